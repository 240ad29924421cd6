/** An item of the source with the work started for it, which may still be running. */
export interface AheadItem<T, R> {
  item: T;
  result: Promise<R>;
}

/**
 * The items of `source` in their order, each with the work `start` began for it; up to `depth`
 * items are taken ahead of the one the consumer holds, so their work runs side by side with the
 * consumer's. A failure shows where its item's result is awaited; the results of items the
 * consumer never reaches (it stopped early) are dropped, failures included.
 */
export async function* readAhead<T, R>(
  source: AsyncIterable<T>,
  start: (item: T) => Promise<R>,
  depth: number,
): AsyncGenerator<AheadItem<T, R>, void, undefined> {
  const iterator = source[Symbol.asyncIterator]();
  const queue: AheadItem<T, R>[] = [];
  let ended = false;
  try {
    for (;;) {
      while (!ended && queue.length < depth) {
        const next = await iterator.next();
        if (next.done) {
          ended = true;
          break;
        }
        const result = started(start, next.value);
        // Awaited later or never: an early failure must not count as unhandled meanwhile.
        result.catch(() => undefined);
        queue.push({ item: next.value, result });
      }
      const head = queue.shift();
      if (!head) return;
      yield head;
    }
  } finally {
    if (!ended) await iterator.return?.();
  }
}

/** A start that throws fails its own item, not the items taken before it. */
function started<T, R>(start: (item: T) => Promise<R>, item: T): Promise<R> {
  try {
    return start(item);
  } catch (error) {
    return Promise.reject(error);
  }
}
