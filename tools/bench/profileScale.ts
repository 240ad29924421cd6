// Where the time before the first tile goes at scale: one first visit of the demo phone with
// 3,000 statuses, then a second visit under the CPU profiler; prints the start-up marks and the
// functions that took the most time by themselves.
//   BENCH_WEB_DIST=<folder> npm run profile:web:scale   (PROFILE_SCROLL=1: memory after a scroll;
//                                                        PROFILE_GC=1: and after a collection)
import { launchChromium, PHONE_VIEWPORT } from '../../e2e/browser';
import { startWebServer } from '../serveWeb';
import { atScaleProfile } from './web/pages';
import { rendererMemory } from './web/rendererMemory';

/**
 * One node of the call tree. A function reached by several call paths has several nodes, and
 * `children` holds node ids, not array positions. Line and column numbers count from zero.
 */
interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
/**
 * `samples` and `timeDeltas` run in parallel: entry i names the node on top of the stack and the
 * microseconds attributed to it.
 */
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/**
 * This selector is also pasted into a single-quoted string in the scroll script below, so it must
 * contain double quotes only.
 */
const TILE = '[role="button"][aria-label^="Image, "] img';

async function main(): Promise<void> {
  const dist = process.env.BENCH_WEB_DIST ?? 'dist';
  const app = await startWebServer(0, dist);
  const browser = await launchChromium();
  const memory = await rendererMemory(browser);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const body = JSON.stringify(atScaleProfile(`${dist}/demo/media`));
  await context.route('**/demo/device.json', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  const page = await context.newPage();
  const visit = async (label: string, profile: boolean) => {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${app.url}/`);
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
      await cdp.send('Profiler.start');
    }
    await page.waitForSelector(TILE, { timeout: 180_000 });
    const marks = (await page.evaluate(() =>
      performance
        .getEntriesByType('mark')
        .map((mark) => `${mark.name} ${mark.startTime.toFixed(0)}`)
        .concat([`tile ${performance.now().toFixed(0)}`]),
    )) as string[];
    const heap = (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
    const mb = (bytes: number) => `${(bytes / 1_048_576).toFixed(0)} MB`;
    console.log(`${label}: ${marks.join(' | ')}`);
    const usage = (await cdp.send('Runtime.getHeapUsage')) as Record<string, number>;
    console.log(
      `  renderers ${mb(await memory())}, JS heap ${mb(heap)}, array buffers ` +
        `${mb(usage.backingStorageSize ?? NaN)}, embedder ${mb(usage.embedderHeapUsedSize ?? NaN)}`,
    );
    if (process.env.PROFILE_GC === '1') {
      await cdp.send('HeapProfiler.collectGarbage');
      console.log(`  after a garbage collection: renderers ${mb(await memory())}`);
    }
    if (process.env.PROFILE_SCROLL === '1' && profile) {
      await page.evaluate(`(async () => {
        let el = document.querySelector('${TILE}');
        while (el && !(getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight)) el = el.parentElement;
        const start = performance.now();
        await new Promise((done) => {
          const step = (now) => {
            el.scrollTop = ((now - start) * 3000) / 1000;
            if (now - start < 15000) requestAnimationFrame(step); else done();
          };
          requestAnimationFrame(step);
        });
      })()`);
      const after = (await cdp.send('Runtime.getHeapUsage')) as Record<string, number>;
      const counts = (await cdp.send('Memory.getDOMCounters')) as Record<string, number>;
      const images = await page.evaluate(
        () => new Set(Array.from(document.querySelectorAll('img'), (img) => img.src)).size,
      );
      console.log(
        `  after the scroll: renderers ${mb(await memory())}, JS heap ${mb(after.usedSize)}, ` +
          `array buffers ${mb(after.backingStorageSize ?? NaN)}, DOM ${JSON.stringify(counts)}, ` +
          `image sources ${images}`,
      );
      await cdp.send('HeapProfiler.collectGarbage');
      console.log(`  after a garbage collection: renderers ${mb(await memory())}`);
    }
    if (!profile) return;
    const { profile: result } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const byId = new Map(result.nodes.map((node) => [node.id, node]));
    const self = new Map<string, number>();
    result.samples.forEach((id, i) => {
      const frame = byId.get(id)!.callFrame;
      const key = `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + result.timeDeltas[i] / 1000);
    });
    // Work in the browser's own functions, counted to the page's function that called them.
    const parent = new Map<number, number>();
    for (const node of result.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const name = (frame: ProfileNode['callFrame']) =>
      `${frame.functionName || '(anon)'} ${frame.url.split('/').pop()}:${frame.lineNumber}:${frame.columnNumber}`;
    const byCaller = new Map<string, number>();
    result.samples.forEach((id, i) => {
      const leaf = byId.get(id)!.callFrame;
      if (leaf.url !== '' || leaf.functionName.startsWith('(')) return;
      let at: number | undefined = parent.get(id);
      while (at !== undefined && byId.get(at)!.callFrame.url === '') at = parent.get(at);
      const key = `${leaf.functionName} < ${at === undefined ? '?' : name(byId.get(at)!.callFrame)}`;
      byCaller.set(key, (byCaller.get(key) ?? 0) + result.timeDeltas[i] / 1000);
    });
    console.log('browser functions by caller:');
    for (const [key, time] of [...byCaller].sort((a, b) => b[1] - a[1]).slice(0, 15)) {
      console.log(`${time.toFixed(0).padStart(8)} ms  ${key}`);
    }
    const total = [...self.values()].reduce((a, b) => a + b, 0);
    console.log(`profiled ${total.toFixed(0)} ms; top self times:`);
    for (const [key, time] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
      console.log(`${time.toFixed(0).padStart(8)} ms  ${key}`);
    }
  };
  await visit('first visit', process.env.PROFILE_FIRST === '1');
  await page.waitForTimeout(3000);
  await visit('second visit', true);
  await browser.close();
  app.server.close();
}

main().catch((error: unknown) => {
  // Setting the exit code, rather than exiting at once, lets pending output be written.
  console.error(error);
  process.exitCode = 1;
});
