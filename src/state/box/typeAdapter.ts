import type { MapLayout } from './mapLayout';

/** A key of a box entry: a text of up to 255 UTF-8 bytes or an unsigned 32-bit integer. */
export type BoxKey = string | number;

/** What a value writer offers to adapters. */
export interface BoxWriter {
  writeByte(byte: number): void;
  writeUint32(value: number): void;
  writeInt32(value: number): void;
  writeFloat64(value: number): void;
  writeBytes(bytes: Uint8Array): void;
  /** A 4-byte byte count, then the UTF-8 bytes. */
  writeText(text: string): void;
  /** One complete value: its kind byte (or adapter number) and payload. */
  writeValue(value: unknown): void;
}

/** What a value reader offers to adapters; every read past the value's frame fails. */
export interface BoxReader {
  readByte(): number;
  readUint32(): number;
  readInt32(): number;
  readFloat64(): number;
  readBytes(count: number): Uint8Array;
  readText(): string;
  readValue(): unknown;
  /**
   * Reads a map stored in exactly this layout into `values` and returns true; for a map in any
   * other form (or any other value) reads nothing and returns false. A text under a key with a
   * text form is what that form gives for its bytes, when it gives something.
   */
  readMapAs(layout: MapLayout, values: unknown[]): boolean;
}

/**
 * The type an adapter writes, tested against values when choosing an adapter. For objects the
 * answers must depend only on the prototype: the registry remembers them per prototype.
 */
export interface HandledType {
  readonly name: string;
  /** The value's type is exactly this one (not a subtype). */
  isExactly(value: unknown): boolean;
  /** The value belongs to this type, subtypes included. */
  includes(value: unknown): boolean;
}

export interface TypeAdapter<T> {
  readonly handledType: HandledType;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

/** Any class, its constructor private or not. */
export interface ClassLike {
  readonly name: string;
  readonly prototype: object;
}

/** Values created by a class (or its subclasses). */
export function classType(type: ClassLike): HandledType {
  const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;
  return {
    name: type.name,
    isExactly: (value) => isObject(value) && Object.getPrototypeOf(value) === type.prototype,
    includes: (value) =>
      isObject(value) && Object.prototype.isPrototypeOf.call(type.prototype, value),
  };
}

/** Primitive values of one `typeof` kind, such as bigint. */
export function primitiveType(kind: 'bigint' | 'symbol'): HandledType {
  const test = (value: unknown) => typeof value === kind;
  return { name: kind, isExactly: test, includes: test };
}

/** The type name used in error texts. */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'object') {
    const prototype = Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null;
    return prototype?.constructor?.name || 'Object';
  }
  if (typeof value === 'function') return 'Function';
  return typeof value;
}
