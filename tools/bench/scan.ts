// Benchmark: one scan of 500 statuses (400 images of about 100 KB, 100 videos of about 2 MB) over a
// real directory, cold and warm, against the raw I/O it cannot avoid, in one run, the raw floors
// and the scans alternating round by round on the same files.
//   npm run bench:scan
import { execFileSync } from 'node:child_process';
import { randomBytes, randomFillSync, randomInt } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { mkdir, open, stat } from 'node:fs/promises';
import { availableParallelism, cpus, loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { statusesNotifier } from '../../src/core/holders';
import { createNodeFiles } from '../../src/platform/node';
import {
  createDirectorySharedStorage,
  createDirectoryTree,
} from '../../src/platform/node/directoryTree';
import type { Clock, DocumentTree, Platform, VideoThumbnails } from '../../src/platform/types';
import { BoxSet } from '../../src/state/boxSet';
import { Scope, inject } from '../../src/state/container';
import { MarksStore } from '../../src/state/marks/marksStore';
import { ApiRequestStatus } from '../../src/state/records';
import { BoxSetSlot, MarksStoreSlot, PlatformSlot } from '../../src/state/slots';
import type { StatusesNotifier } from '../../src/status/statusesNotifier';
import { servicesUnusedByScan } from './unusedByScan';

const STATUS_FOLDER = 'Android/media/com.whatsapp/WhatsApp/Media/.Statuses';
const IMAGES = 400;
const VIDEOS = 100;
const WARM_UP = 1;
const ROUNDS = 8;
/** Warm groups per round: they are short, so more of them steady the warm figure. */
const WARM_GROUPS = 4;
/** Scan ÷ raw floor, paired; and the array buffers a scan may add, its previews included. */
const TARGET = { cold: 1.2, warm: 0.35, addedMb: 60 };

/**
 * Wall time and the process's CPU time (all threads, the file-system pool too), in ms, and the
 * minor page faults: memory touched for the first time, which the kernel must map and zero.
 */
interface Cost {
  wall: number;
  cpu: number;
  faults: number;
}

interface Mark {
  wall: number;
  cpu: NodeJS.CpuUsage;
  faults: number;
}

const mark = (): Mark => ({
  wall: performance.now(),
  cpu: process.cpuUsage(),
  faults: process.resourceUsage().minorPageFault,
});
const costBetween = (start: Mark, end: Mark): Cost => ({
  wall: end.wall - start.wall,
  cpu: (end.cpu.user - start.cpu.user + end.cpu.system - start.cpu.system) / 1000,
  faults: end.faults - start.faults,
});

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

interface StatusFile {
  path: string;
  name: string;
  isVideo: boolean;
}

/** The status folder, with random content written once for the whole run. */
function makeStatusFolder(root: string): { files: StatusFile[]; bytes: number } {
  const folder = path.join(root, STATUS_FOLDER);
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, '.nomedia'), '');
  const files: StatusFile[] = [];
  let bytes = 0;
  for (let i = 0; i < IMAGES + VIDEOS; i++) {
    const isVideo = i % 5 === 4;
    const size = isVideo ? randomInt(1_800_000, 2_200_000) : randomInt(90_000, 110_000);
    const name = `${randomBytes(16).toString('hex').toUpperCase()}.${isVideo ? 'mp4' : 'jpg'}`;
    writeFileSync(path.join(folder, name), randomFillSync(Buffer.alloc(size)));
    files.push({ path: path.join(folder, name), name, isVideo });
    bytes += size;
  }
  // The order the listing delivers them in.
  files.sort((a, b) => (a.name < b.name ? -1 : 1));
  return { files, bytes };
}

