/*
 * Turns stored bytes back into values: a kind byte selects how the payload is decoded, and a
 * number outside the plain kinds selects a registered adapter. Every read advances the one
 * position held by the base reader, so parts must be read in exactly the order they were written.
 * Lists, maps and adapters call back into readValue, and the depth counter bounds that recursion.
 */
import { BinaryReader } from './binary-reader';
import { BoxError, unknownTypeIdMessage } from './errors';
import { readKey } from './keys';
import { BoxReferenceList } from './reference-list';
import type { AdapterRegistry } from './registry';
import type { BoxKey, BoxReader } from './type-adapter';
import { MAX_NESTING, ValueKind } from './value-kinds';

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
      case ValueKind.null:
        return null;
      case ValueKind.integer:
        // Integers are stored as 64-bit floats, so a fraction is possible in the bytes: -2.5 reads
        // as -2.
        return Math.trunc(this.readFloat64());
      case ValueKind.double:
        return this.readFloat64();
      case ValueKind.bool:
        return this.readByte() !== 0;
      case ValueKind.text:
        return this.readText();
      case ValueKind.bytes:
        return this.readBytes(this.readUint32());
      case ValueKind.integerList:
        return this.readNumbers(true);
      case ValueKind.doubleList:
        return this.readNumbers(false);
      case ValueKind.boolList:
        return this.readBools();
      case ValueKind.textList:
        // An empty text still takes its 4-byte length, hence a minimum of 4 per item.
        return this.readCounted(4, () => this.readText());
      case ValueKind.anyList:
        return this.nested(() => this.readCounted(1, () => this.readValue()));
      case ValueKind.map:
        return this.nested(() => this.readMap());
      case ValueKind.referenceList:
        return this.readReferenceList();
    }
    const adapter = this.registry.forTypeId(kind);
    if (!adapter) throw new BoxError(unknownTypeIdMessage(kind));
    // The adapter reads from this same reader and must consume exactly what it wrote, or the
    // values after it are read from the wrong position.
    return this.nested(() => adapter.read(this));
  }

  private nested<T>(read: () => T): T {
    if (++this.depth > MAX_NESTING) {
      throw new BoxError(`Cannot read, values nest deeper than ${MAX_NESTING} levels.`);
    }
    try {
      return read();
    } finally {
      // The level is given back whether read returns or throws.
      this.depth--;
    }
  }

  /** Reads a 4-byte count, then that many items of at least `minItemSize` bytes each. */
  private readCounted<T>(minItemSize: number, readItem: () => T): T[] {
    const count = this.readUint32();
    this.need(count * minItemSize); // before allocating for a count taken from the file
    const items: T[] = [];
    for (let i = 0; i < count; i++) items.push(readItem());
    return items;
  }

  private readNumbers(truncate: boolean): number[] {
    const count = this.readUint32();
    // The product is a plain number and does not wrap: a count of 0x7FFFFFFF asks for 17179869176
    // bytes and fails here, before the array is allocated.
    this.need(count * 8);
    const items = new Array<number>(count);
    for (let i = 0; i < count; i++) {
      const item = this.readFloat64();
      items[i] = truncate ? Math.trunc(item) : item;
    }
    return items;
  }

  private readBools(): boolean[] {
    const count = this.readUint32();
    this.need(count);
    const items = new Array<boolean>(count);
    for (let i = 0; i < count; i++) items[i] = this.readByte() !== 0;
    return items;
  }

  private readMap(): Record<string, unknown> | Map<unknown, unknown> {
    const count = this.readUint32();
    // An entry takes at least two bytes, one kind byte each for its key and its value.
    this.need(count * 2);
    const object: Record<string, unknown> = {};
    let map: Map<unknown, unknown> | undefined;
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      const value = this.readValue();
      if (map) {
        map.set(key, value);
      } else if (typeof key === 'string') {
        setOwn(object, key, value);
      } else {
        // The first non-text key moves the entries read so far into a Map, and later text keys go
        // there too. In both forms a repeated key keeps its last value.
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
    // One character per byte is enough because the writer accepts ASCII names only. The bytes are
    // taken directly since need has already covered the whole name.
    for (let i = 0; i < nameLength; i++) name += String.fromCharCode(this.bytes[this.position++]);
    this.need(count * 2);
    const keys: BoxKey[] = [];
    for (let i = 0; i < count; i++) keys.push(readKey(this));
    return new BoxReferenceList(name, keys);
  }
}
