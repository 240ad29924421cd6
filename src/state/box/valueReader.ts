import { BinaryReader } from './binaryReader';
import { BoxError, unknownTypeIdMessage } from './errors';
import { readKey } from './keys';
import type { MapLayout } from './mapLayout';
import { BoxReferenceList } from './referenceList';
import type { AdapterRegistry } from './registry';
import type { BoxKey, BoxReader } from './typeAdapter';
import { decodeUtf8 } from './utf8';
import { MAX_NESTING, ValueKind } from './valueKinds';

// A local reference: module bindings may be getters after transpiling, and this is the hot loop.
const Kind = ValueKind;
const decode = decodeUtf8;

/** Sets a property even when its name is "__proto__", which plain assignment would not. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    target[key] = value;
  }
}

/** The little-endian unsigned 32-bit integer at bytes[at]; the caller has checked the length. */
function uint32At(bytes: Uint8Array, at: number): number {
  return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16) | (bytes[at + 3] << 24)) >>> 0;
}

/** Kinds whose payload holds no further values: reading one never reaches an adapter. */
function isFlatKind(kind: number): boolean {
  return kind <= Kind.textList || kind === Kind.referenceList;
}

/**
 * Decodes stored values. A map whose keys are all texts reads back as a plain object, any other
 * map as a Map.
 */
export class ValueReader extends BinaryReader implements BoxReader {
  private depth = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    bytes: Uint8Array,
    start?: number,
    end?: number,
  ) {
    super(bytes, start, end);
  }

  readValue(): unknown {
    const kind = this.readByte();
    switch (kind) {
      case Kind.null:
        return null;
      case Kind.integer:
        return Math.trunc(this.readFloat64());
      case Kind.double:
        return this.readFloat64();
      case Kind.bool:
        return this.readByte() !== 0;
      case Kind.text:
        return this.readText();
      case Kind.bytes:
        return this.readBytes(this.readUint32());
      case Kind.integerList:
        return this.readNumbers(true);
      case Kind.doubleList:
        return this.readNumbers(false);
      case Kind.boolList:
        return this.readBools();
      case Kind.textList:
        return this.readTexts();
      case Kind.referenceList:
        return this.readReferenceList();
    }
    // Lists, maps and adapter values can nest: bound the depth.
    if (++this.depth > MAX_NESTING) {
      throw new BoxError(`Cannot read, values nest deeper than ${MAX_NESTING} levels.`);
    }
    try {
      if (kind === Kind.anyList) return this.readList();
      if (kind === Kind.map) return this.readMap();
      const adapter = this.registry.forTypeId(kind);
      if (!adapter) throw new BoxError(unknownTypeIdMessage(kind));
      return adapter.read(this);
    } finally {
      this.depth--;
    }
  }

  /**
   * Reads a map stored exactly in `layout` (its text keys in that order, each value of a kind that
   * holds no further values) into `values`, in key order, and returns true. A map in any other
   * form reads nothing and returns false: the caller then reads it with readValue(), which decides
   * what those bytes mean. Once the key bytes matched, the values are read as readValue() would
   * read them inside the map, errors included, except that a text under a key with a text form
   * reads as what that form gives for its bytes, when it gives something.
   */
  readMapAs(layout: MapLayout, values: unknown[]): boolean {
    const start = this.position;
    if (this.readLayout(layout, values)) return true;
    this.position = start;
    return false;
  }

  // One loop with the common values read in place: in an interpreter every call and getter
  // costs about as much as the work it does, and this runs for every stored record.
  private readLayout(layout: MapLayout, values: unknown[]): boolean {
    const { storedKeys, textForms } = layout;
    const bytes = this.bytes;
    const end = this.end;
    // The map nests one level below the caller; too deep is readValue's error to report.
    if (this.depth >= MAX_NESTING) return false;
    let at = this.position;
    const count = storedKeys.length;
    if (end - at < 5 || bytes[at] !== Kind.map || uint32At(bytes, at + 1) !== count) return false;
    at += 5;
    for (let i = 0; i < count; i++) {
      // The key: exactly the bytes of the layout's key, with one byte left for the value's kind.
      const key = storedKeys[i];
      const length = key.length;
      if (end - at <= length) return false;
      for (let j = 0; j < length; j++) if (bytes[at + j] !== key[j]) return false;
      at += length;
      const kind = bytes[at];
      if (kind === Kind.text && end - at >= 5) {
        const textEnd = at + 5 + uint32At(bytes, at + 1);
        if (textEnd <= end) {
          const form = textForms[i];
          const read = form === undefined ? undefined : form(bytes, at + 5, textEnd);
          values[i] = read === undefined ? decode(bytes, at + 5, textEnd) : read;
          at = textEnd;
          continue;
        }
      } else if (kind === Kind.null) {
        values[i] = null;
        at += 1;
        continue;
      } else if (kind === Kind.integer && end - at >= 9) {
        values[i] = Math.trunc(this.view.getFloat64(at + 1, true));
        at += 9;
        continue;
      } else if (!isFlatKind(kind)) {
        return false;
      }
      // Any other flat value, or one cut short: readValue reads it, or reports what is wrong.
      this.position = at;
      values[i] = this.readValue();
      at = this.position;
    }
    this.position = at;
    return true;
  }

  /** A count taken from the file, checked against what is left before anything is allocated. */
  private readCount(minItemSize: number): number {
    const count = this.readUint32();
    this.need(count * minItemSize);
    return count;
  }

  private readNumbers(truncate: boolean): number[] {
    const count = this.readCount(8);
    const items = new Array<number>(count);
    for (let i = 0; i < count; i++) {
      const item = this.readFloat64();
      items[i] = truncate ? Math.trunc(item) : item;
    }
    return items;
  }

  private readBools(): boolean[] {
    const count = this.readCount(1);
    const items = new Array<boolean>(count);
    for (let i = 0; i < count; i++) items[i] = this.readByte() !== 0;
    return items;
  }

  private readTexts(): string[] {
    const count = this.readCount(4);
    const items = new Array<string>(count);
    for (let i = 0; i < count; i++) items[i] = this.readText();
    return items;
  }

  private readList(): unknown[] {
    const count = this.readCount(1);
    const items = new Array<unknown>(count);
    for (let i = 0; i < count; i++) items[i] = this.readValue();
    return items;
  }

  private readMap(): Record<string, unknown> | Map<unknown, unknown> {
    const count = this.readCount(2);
    const object: Record<string, unknown> = {};
    let map: Map<unknown, unknown> | undefined;
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      const value = this.readValue();
      if (map) {
        map.set(key, value);
      } else if (typeof key === 'string' && key !== '__proto__') {
        object[key] = value;
      } else if (typeof key === 'string') {
        setOwn(object, key, value);
      } else {
        map = new Map<unknown, unknown>(Object.entries(object));
        map.set(key, value);
      }
    }
    return map ?? object;
  }

  private readReferenceList(): BoxReferenceList {
    const count = this.readUint32();
    const nameLength = this.readByte();
    this.need(nameLength);
    let name = '';
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.bytes[this.position++]);
    this.need(count * 2);
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(readKey(this));
    return new BoxReferenceList(name, keys);
  }
}
