// Benchmark: the exported web build showing 200 image statuses in headless Chromium, against a
// plain static page drawing the same 200 pictures in a CSS grid, visited in turn in fresh
// browser contexts: time from navigation to the first tile drawn, and the frame intervals
// while the grid scrolls from top to bottom.
//   npm run bench:web
//   BENCH_WEB_DIST=<folder> npm run bench:web   (measure a fresh export instead of making one)
//   BENCH_WEB_DATE=2026-12-20 npm run bench:web (the day the pages see; by default one outside
//                                                the holiday season)
//   BENCH_WEB_BASE=<folder> npm run bench:web  (another export visited in the same rounds, so a
//                                                change is measured against it side by side)
//   npm run bench:web:targets                   (BENCH_WEB_BASE=targets: the build the first
//                                                screen's targets were set on, and the targets
//                                                as paired ratios against it)
//   npm run bench:web:scale                     (3,000 statuses: 2,500 pictures and 500 videos
//                                                given by size, against 2,500 plain pictures)
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import { cpus } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { launchChromium } from '../../e2e/browser';
import { startWebServer } from '../serveWeb';
import { median } from './web/frames';
import {
  AT_SCALE,
  atScaleProfile,
  benchProfile,
  samplePictures,
  writePlainPage,
} from './web/pages';
import { rendererMemory } from './web/rendererMemory';
import { printOneRun, printTable } from './web/report';
import { runPage, SCROLL_PX_PER_S, SETTLE_MS, type PageSetup, type RunResult } from './web/runPage';
import { printBaseComparison, printBundle, printStartUp } from './web/startUpReport';
import { printTargetRatios, targetsBuild } from './web/targetsBuild';

/** Never dist/: other work builds and tests there. */
const EXPORT_DIR = '/tmp/bench-web-dist';
const PLAIN_DIR = '/tmp/bench-plain';
/** Rounds of one visit to each page; BENCH_WEB_ROUNDS may ask for 1 to 5. */
const ROUNDS = Math.min(5, Math.max(1, Number(process.env.BENCH_WEB_ROUNDS) || 4));
const DEFAULT_DATE = '2026-06-15T12:00:00';
const AT_SCALE_RUN = process.env.BENCH_WEB_AT_SCALE === '1';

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

type Page = 'app' | 'plain' | 'base';

const closeServer = (server: Server) =>
  new Promise<void>((resolve) => server.close(() => resolve()));

async function main(): Promise<void> {
  const date = benchDate();
  const dist = webBuild();
  const media = path.join(dist, 'demo', 'media');
  const pictures = AT_SCALE_RUN ? samplePictures(media, AT_SCALE.images) : samplePictures(media);
  const app = await startWebServer(0, dist);
  writePlainPage(PLAIN_DIR, `${app.url}/demo/media/`, pictures);
  const plain = await startWebServer(0, PLAIN_DIR);
  const againstTargets = process.env.BENCH_WEB_BASE === 'targets';
  const baseDist = againstTargets ? targetsBuild() : process.env.BENCH_WEB_BASE;
  const base = baseDist ? await startWebServer(0, baseDist) : null;
  const browser = await launchChromium();
  const memory = await rendererMemory(browser);

  const setups: Partial<Record<Page, PageSetup>> & Record<'app' | 'plain', PageSetup> = {
    app: {
      url: `${app.url}/`,
      tile: '[role="button"][aria-label^="Image, "] img',
      marks: { home: '[role="button"][aria-label="Images"]' },
      profile: AT_SCALE_RUN ? atScaleProfile(media) : benchProfile(pictures),
      date,
      memory,
      firstVisitBefore: AT_SCALE_RUN,
    },
    plain: {
      url: `${plain.url}/`,
      tile: '.grid img',
      marks: {},
      date,
      memory,
      firstVisitBefore: AT_SCALE_RUN,
    },
  };
  if (base) setups.base = { ...setups.app, url: `${base.url}/` };
  const pages = (base ? ['app', 'plain', 'base'] : ['app', 'plain']) as Page[];
  const runs: Record<Page, RunResult[]> = { app: [], plain: [], base: [] };
  const shown = AT_SCALE_RUN
    ? `${AT_SCALE.images + AT_SCALE.videos} statuses (${AT_SCALE.images} pictures, ` +
      `${AT_SCALE.videos} videos given by size) against ${pictures.length} plain pictures`
    : `${pictures.length} pictures`;
  console.log(
    `${shown}, Chromium ${browser.version()} headless, ${cpus().length} CPUs, ` +
      `the pages' date ${date.toDateString()}; ` +
      `${ROUNDS} rounds, the order turning each round; scroll ${SETTLE_MS} ms after the ` +
      `first tile at ${SCROLL_PX_PER_S} px/s\n`,
  );
  try {
    // A visit of each page first, not counted: it warms the browser and the servers.
    for (const name of pages) await runPage(browser, setups[name]!);
    for (let round = 1; round <= ROUNDS; round++) {
      // The order turns each round, so no page always follows the same one.
      const order = pages.map((_, i) => pages[(i + round) % pages.length]);
      for (const name of order) {
        const run = await runPage(browser, setups[name]!);
        runs[name].push(run);
        printOneRun(round, name, run);
      }
    }
  } finally {
    await browser.close();
    await Promise.all(
      [app, plain, base].flatMap((server) => (server ? [closeServer(server.server)] : [])),
    );
  }
  console.log(`\nMedians over ${ROUNDS} runs of each page:\n`);
  printTable(runs.app, runs.plain, AT_SCALE_RUN);
  printStartUp(runs.app, median(runs.plain.map((run) => run.firstTile)));
  printBundle(dist);
  if (baseDist) {
    printBaseComparison(runs.app, runs.base);
    if (againstTargets) printTargetRatios(runs.app, runs.base);
    printBundle(baseDist);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
