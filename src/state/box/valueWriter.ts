/*
 * Turns a value into a kind byte followed by its payload, using the write methods inherited from
 * BinaryWriter. writeValue is the entry point: it settles null, numbers, booleans and texts
 * itself, gives reference lists their own form, and passes the rest to writeNested, which chooses
 * between list, bytes, map and registered adapter. Mixed lists, maps and adapters come back into
 * writeValue for their contents, so the recursion shares one depth counter. The first check that
 * matches decides the stored form.
 */
import { BinaryWriter } from './binaryWriter';
import { BoxError, unknownTypeMessage } from './errors';
import { writeKey } from './keys';
import { BoxReferenceList } from './referenceList';
import type { AdapterRegistry } from './registry';
import { typeNameOf, type BoxWriter } from './typeAdapter';
import { MAX_NESTING, ValueKind } from './valueKinds';

// A local reference: module bindings may be getters after transpiling, and this is the hot loop.
const Kind = ValueKind;

/**
 * Goes by the direct prototype, so class instances and arrays fail while literals and
 * Object.create(null) pass. A record instance therefore reaches its adapter instead of being
 * stored as a bare map.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The list kind for an array: 6 to 9 when all elements share one plain type, else 10. */
function listKindOf(list: readonly unknown[]): number {
  // With no elements all four flags below would stay true, and an empty list would come out as an
  // integer list.
  if (list.length === 0) return Kind.anyList;
  let integers = true;
  let numbers = true;
  let bools = true;
  let texts = true;
  for (const item of list) {
    if (typeof item === 'number') {
      // A flag that has turned false stays false. [1, 2.5] loses only "integers" and becomes a
      // double list; [1, 'a'] loses all four and becomes kind 10.
      if (integers && !Number.isInteger(item)) integers = false;
      bools = texts = false;
    } else if (typeof item === 'boolean') {
      integers = numbers = texts = false;
    } else if (typeof item === 'string') {
      integers = numbers = bools = false;
    } else {
      return Kind.anyList;
    }
  }
  if (integers && numbers) return Kind.integerList;
  if (numbers) return Kind.doubleList;
  if (bools) return Kind.boolList;
  if (texts) return Kind.textList;
  return Kind.anyList;
}

/** Encodes values (kind byte and payload) through the plain kinds and the registered adapters. */
export class ValueWriter extends BinaryWriter implements BoxWriter {
  private depth = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialCapacity?: number,
  ) {
    super(initialCapacity);
  }

  writeValue(value: unknown): void {
    if (value === null) return this.writeByte(Kind.null);
    switch (typeof value) {
      case 'number':
        // Both kinds carry the same 64-bit float; only the kind byte records that the number was
        // whole. NaN and the infinities are not integers, so they are stored as doubles.
        this.writeByte(Number.isInteger(value) ? Kind.integer : Kind.double);
        return this.writeFloat64(value);
      case 'boolean':
        this.writeByte(Kind.bool);
        return this.writeByte(value ? 1 : 0);
      case 'string':
        this.writeByte(Kind.text);
        return this.writeText(value);
    }
    if (value instanceof BoxReferenceList) return this.writeReferenceList(value);
    // Lists, maps and adapter values can nest: bound the depth (this also stops cycles).
    if (++this.depth > MAX_NESTING) {
      throw new BoxError(`Cannot write, values nest deeper than ${MAX_NESTING} levels.`);
    }
    try {
      this.writeNested(value);
    } finally {
      // Lowering the count after each nested value makes it measure depth, not quantity: a list of
      // 1000 empty lists only reaches 2.
      this.depth--;
    }
  }

  private writeNested(value: object | undefined | symbol | bigint): void {
    if (Array.isArray(value)) return this.writeList(value);
    if (value instanceof Uint8Array) {
      this.writeByte(Kind.bytes);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (value instanceof Map || isPlainObject(value)) return this.writeMap(value);
    const registered = this.registry.forValue(value);
    // undefined, symbols and bigints also arrive here, because the switch in writeValue has no
    // case for them.
    if (!registered) throw new BoxError(unknownTypeMessage(typeNameOf(value)));
    // The type id stands where a plain kind byte would. The adapter then adds the payload, usually
    // through writeValue, which counts as one level deeper.
    this.writeByte(registered.typeId);
    registered.adapter.write(this, value);
  }

  private writeList(list: readonly unknown[]): void {
    const kind = listKindOf(list);
    this.writeByte(kind);
    this.writeUint32(list.length);
    // Lists of one plain type leave out the kind byte per element: three integers take 1 + 4 + 24
    // bytes, against 32 in kind 10.
    switch (kind) {
      case Kind.integerList:
      case Kind.doubleList:
        for (const item of list) this.writeFloat64(item as number);
        return;
      case Kind.boolList:
        for (const item of list) this.writeByte(item ? 1 : 0);
        return;
      case Kind.textList:
        for (const item of list) this.writeText(item as string);
        return;
      default:
        for (const item of list) this.writeValue(item);
    }
  }

  private writeMap(map: Map<unknown, unknown> | Record<string, unknown>): void {
    this.writeByte(Kind.map);
    if (map instanceof Map) {
      this.writeUint32(map.size);
      for (const [key, item] of map) {
        this.writeValue(key);
        this.writeValue(item);
      }
      return;
    }
    const keys = Object.keys(map);
    this.writeUint32(keys.length);
    for (const key of keys) {
      // The same bytes writeValue would give for the key, without its type checks, as Object.keys
      // yields only strings.
      this.writeByte(Kind.text);
      this.writeText(key);
      this.writeValue(map[key]);
    }
  }

  private writeReferenceList(list: BoxReferenceList): void {
    const name = list.boxName;
    // The length is stored in a single byte, hence 255. ASCII makes name.length equal the UTF-8
    // byte count. Checking before the first write means a refused name leaves no partial list
    // behind.
    if (name.length > 255 || !/^[\x00-\x7f]*$/.test(name)) {
      throw new BoxError('Cannot write, a referenced box name must be ASCII of at most 255 bytes.');
    }
    this.writeByte(Kind.referenceList);
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    this.writeUtf8(name);
    for (const key of list.keys) writeKey(this, key);
  }
}
