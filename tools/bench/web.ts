// Benchmark: the exported web build showing 200 image statuses in headless Chromium, against a
// plain static page drawing the same 200 pictures in a CSS grid, visited in turn in fresh
// browser contexts: time from navigation to the first tile drawn, and the frame intervals
// while the grid scrolls from top to bottom.
//   npm run bench:web
//   BENCH_WEB_DIST=<folder> npm run bench:web   (measure a fresh export instead of making one)
//   BENCH_WEB_DATE=2026-12-20 npm run bench:web (the day the pages see; by default one outside
//                                                the holiday season)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { findChromium } from '../../e2e/browser';
import { startWebServer } from '../serve-web';
import { benchProfile, samplePictures, writePlainPage } from './web/pages';
import { printOneRun, printTable } from './web/report';
import { runPage, SCROLL_PX_PER_S, SETTLE_MS, type PageSetup, type RunResult } from './web/runPage';

/** Never dist/: other work builds and tests there. */
const EXPORT_DIR = '/tmp/bench-web-dist';
const PLAIN_DIR = '/tmp/bench-plain';
/** Rounds of one visit to each page; BENCH_WEB_ROUNDS may ask for 1 to 5. */
const ROUNDS = Math.min(5, Math.max(1, Number(process.env.BENCH_WEB_ROUNDS) || 4));
const DEFAULT_DATE = '2026-06-15T12:00:00';

// The end-to-end tests' flags: they keep Chromium off the network.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function webBuild(): string {
  const given = process.env.BENCH_WEB_DIST;
  if (given) {
    if (!existsSync(path.join(given, 'index.html'))) {
      throw new Error(`BENCH_WEB_DIST=${given} holds no exported web build (no index.html)`);
    }
    return given;
  }
  console.log(`Exporting the web build to ${EXPORT_DIR} ...`);
  const started = performance.now();
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', EXPORT_DIR], {
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  }
  console.log(`  done in ${((performance.now() - started) / 1000).toFixed(0)} s`);
  return EXPORT_DIR;
}

function benchDate(): Date {
  const text = process.env.BENCH_WEB_DATE ?? DEFAULT_DATE;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new Error(`BENCH_WEB_DATE=${text} is not a date`);
  return date;
}

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => server.close(() => resolve()));

async function main(): Promise<void> {
  const date = benchDate();
  const dist = webBuild();
  const pictures = samplePictures(path.join(dist, 'demo', 'media'));
  const app = await startWebServer(0, dist);
  writePlainPage(PLAIN_DIR, `${app.url}/demo/media/`, pictures);
  const plain = await startWebServer(0, PLAIN_DIR);
  const browser = await chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });

  const setups: Record<'app' | 'plain', PageSetup> = {
    app: {
      url: `${app.url}/`,
      tile: '[role="button"][aria-label^="Image, "] img',
      marks: { home: '[role="button"][aria-label="Images"]' },
      profile: benchProfile(pictures),
      date,
    },
    plain: { url: `${plain.url}/`, tile: '.grid img', marks: {}, date },
  };
  const runs: Record<'app' | 'plain', RunResult[]> = { app: [], plain: [] };
  console.log(
    `${pictures.length} pictures, Chromium ${browser.version()} headless, ${cpus().length} CPUs, ` +
      `the pages' date ${date.toDateString()}; ` +
      `${ROUNDS} rounds, the order turning each round; scroll ${SETTLE_MS} ms after the ` +
      `first tile at ${SCROLL_PX_PER_S} px/s\n`,
  );
  try {
    // A visit of each page first, not counted: it warms the browser and the servers.
    for (const name of ['app', 'plain'] as const) await runPage(browser, setups[name]);
    for (let round = 1; round <= ROUNDS; round++) {
      const order = round % 2 === 1 ? (['app', 'plain'] as const) : (['plain', 'app'] as const);
      for (const name of order) {
        const run = await runPage(browser, setups[name]);
        runs[name].push(run);
        printOneRun(round, name, run);
      }
    }
  } finally {
    await browser.close();
    await Promise.all([closeServer(app.server), closeServer(plain.server)]);
  }
  console.log(`\nMedians over ${ROUNDS} runs of each page:\n`);
  printTable(runs.app, runs.plain);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
