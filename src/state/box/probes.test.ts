// Probes of what survives damage, as the app opens its box: every cut and every flipped bit of
// a box written by the app's own puts. Each prints what was lost; PROBE_TRIALS runs more.
import {
  MediaStatusType,
  registerAppAdapters,
  StatusStatModel,
  StatusStatType,
  ThemeMode,
} from '../records';
import { openBox } from './openBox';
import { AdapterRegistry } from './registry';
import { DATA, DIRECTORY } from './test-support/fixture';
import { MemoryFiles } from './test-support/memoryFiles';

const TRIALS = Number(process.env.PROBE_TRIALS ?? 3000);
const registry = new AdapterRegistry();
registerAppAdapters(registry);

const open = (files: MemoryFiles) =>
  openBox('tandor', { directory: DIRECTORY, files, registry, setAsideUnreadable: true });

/** A box as the app writes it; after each acknowledged put, the file length and the entries. */
async function writtenBox() {
  const files = new MemoryFiles();
  const box = await open(files);
  const acknowledged: { end: number; entries: Map<string, unknown> }[] = [];
  const entries = new Map<string, unknown>();
  const events: StatusStatModel[] = [];
  const modes = [ThemeMode.light, ThemeMode.dark, ThemeMode.system];
  for (let i = 0; i < 40; i++) {
    let key = 'theme';
    let value: unknown = modes[i % modes.length];
    if (i % 3 !== 0) {
      events.push(event(i));
      [key, value] = ['statusStats', [...events]];
    }
    await box.put(key, value);
    entries.set(key, value);
    acknowledged.push({ end: files.bytes(DATA).length, entries: new Map(entries) });
  }
  await box.close();
  return { bytes: files.bytes(DATA).slice(), acknowledged };
}

function event(i: number): StatusStatModel {
  return new StatusStatModel({
    type: i % 2 ? StatusStatType.download : StatusStatType.share,
    statusType: i % 4 < 2 ? MediaStatusType.image : MediaStatusType.video,
    size: 1000 + i,
    createdAt: new Date(Date.UTC(2026, 0, 1, 0, i)),
    path: i % 2 ? `/statuses/${i}.jpg` : null,
  });
}

/** Entries the damaged file should still give: those of every put whose frame ends before it. */
function expectedBefore(
  acknowledged: { end: number; entries: Map<string, unknown> }[],
  at: number,
) {
  let expected = new Map<string, unknown>();
  for (const put of acknowledged) if (put.end <= at) expected = put.entries;
  return expected;
}

/** Records compare by their stored form. */
const stored = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(stored)
    : value instanceof StatusStatModel
      ? value.toMap()
      : value instanceof ThemeMode
        ? value.name
        : value;

const same = (a: unknown, b: unknown) => JSON.stringify(stored(a)) === JSON.stringify(stored(b));

test(`cut at any byte or one bit flipped: nothing acknowledged before it is lost (${TRIALS} trials)`, async () => {
  const { bytes, acknowledged } = await writtenBox();
  let seed = 7;
  const next = (n: number) => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed % n;
  };
  const lost: string[] = [];
  let invented = 0;
  for (let trial = 0; trial < TRIALS; trial++) {
    const files = new MemoryFiles();
    const flip = trial % 2 === 1;
    const at = next(bytes.length);
    const damaged = flip ? bytes.slice() : bytes.slice(0, at);
    if (flip) damaged[at] ^= 1 << next(8);
    files.files.set(DATA, damaged);
    const box = await open(files);
    const expected = expectedBefore(acknowledged, at);
    for (const [key, value] of expected) {
      if (!same(box.get(key), value)) lost.push(`${flip ? 'flip' : 'cut'} at ${at}: ${key}`);
    }
    for (const key of box.keys()) if (!expected.has(String(key))) invented++;
    await box.close();
  }
  console.log(
    `cut/flip probe: ${TRIALS} trials over ${bytes.length} bytes, acknowledged entries lost: ${lost.length}, entries never written: ${invented}`,
  );
  expect([lost.slice(0, 5), invented]).toEqual([[], 0]);
}, 120_000);
