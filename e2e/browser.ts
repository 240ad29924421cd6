// Shared set-up for the end-to-end tests: one static server over dist/ and Debian's Chromium.
import { execFileSync } from 'node:child_process';
import type { Server } from 'node:http';
import { after, before } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type FrameLocator,
  type Locator,
  type Page,
} from 'playwright-core';
import { startWebServer } from '../tools/serveWeb';
import { imageTiles } from './locators';
import { GRANTED_PROFILE } from './profiles';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
}

// Keeps Chromium off the network.
const QUIET_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Debian's Chromium, kept off the network: every test and browser benchmark starts it so. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: QUIET_FLAGS });
}

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** Opens the demo phone page, wide enough for its panel, and waits for the app's first tile. */
export async function openDevicePanel(page: Page): Promise<FrameLocator> {
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto('/demo.html');
  const app = page.frameLocator('#app');
  await imageTiles(app).first().waitFor({ timeout: 20_000 });
  return app;
}

export interface Harness {
  baseUrl: string;
  browser: Browser;
  newPage(options?: {
    profile?: unknown;
    timezoneId?: string;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

export async function startHarness(): Promise<Harness> {
  const { url, server } = await startWebServer(0, process.env.WEB_DIST ?? 'dist');
  const browser = await launchChromium();
  return {
    baseUrl: url,
    browser,
    async newPage(options = {}) {
      const context = await browser.newContext({
        viewport: PHONE_VIEWPORT,
        baseURL: url,
        timezoneId: options.timezoneId,
      });
      if (options.profile !== undefined) {
        const body = JSON.stringify(options.profile);
        await context.route('**/demo/device.json', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
      }
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await browser.close();
      await closeServer(server);
    },
  };
}

export interface HomeOptions {
  /** The demo phone's profile; both status folders granted unless said. */
  profile?: unknown;
  colorScheme?: 'light' | 'dark';
  timezoneId?: string;
  /** Where the browser's clock starts; the real time unless said. */
  clock?: Date;
  /** What shows once home is up; the first image tile unless said. */
  ready?: (page: Page) => Locator;
}

export interface OpenedHome {
  context: BrowserContext;
  page: Page;
  /** The app's debug lines, from its start. */
  debugLines: string[];
}

export interface FileHarness {
  newPage: Harness['newPage'];
  /** A new page on the app's home, waited for until it is up. */
  openHome(options?: HomeOptions): Promise<OpenedHome>;
}

/**
 * The harness of one test file: started before its first test, closed after its last. Call it
 * at the top of the file.
 */
export function harnessForFile(): FileHarness {
  let started: Harness | undefined;
  before(async () => {
    started = await startHarness();
  });
  after(async () => {
    await started?.close();
  });
  const newPage: Harness['newPage'] = (options) => {
    if (!started) throw new Error('A page is opened before the harness has started.');
    return started.newPage(options);
  };
  return {
    newPage,
    async openHome(options = {}) {
      const { profile = GRANTED_PROFILE, timezoneId, ready = imageTiles } = options;
      const { page, context } = await newPage({ profile, timezoneId });
      const debugLines = debugLinesOf(page);
      if (options.colorScheme) await page.emulateMedia({ colorScheme: options.colorScheme });
      if (options.clock) await page.clock.install({ time: options.clock });
      await page.goto('/');
      await ready(page).first().waitFor({ timeout: 20_000 });
      return { page, context, debugLines };
    },
  };
}

/** The debug lines the page and its frames log from now on. */
export function debugLinesOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}