/** The least a whole-file read costs: open, stat, one read of the size, close. */
async function readWhole(file: string): Promise<Uint8Array> {
  const handle = await open(file, 'r');
  try {
    const { size } = await handle.stat();
    const buffer = Buffer.allocUnsafeSlow(size);
    for (let at = 0; at < size;) {
      const { bytesRead } = await handle.read(buffer, at, size - at, at);
      if (bytesRead === 0) throw new Error(`${file} shrank while read`);
      at += bytesRead;
    }
    return buffer;
  } finally {
    await handle.close();
  }
}

async function writeWhole(file: string, data: Uint8Array): Promise<void> {
  const handle = await open(file, 'w');
  try {
    for (let at = 0; at < data.length;) at += (await handle.write(data, at)).bytesWritten;
  } finally {
    await handle.close();
  }
}

/** The images' bytes the last floor that keeps them read, held until the next one starts. */
let keptImages: Uint8Array[] = [];

/**
 * Read every file once, one at a time, and on the first scan write the video copies. With
 * `keepImages` the images' bytes are held as a scan holds its previews: the last ones until the
 * next such floor starts, the new ones from then on.
 */
async function rawFloor(
  files: StatusFile[],
  copyFolder: string | null,
  keepImages: boolean,
): Promise<void> {
  if (copyFolder) await mkdir(copyFolder, { recursive: true });
  if (keepImages) keptImages = [];
  for (const file of files) {
    const content = await readWhole(file.path);
    if (copyFolder && file.isVideo) await writeWhole(path.join(copyFolder, file.name), content);
    if (keepImages && !file.isVideo) keptImages.push(content);
  }
}

/** A fixed JPEG-looking answer of about 2 KB, as the native thumbnails are. */
const THUMBNAIL = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, ...randomBytes(2040), 0xff, 0xd9]);

/** Per method: its calls' summed time, and each call's [start, end] to tell overlap. */
type Spent = Map<string, { ms: number; calls: number; bytes: number; spans: [number, number][] }>;

/** How long at least one of these spans was open: calls side by side count once. */
function coveredMs(spans: [number, number][]): number {
  let covered = 0;
  let reach = -Infinity;
  for (const [start, end] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return covered;
}

/** Adds the time from each call of a service method to its settling, by method. */
function timed<T extends object>(service: string, target: T, spent: Spent | undefined): T {
  if (!spent) return target;
  const add = (key: string, start: number, result?: unknown) => {
    const entry = spent.get(key) ?? { ms: 0, calls: 0, bytes: 0, spans: [] };
    const end = performance.now();
    entry.spans.push([start, end]);
    entry.ms += end - start;
    entry.calls += 1;
    entry.bytes += result instanceof Uint8Array ? result.length : 0;
    spent.set(key, entry);
  };

  return new Proxy(target, {
    get(object, name) {
      const value: unknown = Reflect.get(object, name);
      if (typeof value !== 'function') return value;
      const key = `${service}.${String(name)}`;
      return (...args: unknown[]) => {
        const start = performance.now();
        const result: unknown = value.apply(object, args);
        if (result instanceof Promise) {
          return result.then(
            (settled: unknown) => (add(key, start, settled), settled),
            (error: unknown) => {
              add(key, start);
              throw error;
            },
          );
        }
        if (result && typeof result === 'object' && Symbol.asyncIterator in result) {
          return timedIterable(result as AsyncIterable<unknown>, (at) => add(key, at));
        }
        add(key, start);
        return result;
      };
    },
  });
}

async function* timedIterable<T>(items: AsyncIterable<T>, add: (start: number) => void) {
  const iterator = items[Symbol.asyncIterator]();
  for (;;) {
    const start = performance.now();
    const next = await iterator.next();
    add(start);
    if (next.done) return;
    yield next.value;
  }
}

/**
 * The app's services for a scan: real files and folder, instant thumbnails, counted log lines
 * and document reads (only images are read: videos are copied).
 */
function scanPlatform(storageRoot: string, cacheDir: string, spent?: Spent) {
  const lines = { copied: 0, thumbnailSaved: 0, thumbnailReused: 0, imagesRead: 0 };
  const tree = createDirectoryTree(storageRoot, { grants: [STATUS_FOLDER] });
  const documents: DocumentTree = {
    ...tree,
    readDocument: (uri) => {
      lines.imagesRead++;
      return tree.readDocument(uri);
    },
  };
  const timers: Mark[] = [];
  const clock: Clock = {
    now: () => new Date(),
    // The scan's only timer is its end-of-scan pause: the stopwatch stops when it is asked for.
    setTimeout: (callback, ms) => {
      timers.push(mark());
      return setTimeout(callback, ms);
    },
    clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout),
    setInterval: (callback, ms) => setInterval(callback, ms),
    clearInterval: (handle) => clearInterval(handle as NodeJS.Timeout),
  };
  const thumbnails: VideoThumbnails = { thumbnail: async () => THUMBNAIL.slice() };
  const platform: Platform = {
    files: timed(
      'files',
      createNodeFiles({
        documentsDirectory: path.join(cacheDir, 'documents'),
        temporaryDirectory: path.join(cacheDir, 'cache'),
      }),
      spent,
    ),
    documents: timed('documents', documents, spent),
    thumbnails: timed('thumbnails', thumbnails, spent),
    clock,
    log: {
      debug(line) {
        if (line === '[Status]: Video file does not exist') lines.copied++;
        else if (line === '[Status]: Saved thumbnail') lines.thumbnailSaved++;
        else if (line.startsWith('[Status]: Thumbnail exists: ')) lines.thumbnailReused++;
      },
    },
    ...servicesUnusedByScan(),
    sharedStorage: createDirectorySharedStorage(storageRoot),
  };
  const scope = new Scope([
    inject(BoxSetSlot, new BoxSet()),
    inject(MarksStoreSlot, MarksStore.inMemory()),
    inject(PlatformSlot, platform),
  ]);
  return { statuses: scope.holder(statusesNotifier), lines, timers };
}

