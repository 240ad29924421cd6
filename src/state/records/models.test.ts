/*
 * Fixes the behaviour of the record classes at their edges: what their map forms accept, what
 * counts as equal, how they print and whether they hold on to their inputs. Most reading cases
 * start from one complete statistic map, change or drop an entry in a copy and pass it to fromMap.
 * Failures must be a RecordFormatError, and for statistics the message must also name the entry at
 * fault.
 */
import { AppModel } from './appModel';
import { ApiRequestStatus, MediaStatusType, StatusStatType } from './enums';
import { LanguageModel } from './languageModel';
import { RecordFormatError } from './recordFormatError';
import { StatusStatModel } from './statusStatModel';
import { SUPPORTED_APPS, SUPPORTED_LANGUAGES } from './supported';

/**
 * Complete and valid, with createdAt in the exact form toISOString writes, so that toMap can be
 * compared with it directly. Tests spread it into a new object and leave this one unchanged.
 */
const statMap = {
  type: 'download',
  statusType: 'image',
  size: 2048,
  createdAt: '2024-05-01T07:00:00.000Z',
  path: '/statuses/a.jpg',
};

describe('StatusStatModel reading rules', () => {
  test('a full map reads into the record with createdAt as UTC', () => {
    const model = StatusStatModel.fromMap(statMap);
    expect(model.type).toBe(StatusStatType.download);
    expect(model.statusType).toBe(MediaStatusType.image);
    expect([model.size, model.path, model.createdAt.getTime()]).toEqual([
      2048,
      '/statuses/a.jpg',
      Date.UTC(2024, 4, 1, 7),
    ]);
    // Reading and writing must be inverse: enumeration members go back to their names and the Date
    // to the same text.
    expect(model.toMap()).toEqual(statMap);
  });

  test.each<[string, Record<string, unknown>]>([
    ['without "path"', { path: undefined }],
    ['with a null "path"', { path: null }],
  ])('%s reads with no path', (_name, change) => {
    const map: Record<string, unknown> = { ...statMap, ...change };
    // The key has to be removed, not set to undefined: entryOf gives MISSING only for an absent
    // key, and optionalTextValue would refuse a stored undefined.
    if (change.path === undefined) delete map.path;
    expect(StatusStatModel.fromMap(map).path).toBeNull();
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['without "size"', { size: undefined }, /"size" is missing/],
    ['with a fractional size', { size: 1.5 }, /"size" must be an integer/],
    ['with a text size', { size: '12' }, /"size" must be an integer/],
    ['with an unknown type', { type: 'print' }, /"type" has no member named "print"/],
    ['with a type in the wrong case', { type: 'Download' }, /"type"/],
    ['with an unknown status type', { statusType: 'audio' }, /"statusType"/],
    ['with a createdAt that is no date', { createdAt: 'yesterday' }, /"createdAt"/],
    ['with a numeric createdAt', { createdAt: 1714546800000 }, /"createdAt" must be a text/],
    ['with a numeric path', { path: 5 }, /"path"/],
  ])('%s fails', (_name, change, message) => {
    const map: Record<string, unknown> = { ...statMap, ...change };
    // Undefined in the table stands for "no such entry". Left in the map, it would be reported as
    // a wrong type instead of "is missing".
    for (const key of Object.keys(change)) if (change[key] === undefined) delete map[key];
    // One toThrow checks either the class or the message, so the map is read twice.
    expect(() => StatusStatModel.fromMap(map)).toThrow(RecordFormatError);
    expect(() => StatusStatModel.fromMap(map)).toThrow(message);
  });

  test('entries inherited from Object.prototype do not count as present', () => {
    const { size: _size, ...withoutSize } = statMap;
    // An own key the record does not know is ignored; the error must still be about the absent
    // size.
    expect(() => StatusStatModel.fromMap({ ...withoutSize, toString: undefined })).toThrow(
      /"size"/,
    );
    // Here size: 1 sits on the prototype and the other entries are own properties. A plain
    // map[key] lookup would find the 1 and accept the map; the own-property check in entryOf does
    // not.
    expect(() =>
      StatusStatModel.fromMap(Object.assign(Object.create({ size: 1 }), withoutSize)),
    ).toThrow(/"size"/);
  });
});

