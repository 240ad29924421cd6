// One frame per written entry: length, key, value (empty for a deletion), CRC-32.
import { BinaryReader } from './binaryReader';
import { crc32 } from './crc32';
import { readKey, writeKey } from './keys';
import type { AdapterRegistry } from './registry';
import type { BoxKey } from './typeAdapter';
import { ValueReader } from './valueReader';
import type { ValueWriter } from './valueWriter';

const LENGTH_SIZE = 4;
const CHECKSUM_SIZE = 4;
export const MIN_FRAME_LENGTH = LENGTH_SIZE + CHECKSUM_SIZE;

export interface FrameRecord {
  key: BoxKey;
  /** A deletion frame has no value. */
  deleted: boolean;
  value: unknown;
  offset: number;
  length: number;
}

/** Appends one frame to the writer; returns its offset and length within the writer. */
export function writeFrame(
  writer: ValueWriter,
  key: BoxKey,
  value: unknown,
  deleted: boolean,
): { offset: number; length: number } {
  const offset = writer.length;
  writer.writeUint32(0); // filled in once the length is known
  writeKey(writer, key);
  if (!deleted) writer.writeValue(value);
  const length = writer.length - offset + CHECKSUM_SIZE;
  writer.setUint32At(offset, length);
  writer.writeUint32(crc32(writer.bytes(), offset, offset + length - CHECKSUM_SIZE));
  return { offset, length };
}

/** A frame whose checksum is good but whose key or value does not decode. */
export interface UnreadableFrame {
  /** Undefined when the key itself does not decode. */
  key: BoxKey | undefined;
  offset: number;
  length: number;
  error: unknown;
}

export interface ParseResult {
  /** Frames that passed their checksum and decoded. */
  frameCount: number;
  /** Length of the good prefix: the end of the last good frame. */
  goodLength: number;
}

/**
 * Parses frames from the start until the data ends or a frame is incomplete or fails its
 * checksum. A frame with a good checksum that does not decode throws (a BoxError or the
 * adapter's own error): that is not a torn write, and cutting it off would lose data. Given
 * `onUnreadable`, such a frame is handed to it instead and parsing goes on after it.
 */
export function parseFrames(
  bytes: Uint8Array,
  registry: AdapterRegistry,
  onFrame: (frame: FrameRecord) => void,
  onUnreadable?: (frame: UnreadableFrame) => void,
): ParseResult {
  const lengths = new BinaryReader(bytes);
  let offset = 0;
  let frameCount = 0;
  while (bytes.length - offset >= LENGTH_SIZE) {
    lengths.position = offset;
    const length = lengths.readUint32();
    if (length < MIN_FRAME_LENGTH || length > bytes.length - offset) break;
    const checksumAt = offset + length - CHECKSUM_SIZE;
    lengths.position = checksumAt;
    if (crc32(bytes, offset, checksumAt) !== lengths.readUint32()) break;

    const reader = new ValueReader(registry, bytes, offset + LENGTH_SIZE, checksumAt);
    let key: BoxKey | undefined;
    let decoded: { deleted: boolean; value: unknown };
    try {
      key = readKey(reader);
      const deleted = reader.remaining === 0;
      decoded = { deleted, value: deleted ? undefined : reader.readValue() };
    } catch (error) {
      if (!onUnreadable) throw error;
      onUnreadable({ key, offset, length, error });
      offset += length;
      continue;
    }
    onFrame({ key, ...decoded, offset, length });
    frameCount++;
    offset += length;
  }
  return { frameCount, goodLength: offset };
}
