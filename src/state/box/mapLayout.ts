import { encodeUtf8 } from './utf8';
import { ValueKind } from './valueKinds';

/**
 * Reads a text value straight from its UTF-8 bytes, bytes[start, end), into what the record
 * wants of it (a date from its written form); undefined when the bytes are not in that form,
 * and the text is then read as any other.
 */
export type TextForm = (bytes: Uint8Array, start: number, end: number) => unknown;

/**
 * The usual stored form of a record's map: these text keys, in this order. Record adapters read
 * maps in this form straight into their fields (ValueReader.readMapAs) instead of building a
 * generic map and checking it again.
 */
export class MapLayout {
  /** Each key as it is stored (kind, byte count, UTF-8), compared with the stored bytes. */
  readonly storedKeys: readonly Uint8Array[];
  /** By key: how its text value is read, when not as a text. */
  readonly textForms: readonly (TextForm | undefined)[];

  constructor(
    readonly keys: readonly string[],
    textForms: Readonly<Record<string, TextForm>> = {},
  ) {
    if (new Set(keys).size !== keys.length || keys.includes('__proto__')) {
      // A generic read keeps the last of equal keys and stores "__proto__" specially.
      throw new RangeError('A map layout needs distinct keys other than "__proto__".');
    }
    this.storedKeys = keys.map((key) => {
      const utf8 = encodeUtf8(key);
      const stored = new Uint8Array(5 + utf8.length);
      stored[0] = ValueKind.text;
      new DataView(stored.buffer).setUint32(1, utf8.length, true);
      stored.set(utf8, 5);
      return stored;
    });
    this.textForms = keys.map((key) =>
      Object.prototype.hasOwnProperty.call(textForms, key) ? textForms[key] : undefined,
    );
  }
}
