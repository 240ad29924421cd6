// Arabic lays the grid tiles and the video controls out right to left: the size pill keeps the
// tile's bottom-right corner, and the position slider fills from the right and seeks forward as it
// is dragged to the left, as Android's own slider does in a right-to-left layout.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator } from 'playwright-core';
import { ar } from '../src/l10n/messages/ar';
import { ar as arControls } from '../src/l10n/moreMessages/ar';
import { harnessForFile } from './browser';
import { button, tabIcon, tiles, videoTiles } from './locators';
import { ARABIC, FIVE_IMAGES_PROFILE } from './profiles';
import { shoot } from './screenshots';
import { one } from './textForms';

const harness = harnessForFile();

const openHome = (profile: unknown) =>
  harness.openHome({
    profile,
    colorScheme: 'dark',
    ready: (page) => tabIcon(page, 0),
  });

/** For each tile: how far its size pill stands in from the tile's left and right edges. */
const pillInsets = (tiles: Locator) =>
  tiles.evaluateAll((buttons) =>
    buttons.map((button) => {
      const tile = button.parentElement!;
      const size = button.getAttribute('aria-label')!.split(', ')[1];
      const text = Array.from(tile.querySelectorAll('div')).find(
        (el) => el.childElementCount === 0 && el.textContent === size,
      );
      const pill = text!.parentElement!.getBoundingClientRect();
      const box = tile.getBoundingClientRect();
      return { left: Math.round(pill.left - box.left), right: Math.round(box.right - pill.right) };
    }),
  );

describe('the size pill', () => {
  for (const [language, profile, label] of [
    ['English', FIVE_IMAGES_PROFILE, 'Image'],
    ['Arabic', { ...FIVE_IMAGES_PROFILE, ...ARABIC }, one(ar.imagesLabel)],
  ] as const) {
    test(`${language}: 8 px in from the bottom right corner of every tile`, async () => {
      const { page, context } = await openHome(profile);
      await tiles(page, label).first().waitFor();
      await page.waitForTimeout(1500);
      const insets = await pillInsets(tiles(page, label));
      assert.equal(insets.length, 5);
      for (const inset of insets) {
        assert.equal(inset.right, 8, `pill insets ${JSON.stringify(inset)}`);
        assert.ok(inset.left > 8, JSON.stringify(inset));
      }
      if (language === 'Arabic') await shoot(page, 'size-pill-arabic-dark', 0);
      await context.close();
    });
  }
});

/** Where the slider's played part lies on screen, and the track it lies on. */
const playedPart = (slider: Locator) =>
  slider.evaluate((el) => {
    const track = el.firstElementChild!.firstElementChild!;
    const played = track.firstElementChild!.getBoundingClientRect();
    const box = track.getBoundingClientRect();
    return { left: played.left - box.left, right: box.right - played.right, width: box.width };
  });

describe('the position slider in Arabic', () => {
  test('fills from the right; a drag to the left and the left arrow seek forward', async () => {
    const { page, context } = await openHome({ ...FIVE_IMAGES_PROFILE, ...ARABIC });
    await tabIcon(page, 1).click();
    await page.waitForTimeout(800);
    await videoTiles(page, ar).first().click();
    const play = button(page, arControls.play);
    await play.waitFor({ timeout: 10_000 });
    const slider = page.getByRole('slider');

    // The times are mirrored with the slider: the position at the right, the length at the left.
    const times = await page
      .getByText(/^\d\d:\d\d$/)
      .evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent, x: el.getBoundingClientRect().x })),
      );
    const [left, right] = times.sort((a, b) => a.x - b.x);
    assert.deepEqual([left!.text, right!.text], ['00:03', '00:00']);

    // A drag from near the right end to a quarter of the way from the left: three quarters.
    const box = (await slider.boundingBox())!;
    const fromRight = (fraction: number) => box.x + box.width - 10 - fraction * (box.width - 20);
    const y = box.y + box.height / 2;
    await page.mouse.move(fromRight(0.1), y);
    await page.mouse.down();
    await page.mouse.move(fromRight(0.5), y, { steps: 4 });
    await page.mouse.move(fromRight(0.75), y, { steps: 4 });
    assert.equal(await slider.getAttribute('aria-valuenow'), '75');
    await page.mouse.up();
    await page.waitForTimeout(300);
    const time = await page.locator('video').evaluate((el) => (el as HTMLVideoElement).currentTime);
    assert.ok(Math.abs(time - 2.25) < 0.1, `seeked to ${time} s`);

    const played = await playedPart(slider);
    assert.ok(Math.abs(played.right) < 1, `played part from the right: ${JSON.stringify(played)}`);
    assert.ok(Math.abs(played.left - played.width / 4) < 2, JSON.stringify(played));
    await shoot(page, 'pager-slider-arabic-dark', 300);

    // The keys follow the drawing: left is forward, right is back.
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    const back = Number(await slider.getAttribute('aria-valuenow'));
    assert.ok(back < 75, `ArrowRight went to ${back}`);
    await page.keyboard.press('ArrowLeft');
    assert.equal(await slider.getAttribute('aria-valuenow'), '75');
    await context.close();
  });
});
