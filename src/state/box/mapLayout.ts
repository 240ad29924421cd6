import { encodeUtf8 } from './utf8';
import { ValueKind } from './valueKinds';

/**
 * The usual stored form of a record's map: these text keys, in this order. Record adapters read
 * maps in this form straight into their fields (ValueReader.readMapAs) instead of building a
 * generic map and checking it again.
 */
export class MapLayout {
  /** Each key as it is stored (kind, byte count, UTF-8), compared with the stored bytes. */
  readonly storedKeys: readonly Uint8Array[];

  constructor(readonly keys: readonly string[]) {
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
  }
}
