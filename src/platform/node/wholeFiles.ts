// Statuses are read and video copies written whole: one read or write call each, where Node's
// own readFile and writeFile go in 512 KiB steps, each a trip to the file-system thread pool.
// On the callback calls: a FileHandle's promise methods cost about twice as much per call,
// which adds up over a scan's hundreds of small reads.
import { close, fstat, open, read, write } from 'node:fs';

const opened = (path: string, flags: string) =>
  new Promise<number>((resolve, reject) =>
    open(path, flags, (error, fd) => (error ? reject(error) : resolve(fd))),
  );

const sizeOf = (fd: number) =>
  new Promise<number>((resolve, reject) =>
    fstat(fd, (error, stats) => (error ? reject(error) : resolve(stats.size))),
  );

const readAt = (fd: number, bytes: Uint8Array, at: number) =>
  new Promise<number>((resolve, reject) =>
    read(fd, bytes, at, bytes.length - at, at, (error, count) =>
      error ? reject(error) : resolve(count),
    ),
  );

const writeAt = (fd: number, data: Uint8Array, at: number) =>
  new Promise<number>((resolve, reject) =>
    write(fd, data, at, data.length - at, at, (error, count) =>
      error ? reject(error) : resolve(count),
    ),
  );

const closed = (fd: number) =>
  new Promise<void>((resolve, reject) => close(fd, (error) => (error ? reject(error) : resolve())));

/** Closes `fd` after `work`; a failed close fails the call only when the work succeeded. */
async function withFile<T>(fd: number, work: (fd: number) => Promise<T>): Promise<T> {
  let result: T;
  try {
    result = await work(fd);
  } catch (error) {
    await closed(fd).catch(() => undefined);
    throw error;
  }
  await closed(fd);
  return result;
}

/**
 * Reads the size the file had when opened; a file that shrank meanwhile gives what was there.
 * With the size the file is expected to have, the first read asks for one byte more: when it
 * gets no more than that size, that was the whole file (a regular file reads short only at its
 * end), and the stat is spared; a file that grew is read again by its size.
 */
export async function readWholeFile(path: string, expectedSize?: number): Promise<Uint8Array> {
  return withFile(await opened(path, 'r'), async (fd) => {
    if (expectedSize !== undefined) {
      const bytes = unfilled(expectedSize + 1);
      const count = await readAt(fd, bytes, 0);
      if (count === expectedSize) return bytes.subarray(0, count);
      if (count < expectedSize) return bytes.slice(0, count);
    }
    const size = await sizeOf(fd);
    const bytes = unfilled(size);
    let filled = 0;
    while (filled < size) {
      const count = await readAt(fd, bytes, filled);
      if (count === 0) break;
      filled += count;
    }
    return filled === size ? bytes : bytes.slice(0, filled);
  });
}

/** Not zero-filled first: a read overwrites it, and only what was read is handed out. */
function unfilled(size: number): Uint8Array {
  const slow = Buffer.allocUnsafeSlow(size);
  return new Uint8Array(slow.buffer, slow.byteOffset, size);
}

export async function writeWholeFile(path: string, data: Uint8Array): Promise<void> {
  await withFile(await opened(path, 'w'), async (fd) => {
    for (let written = 0; written < data.length;) written += await writeAt(fd, data, written);
  });
}
