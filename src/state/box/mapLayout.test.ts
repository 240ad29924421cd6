/*
 * Checks the contract between the layout read and the generic one. readMapAs either fills the
 * values in layout order and returns true, or returns false with the reader unmoved, so that
 * readValue can take the same bytes. Stored bytes come from encodeValue, cut or extended where a
 * case needs it, or from hex.
 */
import { MapLayout } from './mapLayout';
import { AdapterRegistry } from './registry';
import { encodeValue, fromHex } from './test-support/codec';
import { ValueReader } from './valueReader';

const layout = new MapLayout(['name', 'size']);

function readerOver(bytes: Uint8Array): ValueReader {
  return new ValueReader(new AdapterRegistry(), bytes);
}

describe('readMapAs', () => {
  test('a map in the layout reads into the values, as readValue would read it', () => {
    const stored = { name: 'é.jpg', size: 7 };
    // The two extra bytes are a stored true; reading it afterwards proves that the map was
    // consumed to its exact end.
    const bytes = Uint8Array.of(...encodeValue(stored), 0x03, 0x01);
    const reader = readerOver(bytes);
    const values: unknown[] = [];
    expect(reader.readMapAs(layout, values)).toBe(true);
    expect(values).toEqual([stored.name, stored.size]);
    expect(reader.readValue()).toBe(true); // the value after the map is next
  });

  test.each<[string, unknown]>([
    ['keys in another order', { size: 7, name: 'a' }],
    ['a missing key', { name: 'a' }],
    ['an extra key', { name: 'a', size: 7, more: null }],
    ['a key of the same length', { name: 'a', sizf: 7 }],
    ['a longer key', { name: 'a', sizes: 7 }],
    [
      'a non-text key',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['size', 7],
      ]),
    ],
    ['a value that holds values (list)', { name: ['a', 1], size: 7 }],
    ['a value that holds values (map)', { name: {}, size: 7 }],
    ['no map at all', ['name', 'size']],
  ])('%s reads nothing and leaves the value to readValue', (_name, stored) => {
    const reader = readerOver(encodeValue(stored));
    expect(reader.readMapAs(layout, [])).toBe(false);
    // A false result must leave the position at the start, or the fallback readValue would begin
    // in the middle of the map.
    expect(reader.position).toBe(0);
    expect(reader.readValue()).toEqual(stored);
  });

  test('a map cut off inside a key reads nothing; readValue reports it', () => {
    const bytes = encodeValue({ name: 'a', size: 7 });
    // Kind and count take 5 bytes, "name" 9, "a" 6, then the kind and length of "size" 5: that
    // makes 25, so 27 keeps only "si".
    const reader = readerOver(bytes.subarray(0, 27)); // in the middle of "size"
    expect(reader.readMapAs(layout, [])).toBe(false);
    expect(() => reader.readValue()).toThrow('Not enough bytes available.');
  });

  test('a value cut off after its key fails as it would inside readValue', () => {
    // Kind 11, 1 entry, key "name", then a text claiming 9 bytes with only 1 left.
    const bytes = fromHex('0B 01 00 00 00 04 04 00 00 00 6E 61 6D 65 04 09 00 00 00 61');
    // Each call gets its own reader, since a failed read may leave the position anywhere.
    expect(() => readerOver(bytes).readValue()).toThrow('Not enough bytes available.');
    expect(() => readerOver(bytes).readMapAs(new MapLayout(['name']), [])).toThrow(
      'Not enough bytes available.',
    );
  });

  test.each([
    ['a repeated key', ['name', 'name']],
    ['a "__proto__" key', ['__proto__']],
  ])('a layout with %s is refused', (_name, keys) => {
    expect(() => new MapLayout(keys)).toThrow(RangeError);
  });
});
