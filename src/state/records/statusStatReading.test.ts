// The statistic adapter reads the usual stored map straight into the record; every stored form
// must read exactly as through the generic map and fromMap: the same record or the same error.
import { AdapterRegistry, classType } from '../box';
import { decodeValue, encodeValue, fromHex, hex } from '../box/test-support/codec';
import { ValueReader } from '../box/valueReader';
import {
  appModelAdapter,
  languageModelAdapter,
  registerAppAdapters,
  statusStatModelAdapter,
  themeModeAdapter,
} from './adapters';
import { StatusStatModel } from './statusStatModel';

/**
 * Set up as the app does it, with the statistic adapter under test; value() encodes with this
 * registry too.
 */
const direct = new AdapterRegistry();
registerAppAdapters(direct);

const generic = new AdapterRegistry();
// Both registries decode the same bytes, so the numbers given here must lead to the same types as
// those of registerAppAdapters.
generic.addAdapter(themeModeAdapter, 0);
generic.addAdapter(languageModelAdapter, 1);
generic.addAdapter(appModelAdapter, 2);
generic.addAdapter(
  {
    handledType: classType(StatusStatModel),
    write: statusStatModelAdapter.write,
    // The reference behaviour: the whole map is built first and then checked by fromMap, with no
    // shortcut for the usual layout.
    read: (reader) => StatusStatModel.fromMap(reader.readValue()),
  },
  3,
);

/** One complete stored value, as hex. */
const value = (item: unknown) => hex(encodeValue(item, direct));

/**
 * Pairs instead of an object, because the cases need a chosen order, repeated keys and keys left
 * out.
 */
type Entries = [string, string][];

/** A stored statistic (adapter number 35) holding a map with these entries, values as hex. */
function record(entries: Entries): string {
  // The count takes four bytes, lowest first. Only the first is filled, which is enough for up to
  // 255 entries; five entries give "05 00 00 00".
  const count = hex(Uint8Array.of(entries.length, 0, 0, 0));
  const parts = entries.map(([key, item]) => `${value(key)} ${item}`);
  return ['23 0B', count, ...parts].join(' ');
}

/**
 * The order matters: the same entries with the first two swapped are expected to take the generic
 * path.
 */
const usual: Entries = [
  ['type', value('download')],
  ['statusType', value('image')],
  ['size', value(2048)],
  ['createdAt', value('2024-05-01T07:00:00.000Z')],
  ['path', value('/statuses/a.jpg')],
];
/**
 * Replaces a value in place, keeping order and count, so that only the value itself can influence
 * which path is taken.
 */
const withEntry = (key: string, item: string): Entries =>
  usual.map(([name, stored]) => [name, name === key ? item : stored]);
const without = (key: string): Entries => usual.filter(([name]) => name !== key);

/** Hex without its last `count` bytes. */
const cut = (stored: string, count: number) => stored.split(' ').slice(0, -count).join(' ');

function outcome(bytes: Uint8Array, registry: AdapterRegistry) {
  try {
    return { value: decodeValue(bytes, registry) };
  } catch (error) {
    // Name and message are joined into one text so that toEqual compares both, and a stack trace
    // cannot make equal failures differ.
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

// Removes the spy after each case; otherwise calls from an earlier case would remain in its
// results and results[0] would be the wrong one.
afterEach(() => jest.restoreAllMocks());

describe('a stored statistic reads as through the generic map', () => {
  test.each<[string, string, 'direct' | 'generic']>([
    ['the usual form', record(usual), 'direct'],
    ['a null path', record(withEntry('path', value(null))), 'direct'],
    [
      'a whole size stored as a double',
      record(withEntry('size', '02 00 00 00 00 00 00 00 40')),
      'direct',
    ],
    ['a fractional size', record(withEntry('size', value(1.5))), 'direct'],
    ['an unknown type', record(withEntry('type', value('print'))), 'direct'],
    ['a type in the wrong case', record(withEntry('type', value('Download'))), 'direct'],
    ['a numeric status type', record(withEntry('statusType', value(1))), 'direct'],
    ['a createdAt that is no date', record(withEntry('createdAt', value('yesterday'))), 'direct'],
    [
      'a createdAt with a zone offset',
      record(withEntry('createdAt', value('2024-05-01T10:00:00+03:00'))),
      'direct',
    ],
    ['a numeric createdAt', record(withEntry('createdAt', value(1714546800000))), 'direct'],
    ...[
      '2024-02-29T23:59:59.999Z',
      '0099-01-01T00:00:00.000Z',
      '2023-02-29T00:00:00.000Z',
      '2024-05-01T24:00:00.000Z',
      '2024-05-01T07:60:00.000Z',
      '2024-05-01T07:00:0x.000Z',
      '2024-05-01T07:00:00.000z',
      '2024-05-01T07:00:00,000Z',
    ].map((date): [string, string, 'direct'] => [
      `a createdAt of ${date}`,
      record(withEntry('createdAt', value(date))),
      'direct',
    ]),
    ['a truth value as path', record(withEntry('path', value(true))), 'direct'],
    ['a list of texts as path', record(withEntry('path', value(['a', 'b']))), 'direct'],
    ['a record as path', record(withEntry('path', record(usual))), 'generic'],
    ['a record as type', record(withEntry('type', record(usual))), 'generic'],
    ['entries in another order', record([usual[1], usual[0], ...usual.slice(2)]), 'generic'],
    ['no path', record(without('path')), 'generic'],
    ['no size', record(without('size')), 'generic'],
    ['an extra entry', record([...usual, ['note', value('x')]]), 'generic'],
    ['a repeated entry (the last counts)', record([...usual, ['type', value('share')]]), 'generic'],
    ['a map with a non-text key', `23 0B 01 00 00 00 ${value(1)} ${value('x')}`, 'generic'],
    ['a map cut off in createdAt', cut(record(usual), 42), 'direct'],
    [
      'records nested just within the limit',
      `${'0A 01 00 00 00 '.repeat(510)}${record(usual)}`,
      'direct',
    ],
    [
      'records nested past the limit',
      `${'0A 01 00 00 00 '.repeat(511)}${record(usual)}`,
      'generic',
    ],
  ])('%s', (_name, stored, path) => {
    const bytes = fromHex(stored);
    const expected = outcome(bytes, generic);
    const readMapAs = jest.spyOn(ValueReader.prototype, 'readMapAs');
    expect(outcome(bytes, direct)).toEqual(expected);
    // Which path read the outermost statistic: the generic one when the layout read declined.
    const first = readMapAs.mock.results[0];
    expect(first.type === 'return' && first.value === false ? 'generic' : 'direct').toBe(path);
  });
});
