/*
 * Pins the stored byte form of the app's records and checks that reading gives the records back.
 * One registry, filled once when the module loads, serves the encode and decode helpers and the
 * tests that use it directly. The first group compares exact bytes, the second covers round trips
 * and refused input, and the last runs a child process to test local time in a fixed zone. A
 * change in the expected bytes means that boxes already written would no longer match the code.
 */
import type * as ChildProcess from 'node:child_process';
import { AdapterRegistry, BoxError } from '../box';
import { writeFrame } from '../box/frames';
import { decodeValue, encodeValue, fromHex, hex } from '../box/test-support/codec';
import { ValueWriter } from '../box/valueWriter';
import { registerAppAdapters } from './adapters';
import { MediaStatusType, StatusStatType } from './enums';
import { RecordFormatError } from './recordFormatError';
import { StatusStatModel } from './statusStatModel';
import { SUPPORTED_APPS, SUPPORTED_LANGUAGES } from './supported';
import { ThemeMode } from './themeMode';

const registry = new AdapterRegistry();
// Must run before any test encodes a record. The test for double registration also relies on
// number 0 being taken here.
registerAppAdapters(registry);

const encode = (value: unknown) => hex(encodeValue(value, registry));
const decode = (bytes: string) => decodeValue(fromHex(bytes), registry);

/** A text value: kind 4, 4-byte count, UTF-8. */
function text(value: string): string {
  // Only the lowest of the four count bytes is filled, so this helper suits texts of at most 255
  // UTF-8 bytes.
  const bytes = new TextEncoder().encode(value);
  return hex(Uint8Array.of(4, bytes.length, 0, 0, 0, ...bytes));
}

/**
 * The path is left out on purpose: the byte test expects the entry to be present with a null
 * value.
 */
const stat = new StatusStatModel({
  type: StatusStatType.share,
  statusType: MediaStatusType.video,
  size: 1024,
  createdAt: new Date(Date.UTC(2024, 11, 24, 18, 30, 0, 250)),
});

describe('worked bytes', () => {
  test('theme mode dark', () => {
    // 20 is adapter number 0 plus 32 in hex, 04 the text kind, then the count 4 and the letters of
    // "dark".
    expect(encode(ThemeMode.dark)).toBe('20 04 04 00 00 00 64 61 72 6B');
  });

  test('LanguageModel Swahili (63 bytes)', () => {
    const bytes = encodeValue(SUPPORTED_LANGUAGES[1], registry);
    // 6 bytes for the type id, map kind and entry count, then 9 + 12 for the name, 9 + 7 for the
    // code and 9 + 11 for the icon.
    expect(bytes.length).toBe(63);
    expect(hex(bytes)).toBe(
      '21 0B 03 00 00 00 04 04 00 00 00 6E 61 6D 65 04 07 00 00 00 53 77 61 68 69 6C 69 ' +
        '04 04 00 00 00 63 6F 64 65 04 02 00 00 00 73 77 04 04 00 00 00 69 63 6F 6E ' +
        '04 06 00 00 00 54 5A 2E 73 76 67',
    );
  });

  test('AppModel: the paths are a list of texts (kind 9)', () => {
    const [path] = SUPPORTED_APPS[0].paths;
    const pathBytes = new TextEncoder().encode(path);
    const list = hex(Uint8Array.of(9, 1, 0, 0, 0, pathBytes.length, 0, 0, 0, ...pathBytes));
    expect(encode(SUPPORTED_APPS[0])).toBe(
      [
        '22 0B 03 00 00 00',
        text('name'),
        text('WhatsApp'),
        text('paths'),
        list,
        text('icon'),
        text('whatsapp_icon.svg'),
      ].join(' '),
    );
  });

  test('StatusStatModel: size as an integer double, createdAt in UTC, absent path as null', () => {
    expect(encode(stat)).toBe(
      [
        '23 0B 05 00 00 00',
        text('type'),
        text('share'),
        text('statusType'),
        text('video'),
        text('size'),
        '01 00 00 00 00 00 00 90 40',
        text('createdAt'),
        text('2024-12-24T18:30:00.250Z'),
        text('path'),
        '00',
      ].join(' '),
    );
  });

  test('the "statusStats" list is kind 10 holding complete records', () => {
    const bytes = encode([stat, stat]);
    expect(bytes.startsWith('0A 02 00 00 00 23 0B')).toBe(true);
    // Splitting at the record head gives one part more than there are records, so 3 parts mean two
    // complete heads.
    expect(bytes.split('23 0B 05 00 00 00').length).toBe(3);
  });

  test('writing the theme mode dark under "theme" is one frame of 25 bytes', () => {
    const writer = new ValueWriter(registry);
    writeFrame(writer, 'theme', ThemeMode.dark, false);
    const frame = writer.bytes();
    // The leading 19 is hex for 25, so the stored length covers the whole frame. The next line
    // compares the first 21 bytes; the last four are covered by this length check alone.
    expect(frame.length).toBe(25);
    expect(hex(frame.subarray(0, 21))).toBe(
      '19 00 00 00 01 05 74 68 65 6D 65 20 04 04 00 00 00 64 61 72 6B',
    );
  });
});

