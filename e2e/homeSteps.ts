// Steps on home that many files take: waiting for its images, and a rescan by Refresh.
import type { Page } from 'playwright-core';
import { button, imageTiles } from './locators';

/** Waits for home's first image tile; a start or a scan takes its time. */
export async function imagesShown(page: Page): Promise<void> {
  await imageTiles(page).first().waitFor({ timeout: 20_000 });
}

/** Refresh, and the grid the new scan builds (the old tiles go first). */
export async function rescan(page: Page): Promise<void> {
  await button(page, 'Refresh').click();
  await imageTiles(page).first().waitFor({ state: 'detached' });
  await imagesShown(page);
}
