// How the pagers look and move: the video bar against the image bar right to left, the
// picture flying between its tile and its page, and a pinch that zooms only the picture.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ar } from '../src/l10n/messages/ar';
import { ar as arControls } from '../src/l10n/moreMessages/ar';
import { harnessForFile } from './browser';
import { button, imageTiles, tabIcon, tiles, videoTiles } from './locators';
import { ARABIC, FIVE_IMAGES_PROFILE } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const openHome = (profile: unknown, colorScheme: 'light' | 'dark' = 'light') =>
  harness.openHome({ profile, colorScheme, ready: (page) => tabIcon(page, 0) });

/** The bar's buttons on screen (back, share, download), each with the centre of its box. */
function barButtons(page: Page) {
  const names = new RegExp(`^(${arControls.back}|${ar.share}|${ar.download})$`);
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

describe('the pager texts', () => {
  /** The font each text matching `pattern` is drawn in. */
  const fontsOf = (page: Page, pattern: RegExp) =>
    page.getByText(pattern).evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily));

  test('the counters and the video times are in Manrope, as every other text', async () => {
    const { page, context } = await openHome(FIVE_IMAGES_PROFILE);
    await imageTiles(page).first().click();
    await page.getByText('1/5', { exact: true }).waitFor();
    assert.deepEqual(await fontsOf(page, /^1\/5$/), ['Manrope_400Regular']);
    await button(page, 'Back').click();

    await tabIcon(page, 1).click();
    await page.waitForTimeout(800);
    await videoTiles(page).first().click();
    await button(page, 'Play').waitFor({ timeout: 10_000 });
    const fonts = await fontsOf(page, /^(\d\/2|\d\d:\d\d)$/);
    // The counter and the two times of the page on screen.
    assert.ok(fonts.length >= 3, `texts found: ${fonts.length}`);
    assert.deepEqual(new Set(fonts), new Set(['Manrope_400Regular']));
    await context.close();
  });
});

