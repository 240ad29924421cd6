// The image and video pagers, driven as a person would on the demo phone: swipes with a finger,
// a real MP4 from the demo media playing in Chromium, saves and shares through the phone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT, harnessForFile } from './browser';
import { drawnOpacity } from './drawnOpacity';
import { swipe } from './gestures';
import { button, imageTiles, messageBar, shareSheet, videoTiles } from './locators';
import { phoneState, tellPhone } from './phoneControl';
import { FIVE_IMAGES_PROFILE } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const openHome = (profile: unknown = FIVE_IMAGES_PROFILE, colorScheme?: 'light' | 'dark') =>
  harness.openHome({ profile, colorScheme });

/** The sizes the grid shows, in its order: "Image, 10.5 KB" → "10.5 KB". */
async function tileSizes(tiles: Locator): Promise<string[]> {
  const labels = await tiles.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  return labels.map((label) => label!.replace(/^(Image|Video), /, ''));
}

async function openImage(page: Page, index: number): Promise<void> {
  await imageTiles(page).nth(index).click();
  await page.waitForURL((url) => url.pathname === '/images-viewer', { waitUntil: 'commit' });
  await page.getByTestId('bar-title').waitFor();
}

async function openVideo(page: Page, index: number): Promise<void> {
  await button(page, 'Videos').click();
  await page.waitForTimeout(500);
  await videoTiles(page).nth(index).click();
  await button(page, 'Play').waitFor({ timeout: 10_000 });
}

const barTitle = (page: Page) => page.getByTestId('bar-title').innerText();

/** The counter of the page that fills the screen (its neighbours are built too, off screen). */
async function shownCounter(page: Page): Promise<string> {
  const shown = await page.getByText(/^\d+\/\d+$/).evaluateAll((els, width) => {
    return els
      .filter((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.left >= 0 && box.right <= width;
      })
      .map((el) => el.textContent);
  }, PHONE_VIEWPORT.width);
  assert.equal(shown.length, 1, `one counter on screen, found ${shown.join(', ')}`);
  return shown[0]!;
}

/** Waits until a faded element is fully shown (1) or fully hidden (0). */
async function untilOpacity(target: Locator, value: 0 | 1, timeout = 2000): Promise<void> {
  const deadline = Date.now() + timeout;
  let seen = await drawnOpacity(target);
  while (seen !== value) {
    if (Date.now() > deadline) assert.fail(`opacity ${seen}, not ${value}, after ${timeout} ms`);
    await target.page().waitForTimeout(25);
    seen = await drawnOpacity(target);
  }
}

/** The one <video> of the video pager (only the page on screen is built). */
const video = (page: Page) =>
  page.locator('video').evaluate((el) => {
    const v = el as HTMLVideoElement;
    return { paused: v.paused, time: v.currentTime, duration: v.duration };
  });

