// Benchmark: a settings box whose "statusStats" list holds 10,000 events, against the same data
// as a JSON file. Every figure is measured in the same run, interleaved round by round.
//   npm run bench:box
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, rename, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { crc32 } from 'node:zlib';
import { createNodeFiles } from '../../src/platform/node';
import { AdapterRegistry, openBox } from '../../src/state/box';
import {
  registerAppAdapters,
  StatusStatModel,
  SUPPORTED_APPS,
  SUPPORTED_LANGUAGES,
  ThemeMode,
} from '../../src/state/records';
import { EVENTS, usageEvents as events } from './usageEvents';

/**
 * Rounds 0 to 4 run in full but leave no samples. Rounds 5 to 44 are recorded, so each timing ends
 * with 40 samples.
 */
const WARM_UP = 5;
const ROUNDS = 40;

interface Timing {
  label: string;
  samples: number[];
}

function timing(label: string): Timing {
  return { label, samples: [] };
}

/**
 * The clock covers only `run`, so setup and cleanup belong outside the callback. A rejection
 * passes through before a sample is stored and ends the benchmark.
 */
async function measure(into: Timing, round: number, run: () => Promise<unknown>): Promise<void> {
  const start = performance.now();
  await run();
  const elapsed = performance.now() - start;
  if (round >= WARM_UP) into.samples.push(elapsed);
}

/**
 * Sorts a copy, because `sort` works in place and would reorder the caller's samples. With an even
 * count the two middle values are averaged: [3, 1, 2, 10] gives (2 + 3) / 2 = 2.5. An empty list
 * gives NaN.
 */
const median = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mean = (samples: number[]) => samples.reduce((sum, x) => sum + x, 0) / samples.length;
/**
 * Eight characters plus " ms" make the 11-character columns that the table header pads to.
 */
const ms = (value: number) => `${value.toFixed(2).padStart(8)} ms`;

