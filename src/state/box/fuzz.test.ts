// Seeded fuzzing: damaged files may fail to open only with the store's own errors, and may never
// show an entry that was not written.
import {
  MediaStatusType,
  RecordFormatError,
  registerAppAdapters,
  StatusStatModel,
  StatusStatType,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '../records';
import { crc32 } from './crc32';
import { BoxError } from './errors';
import { AdapterRegistry } from './registry';
import { encodeValue, hex } from './test-support/codec';
import { DATA, openTestBox } from './test-support/fixture';
import { MemoryFiles } from './test-support/memoryFiles';

function random(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // mulberry32
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(items: readonly T[]): T => items[int(items.length)];
  const bytes = (n: number) => Uint8Array.from({ length: n }, () => int(256));
  return { next, int, pick, bytes };
}
type Random = ReturnType<typeof random>;

const registry = new AdapterRegistry();
registerAppAdapters(registry);

// Much faster than toEqual on large byte arrays.
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function isDefinedError(error: unknown): boolean {
  return error instanceof BoxError || error instanceof RecordFormatError;
}

/** Opens the data file; returns the entries, or null when it failed with a defined error. */
async function openBytes(bytes: Uint8Array) {
  const files = new MemoryFiles();
  files.files.set(DATA, bytes);
  try {
    const { box } = await openTestBox(files, { registry });
    const entries = box.keys().map((key) => [key, box.get(key)] as const);
    await box.close();
    return { entries, kept: files.bytes(DATA) };
  } catch (error) {
    if (!isDefinedError(error)) throw error;
    expect(sameBytes(files.bytes(DATA), bytes)).toBe(true); // a failed opening changes nothing
    return null;
  }
}

/** Bytes that look like a stored value often enough to reach deep into the decoder. */
function plausibleValue(rng: Random, depth = 0): number[] {
  const kind = rng.pick([
    0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 16, 17, 18, 32, 33, 34, 35, 36, 200,
  ]);
  const count = () => (rng.next() < 0.9 ? rng.int(4) : rng.int(2 ** 32));
  const u32 = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, n >>> 24];
  const text = () => {
    const body =
      rng.next() < 0.5
        ? [
            ...new TextEncoder().encode(
              rng.pick([
                'name',
                'type',
                'share',
                'video',
                'size',
                'path',
                'createdAt',
                '2024-05-01T07:00:00.000Z',
                'dark',
              ]),
            ),
          ]
        : [...rng.bytes(rng.int(6))];
    return [...u32(rng.next() < 0.9 ? body.length : count()), ...body];
  };
  const nested = () => (depth > 4 ? [0] : plausibleValue(rng, depth + 1));
  const many = (item: () => number[]) => {
    const n = count();
    return [...u32(n), ...Array.from({ length: Math.min(n, 4) }, item).flat()];
  };
  const body: Record<number, () => number[]> = {
    1: () => [...rng.bytes(8)],
    2: () => [...rng.bytes(8)],
    3: () => [rng.int(256)],
    4: text,
    5: () => many(() => [rng.int(256)]),
    6: () => many(() => [...rng.bytes(8)]),
    7: () => many(() => [...rng.bytes(8)]),
    8: () => many(() => [rng.int(2)]),
    9: () => many(text),
    10: () => many(nested),
    11: () => many(() => [4, ...text(), ...nested()]),
    12: () => [
      ...u32(count()),
      1,
      97,
      ...[0, 1, 2].flatMap(() => [rng.int(3), rng.int(3), 97, 98]),
    ],
    17: text,
    32: () => [4, ...text()],
  };
  const payload = (
    body[kind] ??
    (() =>
      kind >= 33 && kind <= 35
        ? [11, ...many(() => [4, ...text(), ...nested()])]
        : [...rng.bytes(rng.int(12))])
  )();
  return [kind, ...payload];
}

function frameAround(body: number[]): Uint8Array {
  const frame = new Uint8Array(body.length + 8);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
  return frame;
}