describe('the image pager', () => {
  test('index 2 of five shows 3/5 and its size; a swipe follows; a tap hides and shows the bar', async () => {
    const { page, context } = await openHome();
    const sizes = await tileSizes(imageTiles(page));
    assert.equal(sizes.length, 5);
    assert.equal(new Set(sizes).size, 5, 'five different sizes, so the title tells them apart');

    await openImage(page, 2);
    assert.equal(new URL(page.url()).search, '?index=2');
    assert.equal(await shownCounter(page), '3/5');
    assert.equal(await barTitle(page), sizes[2]);
    await shoot(page, 'pager-image-light');

    await swipe(page, 360, 60, 700);
    assert.equal(await shownCounter(page), '4/5');
    assert.equal(await barTitle(page), sizes[3]);

    // The tap lands on the picture's page; bar and counter fade together.
    const title = page.getByTestId('bar-title');
    const counter = page.getByTestId('counter-fade').filter({ hasText: '4/5' });
    await page.mouse.click(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    for (const faded of [title, counter, button(page, 'Back')]) await untilOpacity(faded, 0, 600);
    await page.mouse.click(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 2);
    for (const shown of [title, counter, button(page, 'Back')]) await untilOpacity(shown, 1, 600);
    // A tap is not a swipe: still the same page.
    assert.equal(await shownCounter(page), '4/5');

    await button(page, 'Back').click();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await context.close();
  });
});

describe('download from the bar', () => {
  const cases = [
    { kind: 'image', gallery: 'ok', message: 'Status saved successfully', saved: ['image/jpeg'] },
    { kind: 'video', gallery: 'ok', message: 'Status saved successfully', saved: ['video/mp4'] },
    {
      kind: 'image',
      gallery: 'errors',
      message: 'Something went wrong. Please try again',
      saved: [],
    },
    // A gallery that refuses is a failure the user is told of, as one that throws.
    {
      kind: 'image',
      gallery: 'fails',
      message: 'Something went wrong. Please try again',
      saved: [],
    },
  ] as const;

  for (const { kind, gallery, message, saved } of cases) {
    test(`${kind}, gallery "${gallery}": says ${JSON.stringify(message)}`, async () => {
      const { page, context } = await openHome({ ...FIVE_IMAGES_PROFILE, gallery });
      if (kind === 'image') await openImage(page, 0);
      else await openVideo(page, 0);
      await button(page, 'Download').click();
      const alert = messageBar(page);
      await alert.waitFor();
      assert.equal((await alert.innerText()).trim(), message);
      assert.deepEqual(
        (await phoneState(page)).gallery.map((item) => item.mimeType),
        saved,
      );
      // Leaving the pager takes the message with it.
      await button(page, 'Back').click();
      await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
      await alert.waitFor({ state: 'detached' });
      await context.close();
    });
  }

  test('browser Back, which does not wait for the pager, also takes the message', async () => {
    const { page, context } = await openHome();
    await openImage(page, 0);
    await button(page, 'Download').click();
    const alert = messageBar(page);
    await alert.waitFor();
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await alert.waitFor({ state: 'detached', timeout: 3000 });
    await context.close();
  });
});

describe('the video pager', () => {
  test('a demo MP4 plays, hides its controls after 2 s, pauses, seeks by the slider and ends at 00:00', async () => {
    const { page, context } = await openHome(FIVE_IMAGES_PROFILE, 'dark');
    await openVideo(page, 0);
    const controls = page.getByTestId('controls');
    const centre = page.getByTestId('centre-button');
    const slider = page.getByRole('slider');
    const started = await video(page);
    assert.deepEqual(started, { paused: true, time: 0, duration: 3 });
    assert.equal(await slider.getAttribute('aria-valuetext'), '00:00');
    assert.match(await controls.innerText(), /00:00\s+00:03\s+1\/2/);
    await shoot(page, 'pager-video-dark');

    // Play: the video runs; the controls stay for 2 s, then fade with the bar and the button.
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    await page.waitForTimeout(1200);
    const running = await video(page);
    assert.equal(running.paused, false);
    assert.ok(running.time > 0.8, `played to ${running.time} s`);
    assert.equal(await drawnOpacity(controls), 1, 'controls still shown before 2 s');
    await untilOpacity(controls, 0, 1500);
    assert.equal(await drawnOpacity(centre), 0);
    assert.equal(await drawnOpacity(page.getByTestId('bar-title')), 0);

    // The end of the 3 s video: back to 00:00, paused, everything shown.
    await button(page, 'Play').waitFor({ timeout: 2000 });
    await untilOpacity(controls, 1);
    assert.equal(await drawnOpacity(centre), 1);
    assert.equal(await slider.getAttribute('aria-valuetext'), '00:00');
    const ended = await video(page);
    assert.equal(ended.paused, true);
    assert.equal(ended.time, 0);

    // Pause stops the video where it is, controls shown.
    await button(page, 'Play').click();
    await page.waitForTimeout(600);
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    const stopped = (await video(page)).time;
    assert.ok(stopped > 0.3 && stopped < 1.5, `paused at ${stopped} s`);
    await page.waitForTimeout(500);
    assert.deepEqual(await video(page), { paused: true, time: stopped, duration: 3 });
    assert.equal(await drawnOpacity(controls), 1);

    // Drag the slider to three quarters: the time follows the mouse, the release seeks.
    const box = (await slider.boundingBox())!;
    // The thumb's centre runs 10 px inside either end.
    const at = (fraction: number) => box.x + 10 + fraction * (box.width - 20);
    const y = box.y + box.height / 2;
    await page.mouse.move(at(0.1), y);
    await page.mouse.down();
    await page.mouse.move(at(0.5), y, { steps: 4 });
    await page.mouse.move(at(0.75), y, { steps: 4 });
    assert.equal(await slider.getAttribute('aria-valuetext'), '00:02');
    assert.equal((await video(page)).time, stopped, 'no seek while dragging');
    await page.mouse.up();
    await page.waitForTimeout(300);
    const seeked = await video(page);
    assert.ok(Math.abs(seeked.time - 2.25) < 0.1, `seeked to ${seeked.time} s`);
    assert.equal(seeked.paused, true);
    assert.equal(await slider.getAttribute('aria-valuetext'), '00:02');

    // A tap on a paused video hides the controls at once; the centre button stays.
    await page.mouse.click(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 4);
    await untilOpacity(controls, 0, 600);
    assert.equal(await drawnOpacity(centre), 1);
    await page.mouse.click(PHONE_VIEWPORT.width / 2, PHONE_VIEWPORT.height / 4);
    await untilOpacity(controls, 1, 600);
    await context.close();
  });

  test('share from a playing video pauses it before the share sheet', async () => {
    const { page, context } = await openHome();
    await openVideo(page, 1);
    assert.match(await page.getByTestId('controls').innerText(), /2\/2/);
    await button(page, 'Play').click();
    await page.waitForTimeout(500);
    assert.equal((await video(page)).paused, false);

    await button(page, 'Share').click();
    const sheet = shareSheet(page);
    await sheet.waitFor();
    assert.equal((await video(page)).paused, true);
    await button(page, 'Play').waitFor();
    assert.match(await sheet.innerText(), /video\/mp4/);
    await button(page, 'Send').click();
    await sheet.waitFor({ state: 'detached' });
    const last = (await phoneState(page)).shares.at(-1);
    assert.deepEqual(
      [last?.kind, last?.mimeTypes, last?.outcome],
      ['files', ['video/mp4'], 'success'],
    );
    await context.close();
  });
});

const RESCAN_MARK = 'e2e: a rescan is due';

/** Runs `act`, which makes the app rescan, and waits until that scan has published. */
async function rescannedBy(page: Page, act: () => Promise<void>): Promise<void> {
  await page.evaluate((mark) => window.tandorDemo!.phone.log.debug(mark), RESCAN_MARK);
  await act();
  // Every scan asks for the thumbnail of each of the two videos.
  await page.waitForFunction(
    (mark) => {
      const lines = window.tandorDemo!.phone.log.lines();
      const asked = lines.slice(lines.lastIndexOf(mark));
      return asked.filter((line) => line.includes('Getting video thumbnail')).length >= 2;
    },
    RESCAN_MARK,
    { timeout: 10_000 },
  );
  // The scan publishes after its 1 s pause at the end.
  await page.waitForTimeout(1500);
}

const leaveAndReturn = (page: Page) => tellPhone(page, { type: 'leave' }, { type: 'return' });

/** Tags the node `target` finds, so that a later `isTagged` tells whether it is the same one. */
const tag = (target: Locator) =>
  target.evaluate((el) => Object.assign(el, { keptAcrossRescan: true }));
const isTagged = (target: Locator) =>
  target.evaluate((el) => (el as { keptAcrossRescan?: boolean }).keptAcrossRescan === true);

/** Opens a video, plays it for a while, and tags its <video>. */
async function playTagged(page: Page, index: number, ms: number): Promise<void> {
  await openVideo(page, index);
  await button(page, 'Play').click();
  await page.waitForTimeout(ms);
  await tag(page.locator('video'));
}

describe('a rescan that finds the same statuses', () => {
  test('leaves the image page as it is', async () => {
    const { page, context } = await openHome();
    await openImage(page, 2);
    const picture = page.getByTestId('picture-3');
    await tag(picture);
    await rescannedBy(page, () => leaveAndReturn(page));
    assert.equal(await isTagged(picture), true, 'the same page node');
    assert.equal(await shownCounter(page), '3/5');
    await context.close();
  });

  test('keeps a playing video playing on, in the same player', async () => {
    const { page, context } = await openHome();
    await playTagged(page, 0, 300);
    const before = (await video(page)).time;
    await rescannedBy(page, () => leaveAndReturn(page));
    const after = await video(page);
    assert.equal(await isTagged(page.locator('video')), true, 'the same <video>');
    assert.equal(after.paused, false);
    assert.ok(after.time > before + 1, `played on from ${before} s to ${after.time} s`);
    await context.close();
  });

  test('back from the share sheet of a video: the same player, paused where it was, Share still focused', async () => {
    const { page, context } = await openHome();
    await playTagged(page, 1, 500);
    const share = button(page, 'Share');
    await share.focus();
    await tag(share);
    let pausedAt = 0;
    await rescannedBy(page, async () => {
      await page.keyboard.press('Enter');
      const sheet = shareSheet(page);
      await sheet.waitFor();
      pausedAt = (await video(page)).time;
      // Dismissed by Back, which leaves the keyboard where it was.
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    });
    const after = await video(page);
    assert.equal(await isTagged(page.locator('video')), true, 'the same <video>');
    assert.equal(after.paused, true);
    assert.ok(pausedAt > 0.3, `paused at ${pausedAt} s`);
    assert.equal(after.time, pausedAt, 'where it was');
    assert.equal(await isTagged(share), true, 'the same Share button');
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      'Share',
    );
    await shoot(page, 'pager-video-back-from-share');
    await context.close();
  });
});

describe('leaving a pager with a message shown', () => {
  for (const [name, leave] of [
    ['its back arrow', (page: Page) => button(page, 'Back').first().click()],
    ['browser Back', (page: Page) => page.goBack({ waitUntil: 'commit' })],
  ] as const) {
    test(`${name}: the message bar goes and does not come back for a frame`, async () => {
      const { page, context } = await openHome();
      await imageTiles(page).first().click();
      await button(page, 'Download').click();
      await messageBar(page).waitFor();
      // Whether a message bar is on the page, at every frame from now on.
      await page.evaluate(`(() => {
        const frames = [];
        window.barFrames = frames;
        const sample = () => {
          frames.push(document.querySelector('[role="alert"]') !== null);
          if (frames.length < 90) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      })()`);
      await leave(page);
      await imageTiles(page).first().waitFor();
      await page.waitForTimeout(1200);
      const frames = (await page.evaluate('window.barFrames')) as boolean[];
      const gone = frames.indexOf(false);
      assert.ok(gone >= 0, 'the bar goes');
      assert.deepEqual(
        frames.slice(gone),
        frames.slice(gone).map(() => false),
        'back again',
      );
      await context.close();
    });
  }
});
