// Saving as an unlucky user meets it: media the gallery refuses, a Download tapped again while
// it runs, a batch save cut short by closing the page.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { imagesShown } from './homeSteps';
import { button, imageTiles, menuRow } from './locators';
import { galleryCount } from './phoneControl';
import { PICTURES, filesCycling, whatsAppHolding } from './profiles';

const harness = harnessForFile();
const SAVE_ERROR = 'Something went wrong. Please try again';

describe('media the gallery cannot take', () => {
  for (const [what, file] of [
    ['an empty picture', { name: 'empty.jpg', size: 0 }],
    ['random bytes named .jpg', { name: 'noise.jpg', size: 900 }],
    ['a video named .jpg', { name: 'moving.jpg', src: 'media/waves.mp4' }],
  ] as const) {
    test(`${what}: the pager says something went wrong, the log says why`, async () => {
      const profile = whatsAppHolding([file]);
      const { page, context, debugLines } = await harness.openHome({ profile });
      await imageTiles(page).first().click();
      await button(page, 'Download').click();
      await page.getByText(SAVE_ERROR).waitFor();
      assert.equal(await galleryCount(page), 0);
      assert.ok(
        debugLines.some((line) => line.startsWith('Cause: The gallery refused it: ')),
        debugLines.join('\n'),
      );
      await context.close();
    });
  }

  test('the tile menu says so too', async () => {
    const profile = whatsAppHolding([{ name: 'noise.jpg', size: 900 }]);
    const { page, context } = await harness.openHome({ profile });
    await longPress(page, imageTiles(page).first());
    await (await menuRow(page, 'Download')).click();
    await page.getByText(SAVE_ERROR).waitFor();
    await context.close();
  });
});

/** A phone's gallery takes its time: each picture's save lasts this long here. */
async function slowGallery(page: Page, ms = 600): Promise<void> {
  await page.evaluate((wait) => {
    const { gallery } = window.tandorDemo!.platform;
    const save = gallery.saveImage.bind(gallery);
    gallery.saveImage = async (bytes, options) => {
      await new Promise((resolve) => setTimeout(resolve, wait));
      return save(bytes, options);
    };
  }, ms);
}

describe('Download tapped again while its save runs', () => {
  for (const taps of [2, 3, 5]) {
    test(`${taps} taps in the pager save one copy`, async () => {
      const { page, context } = await harness.openHome();
      await slowGallery(page);
      await imageTiles(page).first().click();
      const download = button(page, 'Download');
      await download.waitFor();
      for (let i = 0; i < taps; i++) await download.click({ delay: 0 });
      await page.getByText('Status saved successfully').first().waitFor();
      await page.waitForTimeout(500);
      assert.equal(await galleryCount(page), 1);
      await context.close();
    });
  }

  test('Download in the tile menu again while the first save runs saves one copy', async () => {
    const { page, context } = await harness.openHome();
    await slowGallery(page, 4000);
    for (let i = 0; i < 2; i++) {
      await longPress(page, imageTiles(page).first());
      await (await menuRow(page, 'Download')).click();
      await button(page, 'Select').waitFor({ state: 'detached' });
    }
    await page.getByText('Status saved successfully').first().waitFor({ timeout: 10_000 });
    // Saves run one after another: a second one would be in the gallery 4 s later.
    await page.waitForTimeout(5000);
    assert.equal(await galleryCount(page), 1);
    await context.close();
  });
});

describe('a batch save cut short by closing the page', () => {
  const profile = whatsAppHolding(
    filesCycling(14, (i) => `p${String(i).padStart(2, '0')}.jpg`, PICTURES),
  );

  test('leaves as many saved marks as pictures in the gallery, whenever it is cut', async () => {
    const trials = Number(process.env.BATCH_TRIALS ?? 6);
    const found: string[] = [];
    for (let trial = 0; trial < trials; trial++) {
      const { page, context } = await harness.openHome({ profile });
      await longPress(page, imageTiles(page).nth(0));
      await (await menuRow(page, 'Select')).click();
      await button(page, 'Clear selection').waitFor();
      for (let i = 1; i < 14; i++) await imageTiles(page).nth(i).click();
      await button(page, 'Download').click();
      // Cut at a different point each time: after 1 to 12 pictures are in the gallery.
      const cutAfter = 1 + ((trial * 5) % 12);
      await page.waitForFunction(
        (count) => window.tandorDemo!.phone.state().gallery.length >= count,
        cutAfter,
        { timeout: 20_000, polling: 1 },
      );
      await page.reload();
      await imagesShown(page);
      const gallery = await galleryCount(page);
      const marked = await page.getByRole('button', { name: /^Image, .*, Saved/ }).count();
      found.push(`${gallery}/${marked}`);
      await context.close();
    }
    console.log(`gallery/recorded after each cut: ${found.join(' ')}`);
    assert.deepEqual(
      found.filter((pair) => pair.split('/')[0] !== pair.split('/')[1]),
      [],
    );
  });
});
