// The demo phone's system screens pause the app as Android's activities do: the return from one
// is a resume, which rescans, and the user finds the grid as they left it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { button, imageTiles, menuRow, shareSheet } from './locators';
import { PICTURES, filesCycling, whatsAppHolding } from './profiles';

const harness = harnessForFile();

/** Forty images: a grid that scrolls for several screens. */
const MANY_IMAGES_PROFILE = whatsAppHolding(
  filesCycling(40, (i) => `image${String(i).padStart(2, '0')}.jpg`, PICTURES.slice(0, 5)),
);

const scansStarted = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('tandor:scan started').length);

/** How far the image grid is scrolled. */
const gridOffset = (page: Page) =>
  imageTiles(page)
    .first()
    .evaluate((tile) => {
      let node: Element | null = tile;
      while (node && !(node.scrollHeight > node.clientHeight + 1 && node.scrollTop >= 0)) {
        if (getComputedStyle(node).overflowY.match(/auto|scroll/)) break;
        node = node.parentElement;
      }
      return node ? node.scrollTop : -1;
    });

/** The positions of the image tiles marked as selected, and whether each is in view. */
const marked = (page: Page) =>
  imageTiles(page).evaluateAll((tiles) =>
    tiles.flatMap((tile, index) => {
      if (tile.getAttribute('aria-selected') !== 'true') return [];
      const box = tile.getBoundingClientRect();
      return [{ index, inView: box.bottom > 0 && box.top < window.innerHeight }];
    }),
  );

async function openScrolledHome() {
  const opened = await harness.openHome({ profile: MANY_IMAGES_PROFILE });
  const { page } = opened;
  // The first scan's closing pause, then down the grid by a few screens.
  await page.waitForTimeout(1500);
  await page.mouse.move(200, 450);
  for (let i = 0; i < 6; i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(600);
  const offset = await gridOffset(page);
  assert.ok(offset > 900, `scrolled to ${offset}`);
  return opened;
}

/** After a share sheet: its return starts one rescan, and the grid comes back. */
async function rescannedOnce(page: Page, scansBefore: number, offset: number) {
  await page.waitForFunction(
    (before) => performance.getEntriesByName('tandor:scan started').length > before,
    scansBefore,
    { timeout: 3000 },
  );
  // The rescan's closing pause, and the grid's own settling.
  await page.waitForTimeout(1800);
  assert.equal(await scansStarted(page), scansBefore + 1);
  const now = await gridOffset(page);
  assert.ok(Math.abs(now - offset) < 2, `the grid is at ${now}, was at ${offset}`);
}

describe('the share sheet pauses the app; its return rescans and keeps the grid', () => {
  test('a batch share cancelled: the selection and its mark stay, and so does the scroll', async () => {
    const { page, context } = await openScrolledHome();
    const target = imageTiles(page).nth(16);
    await target.scrollIntoViewIfNeeded();
    const at = await gridOffset(page);
    await longPress(page, target);
    await (await menuRow(page, 'Select')).click();
    await button(page, 'Clear selection').waitFor();
    assert.deepEqual(await marked(page), [{ index: 16, inView: true }]);
    const total = await page
      .getByText(/\d B$|KB$|MB$/)
      .first()
      .innerText();

    const before = await scansStarted(page);
    await button(page, 'Share').click();
    const sheet = shareSheet(page);
    await sheet.waitFor();
    await button(page, 'Cancel').click();
    await sheet.waitFor({ state: 'detached' });
    await rescannedOnce(page, before, at);
    assert.deepEqual(await marked(page), [{ index: 16, inView: true }], 'the same tile is marked');
    await page.getByText(total, { exact: true }).first().waitFor();
    // A tap on it, now a tile of the new scan, deselects it: the selection ends.
    await imageTiles(page).nth(16).click();
    await page.getByText('Tandor', { exact: true }).waitFor();
    await context.close();
  });

  test("the tile menu's share sent: counted once, the grid where it was", async () => {
    const { page, context } = await openScrolledHome();
    const before = await scansStarted(page);
    const tile = imageTiles(page).nth(18);
    await tile.scrollIntoViewIfNeeded();
    const at = await gridOffset(page);
    await longPress(page, tile);
    await (await menuRow(page, 'Share')).click();
    const sheet = shareSheet(page);
    await sheet.waitFor();
    await button(page, 'Send').click();
    await sheet.waitFor({ state: 'detached' });
    await rescannedOnce(page, before, at);
    const shares = await page.evaluate(() => window.tandorDemo!.phone.state().shares);
    assert.deepEqual(
      shares.map((entry) => entry.outcome),
      ['success'],
    );
    await context.close();
  });
});