async function main() {
  const directory = mkdtempSync(path.join(tmpdir(), 'bench-box-'));
  const files = createNodeFiles({ documentsDirectory: directory, temporaryDirectory: directory });
  const registry = new AdapterRegistry();
  registerAppAdapters(registry);
  const options = { directory, files, registry };
  // The raw floor and the size checks read this path directly, so it has to stay the file that
  // `openBox('tandor', …)` writes.
  const boxFile = path.join(directory, 'tandor.box');
  const jsonFile = path.join(directory, 'tandor.json');
  const stats = events();

  const seed = await openBox('tandor', options);
  await seed.putAll([
    ['theme', ThemeMode.dark],
    ['language', SUPPORTED_LANGUAGES[2]],
    ['app', SUPPORTED_APPS[0]],
    ['statusStats', stats],
  ]);
  // Closed before the rounds begin, since each timed read and put opens the box for itself.
  await seed.close();
  // Builds the maps anew on every call, so the timed JSON rewrite pays for turning records into
  // maps as well as for stringifying them.
  const asJson = () => ({
    theme: 'dark',
    language: SUPPORTED_LANGUAGES[2].toMap(),
    app: SUPPORTED_APPS[0].toMap(),
    statusStats: stats.map((event) => event.toMap()),
  });
  await writeFile(jsonFile, JSON.stringify(asJson()));

  const openTime = timing('open box (replay, decode records)');
  const jsonRead = timing('JSON read + JSON.parse');
  const jsonRecords = timing('JSON read + parse + build records');
  const floor = timing('raw floor: read + CRC-32 (zlib)');
  const putTime = timing('put "statusStats" (one append)');
  const jsonWrite = timing('JSON rewrite (stringify, temp file, rename)');

  const reads: [Timing, () => Promise<unknown>][] = [
    [
      openTime,
      async () => {
        const box = await openBox('tandor', options);
        // Reading the list inside the timed callback keeps its cost in the open figure, and a
        // wrong length stops the run instead of yielding a fast but meaningless sample.
        if ((box.get('statusStats') as unknown[]).length !== EVENTS) throw new Error('lost events');
        await box.close();
      },
    ],
    [jsonRead, async () => JSON.parse(await readFile(jsonFile, 'utf8'))],
    [
      jsonRecords,
      async () => {
        const parsed = JSON.parse(await readFile(jsonFile, 'utf8')) as { statusStats: unknown[] };
        return parsed.statusStats.map(StatusStatModel.fromMap);
      },
    ],
    [floor, async () => crc32(await readFile(boxFile))],
  ];

  let compactions = 0;
  // Only the `put` is timed. Opening, size checks, compaction and closing surround it untimed.
  const putStats = async (round: number) => {
    const box = await openBox('tandor', options);
    const sizeBefore = (await files.size(boxFile)) as number;
    await measure(putTime, round, () => box.put('statusStats', stats));
    // An append can only make the file longer, so a smaller file after the put means that the box
    // was rewritten during it.
    if ((await files.size(boxFile)) < sizeBefore) compactions++;
    // Opening measures a box without stale frames, as the app's box is after a compaction.
    await box.compact();
    await box.close();
  };
  const rewriteJson = (round: number) =>
    measure(jsonWrite, round, async () => {
      // The new text goes to a side file and replaces the old one by rename, so `jsonFile` is
      // whole whenever the next round reads it. Both steps count towards the time.
      const temporary = `${jsonFile}.tmp`;
      await writeFile(temporary, JSON.stringify(asJson()));
      await rename(temporary, jsonFile);
    });

  for (let round = 0; round < WARM_UP + ROUNDS; round++) {
    // The order turns every round, so that no side always runs first or right after the writes.
    for (let i = 0; i < reads.length; i++) {
      // With four reads, round 5 starts at index 1 and runs 1, 2, 3, 0.
      const [into, run] = reads[(round + i) % reads.length];
      await measure(into, round, run);
    }
    // The writes swap places on alternate rounds, so each goes first in 20 of the 40 recorded
    // rounds.
    if (round % 2 === 0) {
      await putStats(round);
      await rewriteJson(round);
    } else {
      await rewriteJson(round);
      await putStats(round);
    }
  }

  const rows = [openTime, jsonRead, jsonRecords, floor, putTime, jsonWrite];
  const boxSize = (await files.size(boxFile)) as number;
  const jsonSize = (await files.size(jsonFile)) as number;
  console.log(
    `box benchmark: ${EVENTS} events; box file ${boxSize} bytes, JSON file ${jsonSize} bytes; node ${process.version}`,
  );
  console.log(`${ROUNDS} rounds after ${WARM_UP} warm-up rounds, interleaved\n`);
  console.log(`${'operation'.padEnd(46)}${'median'.padStart(11)}${'mean'.padStart(11)}`);
  for (const row of rows)
    console.log(`${row.label.padEnd(46)}${ms(median(row.samples))}${ms(mean(row.samples))}`);
  // Compares medians, so a few slow outliers hardly move the result. Below 1 means that `a` was
  // the faster.
  const ratio = (a: Timing, b: Timing) => median(a.samples) / median(b.samples);
  // The unrounded value is compared: exactly 2 meets a target of 2, while 2.004 prints as 2.00x
  // and is still MISSED. A miss is only printed and leaves the exit code alone.
  const verdict = (value: number, target: number) =>
    `${value.toFixed(2)}x (target <= ${target}x: ${value <= target ? 'met' : 'MISSED'})`;
  console.log('');
  console.log(`open / JSON read          ${verdict(ratio(openTime, jsonRead), 2)}`);
  console.log(`put / JSON rewrite        ${verdict(ratio(putTime, jsonWrite), 1.5)}`);
  console.log(`open / raw floor          ${ratio(openTime, floor).toFixed(2)}x`);
  console.log(`open / JSON with records  ${ratio(openTime, jsonRecords).toFixed(2)}x`);
  if (compactions > 0) console.log(`(${compactions} of the puts compacted the box)`);
  rmSync(directory, { recursive: true, force: true });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
