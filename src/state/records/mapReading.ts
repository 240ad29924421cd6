// The reading rules shared by the records' map forms.
import { RecordFormatError } from './recordFormatError';

export type RecordMap = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a double';
  if (typeof value === 'boolean') return 'a truth value';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Map || typeof value === 'object') return 'a map';
  return typeof value;
}

/** Accepts a map whose keys are all texts: a plain object, or a Map with text keys. */
export function asRecordMap(value: unknown, record: string): RecordMap {
  if (value instanceof Map) {
    const copy: Record<string, unknown> = Object.create(null);
    for (const [key, item] of value) {
      if (typeof key !== 'string')
        throw new RecordFormatError(`${record}: map keys must be texts.`);
      copy[key] = item;
    }
    return copy;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as RecordMap;
  }
  throw new RecordFormatError(`${record}: expected a map, got ${describe(value)}.`);
}

/** Stands for an entry the map does not have, so that checks can run on values alone. */
export const MISSING: unique symbol = Symbol('missing entry');

/** The map's own entry under `key`, or MISSING (inherited properties do not count). */
export function entryOf(map: RecordMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : MISSING;
}

function present(value: unknown, key: string, record: string): unknown {
  if (value === MISSING) throw new RecordFormatError(`${record}: "${key}" is missing.`);
  return value;
}

function mistyped(record: string, key: string, wanted: string, value: unknown): RecordFormatError {
  return new RecordFormatError(`${record}: "${key}" must be ${wanted}, got ${describe(value)}.`);
}

// Each check below takes an entry's value (MISSING when absent) and the key it was stored under.

export function textValue(value: unknown, key: string, record: string): string {
  present(value, key, record);
  if (typeof value !== 'string') throw mistyped(record, key, 'a text', value);
  return value;
}

export function textListValue(value: unknown, key: string, record: string): string[] {
  present(value, key, record);
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw mistyped(record, key, 'a list of texts', value);
  }
  return value as string[];
}

export function integerValue(value: unknown, key: string, record: string): number {
  present(value, key, record);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw mistyped(record, key, 'an integer', value);
  }
  return value;
}

/** A text that may be missing or null. */
export function optionalTextValue(value: unknown, key: string, record: string): string | null {
  if (value === MISSING || value === null) return null;
  if (typeof value === 'string') return value;
  throw mistyped(record, key, 'a text or null', value);
}

/** The member of an enumeration named by a text entry. */
export function memberValue<T extends { name: string }>(
  value: unknown,
  key: string,
  record: string,
  members: readonly T[],
): T {
  const name = textValue(value, key, record);
  for (const member of members) if (member.name === name) return member;
  throw new RecordFormatError(`${record}: "${key}" has no member named "${name}".`);
}

export function requireText(map: RecordMap, key: string, record: string): string {
  return textValue(entryOf(map, key), key, record);
}

export function requireTextList(map: RecordMap, key: string, record: string): string[] {
  return textListValue(entryOf(map, key), key, record);
}
