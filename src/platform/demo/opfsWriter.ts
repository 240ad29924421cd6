// Writes at an offset and cuts go to a dedicated worker (public/opfs-writer.js) that writes in
// place through sync access handles: what it has answered is in the file, whatever the page
// does next. Where no worker can start, null: the caller writes from the page.

export interface OpfsWriter {
  writeAt(segments: string[], offset: number, data: Uint8Array): Promise<void>;
  truncate(segments: string[], length: number): Promise<void>;
  /** What is at or below the path was removed or moved: the worker looks it up again. */
  forget(segments: string[]): void;
}

export const OPFS_WRITER_URL = '/opfs-writer.js';

interface Answer {
  id: number;
  error?: { name: string; message: string };
}

export function startOpfsWriter(url = OPFS_WRITER_URL): OpfsWriter | null {
  if (typeof Worker === 'undefined') return null;
  let worker: Worker;
  try {
    worker = new Worker(url);
  } catch {
    return null;
  }
  let next = 0;
  const waiting = new Map<number, { resolve(): void; reject(error: Error): void }>();
  worker.onmessage = (event: MessageEvent<Answer>) => {
    const { id, error } = event.data;
    const request = waiting.get(id);
    waiting.delete(id);
    if (!request) return;
    if (!error) request.resolve();
    else request.reject(new DOMException(error.message, error.name));
  };
  worker.onerror = (event) => {
    const error = new Error(`The OPFS writer stopped: ${event.message}`);
    for (const request of waiting.values()) request.reject(error);
    waiting.clear();
  };
  const ask = (request: Record<string, unknown>, transfer: Transferable[] = []) =>
    new Promise<void>((resolve, reject) => {
      const id = ++next;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  return {
    writeAt(path, offset, data) {
      // A copy of its own goes over: the caller's buffer may be a view into a larger one.
      const copy = data.slice();
      return ask({ op: 'writeAt', path, offset, data: copy.buffer }, [copy.buffer]);
    },
    truncate: (path, length) => ask({ op: 'truncate', path, length }),
    // In order with the writes: one asked for after this finds the file anew.
    forget: (path) => worker.postMessage({ op: 'forget', path }),
  };
}