test('frames with good checksums and random contents fail only with defined errors', async () => {
  const rng = random(1);
  let opened = 0;
  for (let i = 0; i < 2000; i++) {
    const key = rng.next() < 0.1 ? [rng.int(4), ...rng.bytes(4)] : [1, 1, 107];
    const result = await openBytes(
      frameAround([...key, ...(rng.next() < 0.05 ? [] : plausibleValue(rng))]),
    );
    if (result) opened++;
  }
  expect(opened).toBeGreaterThan(100); // the generator reaches valid values too
});

test('random bytes never show an entry', async () => {
  const rng = random(2);
  for (let i = 0; i < 300; i++) {
    const bytes = rng.bytes(rng.int(300));
    if (i % 3 === 0 && bytes.length >= 4)
      new DataView(bytes.buffer).setUint32(0, rng.int(bytes.length + 8), true);
    const result = await openBytes(bytes);
    expect(result?.entries).toEqual([]);
  }
});

function randomValue(rng: Random): unknown {
  return rng.pick<() => unknown>([
    () => rng.int(1000) - 500,
    () => rng.next(),
    () => rng.pick(['', 'dark', 'é😀', 'x'.repeat(rng.int(300))]),
    () => [rng.int(5), 'mixed', null],
    () => ({ nested: [true, false], bytes: rng.bytes(rng.int(5)) }),
    () => rng.pick(ThemeMode.values),
    () => rng.pick(SUPPORTED_LANGUAGES),
    () => rng.pick(SUPPORTED_APPS),
    () =>
      Array.from(
        { length: rng.int(4) },
        () =>
          new StatusStatModel({
            type: rng.pick(StatusStatType.values),
            statusType: rng.pick(MediaStatusType.values),
            size: rng.int(1e9),
            createdAt: new Date(rng.int(2e12)),
          }),
      ),
  ])();
}

function mutate(rng: Random, source: Uint8Array): Uint8Array {
  const bytes = [...source];
  const at = () => rng.int(bytes.length + 1);
  switch (rng.int(6)) {
    case 0: // flip bits
      for (let i = rng.int(3) + 1; i > 0 && bytes.length; i--)
        bytes[rng.int(bytes.length)] ^= 1 << rng.int(8);
      break;
    case 1:
      return source.slice(0, at());
    case 2: {
      const start = at();
      bytes.splice(start, rng.int(40));
      break;
    }
    case 3: {
      const start = at();
      bytes.splice(start, 0, ...bytes.slice(start, start + rng.int(60)));
      break;
    }
    case 4:
      bytes.splice(at(), 0, ...rng.bytes(rng.int(20)));
      break;
    default:
      bytes.splice(at(), 0, ...bytes.splice(at(), rng.int(50)));
  }
  return Uint8Array.from(bytes);
}

test('a damaged valid file shows only values that were written, under their own keys', async () => {
  const rng = random(3);
  const { box, files } = await openTestBox(undefined, { registry });
  const written = new Map<string | number, Set<string>>();
  const keys = ['theme', 'language', 'app', 'statusStats', 0, 7, 4294967295];
  for (let i = 0; i < 60; i++) {
    const key = rng.pick(keys);
    if (rng.next() < 0.1) {
      await box.delete(key);
      continue;
    }
    const value = randomValue(rng);
    await box.put(key, value);
    if (!written.has(key)) written.set(key, new Set());
    written.get(key)!.add(hex(encodeValue(value, registry)));
  }
  await box.close();
  const valid = files.bytes(DATA);

  let shown = 0;
  for (let i = 0; i < 400; i++) {
    const damaged = mutate(rng, valid);
    const result = await openBytes(damaged);
    if (!result) continue;
    shown += result.entries.length;
    // Only ever cut, never rewritten.
    expect(sameBytes(damaged.subarray(0, result.kept.length), result.kept)).toBe(true);
    for (const [key, value] of result.entries) {
      expect(written.get(key)?.has(hex(encodeValue(value, registry)))).toBe(true);
    }
  }
  expect(shown).toBeGreaterThan(400); // most damaged files still show their earlier entries
});
