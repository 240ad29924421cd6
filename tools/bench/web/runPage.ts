// One measured visit to a page in a fresh browser context: navigation to the first tile drawn,
// a short pause while the tiles come in, then a steady scroll from top to bottom.
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { PHONE_VIEWPORT } from '../../../e2e/browser';
import { frameFigures, type FrameFigures } from './frames';

const PROBE = path.join(__dirname, 'probe.js');
const SHIFT_DATE = path.join(__dirname, 'shiftDate.js');
/** Time between the first tile and the start of the scroll, as a person would wait. */
export const SETTLE_MS = 1000;
/** About three screens a second: a brisk, steady drag. */
export const SCROLL_PX_PER_S = 3000;
// An older build's first visit at scale (every video copied and read back) takes minutes.
const FIRST_TILE_TIMEOUT_MS = 300_000;
const SCROLL_TIME_LIMIT_MS = 15_000;
/** How far one wheel notch asks to move, and how long a smooth wheel scroll may take. */
const WHEEL_PX = 400;
const WHEEL_WAIT_MS = 600;

export interface PageSetup {
  url: string;
  /** Selector of a tile's picture; the first match is the first tile. */
  tile: string;
  /** Further elements whose first appearance is timed, by name. */
  marks: Record<string, string>;
  /** The device profile the demo phone starts from, when the page is the app. */
  profile?: unknown;
  /** The calendar day the page sees. */
  date: Date;
  /** The page's memory now, in bytes, asked for once the first tile is drawn and at the end. */
  memory?: () => Promise<number>;
  /**
   * Visit the page once before the measured visit, in the same browser profile, and time its
   * first tile: the measured visit then finds what the first one left (the app's cache).
   */
  firstVisitBefore?: boolean;
}

export interface RunResult {
  firstTile: number;
  /** With firstVisitBefore: the first tile of that first visit, in ms from its start. */
  firstVisitTile?: number;
  marks: Record<string, number>;
  /** Start-up moments the page marked, and when its scripts and fonts arrived, in ms. */
  phases: Record<string, number>;
  /** The JavaScript heap the page used at the end, in bytes (Chromium's own count). */
  heapUsed: number;
  /** The page's memory when its first tile was drawn and after the scroll, in bytes. */
  memoryAtFirstTile: number;
  memoryAtEnd: number;
  /** Frames from the first tile to the start of the scroll. */
  entrance: FrameFigures;
  scroll: FrameFigures;
  scrolledPx: number;
  reachedEnd: boolean;
  /** The CSS overflow of the element that scrolls the grid ("hidden": no user can scroll it). */
  scrollerOverflowY: string;
  /** Whether a mouse wheel over the grid moves it. */
  wheelScrolls: boolean;
}

interface ScrollOutcome {
  frames: number[];
  distance: number;
  reachedEnd: boolean;
  scrollerOverflowY: string;
}

export async function runPage(browser: Browser, setup: PageSetup): Promise<RunResult> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    if (setup.profile !== undefined) {
      const body = JSON.stringify(setup.profile);
      await context.route('**/demo/device.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body }),
      );
    }
    const config = { tile: setup.tile, marks: setup.marks, date: setup.date.getTime() };
    await context.addInitScript(`window.benchConfig = ${JSON.stringify(config)};`);
    await context.addInitScript({ path: SHIFT_DATE });
    await context.addInitScript({ path: PROBE });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    const firstTileOf = async (): Promise<number> => {
      const at = (await page.evaluate(
        `Promise.race([window.benchProbe.firstTileDrawn,
          new Promise((resolve) => setTimeout(() => resolve(null), ${FIRST_TILE_TIMEOUT_MS}))])`,
      )) as number | null;
      if (at === null) {
        const detail = errors.length > 0 ? `; page errors: ${errors.join(' | ')}` : '';
        throw new Error(
          `No tile drawn within ${FIRST_TILE_TIMEOUT_MS} ms at ${setup.url}${detail}`,
        );
      }
      return at;
    };
    let firstVisitTile: number | undefined;
    if (setup.firstVisitBefore) {
      await page.goto(setup.url, { waitUntil: 'domcontentloaded', timeout: FIRST_TILE_TIMEOUT_MS });
      firstVisitTile = await firstTileOf();
      // Past the scan's end, so the second visit finds a completed scan's cache.
      await page.waitForTimeout(2000);
    }
    // The probe keeps its own times; waiting here only makes sure it is the new page's.
    await page.goto(setup.url, { waitUntil: 'domcontentloaded', timeout: FIRST_TILE_TIMEOUT_MS });
    const firstTile = await firstTileOf();
    const memoryAtFirstTile = (await setup.memory?.()) ?? NaN;
    const scroll = (await page.evaluate(
      `window.benchProbe.scrollThrough(${SETTLE_MS}, ${SCROLL_PX_PER_S}, ${SCROLL_TIME_LIMIT_MS})`,
    )) as ScrollOutcome;
    const entranceFrames = (await page.evaluate('window.benchProbe.entranceFrames')) as number[];
    const marks = (await page.evaluate('window.benchProbe.marks')) as Record<string, number>;
    const phases = (await page.evaluate('window.benchProbe.phases()')) as Record<string, number>;
    const heapUsed = (await page.evaluate('performance.memory?.usedJSHeapSize ?? 0')) as number;
    const memoryAtEnd = (await setup.memory?.()) ?? NaN;

    // At the bottom now: one wheel notch up over the middle of the grid should move it.
    await page.mouse.move(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    const before = (await page.evaluate('window.benchProbe.scrollTop()')) as number;
    await page.mouse.wheel(0, -WHEEL_PX);
    await page.waitForTimeout(WHEEL_WAIT_MS);
    const after = (await page.evaluate('window.benchProbe.scrollTop()')) as number;

    return {
      firstTile,
      firstVisitTile,
      marks,
      phases,
      heapUsed,
      memoryAtFirstTile,
      memoryAtEnd,
      entrance: frameFigures(entranceFrames),
      scroll: frameFigures(scroll.frames),
      scrolledPx: scroll.distance,
      reachedEnd: scroll.reachedEnd,
      scrollerOverflowY: scroll.scrollerOverflowY,
      wheelScrolls: before - after > WHEEL_PX / 4,
    };
  } finally {
    await context.close();
  }
}
