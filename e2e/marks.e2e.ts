// The saved and new marks on the demo phone: a save marks its status at once and after a
// reload; a status that arrives between two scans wears the dot until it is seen.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ar } from '../src/l10n/messages/ar';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { imagesShown, rescan } from './homeSteps';
import { button, imageTiles, menuRow, videoTiles } from './locators';
import { galleryCount, tellPhone } from './phoneControl';
import { FIVE_IMAGES_PROFILE, WHATSAPP_FOLDER, inLocale } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const tileLabels = (page: Page) =>
  imageTiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!));

const openHome = (colorScheme: 'light' | 'dark' = 'light', profile: object = FIVE_IMAGES_PROFILE) =>
  harness.openHome({ profile, colorScheme });

/** A status file arrives in WhatsApp's folder, told through the device control channel. */
const arrive = (page: Page, name: string, src: string) =>
  tellPhone(page, { type: 'addFile', folder: WHATSAPP_FOLDER, file: { name, src } });

const savedIn = (labels: string[]) => labels.map((label) => label.endsWith(', Saved'));

describe('the saved mark', () => {
  test('a save from the tile menu marks the tile at once, and still after a reload', async () => {
    const { page, context } = await openHome();
    assert.deepEqual(savedIn(await tileLabels(page)), [false, false, false, false, false]);
    await longPress(page, imageTiles(page).nth(1));
    await (await menuRow(page, 'Download')).click();
    await page.getByText('Status saved successfully').waitFor();
    assert.deepEqual(savedIn(await tileLabels(page)), [false, true, false, false, false]);
    assert.equal(await imageTiles(page).nth(1).locator('..').getByTestId('saved-mark').count(), 1);
    await shoot(page, 'marks-saved-light');

    await page.reload();
    await imagesShown(page);
    assert.deepEqual(savedIn(await tileLabels(page)), [false, true, false, false, false]);

    // The pager's bar shows it beside the download button, for that status only.
    await imageTiles(page).nth(1).click();
    await page.getByRole('img', { name: 'Saved' }).waitFor();
    await context.close();
  });

  test('a batch save marks every saved status; saving again stays possible', async () => {
    const { page, context } = await openHome('dark');
    await longPress(page, imageTiles(page).nth(0));
    await (await menuRow(page, 'Select')).click();
    await button(page, 'Clear selection').waitFor();
    await imageTiles(page).nth(2).click();
    await button(page, 'Download').click();
    await page.getByText('Tandor', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="saved-mark"]').length === 2,
    );
    assert.deepEqual(savedIn(await tileLabels(page)), [true, false, true, false, false]);
    await shoot(page, 'marks-saved-dark');

    await imageTiles(page).nth(0).click();
    await page.getByRole('img', { name: 'Saved' }).waitFor();
    await shoot(page, 'marks-pager-dark', 300);
    await button(page, 'Download').click();
    await page.getByText('Status saved successfully').waitFor();
    assert.equal(await galleryCount(page), 3);
    await context.close();
  });
});

test('in Arabic the marks keep their corner and are named in Arabic', async () => {
  const profile = { ...FIVE_IMAGES_PROFILE, ...inLocale('ar_SA') };
  const { page, context } = await harness.newPage({ profile });
  await page.goto('/');
  const tiles = imageTiles(page, ar);
  await tiles.first().waitFor({ timeout: 20_000 });
  await tiles.nth(1).click();
  await button(page, 'تحميل').click();
  await page.getByRole('img', { name: 'محفوظ' }).waitFor();
  await button(page, 'رجوع').click();
  await arrive(page, 'arrived.jpg', 'media/cells.jpg');
  await button(page, 'تحديث').click();
  await page.getByRole('button', { name: /^صورة, .*, جديد$/ }).waitFor({ timeout: 20_000 });
  await page.getByRole('button', { name: /^صورة, .*, محفوظ$/ }).waitFor();
  const mark = (await page.getByTestId('saved-mark').boundingBox())!;
  const tile = (await page.getByRole('button', { name: /, محفوظ$/ }).boundingBox())!;
  assert.ok(mark.x - tile.x < 20, 'the mark sits in the left corner, opposite the size pill');
  await shoot(page, 'marks-arabic', 300);
  await context.close();
});

describe('the new mark', () => {
  const isNew = (label: string) => label.endsWith(', New');

  test('a status that arrived between two scans is new until it is opened', async () => {
    const { page, context } = await openHome();
    assert.equal((await tileLabels(page)).filter(isNew).length, 0, 'the first scan marks none');
    await arrive(page, 'arrived.jpg', 'media/cells.jpg');
    await rescan(page);
    const labels = await tileLabels(page);
    assert.deepEqual(labels.map(isNew), [true, false, false, false, false, false]);
    assert.equal(await page.getByTestId('new-mark').count(), 1);
    await shoot(page, 'marks-new-light', 300);

    // Opened in the pager: seen, and the grid no longer marks it, also after a reload.
    await imageTiles(page).first().click();
    await page.getByTestId('bar-title').waitFor();
    await button(page, 'Back').click();
    await imageTiles(page).first().waitFor();
    assert.equal((await tileLabels(page)).filter(isNew).length, 0);
    await page.reload();
    await imagesShown(page);
    assert.equal(await page.getByTestId('new-mark').count(), 0);
    await context.close();
  });

  test('shown in the grid for two seconds counts as seen; a tab not shown does not', async () => {
    const { page, context } = await openHome();
    // Both files arrive before the one rescan, so they become new together and only the tab on
    // show can make a difference.
    await arrive(page, 'arrived.jpg', 'media/cells.jpg');
    await arrive(page, 'arrived.mp4', 'media/waves.mp4');
    await rescan(page);
    await page.waitForTimeout(3000);
    assert.equal((await tileLabels(page)).filter(isNew).length, 0, 'the image was in view');
    // The video tiles are read while the image tab is on show, which works because they are
    // already in the document.
    const videoLabels = await videoTiles(page).evaluateAll((els) =>
      els.map((el) => el.getAttribute('aria-label')!),
    );
    assert.equal(videoLabels.filter(isNew).length, 1, 'the video tab was not shown');

    await button(page, 'Videos').click();
    await page.waitForTimeout(3000);
    // The query covers the whole document, so it also proves that the image tab has not got its
    // dot back.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="new-mark"]').length === 0,
    );
    await context.close();
  });
});

/** A file of the app's documents in the browser's origin-private file system, as Latin-1. */
function storedFile(page: Page, name: string): Promise<string> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle(fileName)).getFile();
    return new TextDecoder('latin1').decode(await file.arrayBuffer());
  }, name);
}

test('marks live in their own file: browsing and reloading leave the settings box as it was', async () => {
  const { page, context } = await openHome();
  await page.waitForTimeout(2500);
  const settingsBefore = await storedFile(page, 'tandor.box');
  await arrive(page, 'arrived.jpg', 'media/cells.jpg');
  await rescan(page);
  // Shown long enough to count as seen, then two visits more.
  await page.waitForTimeout(3000);
  for (let visit = 0; visit < 2; visit++) {
    await page.reload();
    await imagesShown(page);
    await page.waitForTimeout(2500);
  }
  const settingsAfter = await storedFile(page, 'tandor.box');
  assert.equal(settingsAfter, settingsBefore);
  assert.ok(!/seenStatuses|videosLastSeen/.test(settingsAfter), 'no marks in the settings box');
  assert.match(await storedFile(page, 'marks.box'), /seenStatuses/);
  assert.equal((await tileLabels(page)).filter((label) => label.endsWith(', New')).length, 0);
  await context.close();
});
