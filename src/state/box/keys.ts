/*
 * Checks, writes and reads the keys of box entries in a form whose first byte tells an integer
 * from a text. Writing runs the same check that callers can run alone, and reading picks the
 * decoder by the kind byte, so both sides must agree on the kind numbers.
 */
import type { BinaryReader } from './binaryReader';
import type { BinaryWriter } from './binaryWriter';
import { BoxError, UNSUPPORTED_KEY_TYPE } from './errors';
import { typeNameOf, type BoxKey } from './typeAdapter';

const INTEGER_KEY = 0;
const TEXT_KEY = 1;
const MAX_INTEGER_KEY = 0xffffffff;
const MAX_TEXT_KEY_BYTES = 255;

export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'string') return;
  if (typeof key === 'number') {
    if (Number.isInteger(key) && key >= 0 && key <= MAX_INTEGER_KEY) return;
    throw new BoxError(`Integer keys must be 0 to ${MAX_INTEGER_KEY}, got ${key}.`);
  }
  throw new BoxError(`Keys must be texts or integers, got ${typeNameOf(key)}.`);
}

/** The key form: kind byte, then a 32-bit integer or a 1-byte length and UTF-8. */
export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  checkKey(key);
  if (typeof key === 'number') {
    writer.writeByte(INTEGER_KEY);
    writer.writeUint32(key);
    return;
  }
  writer.writeByte(TEXT_KEY);
  // The byte count is known only once the text is encoded, so a zero holds its place and is
  // patched afterwards: "é" ends as 1, 2, C3 A9.
  const lengthAt = writer.length;
  writer.writeByte(0);
  const count = writer.writeUtf8(key);
  if (count > MAX_TEXT_KEY_BYTES) {
    throw new BoxError(
      `Text keys must be at most ${MAX_TEXT_KEY_BYTES} bytes of UTF-8, got ${count}.`,
    );
  }
  writer.setByteAt(lengthAt, count);
}

export function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.readByte();
  if (kind === INTEGER_KEY) return reader.readUint32();
  if (kind === TEXT_KEY) return reader.readUtf8(reader.readByte());
  throw new BoxError(UNSUPPORTED_KEY_TYPE);
}
