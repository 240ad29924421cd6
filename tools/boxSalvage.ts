// What a damaged box still holds past the damage: frames whose checksums are good, found by
// trying every offset after the cut. The app never reads them; support can, from the copy the
// app keeps before it cuts a box.
import { crc32 } from '../src/state/box/crc32';

const MIN_FRAME_LENGTH = 8;

export interface SurvivingFrames {
  count: number;
  /** Where the first one starts; absent when there is none. */
  firstOffset?: number;
}

export function framesPastDamage(bytes: Uint8Array, from: number): SurvivingFrames {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let count = 0;
  let firstOffset: number | undefined;
  let offset = from + 1;
  while (bytes.length - offset >= MIN_FRAME_LENGTH) {
    const length = view.getUint32(offset, true);
    const checksumAt = offset + length - 4;
    const good =
      length >= MIN_FRAME_LENGTH &&
      length <= bytes.length - offset &&
      crc32(bytes, offset, checksumAt) === view.getUint32(checksumAt, true);
    if (!good) {
      offset++;
      continue;
    }
    count++;
    firstOffset ??= offset;
    offset += length;
  }
  return { count, firstOffset };
}
