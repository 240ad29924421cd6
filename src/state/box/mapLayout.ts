import { encodeUtf8 } from './utf8';

/**
 * The usual stored form of a record's map: these text keys, in this order. Record adapters read
 * maps in this form straight into their fields (ValueReader.readMapAs) instead of building a
 * generic map and checking it again.
 */
export class MapLayout {
  /** The UTF-8 bytes of each key, compared with the stored key bytes. */
  readonly keyBytes: readonly Uint8Array[];

  constructor(readonly keys: readonly string[]) {
    if (new Set(keys).size !== keys.length || keys.includes('__proto__')) {
      // A generic read keeps the last of equal keys and stores "__proto__" specially.
      throw new RangeError('A map layout needs distinct keys other than "__proto__".');
    }
    this.keyBytes = keys.map(encodeUtf8);
  }
}
