// Where the app's time to its first tile goes, and what the page loads: the start-up moments
// the app marks, by median, and the web build's script chunks with their sizes.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './frames';
import { END_OF_SCAN_PAUSE_MS } from './report';
import type { RunResult } from './runPage';

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`.padStart(9);

export function printStartUp(app: readonly RunResult[], plainFirstTile: number): void {
  const names = new Set(app.flatMap((run) => Object.keys(run.phases)));
  const rows = [...names].map((name) => ({
    name,
    at: median(app.map((run) => run.phases[name] ?? NaN).filter(Number.isFinite)),
  }));
  rows.push({ name: 'home screen drawn (tab bar)', at: median(app.map((run) => run.marks.home)) });
  rows.push({ name: 'first tile drawn', at: median(app.map((run) => run.firstTile)) });
  rows.sort((a, b) => a.at - b.at);
  console.log(
    `\nWhere the app's time goes, from navigation start (medians; the plain page draws its first` +
      ` tile at ${plainFirstTile.toFixed(0)} ms):`,
  );
  let before = 0;
  for (const row of rows) {
    console.log(`  ${row.name.padEnd(34)}${ms(row.at)}   +${(row.at - before).toFixed(0)} ms`);
    before = row.at;
  }
}

/** The build's scripts: what the first screen loads and what waits until it is needed. */
export function printBundle(dist: string): void {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  const index = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const chunks = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(path.join(folder, name));
      return {
        name,
        size: statSync(path.join(folder, name)).size,
        gzip: gzipSync(bytes).length,
        atStart: index.includes(name),
      };
    })
    .sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.size - a.size);
  console.log('\nScript chunks of the build          size     gzip');
  for (const chunk of chunks) {
    const when = chunk.atStart ? 'loaded by index.html' : 'loaded when needed';
    console.log(`  ${chunk.name.padEnd(30)}${kb(chunk.size)}${kb(chunk.gzip)}   ${when}`);
  }
  const first = chunks.filter((chunk) => chunk.atStart);
  const sum = (list: typeof chunks, key: 'size' | 'gzip') =>
    list.reduce((total, chunk) => total + chunk[key], 0);
  console.log(
    `  ${'at start'.padEnd(30)}${kb(sum(first, 'size'))}${kb(sum(first, 'gzip'))}` +
      `   (all chunks ${kb(sum(chunks, 'size')).trim()})`,
  );
}

/** This build against the base build, visited in the same rounds: medians and paired ratios. */
export function printBaseComparison(app: readonly RunResult[], base: readonly RunResult[]): void {
  const at = (name: string) => (run: RunResult) => run.phases[name] ?? NaN;
  const figures: [string, (run: RunResult) => number][] = [
    ['home screen drawn (tab bar)', (run) => run.marks.home],
    ['first tile drawn', (run) => run.firstTile],
    [
      `  the same less the ${END_OF_SCAN_PAUSE_MS} ms pause`,
      (run) => run.firstTile - END_OF_SCAN_PAUSE_MS,
    ],
    ...['script run', 'box open', 'scan started', 'scan listed'].map(
      (name): [string, (run: RunResult) => number] => [name, at(name)],
    ),
    // Spans, so a change after home is not lost in the spread of what comes before it.
    ['home to scan listed', (run) => at('scan listed')(run) - run.marks.home],
    [
      'pause end to first tile',
      (run) => run.firstTile - END_OF_SCAN_PAUSE_MS - at('scan listed')(run),
    ],
  ];
  console.log(
    `\nThis build against BENCH_WEB_BASE, same rounds  ${'this'.padStart(9)}${'base'.padStart(9)}` +
      '   paired this/base',
  );
  for (const [label, figure] of figures) {
    const paired = median(app.map((run, i) => figure(run) / figure(base[i])));
    console.log(
      `  ${label.padEnd(44)}${ms(median(app.map(figure)))}${ms(median(base.map(figure)))}` +
        `   ${paired.toFixed(2)}×`,
    );
  }
}
