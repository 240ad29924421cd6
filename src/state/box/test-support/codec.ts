/*
 * Turns values into stored bytes and back, and bytes into hex text and back, so that tests can
 * compare or handcraft them.
 */
import { AdapterRegistry } from '../registry';
import { ValueReader } from '../valueReader';
import { ValueWriter } from '../valueWriter';

/** "0A 1B ..." for comparing with hex dumps. */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

export function fromHex(text: string): Uint8Array {
  // Separators are dropped first, so "0B 01" and "0B01" give the same two bytes.
  const digits = text.replace(/[^0-9a-fA-F]/g, '');
  return Uint8Array.from(digits.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

export function encodeValue(value: unknown, registry = new AdapterRegistry()): Uint8Array {
  const writer = new ValueWriter(registry);
  writer.writeValue(value);
  // The copy keeps the result independent of the writer's buffer.
  return writer.bytes().slice();
}

export function decodeValue(bytes: Uint8Array, registry = new AdapterRegistry()): unknown {
  return new ValueReader(registry, bytes).readValue();
}
