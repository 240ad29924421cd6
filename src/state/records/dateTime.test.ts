import { encodeUtf8 } from '../box/utf8';
import { dateTimeText, parseIsoDateTime, writtenDateFromBytes } from './dateTime';

describe('parseIsoDateTime', () => {
  test.each<[string, number]>([
    ['2024-05-01T07:00:00.000Z', Date.UTC(2024, 4, 1, 7)],
    ['2024-05-01T07:00:00.123456Z', Date.UTC(2024, 4, 1, 7, 0, 0, 123)],
    ['2024-05-01T07:00:00.1Z', Date.UTC(2024, 4, 1, 7, 0, 0, 100)],
    ['2024-05-01 07:00:00Z', Date.UTC(2024, 4, 1, 7)],
    ['2024-05-01T10:00:00+03:00', Date.UTC(2024, 4, 1, 7)],
    ['2024-05-01T05:30-0130', Date.UTC(2024, 4, 1, 7)],
    ['20240501T070000Z', Date.UTC(2024, 4, 1, 7)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['+010000-01-01T00:00:00Z', Date.UTC(10000, 0, 1)],
  ])('%s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  test('years below 100 are years, not offsets from 1900', () => {
    expect(parseIsoDateTime('0099-01-01T00:00:00Z')?.getUTCFullYear()).toBe(99);
    expect(parseIsoDateTime('0099-01-01T00:00:00')?.getFullYear()).toBe(99);
  });

  test('without a zone designator the time is local', () => {
    // The expected instant is built from local fields too, so the test holds in whatever time zone
    // it runs.
    expect(parseIsoDateTime('2024-05-01T10:00:00')?.getTime()).toBe(
      new Date(2024, 4, 1, 10).getTime(),
    );
  });

  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2023-02-29',
    '2024-05-01T24:00:00Z',
    '2024-05-01T07:60Z',
    '2024-05-01T07:00:00+24:00',
    '2024-05-01T07:00:00.Z',
  ])('%p is rejected', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

test('dateTimeText shows UTC times with "Z" and pads every field', () => {
  expect(dateTimeText(new Date(Date.UTC(987, 0, 2, 3, 4, 5, 6)), true)).toBe(
    '0987-01-02 03:04:05.006Z',
  );
});

test('the written form agrees with Date.parse across leap years, centuries and milliseconds', () => {
  for (let i = 0; i < 2000; i++) {
    const instant = Date.UTC(1600, 0, 1) + i * 7_919_351_237 + (i % 1000);
    const text = new Date(instant).toISOString();
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
    const bytes = Uint8Array.of(0x22, ...encodeUtf8(text), 0x22);
    expect(writtenDateFromBytes(bytes, 1, bytes.length - 1)?.getTime()).toBe(instant);
  }
});

test.each([
  '2023-02-29T00:00:00.000Z',
  '2100-02-29T00:00:00.000Z',
  '2024-04-31T00:00:00.000Z',
  '2024-01-01T23:60:00.000Z',
])('the written form %p with an impossible date is rejected', (text) => {
  expect(parseIsoDateTime(text)).toBeNull();
});
