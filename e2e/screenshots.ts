// Screenshots taken by the end-to-end run, for people to look at (e2e/output/screenshots/).
// Those the README shows are also written to docs/screenshots/ when UPDATE_DOCS_SCREENSHOTS=1.
import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const FOLDER = path.join(__dirname, 'output', 'screenshots');
const DOCS_FOLDER = path.join(__dirname, '..', 'docs', 'screenshots');

/** The screenshots of the README's table. */
export const DOCUMENTED_SCREENSHOTS = new Set([
  'permission-light',
  'home-light',
  'home-dark',
  'selection-light',
  'tile-menu-dark',
  'pager-video-dark',
  'settings-language-light',
  'statistics-light',
  'christmas-countdown',
  'christmas-animation',
  'marks-saved-light',
  'marks-new-light',
  'marks-pager-dark',
  'marks-arabic',
  'about-light',
  'about-dark',
  'about-arabic',
  'keyboard-focus-light',
  'settings-keep-light',
  'settings-keep-dark',
  'settings-keep-arabic',
]);

/** Waits for entrance animations to settle (a paused fake clock is not affected). */
export async function shoot(page: Page, name: string, settleMs = 1500): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  await page.waitForTimeout(settleMs);
  const file = path.join(FOLDER, `${name}.png`);
  await page.screenshot({ path: file });
  if (process.env.UPDATE_DOCS_SCREENSHOTS === '1' && DOCUMENTED_SCREENSHOTS.has(name)) {
    copyFileSync(file, path.join(DOCS_FOLDER, `${name}.png`));
  }
}
