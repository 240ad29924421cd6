/*
 * Turns values into a kind byte followed by a payload, with counts and lengths ahead of the items
 * so that a reader knows how much follows. writeValue picks the form by testing the value and
 * recurses through lists, maps and adapters, while the depth counter stops runaway nesting. A
 * value that fits no plain kind goes to the registry, and without an adapter there it ends in a
 * BoxError.
 */
import { BinaryWriter } from './binary-writer';
import { BoxError, unknownTypeMessage } from './errors';
import { writeKey } from './keys';
import { BoxReferenceList } from './reference-list';
import type { AdapterRegistry } from './registry';
import { typeNameOf, type BoxWriter } from './type-adapter';
import { MAX_NESTING, ValueKind } from './value-kinds';

/**
 * Accepts object literals and objects without a prototype. Class instances fail the test, so they
 * reach the adapter lookup instead of being stored as maps without their type.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The list kind for an array: 6 to 9 when all elements share one plain type, else 10. */
function listKindOf(list: readonly unknown[]): number {
  // An empty list would leave all four flags true and pass for integers, so it is answered first.
  if (list.length === 0) return ValueKind.anyList;
  // Each flag holds until an element rules it out. For [1, 0.5] the second element clears integers
  // but not numbers, giving a double list; for [1, 'a'] all four end up false, giving the mixed
  // kind.
  let integers = true;
  let numbers = true;
  let bools = true;
  let texts = true;
  for (const item of list) {
    if (typeof item === 'number') {
      if (integers && !Number.isInteger(item)) integers = false;
      bools = texts = false;
    } else if (typeof item === 'boolean') {
      integers = numbers = texts = false;
    } else if (typeof item === 'string') {
      integers = numbers = bools = false;
    } else {
      return ValueKind.anyList;
    }
  }
  if (integers && numbers) return ValueKind.integerList;
  if (numbers) return ValueKind.doubleList;
  if (bools) return ValueKind.boolList;
  if (texts) return ValueKind.textList;
  return ValueKind.anyList;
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
    if (value === null) return this.writeByte(ValueKind.null);
    switch (typeof value) {
      case 'number':
        // NaN and the infinities are not integers and take the double kind. Both kinds share the
        // same 8-byte payload.
        this.writeByte(Number.isInteger(value) ? ValueKind.integer : ValueKind.double);
        return this.writeFloat64(value);
      case 'boolean':
        this.writeByte(ValueKind.bool);
        return this.writeByte(value ? 1 : 0);
      case 'string':
        this.writeByte(ValueKind.text);
        return this.writeText(value);
    }
    if (value instanceof BoxReferenceList) return this.writeReferenceList(value);
    if (Array.isArray(value)) return this.nested(() => this.writeList(value));
    if (value instanceof Uint8Array) {
      this.writeByte(ValueKind.bytes);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (value instanceof Map || isPlainObject(value))
      return this.nested(() => this.writeMap(value));
    // Undefined, functions, symbols, bigints and typed arrays other than Uint8Array also get this
    // far.
    const registered = this.registry.forValue(value);
    if (!registered) throw new BoxError(unknownTypeMessage(typeNameOf(value)));
    this.writeByte(registered.typeId);
    this.nested(() => registered.adapter.write(this, value));
  }

  private nested(write: () => void): void {
    // A list that contains itself adds a level on each pass, so it fails at level 513 instead of
    // recursing without end.
    if (++this.depth > MAX_NESTING) {
      throw new BoxError(`Cannot write, values nest deeper than ${MAX_NESTING} levels.`);
    }
    try {
      write();
    } finally {
      this.depth--;
    }
  }

  private writeList(list: readonly unknown[]): void {
    const kind = listKindOf(list);
    // A typed list states its kind once and its items carry none: [true, false] takes 7 bytes, the
    // kind, four for the count and two items.
    this.writeByte(kind);
    this.writeUint32(list.length);
    switch (kind) {
      case ValueKind.integerList:
      case ValueKind.doubleList:
        for (const item of list) this.writeFloat64(item as number);
        return;
      case ValueKind.boolList:
        for (const item of list) this.writeByte(item ? 1 : 0);
        return;
      case ValueKind.textList:
        for (const item of list) this.writeText(item as string);
        return;
      default:
        for (const item of list) this.writeValue(item);
    }
  }

  private writeMap(map: Map<unknown, unknown> | Record<string, unknown>): void {
    this.writeByte(ValueKind.map);
    if (map instanceof Map) {
      this.writeUint32(map.size);
      for (const [key, item] of map) {
        this.writeValue(key);
        this.writeValue(item);
      }
      return;
    }
    // Only own enumerable text keys are stored; symbol keys are left out.
    const keys = Object.keys(map);
    this.writeUint32(keys.length);
    for (const key of keys) {
      // Gives the same bytes as writeValue(key), so an object and a Map with the same text entries
      // in the same order are stored alike.
      this.writeByte(ValueKind.text);
      this.writeText(key);
      this.writeValue(map[key]);
    }
  }

  private writeReferenceList(list: BoxReferenceList): void {
    const name = list.boxName;
    // The length must fit one byte and equal the encoded size, which holds for ASCII only: 'é' has
    // length 1 but takes two UTF-8 bytes. Testing before the first write means a rejected name
    // adds nothing to the output.
    if (name.length > 255 || !/^[\x00-\x7f]*$/.test(name)) {
      throw new BoxError('Cannot write, a referenced box name must be ASCII of at most 255 bytes.');
    }
    this.writeByte(ValueKind.referenceList);
    this.writeUint32(list.keys.length);
    this.writeByte(name.length);
    this.writeUtf8(name);
    for (const key of list.keys) writeKey(this, key);
  }
}
