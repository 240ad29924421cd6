import { decodeUtf8, decodeUtf8Portable, decodeUtf8WithoutTextDecoder, encodeUtf8 } from './utf8';

/**
 * The bytes follow from the seed alone, so a seed that fails once fails again on the next run.
 */
function seededBytes(seed: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) >>> 0;
    // Bias toward the bytes that start and continue multi-byte sequences.
    bytes[i] = state % 3 === 0 ? 0x80 + ((state >>> 8) % 0x40) : (state >>> 16) & 0xff;
  }
  return bytes;
}

describe('UTF-8', () => {
  test.each([
    ['ascii', 'statusStats'],
    ['two- and three-byte', 'é€'],
    ['surrogate pair', '😀 x'],
    ['lone high surrogate', 'a\ud800b'],
    ['lone low surrogate at the end', 'a\udc00'],
    ['long text', 'Kiswahili '.repeat(20) + 'Русский'],
  ])('encodes %s as TextEncoder does', (_name, text) => {
    expect(Array.from(encodeUtf8(text))).toEqual(Array.from(new TextEncoder().encode(text)));
  });

  test.each([
    ['overlong', [0xc0, 0xaf]],
    ['surrogate encoded', [0xed, 0xa0, 0x80]],
    ['truncated sequence', [0xe2, 0x82]],
    ['stray continuation', [0x80, 0x61]],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
  ])('decodes malformed input (%s) as TextDecoder does', (_name, bytes) => {
    const data = Uint8Array.from(bytes);
    const expected = new TextDecoder().decode(data);
    expect(decodeUtf8Portable(data, 0, data.length)).toBe(expected);
    expect(decodeUtf8(data, 0, data.length)).toBe(expected);
    expect(decodeUtf8WithoutTextDecoder(data, 0, data.length)).toBe(expected);
  });

  const decoders = [
    ['with TextDecoder', decodeUtf8],
    ['without TextDecoder', decodeUtf8WithoutTextDecoder],
  ] as const;

  describe.each(decoders)('decodeUtf8 %s', (_name, decode) => {
    test.each([
      ['an empty text', ''],
      ['a short key', 'type'],
      ['a date', '2024-05-01T07:00:00.000Z'],
      ['a path', '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses/a.jpg'],
      ['a short non-ASCII name', 'Русский'],
      ['a long text ending in non-ASCII', 'a'.repeat(40) + 'é'],
      ['a text longer than one native call takes', 'x'.repeat(5000) + '€'],
    ])('%s reads back as written', (_what, text) => {
      const bytes = Uint8Array.of(0xff, ...encodeUtf8(text), 0xff);
      expect(decode(bytes, 1, bytes.length - 1)).toBe(text);
    });

    test('short texts sharing a cache slot each read back as themselves', () => {
      // Same length and the same first, middle and last byte.
      const [a, b] = ['aXcYe', 'aZcWe'].map(encodeUtf8);
      expect([a, b, a, b].map((bytes) => decode(bytes, 0, bytes.length))).toEqual([
        'aXcYe',
        'aZcWe',
        'aXcYe',
        'aZcWe',
      ]);
    });

    test('a cached text does not follow a buffer changed after it was read', () => {
      const bytes = encodeUtf8('share');
      expect(decode(bytes, 0, bytes.length)).toBe('share');
      bytes[4] = 0x44; // "sharD"
      expect(decode(bytes, 0, bytes.length)).toBe('sharD');
    });
  });

  test('the portable decoder agrees with TextDecoder on random bytes', () => {
    for (let seed = 1; seed <= 200; seed++) {
      const data = seededBytes(seed, 64);
      // Decoding 3 to 60 of 64 bytes checks that both bounds are honoured, also where they cut
      // through a sequence.
      expect(decodeUtf8Portable(data, 3, 60)).toBe(new TextDecoder().decode(data.subarray(3, 60)));
    }
  });
});