describe('AppModel and LanguageModel reading rules', () => {
  // Each case is a function, so the error arises inside expect and not while the table is being
  // built.
  test.each<[string, () => unknown]>([
    ['an app without icon', () => AppModel.fromMap({ name: 'x', paths: [] })],
    [
      'an app whose paths hold a number',
      () => AppModel.fromMap({ name: 'x', paths: ['a', 1], icon: 'i' }),
    ],
    [
      'an app whose paths are one text',
      () => AppModel.fromMap({ name: 'x', paths: 'a', icon: 'i' }),
    ],
    ['a language without code', () => LanguageModel.fromMap({ name: 'English', icon: 'GB.svg' })],
    [
      'a language with a null name',
      () => LanguageModel.fromMap({ name: null, code: 'en', icon: 'GB.svg' }),
    ],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(RecordFormatError);
  });

  test('an app with no paths reads (an empty list is a list of texts)', () => {
    // An app without paths differs from one whose paths entry is absent or mistyped.
    expect(AppModel.fromMap({ name: 'x', paths: [], icon: 'i' }).paths).toEqual([]);
  });

  test('apps compare by name, languages by code', () => {
    // Paths and icon differ on purpose: only the name may decide.
    expect(
      SUPPORTED_APPS[0].equals(new AppModel({ name: 'WhatsApp', paths: [], icon: 'other.svg' })),
    ).toBe(true);
    expect(SUPPORTED_APPS[0].equals(SUPPORTED_APPS[1])).toBe(false);
    // The same for languages: another name and icon, but the code "en" matches.
    expect(
      SUPPORTED_LANGUAGES[0].equals(new LanguageModel({ name: 'Inglés', code: 'en', icon: '' })),
    ).toBe(true);
  });
});

describe('text forms', () => {
  // These strings are exact, down to "name=" for apps and "name: " for languages. The statistic
  // comes from fromMap, which marks createdAt as UTC, so its text ends in "Z" and does not depend
  // on the machine's time zone.
  test.each<[string, unknown, string]>([
    [
      'the first supported app',
      SUPPORTED_APPS[0],
      'AppModel(name=WhatsApp, icon=whatsapp_icon.svg, path=[Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses])',
    ],
    [
      'an app with two paths',
      new AppModel({ name: 'A', paths: ['p', 'q'], icon: 'i' }),
      'AppModel(name=A, icon=i, path=[p, q])',
    ],
    ['a language', SUPPORTED_LANGUAGES[5], 'LanguageModel(name: Arabic, code: ar, icon: SA.svg)'],
    [
      'a statistic read back',
      StatusStatModel.fromMap({ ...statMap, path: null }),
      'StatusStatModel(path=null, type=StatusStatType.download, statusType=MediaStatusType.image, size=2048, createdAt=2024-05-01 07:00:00.000Z)',
    ],
    ['a media type', MediaStatusType.video, 'MediaStatusType.video'],
    ['a statistic type', StatusStatType.share, 'StatusStatType.share'],
    ['a request status', ApiRequestStatus.loading, 'ApiRequestStatus.loading'],
  ])('%s', (_name, value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

test('records do not change when the inputs they were made from change', () => {
  const paths = ['a'];
  const createdAt = new Date(0);
  const app = new AppModel({ name: 'x', paths, icon: 'i' });
  // The later createdAt replaces the one from the spread. No second argument is passed, so the
  // constructor must copy this Date; fromEntries alone skips the copy, for a Date it has just
  // parsed.
  const stat = new StatusStatModel({ ...StatusStatModel.fromMap(statMap), createdAt });
  paths.push('b');
  createdAt.setTime(5);
  expect(app.paths).toEqual(['a']);
  expect(stat.createdAt.getTime()).toBe(0);
  // The list must also refuse changes made through the record itself.
  expect(Object.isFrozen(app.paths)).toBe(true);
});
