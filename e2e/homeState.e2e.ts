// The home screen as it is left and found again (its tab and where each grid was scrolled to
// survive a pager or the settings on top), and its tabs in both reading directions.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ar } from '../src/l10n/messages/ar';
import { PHONE_VIEWPORT, harnessForFile } from './browser';
import { drawnOpacity } from './drawnOpacity';
import { swipe } from './gestures';
import { button, imageTiles, tabIcon, tiles, videoTiles } from './locators';
import { ARABIC, GRANTED_PROFILE, PICTURES, filesCycling, whatsAppHolding } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const VIDEOS = ['waves', 'zoom', 'life'].map((name) => `media/${name}.mp4`);

/** Enough of each kind for both grids to scroll. */
const MANY_PROFILE = whatsAppHolding([
  ...filesCycling(30, (i) => `image${i}.jpg`, PICTURES),
  ...filesCycling(18, (i) => `video${i}.mp4`, VIDEOS),
]);

const openHome = (profile: unknown) =>
  harness.openHome({ profile, ready: (page) => tabIcon(page, 0) });

/** Which tab the bar marks as selected. */
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    [0, 1].filter(
      (i) =>
        document
          .querySelector(`[data-testid="tab-icon-${i}"]`)
          ?.closest('[aria-selected]')
          ?.getAttribute('aria-selected') === 'true',
    ),
  );

/** Whether the first tile of a kind lies inside the screen (its page is the one shown). */
async function onScreen(target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  return box !== null && box.x >= 0 && box.x + box.width <= PHONE_VIEWPORT.width;
}

/** The vertical scroller that holds a grid's tiles. */
function gridScrollTop(page: Page, label: string): Promise<number> {
  return tiles(page, label)
    .first()
    .evaluate((el) => {
      for (let node = el.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight) {
          return node.scrollTop;
        }
      }
      return -1;
    });
}

async function scrollGrid(page: Page, label: string, by: number): Promise<void> {
  const box = (await tiles(page, label).first().boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await page.waitForTimeout(400);
}

describe('going back to home', () => {
  const ways = [
    { to: 'a video', back: 'in-app' },
    { to: 'a video', back: 'browser' },
    { to: 'the settings', back: 'in-app' },
    { to: 'the settings', back: 'browser' },
  ] as const;
  for (const { to, back } of ways) {
    test(`from ${to} by ${back} Back keeps the tab and both grids' scroll`, async () => {
      const { page, context } = await openHome(MANY_PROFILE);
      await imageTiles(page).first().waitFor({ timeout: 20_000 });
      await scrollGrid(page, 'Image', 600);
      const imagesTop = await gridScrollTop(page, 'Image');
      await button(page, 'Videos').click();
      await videoTiles(page).first().waitFor();
      await page.waitForTimeout(500);
      await scrollGrid(page, 'Video', 300);
      const videosTop = await gridScrollTop(page, 'Video');
      assert.ok(imagesTop > 100 && videosTop > 100, `scrolled to ${imagesTop}, ${videosTop}`);

      if (to === 'a video') {
        await videoTiles(page).nth(6).click();
        await button(page, 'Play').waitFor({ timeout: 10_000 });
      } else {
        await button(page, 'Settings').click();
        await page.getByText('Language').first().waitFor();
      }
      if (back === 'in-app') await button(page, 'Back').last().click();
      else await page.goBack();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
      await tabIcon(page, 1).waitFor();
      // The tiles are simply there again, no entrance a second time (the opened one's picture
      // is still flying back to it).
      await page.waitForTimeout(100);
      assert.equal(await drawnOpacity(videoTiles(page).nth(7)), 1);
      await page.waitForTimeout(700);

      assert.deepEqual(await selectedTab(page), [1]);
      assert.ok(await onScreen(videoTiles(page).first()), 'the videos page is shown');
      assert.equal(await gridScrollTop(page, 'Video'), videosTop);
      assert.equal(await gridScrollTop(page, 'Image'), imagesTop);
      await context.close();
    });
  }
});

describe('right to left', () => {
  test('Arabic: a tap on the videos tab shows the videos, a tap on images brings them back', async () => {
    const { page, context } = await openHome({ ...GRANTED_PROFILE, ...ARABIC });
    await imageTiles(page, ar).first().waitFor({ timeout: 20_000 });
    await tabIcon(page, 1).click();
    await page.waitForTimeout(800);
    assert.deepEqual(await selectedTab(page), [1]);
    assert.ok(await onScreen(videoTiles(page, ar).first()), 'the videos page is shown');
    await shoot(page, 'home-videos-arabic-light', 300);
    await tabIcon(page, 0).click();
    await page.waitForTimeout(800);
    assert.deepEqual(await selectedTab(page), [0]);
    assert.ok(await onScreen(imageTiles(page, ar).first()), 'the images page is shown');
    await context.close();
  });

  test('Arabic: a finger swipe to the right brings the videos, one to the left the images', async () => {
    const { page, context } = await openHome({ ...GRANTED_PROFILE, ...ARABIC });
    await imageTiles(page, ar).first().waitFor({ timeout: 20_000 });
    // Right to left, the second page lies to the left: the finger moves right to reach it.
    await swipe(page, 60, 360);
    assert.deepEqual(await selectedTab(page), [1]);
    assert.ok(await onScreen(videoTiles(page, ar).first()), 'the videos page is shown');
    await swipe(page, 360, 60);
    assert.deepEqual(await selectedTab(page), [0]);
    assert.ok(await onScreen(imageTiles(page, ar).first()), 'the images page is shown');
    await context.close();
  });
});