type ScanSetup = ReturnType<typeof scanPlatform>;

/** One scan, from loadStatuses() to the moment it asks for its end pause; checks what it found. */
async function timedScan(setup: ScanSetup, cold: boolean): Promise<Cost> {
  const { statuses, lines, timers } = setup;
  Object.assign(lines, { copied: 0, thumbnailSaved: 0, thumbnailReused: 0, imagesRead: 0 });
  timers.length = 0;
  const start = mark();
  await statuses.loadStatuses();
  if (timers.length !== 1) throw new Error(`Expected one end pause, saw ${timers.length}`);
  checkScan(statuses, lines, cold);
  return costBetween(start, timers[0]);
}

function checkScan(statuses: StatusesNotifier, lines: ScanSetup['lines'], cold: boolean): void {
  // A warm scan finds every image as the cold one read it, and reads none again.
  const expected = cold
    ? { copied: VIDEOS, thumbnailSaved: VIDEOS, thumbnailReused: 0, imagesRead: IMAGES }
    : { copied: 0, thumbnailSaved: 0, thumbnailReused: VIDEOS, imagesRead: 0 };
  const found = {
    status: statuses.status,
    images: statuses.images.length,
    videos: statuses.videos.length,
    thumbnails: statuses.videos.filter((item) => item.preview.length === THUMBNAIL.length).length,
    ...lines,
  };
  const wanted = { status: ApiRequestStatus.success, images: IMAGES, videos: VIDEOS };
  const all = { ...wanted, thumbnails: VIDEOS, ...expected };
  if (JSON.stringify(found) !== JSON.stringify(all)) {
    throw new Error(`The scan went wrong: ${JSON.stringify(found)}, wanted ${JSON.stringify(all)}`);
  }
}

/**
 * Peak memory per phase, sampled every few milliseconds and at the end of each phase, and the
 * most array-buffer memory a phase held above what was held when it started (the last phase's
 * leftovers, the last scan's previews until the collector frees them).
 */
