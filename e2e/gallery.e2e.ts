// The demo gallery in Chromium: pictures are re-encoded as JPEG on a canvas at the quality the
// app asks for, as the phone does, and the device panel shows what was kept.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { imageTiles, menuRow, panelList } from './locators';
import { appFrame, phoneStarted } from './phoneControl';
import { GRANTED_PROFILE } from './profiles';

/**
 * Two browser tests follow a picture into the demo phone's gallery and read back the record kept
 * of it. The first goes through the interface: a long press on a tile, the menu's Download, then
 * the phone's own state. The second calls the platform's gallery directly in the app's frame of
 * the demo page, so that it can choose the quality and pass bytes that are no picture, then
 * compares the stored sizes with the rows of the outer page. Both end by closing their browser
 * context.
 */
const harness = harnessForFile();

type Saved = { name: string; mimeType: string; size: number; quality?: number };
/**
 * Takes a page or a frame because the demo object sits on the window of the document that runs the
 * app, which on /demo.html is an inner frame.
 */
const gallery = (page: Page | Frame) =>
  page.evaluate(() => window.tandorDemo!.phone.state().gallery) as Promise<Saved[]>;

test('a picture saved from the tile menu is re-encoded at JPEG quality 80', async () => {
  const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
  await page.goto('/');
  const tile = imageTiles(page).first();
  await tile.waitFor({ timeout: 20_000 });
  await longPress(page, tile);
  await (await menuRow(page, 'Download')).click();
  await page.getByText('Status saved successfully').waitFor();

  const [saved] = await gallery(page);
  assert.equal(saved.mimeType, 'image/jpeg');
  assert.equal(saved.quality, 80);
  // The first tile is bars.jpg; a canvas re-encode does not give back the same file.
  assert.notEqual(saved.size, statSync('public/demo/media/bars.jpg').size);
  await context.close();
});

test('the quality decides the encoding; what is no picture is refused; the panel shows it', async () => {
  const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
  await page.setViewportSize({ width: 1280, height: 1000 });
  await page.goto('/demo.html');
  const app = appFrame(page);
  await phoneStarted(app);

  const answers = await app.evaluate(async () => {
    const picture = new Uint8Array(await (await fetch('/demo/media/lagoon.jpg')).arrayBuffer());
    const { gallery } = window.tandorDemo!.platform;
    return [
      await gallery.saveImage(picture, { quality: 80 }),
      await gallery.saveImage(picture, { quality: 10 }),
      await gallery.saveImage(new Uint8Array(50), { quality: 80 }),
    ];
  });
  assert.deepEqual(answers.slice(0, 2), [{ isSuccess: true }, { isSuccess: true }]);
  assert.deepEqual(answers[2], { isSuccess: false, errorMessage: 'Could not load the image' });

  const [high, low, ...rest] = await gallery(app);
  assert.deepEqual(rest, []);
  assert.ok(low.size < high.size, `quality 10 (${low.size} B) under quality 80 (${high.size} B)`);
  const rows = panelList(page, 'Gallery');
  await rows
    .filter({ hasText: `IMG_0001.jpg: image/jpeg, ${high.size} bytes, JPEG quality 80` })
    .waitFor();
  await rows
    .filter({ hasText: `IMG_0002.jpg: image/jpeg, ${low.size} bytes, JPEG quality 10` })
    .waitFor();
  await context.close();
});
