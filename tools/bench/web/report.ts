// The benchmark's table: medians over the runs of each page, side by side, with the ratios and
// the targets.
import { fps, median, type FrameFigures } from './frames';
import type { RunResult } from './runPage';
import { SETTLE_MS } from './runPage';

/** The scan's fixed pause before the grid appears. */
export const END_OF_SCAN_PAUSE_MS = 1000;
/**
 * Limits the app's medians are held to; the plain page is only the yardstick. A missed limit
 * changes a printed word and nothing else: no function here throws or returns a verdict.
 */
export const TARGET = {
  firstTileRatio: 2,
  fps: 55,
  /** From navigation start: home drawn, and the first tile less the end-of-scan pause. */
  homeMs: 250,
  firstTileMs: 400,
  /** At scale: the first tile less the pause, and the page's memory. */
  atScaleFirstTileMs: 3000,
  atScaleMemoryMb: 400,
};

/**
 * Reads one number from a run. NaN stands for a figure the run doesn't have, and the formatters
 * below print it as a dash.
 */
type Figure = (run: RunResult) => number;

/**
 * With an even number of runs this is the mean of the middle two; with no runs it is NaN.
 */
const medianOf = (runs: readonly RunResult[], figure: Figure) => median(runs.map(figure));
/**
 * Builds a Figure from a choice of frame set (scroll or entrance) and one statistic of it. Each
 * run is thus reduced to its own statistic first, and the table shows the median of those, not a
 * statistic over the frames of all runs pooled.
 */
const frameFigure =
  (pick: (run: RunResult) => FrameFigures, key: keyof FrameFigures): Figure =>
  (run) =>
    pick(run)[key];

/**
 * NaN and infinite values become a dash here and in the next two formatters, so a missing figure
 * never prints as "NaN ms".
 */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '-');
