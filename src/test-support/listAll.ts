// A folder listing (or any async sequence) gathered into an array, in the order it came.
export async function listAll<T>(entries: AsyncIterable<T>): Promise<T[]> {
  const all: T[] = [];
  for await (const entry of entries) all.push(entry);
  return all;
}
