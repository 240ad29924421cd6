// What `npm run bench:hermes` runs in each engine, from one bundle: the settings box opened with
// 10,000 usage events and its list read back, by phase, and a scan of 500 statuses over
// services in memory, with the picture sources its tiles then show on the phone. Uses only what
// both Node and the Hermes command line offer, and prints one line of JSON.
import { createMemoryFiles } from '../../src/platform/demo/memoryFiles';
import { AdapterRegistry, openBox } from '../../src/state/box';
import { crc32 } from '../../src/state/box/crc32';
import { loadEntries } from '../../src/state/box/load';
import { MarksStore } from '../../src/state/marks/marksStore';
import {
  ApiRequestStatus,
  registerAppAdapters,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '../../src/state/records';
import { StatusesNotifier } from '../../src/status/statusesNotifier';
import { previewUri } from '../../src/ui/previewSource';
import { scanPlatform } from './hermesScanPlatform';
import { EVENTS, usageEvents } from './usageEvents';

declare const print: ((line: string) => void) | undefined;
declare const performance: { now(): number } | undefined;

const BOX_WARM_UP = 3;
const BOX_ROUNDS = 15;
const SCAN_WARM_UP = 2;
const SCAN_ROUNDS = 15;
const COUNTS = { images: 400, videos: 100 };

// The Hermes command line has only Date.now(): whole milliseconds, enough for what is timed.
const now = typeof performance === 'object' ? () => performance.now() : () => Date.now();
const write = typeof print === 'function' ? print : (line: string) => console.log(line);

type Samples = Record<string, number[]>;

function sample(into: Samples, label: string, ms: number): void {
  (into[label] ??= []).push(ms);
}

async function boxRounds(samples: Samples): Promise<number> {
  const files = createMemoryFiles();
  const directory = await files.documentsDirectory();
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const options = { directory, files, registry };
  const seed = await openBox('tandor', options);
  await seed.putAll([
    ['theme', ThemeMode.dark],
    ['language', SUPPORTED_LANGUAGES[2]],
    ['app', SUPPORTED_APPS[0]],
    ['statusStats', usageEvents()],
  ]);
  await seed.close();
  const dataFile = `${directory}/tandor.box`;
  const size = (await files.readFile(dataFile)).length;

  for (let round = 0; round < BOX_WARM_UP + BOX_ROUNDS; round++) {
    const keep = round >= BOX_WARM_UP;
    let start = now();
    const box = await openBox('tandor', options);
    const list = box.get('statusStats') as unknown[];
    if (list.length !== EVENTS) throw new Error(`lost events: ${list.length}`);
    const opened = now() - start;
    await box.close();
    // The same open by phase: the file read, the checksum alone, then frames and records.
    start = now();
    const bytes = await files.readFile(dataFile);
    const read = now() - start;
    start = now();
    crc32(bytes);
    const checksum = now() - start;
    start = now();
    const { store } = loadEntries(bytes, registry);
    const decoded = now() - start;
    if ((store.get('statusStats') as unknown[]).length !== EVENTS) throw new Error('lost events');
    if (keep) {
      sample(samples, 'box open + read list', opened);
      sample(samples, '  phase: file read', read);
      sample(samples, '  phase: CRC-32 of the file', checksum);
      sample(samples, '  phase: frames + records', decoded);
    }
  }
  return size;
}

/** One scan, from loadStatuses() to the moment it asks for its end pause. */
async function timedScan(setup: ReturnType<typeof scanPlatform>, statuses: StatusesNotifier) {
  let stopped = 0;
  setup.onPause(() => (stopped = now()));
  const start = now();
  await statuses.loadStatuses();
  setup.onPause(null);
  if (statuses.status !== ApiRequestStatus.success) throw new Error('the scan did not complete');
  const { images, videos } = statuses;
  const thumbnails = videos.filter((item) => item.preview.length === setup.thumbnailLength);
  if (images.length !== COUNTS.images || thumbnails.length !== COUNTS.videos) {
    throw new Error(`the scan found ${images.length} images, ${thumbnails.length} thumbnails`);
  }
  return stopped - start;
}

async function scanRounds(samples: Samples): Promise<void> {
  const setup = scanPlatform(COUNTS);
  const statuses = new StatusesNotifier({
    platform: setup.platform,
    marks: MarksStore.inMemory(),
    selectedApp: () => SUPPORTED_APPS[0],
  });
  const { calls } = setup;
  sample(samples, 'scan, cold (first)', await timedScan(setup, statuses));
  if (calls.reads !== COUNTS.images || calls.copies !== COUNTS.videos) {
    throw new Error(`cold scan: ${JSON.stringify(calls)}`);
  }
  for (let round = 0; round < SCAN_WARM_UP + SCAN_ROUNDS; round++) {
    Object.assign(calls, { reads: 0, copies: 0, thumbnails: 0 });
    const ms = await timedScan(setup, statuses);
    // Warm: nothing read, copied or asked of the thumbnail method again.
    if (calls.reads + calls.copies + calls.thumbnails !== 0) {
      throw new Error(`warm scan: ${JSON.stringify(calls)}`);
    }
    // What the grids then ask of every item for its picture.
    const start = now();
    for (const item of [...statuses.images, ...statuses.videos]) previewUri(item);
    const pictures = now() - start;
    if (round >= SCAN_WARM_UP) {
      sample(samples, 'scan, warm', ms);
      sample(samples, '  then all 500 picture URIs', pictures);
    }
  }
}

async function main(): Promise<void> {
  const samples: Samples = {};
  const boxBytes = await boxRounds(samples);
  await scanRounds(samples);
  write(JSON.stringify({ boxBytes, events: EVENTS, ...COUNTS, samples }));
}

main().catch((error: unknown) => {
  write(JSON.stringify({ error: String(error), stack: (error as Error)?.stack ?? '' }));
});
