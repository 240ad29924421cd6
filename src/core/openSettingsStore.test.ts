// One stored value the app cannot read: start-up sets it aside and opens the box.
import { existsSync, lstatSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { crc32 } from '@/state/box/crc32';
import { encodeValue } from '@/state/box/test-support/codec';
import { BoxSet } from '@/state/boxSet';
import { ThemeMode } from '@/state/records';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { openSettingsStore } from './startUp';

const THEME_ADAPTER = 32;
const STAT_ADAPTER = 35;

/** A frame with a good checksum around any value bytes. */
function frame(key: string, value: Uint8Array): Uint8Array {
  const keyBytes = new TextEncoder().encode(key);
  const length = 4 + 2 + keyBytes.length + value.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set([1, keyBytes.length], 4);
  bytes.set(keyBytes, 6);
  bytes.set(value, 6 + keyBytes.length);
  view.setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return bytes;
}

const adapterValue = (adapter: number, value: unknown) =>
  Uint8Array.of(adapter, ...encodeValue(value));

const event = (fields: Record<string, unknown>) =>
  encodeValue([
    // The stored list holds adapter values: forged here element by element.
    { ...{ type: 'download', statusType: 'image', size: 10 }, ...fields },
  ]);

const eventList = (fields: Record<string, unknown>) => {
  const list = event({ createdAt: '2026-01-01T00:00:00.000Z', path: null, ...fields });
  // encodeValue wrote [kind 10, count, kind 11 map...]: the element becomes an adapter value.
  const element = list.subarray(5);
  return Uint8Array.of(...list.subarray(0, 5), STAT_ADAPTER, ...element);
};

const box = tempBoxPerTest();

describe('a stored value that cannot be read', () => {
  test.each([
    ['a theme "purple"', 'theme', adapterValue(THEME_ADAPTER, 'purple')],
    ['an event of type "hack"', 'statusStats', eventList({ type: 'hack' })],
    ['an unparsable date', 'statusStats', eventList({ createdAt: 'yesterday' })],
    ['a size of 1.5', 'statusStats', eventList({ size: 1.5 })],
    ['an unregistered type id', 'language', adapterValue(32 + 40, 'sw')],
    ['a value cut short inside its frame', 'app', Uint8Array.of(4, 200, 0, 0, 0, 65)],
  ])('%s is set aside: the app starts and keeps the rest', async (_case, key, value) => {
    const boxSet = await box.open();
    await boxSet.saveThemeMode(ThemeMode.dark);
    await boxSet.box!.put('app', 'kept');
    await box.close();
    const data = path.join(box.directory, 'documents', 'tandor.box');
    const before = Buffer.concat([readFileSync(data), frame(key, value)]);
    writeFileSync(data, before);

    const lines: string[] = [];
    const reopened = new BoxSet();
    await openSettingsStore(reopened, { files: box.files, log: { debug: (l) => lines.push(l) } });
    expect(reopened.box!.has(key)).toBe(false);
    const rest = { theme: ThemeMode.dark, app: 'kept' } as Record<string, unknown>;
    delete rest[key];
    for (const [name, stored] of Object.entries(rest)) expect(reopened.box!.get(name)).toBe(stored);
    expect(lines.join('\n')).toMatch(
      new RegExp(`Set aside the entry "${key}" at byte \\d+, which cannot be read .*: .+`),
    );
    // The box as it was is kept; the box itself reads again, also strictly.
    expect(readFileSync(`${data}.damaged`)).toEqual(before);
    await reopened.box!.close();
    const lines2: string[] = [];
    const again = new BoxSet();
    await openSettingsStore(again, { files: box.files, log: { debug: (l) => lines2.push(l) } });
    expect(lines2).toEqual([]);
    expect(again.box!.has(key)).toBe(false);
    await again.box!.close();
  });

  test('the copy replaces a link at its name and leaves what the link points at', async () => {
    const boxSet = await box.open();
    await boxSet.saveThemeMode(ThemeMode.light);
    await box.close();
    const data = path.join(box.directory, 'documents', 'tandor.box');
    writeFileSync(data, Buffer.concat([readFileSync(data), frame('theme', adapterValue(32, 'x'))]));
    const target = path.join(box.directory, 'elsewhere.txt');
    writeFileSync(target, 'not yours');
    symlinkSync(target, `${data}.damaged`);

    await box.open();
    expect(readFileSync(target, 'utf8')).toBe('not yours');
    expect(lstatSync(`${data}.damaged`).isSymbolicLink()).toBe(false);
    expect(existsSync(`${data}.damaged`)).toBe(true);
  });
});
