// Where the time before home is drawn goes: visits of the exported web build (200 image
// statuses) under the CPU profiler, its samples up to the moment the tab bar is seen added up
// by the package or app folder of their original source (an export made with --source-maps).
//   npx expo export -p web --output-dir /tmp/prof-dist --source-maps
//   BENCH_WEB_DIST=/tmp/prof-dist npm run profile:web     (PROFILE_VISITS, PROFILE_ROWS)
// Under DevTools, and so under Playwright, Chromium records the script stack of every request
// the page makes, and the first one makes V8 parse the first script again for its source
// positions (V8.CollectSourcePositions in a trace, 25–45 ms): every figure taken this way,
// the benchmarks' included, carries that cost, which a browser without DevTools does not pay.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/browser';
import { startWebServer } from '../serveWeb';
import { benchProfile, samplePictures } from './web/pages';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  endTime: number;
}

const HOME = '[role="button"][aria-label="Images"]';
const VISITS = Number(process.env.PROFILE_VISITS) || 3;

function whereFrom(source: string | null): string {
  if (!source) return '(no source)';
  const inModules = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inModules) return inModules[1];
  const inApp = /(src\/[^/]+(?:\/[^/]+)?)\//.exec(source);
  return inApp ? inApp[1] : source.replace(/^.*?\/main\//, '');
}

async function main(): Promise<void> {
  const dist = process.env.BENCH_WEB_DIST ?? '/tmp/prof-dist';
  const scripts = path.join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(path.join(scripts, name), 'utf8')) as RawSourceMap;
    maps.set(name.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  const app = await startWebServer(0, dist);
  const browser = await launchChromium();
  const body = JSON.stringify(benchProfile(samplePictures(`${dist}/demo/media`)));
  const byPlace = new Map<string, number>();
  const byWindow = new Map<string, Map<string, number>>();
  const byFunction = new Map<string, number>();
  let total = 0;
  for (let visit = 0; visit < VISITS; visit++) {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    await context.route('**/demo/device.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(`${app.url}/`);
    await page.waitForSelector(HOME);
    const seen = (await page.evaluate('performance.now()')) as number;
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const marks = (await page.evaluate(() =>
      performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`),
    )) as string[];
    console.log(`visit ${visit + 1}: home seen at ${seen.toFixed(0)} ms | ${marks.join(' | ')}`);
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const at = (name: string) =>
      Number(
        marks
          .find((m) => m.startsWith(`tandor:${name} `))
          ?.split(' ')
          .pop(),
      );
    const edges: [string, number][] = [
      ['to start-up begun', at('start-up begun')],
      ['first script run', at('script run')],
      ['to box open', at('box open')],
      ['to home', Infinity],
    ];
    // The last sample is taken about when home was seen.
    let time = profile.endTime - profile.timeDeltas.reduce((a, b) => a + b, 0);
    profile.samples.forEach((id, i) => {
      const ms = profile.timeDeltas[i] / 1000;
      time += profile.timeDeltas[i];
      const sinceNavigation = seen - (profile.endTime - time) / 1000;
      const windowName = edges.find(([, end]) => sinceNavigation <= end)![0];
      const { callFrame } = nodes.get(id)!;
      const script = callFrame.url.slice(callFrame.url.lastIndexOf('/') + 1);
      const map = maps.get(script);
      const original = map?.originalPositionFor({
        line: callFrame.lineNumber + 1,
        column: callFrame.columnNumber,
      });
      const place = map
        ? whereFrom(original?.source ?? null)
        : callFrame.url
          ? script
          : callFrame.functionName || '(native)';
      if (place === '(idle)' || callFrame.functionName === '(idle)') return;
      total += ms;
      byPlace.set(place, (byPlace.get(place) ?? 0) + ms);
      const inWindow = byWindow.get(windowName) ?? new Map<string, number>();
      inWindow.set(place, (inWindow.get(place) ?? 0) + ms);
      byWindow.set(windowName, inWindow);
      const name = `${original?.name ?? callFrame.functionName ?? '?'} ${place}${original?.line ? `:${original.line}` : ''}`;
      if (windowName === 'to home') byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
    });
    await context.close();
  }
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, ms]) => `  ${(ms / VISITS).toFixed(1).padStart(7)} ms  ${key}`)
      .join('\n');
  console.log(`\nBusy until home, per visit: ${(total / VISITS).toFixed(0)} ms; by where:`);
  console.log(top(byPlace, 30));
  for (const [name, table] of byWindow) {
    const sum = [...table.values()].reduce((a, b) => a + b, 0);
    console.log(`\n${name}: ${(sum / VISITS).toFixed(0)} ms busy`);
    console.log(top(table, 8));
  }
  console.log('\nBy function, after the box opened (self time):');
  console.log(top(byFunction, Number(process.env.PROFILE_ROWS) || 40));
  await browser.close();
  app.server.close();
}

void main();
