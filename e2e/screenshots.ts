// Screenshots taken by the end-to-end run, for people to look at (e2e/output/screenshots/).
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const FOLDER = path.join(__dirname, 'output', 'screenshots');

/** Waits for entrance animations to settle (a paused fake clock is not affected). */
export async function shoot(page: Page, name: string, settleMs = 1500): Promise<void> {
  mkdirSync(FOLDER, { recursive: true });
  await page.waitForTimeout(settleMs);
  await page.screenshot({ path: path.join(FOLDER, `${name}.png`) });
}
