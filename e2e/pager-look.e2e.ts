// How the pagers look and move: the video bar against the image bar right to left, the
// picture flying between its tile and its page, and a pinch that zooms only the picture.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { CountedText } from '../src/l10n/appLocalizations';
import { ar } from '../src/l10n/messages/ar';
import { startHarness, type Harness } from './browser';
import { FIVE_IMAGES_PROFILE } from './profiles';
import { shoot } from './screenshots';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness.close();
});

/**
 * A counted text is either one plain string or a set of forms by number; a tile stands for one
 * item, so its label uses the singular.
 */
const one = (text: CountedText) => (typeof text === 'string' ? text : text.one);
const ARABIC = { localeName: 'ar_EG', preferredLocales: ['ar-EG'] };
const tiles = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}, `) });

async function openHome(profile: unknown, colorScheme: 'light' | 'dark' = 'light') {
  const { page, context } = await harness.newPage({ profile });
  await page.emulateMedia({ colorScheme });
  await page.goto('/');
  await page.getByTestId('tab-icon-0').waitFor({ timeout: 20_000 });
  return { page, context };
}

/** The bar's buttons on screen (back, share, download), each with the centre of its box. */
function barButtons(page: Page) {
  const names = new RegExp(`^(Back|${ar.share}|${ar.download})$`);
  return page.getByRole('button', { name: names }).evaluateAll((els) =>
    els
      .map((el) => {
        const box = el.getBoundingClientRect();
        return {
          label: el.getAttribute('aria-label'),
          x: Math.round(box.x + box.width / 2),
          y: Math.round(box.y + box.height / 2),
        };
      })
      .filter((button) => button.x > 0 && button.x < window.innerWidth),
  );
}

describe('the pager bar', () => {
  test('Arabic: the video bar lies exactly as the image bar, back at the right', async () => {
    const { page, context } = await openHome({ ...FIVE_IMAGES_PROFILE, ...ARABIC }, 'dark');
    await tiles(page, one(ar.imagesLabel)).first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.waitForTimeout(500);
    const imageBar = await barButtons(page);
    await shoot(page, 'pager-image-arabic-dark', 300);
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByTestId('tab-icon-1').click();
    await page.waitForTimeout(800);
    await tiles(page, one(ar.videosLabel)).first().click();
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: 10_000 });
    const videoBar = await barButtons(page);
    await shoot(page, 'pager-video-arabic-dark', 300);

    assert.deepEqual(videoBar, imageBar);
    const back = imageBar.find((button) => button.label === 'Back')!;
    assert.ok(
      imageBar.every((button) => button === back || button.x < back.x),
      `back rightmost: ${JSON.stringify(imageBar)}`,
    );
    await context.close();
  });
});

describe('pinching an image', () => {
  test('zooms the picture and never the page: the visual viewport keeps scale 1', async () => {
    const { page, context } = await openHome(FIVE_IMAGES_PROFILE);
    await tiles(page, 'Image').first().click();
    await page.getByRole('button', { name: 'Back', exact: true }).waitFor();
    await page.waitForTimeout(800);

    // Two fingers moving apart across the middle of the picture.
    const cdp = await context.newCDPSession(page);
    // The argument is half the distance: fingers(20) puts them at 186 and 226, 40 pixels apart.
    // The fixed ids let the browser follow each finger from one event to the next.
    const fingers = (apart: number) => [
      { x: 206 - apart, y: 450, id: 0 },
      { x: 206 + apart, y: 450, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    // Fourteen moves widen the gap from 40 to 320 pixels, a factor of 8. That is well past the 2.5
    // expected at the end, so the test also shows that the zoom stops at its limit.
    for (let apart = 30; apart <= 160; apart += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
      // About one frame at 60 Hz, so the moves arrive as a gesture spread over time and not all at
      // once.
      await page.waitForTimeout(16);
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(500);

    // This scale rises above 1 when the browser itself zooms the page, so 1 shows that the pinch
    // was left to the picture.
    assert.equal(await page.evaluate(() => window.visualViewport!.scale), 1);
    // The zoomed picture's own scale (the neighbouring pages are built too, unzoomed).
    const pictureScales = await page
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map(
          (img) => new DOMMatrix(getComputedStyle(img.parentElement!.parentElement!).transform).a,
        ),
      );
    // The first matrix value is the horizontal scale, read two elements above each img. Pictures
    // without a transform give 1, so the maximum is that of the zoomed one.
    assert.equal(Math.max(...pictureScales), 2.5);
    await context.close();
  });
});
