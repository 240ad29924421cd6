import { buf } from 'crc-32';

/** CRC-32 (the zlib polynomial) of bytes[start, end), as an unsigned number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  const part = start === 0 && end === bytes.length ? bytes : bytes.subarray(start, end);
  return buf(part) >>> 0;
}
