/*
 * Pins down the stored form byte by byte and what it reads back as. Plain values are compared with
 * expected hex, so a change to the format shows up even when writing and reading still agree with
 * each other. Hand-built hex then feeds the decoder input that the encoder would not produce, such
 * as cut payloads and oversized counts. The last group covers adapters, both those present by
 * default and one registered by the test.
 */
import { BoxError } from './errors';
import { BoxReferenceList } from './referenceList';
import { AdapterRegistry } from './registry';
import { decodeValue, encodeValue, fromHex, hex } from './test-support/codec';
import { classType, type TypeAdapter } from './typeAdapter';
import { ZonedDateTime } from './zonedDateTime';

describe('writing plain values', () => {
  // Counts and floats are little-endian: the integer 5 is the float 0x4014000000000000, so its 14
  // 40 comes last.
  test.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['integer', 5, '01 00 00 00 00 00 00 14 40'],
    ['negative zero is an integer', -0, '01 00 00 00 00 00 00 00 80'],
    ['double', 1.5, '02 00 00 00 00 00 00 F8 3F'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['text in UTF-8', 'hé', '04 03 00 00 00 68 C3 A9'],
    ['byte array', Uint8Array.of(1, 255), '05 02 00 00 00 01 FF'],
    ['list of integers', [1, 2], '06 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 00 40'],
    [
      'list of doubles (one non-integer)',
      [1, 0.5],
      '07 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 E0 3F',
    ],
    ['list of truth values', [true, false], '08 02 00 00 00 01 00'],
    ['list of texts', ['a', ''], '09 02 00 00 00 01 00 00 00 61 00 00 00 00'],
    ['empty list', [], '0A 00 00 00 00'],
    ['list holding a null', ['a', null], '0A 02 00 00 00 04 01 00 00 00 61 00'],
    ['mixed list', [1, 'a'], '0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 04 01 00 00 00 61'],
    ['plain object', { a: true }, '0B 01 00 00 00 04 01 00 00 00 61 03 01'],
    [
      'Map with an integer key',
      new Map([[7, null]]),
      '0B 01 00 00 00 01 00 00 00 00 00 00 1C 40 00',
    ],
    [
      'reference list',
      new BoxReferenceList('ab', ['k', 2]),
      '0C 02 00 00 00 02 61 62 01 01 6B 00 02 00 00 00',
    ],
  ])('%s', (_name, value, bytes) => {
    expect(hex(encodeValue(value))).toBe(bytes);
  });

  test('2^53 + 1 is stored as a double and reads back as 2^53', () => {
    // The sum already rounds to 2^53 in JavaScript arithmetic, so the encoder receives 2^53 and
    // nothing is lost in storage.
    expect(decodeValue(encodeValue(2 ** 53 + 1))).toBe(2 ** 53);
  });

  test.each<[string, unknown, string]>([
    ['undefined', undefined, 'undefined'],
    ['a class without adapter', new (class Widget {})(), 'Widget'],
    ['a typed array other than bytes', new Float32Array(1), 'Float32Array'],
    ['a function', () => 1, 'Function'],
    ['inside a list', [1, Symbol('s')], 'symbol'],
  ])('%s has no kind and names its type', (_name, value, typeName) => {
    // For the list row the message names the symbol, the element that could not be written, and
    // not the list around it.
    expect(() => encodeValue(value)).toThrow(
      new BoxError(
        `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
      ),
    );
  });

  test('a cyclic value fails with a BoxError instead of exhausting the stack', () => {
    const cyclic: unknown[] = [];
    // The list is its own only element, so each level writes a mixed-list header and descends
    // again until the nesting limit is passed.
    cyclic.push(cyclic);
    expect(() => encodeValue(cyclic)).toThrow(BoxError);
  });
});

describe('reading values', () => {
  test.each<[string, unknown]>([
    ['nested lists and maps', { list: [1, 'a', null, [true]], inner: { x: 1.25 } }],
    ['unicode text', 'Kiswahili — 😀'],
    ['empty map', {}],
    ['bytes', Uint8Array.of(0, 1, 2)],
  ])('%s round-trip', (_name, value) => {
    expect(decodeValue(encodeValue(value))).toEqual(value);
  });

  test('an integer stored with a fraction is truncated toward zero', () => {
    // Rounding down would give -3, so a negative value is needed to tell the two apart.
    expect(decodeValue(fromHex('01 00 00 00 00 00 00 04 C0'))).toBe(-2); // -2.5
    expect(decodeValue(fromHex('06 01 00 00 00 9A 99 99 99 99 99 F9 3F'))).toEqual([1]); // 1.6
  });

  test('a map with a non-text key reads back as a Map, a text-keyed one as a plain object', () => {
    const mixed = decodeValue(
      encodeValue(
        new Map<unknown, unknown>([
          ['a', 1],
          [2, 'b'],
        ]),
      ),
    );
    // The text key comes first, so this also checks that an entry read before the first non-text
    // key is carried over into the Map.
    expect(mixed).toEqual(
      new Map<unknown, unknown>([
        ['a', 1],
        [2, 'b'],
      ]),
    );
    expect(decodeValue(encodeValue(new Map([['a', 1]])))).toEqual({ a: 1 });
  });

  test('a stored "__proto__" key becomes an own entry, not the prototype', () => {
    const value = decodeValue(
      fromHex('0B 01 00 00 00 04 09 00 00 00 5F 5F 70 72 6F 74 6F 5F 5F 03 01'),
    );
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    // Plain assignment of true to this name would be ignored without an error, leaving the object
    // with no keys.
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });

  test('byte arrays are copies, not views of the file buffer', () => {
    const stored = fromHex('05 01 00 00 00 07');
    const value = decodeValue(stored) as Uint8Array;
    // Offset 5 is the single payload byte, after the kind byte and the 4-byte count.
    stored[5] = 9;
    expect(value[0]).toBe(7);
  });

  // The oversized counts must fail on the check against the remaining bytes, before anything is
  // allocated. In the last row the two bytes left satisfy that check for one key, so the failure
  // comes from reading the key itself: an integer key needs four bytes after its type byte and
  // only one is there.
  test.each([
    ['a payload cut short', '04 05 00 00 00 61'],
    ['a missing kind byte', ''],
    ['a huge list count', '0A FF FF FF FF 00'],
    ['a huge map count', '0B FF FF FF FF'],
    ['a huge integer-list count', '06 FF FF FF 7F'],
    ['a reference list cut in a key', '0C 01 00 00 00 00 00 05'],
  ])('%s fails with "Not enough bytes available."', (_name, bytes) => {
    expect(() => decodeValue(fromHex(bytes))).toThrow(new BoxError('Not enough bytes available.'));
  });

  test('an unregistered type number names the number', () => {
    // Hex 24 is 36, which is no plain kind and has no adapter here.
    expect(() => decodeValue(fromHex('24 00'))).toThrow(
      new BoxError('Cannot read, unknown typeId: 36. Did you forget to register an adapter?'),
    );
  });

  test('deeply nested stored lists fail cleanly', () => {
    const bytes = new Uint8Array(5 * 100_000);
    // Each five bytes are a mixed list announcing one element, which is the next list. The nesting
    // limit ends the read after 512 levels, where unbounded recursion could end in the engine's
    // own RangeError.
    for (let i = 0; i < 100_000; i++) bytes.set([0x0a, 1, 0, 0, 0], i * 5);
    expect(() => decodeValue(bytes)).toThrow(BoxError);
  });
});

describe("the store's own adapters", () => {
  // The big integer needs more than 64 bits, so a fixed 64-bit payload could not bring it back.
  test.each<[string, unknown, number]>([
    ['date-time', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)), 16],
    ['big integer', -(2n ** 70n), 17],
    ['zoned date-time', new ZonedDateTime(new Date(86_400_000), 180), 18],
  ])('%s round-trips under its stored number', (_name, value, typeId) => {
    const bytes = encodeValue(value);
    // Stored data refers to an adapter by this number, so changing it would make existing values
    // unreadable even though a fresh round trip still passed.
    expect(bytes[0]).toBe(typeId);
    expect(decodeValue(bytes)).toEqual(value);
  });

  test('a big integer payload that is no number fails to read', () => {
    // Hex 11 is 17, the big integer's number, followed by the one-letter text 'x'. The failure
    // must surface as a BoxError, not as the SyntaxError that BigInt throws for such a text.
    expect(() => decodeValue(fromHex('11 01 00 00 00 78'))).toThrow(BoxError);
  });

  test('app adapters write after their stored number and read through the registry', () => {
    class Point {
      constructor(readonly x: number) {}
    }
    const adapter: TypeAdapter<Point> = {
      handledType: classType(Point),
      // The adapter writes only the payload; writeValue has already put the type number in front
      // of it.
      write: (writer, point) => writer.writeValue(point.x),
      read: (reader) => new Point(reader.readValue() as number),
    };
    const registry = new AdapterRegistry();
    // Number 5 is stored as hex 25, which is 37: app numbers are shifted by 32, clear of the plain
    // kinds and of 16 to 18 used above.
    registry.addAdapter(adapter, 5);
    const bytes = encodeValue([new Point(3)], registry);
    // A mixed list of one element, then 25 for the Point, then its x as an integer kind byte and
    // the float 3.
    expect(hex(bytes)).toBe('0A 01 00 00 00 25 01 00 00 00 00 00 00 08 40');
    expect(decodeValue(bytes, registry)).toEqual([new Point(3)]);
  });
});
