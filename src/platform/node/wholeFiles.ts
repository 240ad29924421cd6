// Node's own readFile and writeFile go in 512 KiB steps, each a trip to the file-system thread
// pool; statuses are read and video copies written whole, so one read or write call each.
import { open } from 'node:fs/promises';

/** Reads the size the file had when opened; a file that shrank meanwhile gives what was there. */
export async function readWholeFile(path: string): Promise<Uint8Array> {
  const handle = await open(path, 'r');
  try {
    const { size } = await handle.stat();
    // Not zero-filled first: the read overwrites it, and a short read is copied out below.
    const slow = Buffer.allocUnsafeSlow(size);
    const bytes = new Uint8Array(slow.buffer, slow.byteOffset, size);
    let filled = 0;
    while (filled < size) {
      const { bytesRead } = await handle.read(bytes, filled, size - filled, filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === size ? bytes : bytes.slice(0, filled);
  } finally {
    await handle.close();
  }
}

export async function writeWholeFile(path: string, data: Uint8Array): Promise<void> {
  const handle = await open(path, 'w');
  try {
    let written = 0;
    while (written < data.length) {
      const { bytesWritten } = await handle.write(data, written, data.length - written, written);
      written += bytesWritten;
    }
  } finally {
    await handle.close();
  }
}