const perSecond = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)}/s` : '-');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '-');
/**
 * A comparison with NaN is false, so a figure that shows as a dash gets MISSED beside it, not met.
 */
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

/**
 * Cells arrive already formatted as text. A row without a ratio keeps an empty padded cell, so its
 * target still lines up; a row without a target ends after its cells.
 */
interface Row {
  label: string;
  app: string;
  plain: string;
  ratio?: string;
  target?: string;
}

function printRows(rows: readonly Row[]): void {
  // The label is padded on its right, the three value columns on their left so that numbers align.
  // Padding never cuts: a label over 50 characters pushes the rest of its row to the right.
  const widths = [50, 12, 12, 11];
  const line = (cells: string[]) =>
    cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[i] ?? 0)));
  console.log(line(['', 'app', 'plain page', 'app/plain']).join('') + '   target');
  for (const row of rows) {
    const cells = line([row.label, row.app, row.plain, row.ratio ?? '']).join('');
    console.log(row.target ? `${cells}   ${row.target}` : cells);
  }
}

/**
 * Prints one line for a single run, with its own figures rather than medians. The frame count is
 * of timestamps, one more than the intervals behind the median and p95.
 */
export function printOneRun(round: number, name: string, run: RunResult): void {
  const { scroll } = run;
  console.log(
    `round ${round}  ${name.padEnd(6)} first tile ${ms(run.firstTile).padStart(10)}` +
      `   scroll: median ${ms(scroll.median)}, p95 ${ms(scroll.p95)}, ` +
      `${scroll.frames} frames over ${run.scrolledPx.toFixed(0)} px` +
      (run.reachedEnd ? '' : ' (did not reach the end)'),
  );
}

/**
 * Counts 1,048,576 bytes to the MB, the same factor the memory target is multiplied by below.
 */
const mb = (bytes: number) =>
  Number.isFinite(bytes) ? `${(bytes / 1_048_576).toFixed(0)} MB` : '-';

/**
 * Takes the medians first, then prints them as rows. With atScale the first tile gets the longer
 * limit, a first-visit row is added, the home screen loses its target and memory gains one.
 */
export function printTable(
  app: readonly RunResult[],
  plain: readonly RunResult[],
  atScale = false,
): void {
  // The medians are taken for each page separately, so a ratio below is one median over the other,
  // not the median of ratios between paired runs.
  const both = (figure: Figure) => ({ app: medianOf(app, figure), plain: medianOf(plain, figure) });
  const firstTile = both((run) => run.firstTile);
  // Only the app's time is reduced, as the plain page has no scan. With the app at 1350 ms and the
  // plain page at 200, the raw ratio is 6.75× and missed, while 350 ms less the pause is 1.75× and
  // met.
  const withoutPause = firstTile.app - END_OF_SCAN_PAUSE_MS;
  const scrollMedian = both(frameFigure((run) => run.scroll, 'median'));
  const scrollP95 = both(frameFigure((run) => run.scroll, 'p95'));
  // Long frames lower this rate where the median hides them: intervals of four times 16.7 ms and
  // once 33.4 give 59.9/s at the median but 49.9/s overall.
  const scrollMean = both(frameFigure((run) => run.scroll, 'meanFps'));
  const entranceMedian = both(frameFigure((run) => run.entrance, 'median'));
  const entranceP95 = both(frameFigure((run) => run.entrance, 'p95'));
  const homeShown = medianOf(app, (run) => run.marks.home ?? NaN);
  const firstTileMs = atScale ? TARGET.atScaleFirstTileMs : TARGET.firstTileMs;
  const memoryAtFirstTile = both((run) => run.memoryAtFirstTile);
  const memoryAtEnd = both((run) => run.memoryAtEnd);
  // The memory verdict is printed on the after-scroll row but judges the higher of both medians:
  // 420 MB at the first tile and 380 after the scroll shows 380 and MISSED.
  const mostMemory = Math.max(memoryAtFirstTile.app, memoryAtEnd.app);
  const scrolled = both((run) => run.scrolledPx);
  // Mixed results print as a count such as "2 of 3". The full count is tested first, so an empty
  // list gives "yes".
  const yesNo = (runs: readonly RunResult[], test: (run: RunResult) => boolean) => {
    const count = runs.filter(test).length;
    return count === runs.length ? 'yes' : count === 0 ? 'no' : `${count} of ${runs.length}`;
  };
  // Each distinct value appears once, in the order first met, so runs that disagree show as
  // "auto/hidden".
  const overflow = (runs: readonly RunResult[]) =>
    [...new Set(runs.map((run) => run.scrollerOverflowY))].join('/');
  // Turns an interval into the rate it would give if every frame took that long: 16.7 ms reads
  // 59.9/s. A longer interval means a lower rate, so the p95 row shows the slow end.
  const fpsCell = (interval: number) => perSecond(fps(interval));
  const ratio = (pair: { app: number; plain: number }) => times(pair.app / pair.plain);

  // Indented labels continue the row above them, so the order of rows matters.
  printRows([
    {
      label: 'first tile drawn, from navigation start',
      app: ms(firstTile.app),
      plain: ms(firstTile.plain),
      ratio: ratio(firstTile),
      target: `≤ ${TARGET.firstTileRatio}×: ${verdict(firstTile.app <= TARGET.firstTileRatio * firstTile.plain)}`,
    },
    {
      label: `  the same less the ${END_OF_SCAN_PAUSE_MS} ms end-of-scan pause`,
      app: ms(withoutPause),
      plain: ms(firstTile.plain),
      ratio: times(withoutPause / firstTile.plain),
      target:
        `≤ ${firstTileMs} ms: ${verdict(withoutPause <= firstTileMs)}` +
        ` (≤ ${TARGET.firstTileRatio}×: ${verdict(withoutPause <= TARGET.firstTileRatio * firstTile.plain)})`,
    },
    ...(atScale
      ? [
          {
            label: '  on the first visit (empty cache), less the pause',
            app: ms(medianOf(app, (run) => run.firstVisitTile ?? NaN) - END_OF_SCAN_PAUSE_MS),
            plain: ms(medianOf(plain, (run) => run.firstVisitTile ?? NaN)),
            target: '(for reference: every video copied, every thumbnail tried)',
          },
        ]
      : []),
    {
      label: '  home screen drawn (tab bar)',
      app: ms(homeShown),
      plain: '-',
      target: atScale ? undefined : `≤ ${TARGET.homeMs} ms: ${verdict(homeShown <= TARGET.homeMs)}`,
    },
    {
      label: 'renderer memory when the first tile is drawn',
      app: mb(memoryAtFirstTile.app),
      plain: mb(memoryAtFirstTile.plain),
      ratio: ratio(memoryAtFirstTile),
    },
    {
      label: '  after the scroll',
      app: mb(memoryAtEnd.app),
      plain: mb(memoryAtEnd.plain),
      ratio: ratio(memoryAtEnd),
      target: atScale
        ? `< ${TARGET.atScaleMemoryMb} MB: ${verdict(mostMemory < TARGET.atScaleMemoryMb * 1_048_576)}`
        : undefined,
    },
    {
      label: 'scroll: frame interval, median',
      app: ms(scrollMedian.app),
      plain: ms(scrollMedian.plain),
      ratio: ratio(scrollMedian),
    },
    {
      label: '  = frames a second',
      app: fpsCell(scrollMedian.app),
      plain: fpsCell(scrollMedian.plain),
      target: `(at the median, ≥ ${TARGET.fps}/s: ${verdict(fps(scrollMedian.app) >= TARGET.fps)})`,
    },
    {
      label: 'scroll: frame interval, 95th percentile',
      app: ms(scrollP95.app),
      plain: ms(scrollP95.plain),
      ratio: ratio(scrollP95),
    },
    {
      label: '  = frames a second',
      app: fpsCell(scrollP95.app),
      plain: fpsCell(scrollP95.plain),
      target: `(at p95, ≥ ${TARGET.fps}/s: ${verdict(fps(scrollP95.app) >= TARGET.fps)})`,
    },
    {
      label: 'scroll: frames drawn a second, overall',
      app: perSecond(scrollMean.app),
      plain: perSecond(scrollMean.plain),
      target: `≥ ${TARGET.fps}/s: ${verdict(scrollMean.app >= TARGET.fps)}`,
    },
    {
      label: `tiles coming in (${SETTLE_MS} ms): frame interval, median`,
      app: ms(entranceMedian.app),
      plain: ms(entranceMedian.plain),
    },
    {
      label: '  95th percentile',
      app: ms(entranceP95.app),
      plain: ms(entranceP95.plain),
    },
    {
      label: 'scrolled to the end (px)',
      app: scrolled.app.toFixed(0),
      plain: scrolled.plain.toFixed(0),
    },
    { label: 'grid scroller overflow-y', app: overflow(app), plain: overflow(plain) },
    {
      label: 'a mouse wheel moves the grid',
      app: yesNo(app, (run) => run.wheelScrolls),
      plain: yesNo(plain, (run) => run.wheelScrolls),
    },
  ]);
  console.log(
    `\nThe first-tile ratio compares the time as measured, the app's ${END_OF_SCAN_PAUSE_MS} ms ` +
      'end-of-scan pause included; the times in ms are held to the time less the pause;' +
      (atScale
        ? '\nat scale the measured visit is the second of the same browser profile (a later scan);'
        : '') +
      "\nrenderer memory is the resident memory of the browser's page processes (/proc);\nthe scrolling target compares the frames drawn a second over " +
      'the whole scroll (the median and\nthe 95th percentile are held to the same rate for reference).',
  );
}
