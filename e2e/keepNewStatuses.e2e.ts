// "Keep new statuses" on the demo phone: with the switch on, a status that arrives is saved
// after the next scan without a tap, once, marked saved and counted; off, nothing is; a
// background run while the app is away keeps it too; a reload keeps nothing twice.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { ar } from '../src/l10n/messages/ar';
import { harnessForFile, openDevicePanel } from './browser';
import { imagesShown, rescan } from './homeSteps';
import { button, imageTiles, panelList, settingsRow } from './locators';
import { galleryCount, tellPhone } from './phoneControl';
import { FIVE_IMAGES_PROFILE, WHATSAPP_FOLDER, inLocale } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const ARRIVED = { name: 'arrived.jpg', src: 'media/cells.jpg' };
const keepSwitch = (page: Page, name = 'Keep new statuses') =>
  page.getByRole('switch', { name, exact: true });
// Latest first: the arrived status, listed last, leads the grid.
const arrivedTile = (page: Page) => imageTiles(page).first();

const arrive = (page: Page) =>
  tellPhone(page, { type: 'addFile', folder: WHATSAPP_FOLDER, file: ARRIVED });

async function setKeeping(page: Page, on: boolean): Promise<void> {
  await button(page, 'Settings').click();
  const control = keepSwitch(page);
  await control.waitFor();
  if ((await control.isChecked()) !== on) await control.click();
  assert.equal(await control.isChecked(), on);
  await button(page, 'Back').last().click();
  await imageTiles(page).first().waitFor();
}

/** The tile of the arrived status, by its accessible name once the grid shows it. */
async function arrivedLabel(page: Page): Promise<string> {
  await arrivedTile(page).waitFor({ timeout: 20_000 });
  return (await arrivedTile(page).getAttribute('aria-label'))!;
}

describe('keep new statuses', () => {
  test('on: an arrived status is kept after the next scan, once, marked saved and counted', async () => {
    const { page, context } = await harness.openHome({ profile: FIVE_IMAGES_PROFILE });
    await setKeeping(page, true);
    await arrive(page);
    await rescan(page);
    await page.getByText('1 new status kept').waitFor({ timeout: 10_000 });
    assert.match(await arrivedLabel(page), /, Saved\b/);
    assert.equal(await galleryCount(page), 1);
    await rescan(page);
    await page.waitForTimeout(1500);
    assert.equal(await galleryCount(page), 1, 'a second scan keeps it no more');

    // Counted as a download: the statistics' image card reads "1 Image 1 0".
    await button(page, 'Settings').click();
    await settingsRow(page, 'Stats').click();
    await page.getByRole('img', { name: 'Image 100%, Image 0%, Videos 0%, Videos 0%' }).waitFor();
    await context.close();
  });

  test('off: nothing is kept', async () => {
    const { page, context } = await harness.openHome({ profile: FIVE_IMAGES_PROFILE });
    await arrive(page);
    await rescan(page);
    assert.doesNotMatch(await arrivedLabel(page), /Saved/);
    await page.waitForTimeout(1500);
    assert.equal(await galleryCount(page), 0);
    assert.equal(await page.getByText(/new status(es)? kept/).count(), 0);
    await context.close();
  });

  test('a background run while the app is away keeps it; back, the app shows it saved', async () => {
    const { page, context } = await harness.openHome({ profile: FIVE_IMAGES_PROFILE });
    await setKeeping(page, true);
    // In the foreground the run does nothing, as on Android.
    await tellPhone(page, { type: 'runBackgroundTask' });
    await tellPhone(page, { type: 'leave' });
    await arrive(page);
    await tellPhone(page, { type: 'runBackgroundTask' });
    await page.waitForFunction(() => window.tandorDemo!.phone.state().gallery.length === 1, null, {
      timeout: 20_000,
    });
    await tellPhone(page, { type: 'return' });
    await page.waitForTimeout(500);
    await imagesShown(page);
    assert.match(await arrivedLabel(page), /, Saved\b/);
    assert.equal(await galleryCount(page), 1);
    await context.close();
  });

  test('a reload keeps nothing twice', async () => {
    const { page, context } = await harness.openHome({ profile: FIVE_IMAGES_PROFILE });
    await setKeeping(page, true);
    await arrive(page);
    await rescan(page);
    await page.getByText('1 new status kept').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(1500);
    await page.reload();
    // The arrived status is still in the folder, as on a phone (the demo forgets it at a reload).
    await page.waitForFunction(() => window.tandorDemo !== undefined, null, { polling: 'raf' });
    await arrive(page);
    await rescan(page);
    assert.match(await arrivedLabel(page), /, Saved\b/);
    await page.waitForTimeout(1500);
    assert.equal(await galleryCount(page), 1);
    assert.equal(await page.getByText(/new status(es)? kept/).count(), 0);
    await context.close();
  });
});

describe('the setting', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: one tap turns it on and off, with no Save step`, async () => {
      const { page, context } = await harness.openHome({
        profile: FIVE_IMAGES_PROFILE,
        colorScheme: scheme,
      });
      await button(page, 'Settings').click();
      const control = keepSwitch(page);
      await control.waitFor();
      assert.equal(await control.isChecked(), false);
      await page.getByText('Saves each new status to the gallery').click();
      assert.equal(await control.isChecked(), true);
      await shoot(page, `settings-keep-${scheme}`);
      // The reload opens the settings page again.
      await page.reload();
      await keepSwitch(page).waitFor({ timeout: 20_000 });
      assert.equal(await keepSwitch(page).isChecked(), true, 'stored at once');
      await keepSwitch(page).click();
      assert.equal(await keepSwitch(page).isChecked(), false);
      await context.close();
    });
  }

  test('Arabic: the row reads right to left, the switch named in Arabic', async () => {
    const profile = { ...FIVE_IMAGES_PROFILE, ...inLocale('ar_SA') };
    const { page, context } = await harness.openHome({
      profile,
      ready: (p) => imageTiles(p, ar),
    });
    await button(page, 'Settings').click();
    const control = keepSwitch(page, 'الاحتفاظ بالحالات الجديدة');
    await control.click();
    assert.equal(await control.isChecked(), true);
    const title = (await page.getByText('الاحتفاظ بالحالات الجديدة').boundingBox())!;
    const box = (await control.boundingBox())!;
    assert.ok(box.x < title.x, 'the switch stands at the row end, on the left');
    await shoot(page, 'settings-keep-arabic');
    await context.close();
  });
});

test('the device panel shows the asked-for task and runs it while the app is away', async () => {
  const { page, context } = await harness.newPage({ profile: FIVE_IMAGES_PROFILE });
  const app = await openDevicePanel(page);
  const device = page.locator('#device');
  await device.getByText('not asked for').waitFor();
  await button(app, 'Settings').click();
  await app.getByRole('switch', { name: 'Keep new statuses' }).click();
  await device.getByText('asked for, at least 15 minutes apart').waitFor();
  await button(app, 'Back').last().click();
  await button(page, 'Leave app').click();
  await arrive(page);
  await button(page, 'Run background task').click();
  const gallery = panelList(page, 'Gallery');
  await gallery.first().waitFor({ timeout: 20_000 });
  assert.equal(await gallery.count(), 1);
  await page.getByText('[Background task] ran').waitFor();
  await context.close();
});