class MemoryPeaks {
  readonly peaks = new Map<
    string,
    { rss: number; heapUsed: number; arrayBuffers: number; added: number }
  >();
  private phase = '';
  private atStart = 0;
  private readonly timer = setInterval(() => this.sample(), 5);

  enter(phase: string): void {
    this.phase = phase;
    this.atStart = process.memoryUsage().arrayBuffers;
    this.sample();
  }

  sample(): void {
    if (!this.phase) return;
    const { rss, heapUsed, arrayBuffers } = process.memoryUsage();
    const peak = this.peaks.get(this.phase) ?? { rss: 0, heapUsed: 0, arrayBuffers: 0, added: 0 };
    this.peaks.set(this.phase, {
      rss: Math.max(peak.rss, rss),
      heapUsed: Math.max(peak.heapUsed, heapUsed),
      arrayBuffers: Math.max(peak.arrayBuffers, arrayBuffers),
      added: Math.max(peak.added, arrayBuffers - this.atStart),
    });
  }

  stop(): void {
    clearInterval(this.timer);
  }
}

const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(1).padStart(7)} MB`;
const spread = (samples: number[]) =>
  `${Math.min(...samples).toFixed(0)}–${Math.max(...samples).toFixed(0)}`.padStart(11);

const SIDES = ['raw', 'keep', 'scan'] as const;
type Side = (typeof SIDES)[number];
type Phase = `${Side}${1 | 2}`;

/** Median latency of one awaited file-system call: what each of the scan's steps costs at least. */
async function roundTripMicros(file: string): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < 300; i++) {
    const start = performance.now();
    await stat(file);
    samples.push((performance.now() - start) * 1000);
  }
  return median(samples);
}

/** Before each timed phase: no dirty pages and no garbage left from the one before. */
function settle(): void {
  execFileSync('sync');
  gc();
}

/** One more cold and warm scan, outside the timed rounds, with every platform call timed. */
async function profileScans(storageRoot: string, cacheDir: string) {
  const spent: Spent = new Map();
  const setup = scanPlatform(storageRoot, cacheDir, spent);
  const result: { label: string; total: number; spent: Spent }[] = [];
  for (const [label, cold] of [
    ['cold', true],
    ['warm', false],
  ] as const) {
    spent.clear();
    settle();
    const { wall } = await timedScan(setup, cold);
    result.push({ label, total: wall, spent: new Map(spent) });
  }
  return result;
}

async function main() {
  const runStart = performance.now();
  const loadBefore = loadavg()[0];
  const storageRoot = mkdtempSync(path.join(tmpdir(), 'bench-scan-storage-'));
  const work = mkdtempSync(path.join(tmpdir(), 'bench-scan-work-'));
  const memory = new MemoryPeaks();
  const costs = Object.fromEntries(
    SIDES.flatMap((side) => [`${side}1`, `${side}2`]).map((name) => [name, []]),
  ) as unknown as Record<Phase, Cost[]>;
  try {
    const { files, bytes } = makeStatusFolder(storageRoot);
    const phase = async (name: Phase, round: number, run: () => Promise<Cost>) => {
      settle();
      memory.enter(name);
      const cost = await run();
      memory.sample();
      memory.enter('');
      if (round >= WARM_UP) costs[name].push(cost);
    };
    const measured = (run: () => Promise<unknown>) => async () => {
      const start = mark();
      await run();
      return costBetween(start, mark());
    };

    for (let round = 0; round < WARM_UP + ROUNDS; round++) {
      const copyFolder = (side: Side) => path.join(work, `${side}-copies-${round}`);
      const appFolder = path.join(work, `app-${round}`);
      const setup = scanPlatform(storageRoot, appFolder);
      const floor = (side: 'raw' | 'keep', cold: boolean) => () =>
        phase(
          `${side}${cold ? 1 : 2}`,
          round,
          measured(() => rawFloor(files, cold ? copyFolder(side) : null, side === 'keep')),
        );
      const scan = (cold: boolean) => () =>
        phase(`scan${cold ? 1 : 2}`, round, () => timedScan(setup, cold));
      // Rotate which side goes first, so none always meets another's leftovers.
      const rotated = (runs: (() => Promise<void>)[], by: number) =>
        runs.map((_, i) => runs[(i + by) % runs.length]);
      const group = (cold: boolean, by: number) =>
        rotated([floor('raw', cold), floor('keep', cold), scan(cold)], by);
      // The cold scan makes the copies the warm scans then find.
      const order = [
        ...group(true, round),
        ...Array.from({ length: WARM_GROUPS }, (_, i) => group(false, round + i)).flat(),
      ];
      for (const run of order) await run();
      for (const side of SIDES) rmSync(copyFolder(side), { recursive: true, force: true });
      rmSync(appFolder, { recursive: true, force: true });
    }
    memory.stop();
    const profile = await profileScans(storageRoot, path.join(work, 'app-profile'));
    const roundTrip = await roundTripMicros(path.join(storageRoot, STATUS_FOLDER));
    report({ costs, memory, bytes, profile, roundTrip, loadBefore, runStart });
  } finally {
    memory.stop();
    rmSync(storageRoot, { recursive: true, force: true });
    rmSync(work, { recursive: true, force: true });
  }
}

const SIDE_NAMES: Record<Side, string> = {
  raw: 'raw floor',
  keep: 'raw floor, images kept',
  scan: 'scan',
};

const PHASE_NAMES = Object.fromEntries(
  SIDES.flatMap((side) => [
    [`${side}1`, `${SIDE_NAMES[side]} (cold)`],
    [`${side}2`, `${SIDE_NAMES[side]} (warm)`],
  ]),
) as Record<Phase, string>;

function report(run: {
  costs: Record<Phase, Cost[]>;
  memory: MemoryPeaks;
  bytes: number;
  profile: Awaited<ReturnType<typeof profileScans>>;
  roundTrip: number;
  loadBefore: number;
  runStart: number;
}) {
  const { costs, memory } = run;
  const cpu = cpus()[0]?.model ?? 'unknown CPU';
  const load = `load average ${run.loadBefore.toFixed(1)} → ${loadavg()[0].toFixed(1)}`;
  console.log(
    `Scan of ${IMAGES} images (~100 KB) + ${VIDEOS} videos (~2 MB), ${mb(run.bytes).trim()}`,
  );
  console.log(`Node ${process.version}, ${availableParallelism()} cores (${cpu}), ${load}`);
  console.log(
    `Files under ${tmpdir()}; one awaited fs.stat takes ${run.roundTrip.toFixed(0)} µs (median)`,
  );
  console.log(
    `${ROUNDS} rounds after ${WARM_UP} warm-up (${ROUNDS} cold groups, ${ROUNDS * WARM_GROUPS} warm` +
      ' groups, order rotating); medians, (min–max)\n',
  );
  const wall = (costs: Cost[]) => costs.map((cost) => cost.wall);
  const medianOf = (costs: Cost[], key: keyof Cost) => median(costs.map((cost) => cost[key]));
  for (const [label, n, target] of [
    ['First scan (cold)', 1, TARGET.cold],
    ['Second scan (warm)', 2, TARGET.warm],
  ] as const) {
    console.log(
      `${label.padEnd(26)}${'wall'.padStart(9)}${'(min–max)'.padStart(12)}` +
        `${'cpu'.padStart(10)}${'page faults'.padStart(13)}   scan ÷ this  paired  target ≤${target}×`,
    );
    const scan = costs[`scan${n}`];
    for (const side of SIDES) {
      const mine = costs[`${side}${n}`];
      const ratio = median(wall(scan)) / median(wall(mine));
      // Within each group the sides ran back to back, under the same conditions.
      const paired = median(scan.map((cost, i) => cost.wall / mine[i].wall));
      // The target is held to the raw floor; the images-kept floor is for reference.
      const verdict =
        side === 'scan'
          ? ''
          : `${ratio.toFixed(2).padStart(11)}×  ${paired.toFixed(2)}×    ` +
            (side === 'raw' ? (paired <= target ? 'met' : 'MISSED') : '(reference)');
      console.log(
        `  ${SIDE_NAMES[side].padEnd(24)}${ms(median(wall(mine)))}${spread(wall(mine))}` +
          `${ms(medianOf(mine, 'cpu'))}${medianOf(mine, 'faults').toFixed(0).padStart(13)}${verdict}`,
      );
    }
    console.log('');
  }
  console.log(
    `Peak memory per phase${''.padEnd(18)}rss    heap used  array buffers  added in phase`,
  );
  for (const [key, label] of Object.entries(PHASE_NAMES)) {
    const peak = memory.peaks.get(key);
    if (!peak) continue;
    const verdict = key.startsWith('scan')
      ? `   target ≤${TARGET.addedMb} MB: ${peak.added <= TARGET.addedMb * 1_048_576 ? 'met' : 'MISSED'}`
      : '';
    console.log(
      `  ${label.padEnd(29)}${mb(peak.rss)}  ${mb(peak.heapUsed)}  ${mb(peak.arrayBuffers)}` +
        `     ${mb(peak.added)}${verdict}`,
    );
  }
  console.log(`  process max RSS              ${mb(process.resourceUsage().maxRSS * 1024)}`);
  for (const { label, total, spent } of run.profile) {
    console.log(
      `\nWhere a ${label} scan's ${total.toFixed(0)} ms go (one more scan, platform calls timed):`,
    );
    console.log(`  ${''.padEnd(41)}summed   in flight`);
    const rows = [...spent].sort((a, b) => b[1].ms - a[1].ms);
    const inCalls = coveredMs(rows.flatMap(([, entry]) => entry.spans));
    for (const [key, entry] of rows) {
      const covered = coveredMs(entry.spans);
      const share = ((100 * covered) / total).toFixed(0).padStart(3);
      const bytes = entry.bytes > 0 ? `  ${mb(entry.bytes).trim()} read` : '';
      console.log(
        `  ${key.padEnd(30)}${String(entry.calls).padStart(5)} calls${ms(entry.ms)}${ms(covered)}` +
          ` ${share}%${bytes}`,
      );
    }
    console.log(`  ${'the scan itself, no call in flight'.padEnd(50)}${ms(total - inCalls)}`);
  }
  console.log(
    '\nRaw floor: every file read once with open, stat, one read and close, one file at a time in' +
      '\nlisting order, and for the first scan the 100 video copies written with open, write, close.' +
      '\n"Images kept": the same, holding the images\' bytes as a scan holds its previews (the last' +
      '\nones until the next such floor starts); memory new to the process is mapped page by page.' +
      '\nScan: StatusesNotifier.loadStatuses() over the directory tree and the node files, timed from' +
      '\nthe call to the moment it asks for its 1-second end-of-scan pause (last item appended, lists' +
      '\nsorted); the pause runs on a real timer and is not counted. "paired": the median of the ratios' +
      '\nwithin each group, whose sides ran back to back (what the verdict goes by: it cancels the' +
      "\nmachine's drift between groups). CPU: user + system time of the" +
      '\nwhole process. Page faults: minor faults of the process during the phase. Each phase' +
      '\nstarts after sync and a GC; the status files sit in the page cache for both sides.' +
      '\nWhere the time goes: "summed" adds up the calls\' times; "in flight" counts the time at' +
      '\nleast one such call was running, as the scan keeps a few reads going side by side.' +
      '\n"Added in phase": the most array-buffer memory held above what the phase started with' +
      '\n(the target holds a scan to it: the previews it makes and what it reads on the way).' +
      `\nRun took ${((performance.now() - run.runStart) / 1000).toFixed(1)} s.`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