describe('reading records back', () => {
  // The third element is the expected result and defaults to the input. Only the statistics need
  // it, because reading sets createdAtIsUtc, which the written records lack.
  test.each<[string, unknown[], unknown[]?]>([
    ['each theme mode', [...ThemeMode.values]],
    ['every language', [...SUPPORTED_LANGUAGES]],
    ['every app', [...SUPPORTED_APPS]],
    [
      'a statistic (createdAt now marked UTC)',
      [new StatusStatModel({ ...stat, path: '/x/IMG.jpg' }), stat],
      [
        new StatusStatModel({ ...stat, path: '/x/IMG.jpg', createdAtIsUtc: true }),
        new StatusStatModel({ ...stat, createdAtIsUtc: true }),
      ],
    ],
  ])('%s equals what was written', (_name, values, expected = values) => {
    expect(decodeValue(encodeValue(values, registry), registry)).toEqual(expected);
  });

  // toBe, not toEqual: the adapter looks the name up among the existing members, so code may
  // compare theme modes by identity.
  test('a theme mode is the same member instance', () => {
    expect(decode('20 04 05 00 00 00 6C 69 67 68 74')).toBe(ThemeMode.light);
  });

  // The bytes are well formed as values, so the failure comes from the record rules. In the last
  // case the map's only key is the number 1.
  test.each([
    ['an unknown theme name', '20 04 06 00 00 00 70 75 72 70 6C 65'],
    ['a theme mode stored as a number', '20 01 00 00 00 00 00 00 F0 3F'],
    ['a language stored as a text', '21 04 01 00 00 00 78'],
    ['a language map with a non-text key', '21 0B 01 00 00 00 01 00 00 00 00 00 00 F0 3F 00'],
  ])('%s fails to read', (_name, bytes) => {
    expect(() => decode(bytes)).toThrow(RecordFormatError);
  });

  test('a number without adapter names it', () => {
    // Hex 24 is 36, which is 32 plus 4, the first number after the four registered adapters.
    expect(() => decode('24 00')).toThrow(
      new BoxError('Cannot read, unknown typeId: 36. Did you forget to register an adapter?'),
    );
  });

  test('registering the app adapters twice fails on number 0', () => {
    expect(() => registerAppAdapters(registry)).toThrow(/number 0/);
  });
});

test('local 10:00 at UTC+3 is stored as 07:00Z and reads back as that instant in UTC', () => {
  // The time zone is fixed when the process starts, so this runs in a child process.
  const { spawnSync } = jest.requireActual<typeof ChildProcess>('node:child_process');
  const run = spawnSync(
    process.execPath,
    ['--import', 'tsx', `${__dirname}/test-support/localTimeRoundTrip.ts`],
    {
      env: { ...process.env, TZ: 'Africa/Nairobi' },
      encoding: 'utf8',
    },
  );
  // Checked before parsing, so a crash in the child shows its own message rather than a JSON
  // error.
  expect(run.stderr).toBe('');
  // The written text has no "Z" and shows 10:00 local time; the text read back shows 07:00 with
  // "Z". Both name the same instant.
  expect(JSON.parse(run.stdout)).toEqual({
    stored: '2024-05-01T07:00:00.005Z',
    sameInstant: true,
    writtenText:
      'StatusStatModel(path=null, type=StatusStatType.download, statusType=MediaStatusType.image, size=1, createdAt=2024-05-01 10:00:00.005)',
    readText:
      'StatusStatModel(path=null, type=StatusStatType.download, statusType=MediaStatusType.image, size=1, createdAt=2024-05-01 07:00:00.005Z)',
  });
});