describe('the pager bar', () => {
  test('Arabic: the video bar lies exactly as the image bar, back at the right', async () => {
    const { page, context } = await openHome({ ...FIVE_IMAGES_PROFILE, ...ARABIC }, 'dark');
    await imageTiles(page, ar).first().click();
    await button(page, arControls.back).waitFor();
    await page.waitForTimeout(500);
    const imageBar = await barButtons(page);
    await shoot(page, 'pager-image-arabic-dark', 300);
    await button(page, arControls.back).click();

    await tabIcon(page, 1).click();
    await page.waitForTimeout(800);
    await videoTiles(page, ar).first().click();
    await button(page, arControls.play).waitFor({ timeout: 10_000 });
    const videoBar = await barButtons(page);
    await shoot(page, 'pager-video-arabic-dark', 300);

    assert.deepEqual(videoBar, imageBar);
    const back = imageBar.find((button) => button.label === arControls.back)!;
    assert.ok(
      imageBar.every((button) => button === back || button.x < back.x),
      `back rightmost: ${JSON.stringify(imageBar)}`,
    );
    await context.close();
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Records the flying picture's box on every frame, and whether the pager is drawn then. */
async function recordFlight(page: Page): Promise<void> {
  // A script text: the test runner would give a function here names the page cannot resolve.
  await page.evaluate(`(() => {
    const frames = (window.heroFrames = []);
    const started = performance.now();
    const sample = (now) => {
      const flight = document.querySelector('[data-testid="hero-flight"]');
      if (flight) {
        const { x, y, width, height } = flight.getBoundingClientRect();
        const pager = document.querySelector('[data-testid="pager"]') !== null;
        frames.push({ x, y, width, height, pager });
      }
      if (now - started < 2000) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
}

const flightFrames = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { heroFrames: (Box & { pager: boolean })[] }).heroFrames,
  );

function assertNear(actual: Box, expected: Box, what: string): void {
  const off = Math.max(
    ...(['x', 'y', 'width', 'height'] as const).map((k) => Math.abs(actual[k] - expected[k])),
  );
  assert.ok(off <= 1.5, `${what}: ${JSON.stringify(actual)} is not ${JSON.stringify(expected)}`);
}

/** The pager's picture on screen (its neighbours are built too, off screen). */
const shownPicture = (page: Page) =>
  page.getByTestId('image-page').evaluateAll((pages) => {
    for (const el of pages) {
      const img = el.querySelector('img');
      const box = img?.parentElement?.getBoundingClientRect();
      if (box && box.x >= 0 && box.x + box.width <= window.innerWidth && box.width > 0) {
        return { x: box.x, y: box.y, width: box.width, height: box.height };
      }
    }
    return null;
  });

/** Where the <video> draws its picture: fitted into the element at the video's own ratio. */
const shownVideo = (page: Page) =>
  page.locator('video').evaluate((el) => {
    const video = el as HTMLVideoElement;
    const box = video.getBoundingClientRect();
    const scale = Math.min(box.width / video.videoWidth, box.height / video.videoHeight);
    const width = video.videoWidth * scale;
    const height = video.videoHeight * scale;
    return {
      x: box.x + (box.width - width) / 2,
      y: box.y + (box.height - height) / 2,
      width,
      height,
    };
  });

describe('the hero', () => {
  for (const [kind, back] of [
    ['Image', 'in-app'],
    ['Video', 'browser'],
  ] as const) {
    test(`${kind}: the picture flies from its tile to the pager, and back on ${back} Back`, async () => {
      const { page, context } = await openHome(FIVE_IMAGES_PROFILE);
      if (kind === 'Video') {
        await button(page, 'Videos').click();
      }
      const tile = tiles(page, kind).nth(1);
      // The tiles' entrance (a fade and an elastic scale) is over.
      await page.waitForTimeout(3000);
      const tileBox = (await tile.boundingBox())!;

      await recordFlight(page);
      await tile.click();
      await page.waitForTimeout(1500);
      const out = await flightFrames(page);
      const picture = kind === 'Image' ? (await shownPicture(page))! : await shownVideo(page);
      assert.ok(out.length >= 3, `${out.length} frames of flight`);
      assertNear(out[0], tileBox, 'first frame out');
      assertNear(out.at(-1)!, picture, 'last frame out');
      assert.ok(out[0].pager, "the pager is drawn in the flight's first frame");

      await recordFlight(page);
      if (back === 'in-app') await button(page, 'Back').click();
      else await page.goBack();
      await page.waitForTimeout(1500);
      const home = await flightFrames(page);
      assert.ok(home.length >= 3, `${home.length} frames of flight back`);
      assertNear(home[0], picture, 'first frame back');
      assertNear(home.at(-1)!, tileBox, 'last frame back');
      assert.equal(await page.getByTestId('hero-flight').count(), 0);
      await context.close();
    });
  }
});

describe('pinching an image', () => {
  test('zooms the picture and never the page: the visual viewport keeps scale 1', async () => {
    const { page, context } = await openHome(FIVE_IMAGES_PROFILE);
    await imageTiles(page).first().click();
    await button(page, 'Back').waitFor();
    await page.waitForTimeout(800);

    // Two fingers moving apart across the middle of the picture.
    const cdp = await context.newCDPSession(page);
    const fingers = (apart: number) => [
      { x: 206 - apart, y: 450, id: 0 },
      { x: 206 + apart, y: 450, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
    for (let apart = 30; apart <= 160; apart += 10) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(apart),
      });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await page.waitForTimeout(500);

    assert.equal(await page.evaluate(() => window.visualViewport!.scale), 1);
    // The zoomed picture's own scale (the neighbouring pages are built too, unzoomed).
    const pictureScales = await page
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map(
          (img) => new DOMMatrix(getComputedStyle(img.parentElement!.parentElement!).transform).a,
        ),
      );
    assert.equal(Math.max(...pictureScales), 2.5);
    await context.close();
  });
});
