import { crc32 as zlibCrc32 } from 'node:zlib';
import { BoxError } from './errors';
import { parseFrames, writeFrame, type FrameRecord } from './frames';
import { AdapterRegistry } from './registry';
import { fromHex, hex } from './test-support/codec';
import { ValueWriter } from './valueWriter';

const registry = new AdapterRegistry();

function frameBytes(key: string | number, value: unknown, deleted = false): Uint8Array {
  const writer = new ValueWriter(registry);
  writeFrame(writer, key, value, deleted);
  return writer.bytes().slice();
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function parse(bytes: Uint8Array) {
  const frames: FrameRecord[] = [];
  const result = parseFrames(bytes, registry, (frame) => frames.push(frame));
  return { ...result, frames };
}

function checksumOf(frame: Uint8Array): string {
  const crc = zlibCrc32(frame.subarray(0, frame.length - 4));
  return hex(Uint8Array.of(crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24));
}

describe('frame layout', () => {
  test('a text key: length, kind 1, key length and UTF-8, value, zlib CRC-32', () => {
    const frame = frameBytes('app', true);
    expect(hex(frame.subarray(0, -4))).toBe('0F 00 00 00 01 03 61 70 70 03 01');
    expect(hex(frame.subarray(-4))).toBe(checksumOf(frame));
  });

  test('an integer key is kind 0 and four bytes', () => {
    expect(hex(frameBytes(0x01020304, null).subarray(0, -4))).toBe('0E 00 00 00 00 04 03 02 01 00');
  });

  test('a deletion frame has no value part', () => {
    expect(hex(frameBytes('k', undefined, true).subarray(0, -4))).toBe('0B 00 00 00 01 01 6B');
  });

  test.each<[string, unknown]>([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key over 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('%s is refused', (_name, key) => {
    expect(() => frameBytes(key as string, 1)).toThrow(BoxError);
  });

  test('a text key of exactly 255 bytes is accepted', () => {
    expect(parse(frameBytes('k'.repeat(255), 1)).frames[0].key).toBe('k'.repeat(255));
  });
});

describe('parsing frames', () => {
  const first = frameBytes('a', 1);
  const second = frameBytes(7, 'two');
  const third = frameBytes('a', undefined, true);
  const file = concat(first, second, third);

  test('every frame is reported with its key, value, offset and length', () => {
    const { frames, frameCount, goodLength } = parse(file);
    expect(
      frames.map(({ key, deleted, value, offset, length }) => [
        key,
        deleted,
        value,
        offset,
        length,
      ]),
    ).toEqual([
      ['a', false, 1, 0, first.length],
      [7, false, 'two', first.length, second.length],
      ['a', true, undefined, first.length + second.length, third.length],
    ]);
    expect([frameCount, goodLength]).toEqual([3, file.length]);
  });

  test.each([
    ['a length below 8', () => concat(first, fromHex('07 00 00 00 00 00 00'))],
    ['a length past the end', () => concat(first, second.subarray(0, -1))],
    ['fewer than 4 bytes left', () => concat(first, fromHex('0F 00 00'))],
    [
      'a wrong checksum in the middle',
      () => {
        const broken = file.slice();
        broken[first.length + 6] ^= 0x01;
        return broken;
      },
    ],
  ])('%s ends the good prefix after the first frame', (_name, build) => {
    const { frameCount, goodLength } = parse(build());
    expect([frameCount, goodLength]).toEqual([1, first.length]);
  });

  test('a key kind other than 0 and 1 with a good checksum is an error', () => {
    const frame = frameBytes('a', 1);
    frame[4] = 2;
    const crc = zlibCrc32(frame.subarray(0, -4));
    new DataView(frame.buffer).setUint32(frame.length - 4, crc, true);
    expect(() => parse(frame)).toThrow(
      new BoxError('Unsupported key type. Frame might be corrupted.'),
    );
  });

  test('a value running past its frame with a good checksum is an error', () => {
    // Text of 9 bytes declared, 1 present.
    const body = fromHex('11 00 00 00 01 01 61 04 09 00 00 00 62');
    const frame = concat(body, new Uint8Array(4));
    new DataView(frame.buffer).setUint32(body.length, zlibCrc32(body), true);
    expect(() => parse(frame)).toThrow(new BoxError('Not enough bytes available.'));
  });
});
