// Start-up and the storage permission screen, as a person meets them.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './browser';
import { button } from './locators';
import { tellPhone } from './phoneControl';
import { GRANTED_PROFILE } from './profiles';

const harness = harnessForFile();

const grantButton = (page: Page) => button(page, 'Grant Permissions');

/**
 * Waits for the picker to show, then turns each run of whitespace into one space. The path may be
 * laid out over several lines, and `.` in the callers' patterns doesn't match a line break.
 */
async function pickerPath(page: Page): Promise<string> {
  const path = page.getByTestId('folder-picker-path');
  await path.waitFor();
  return (await path.innerText()).replace(/\s+/g, ' ');
}

describe('first start without grants', () => {
  test('the permission screen leads through both pickers, then to home for good', async () => {
    const { page, context } = await harness.newPage();
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByText('This app requires storage permission to access your statuses').waitFor();
    assert.equal(new URL(page.url()).pathname, '/storage-permission');

    // WhatsApp first, then WA Business; cancelling the first still opens the second.
    await grantButton(page).click();
    assert.match(await pickerPath(page), /com\.whatsapp .*\.Statuses/);
    await button(page, 'CANCEL').click();
    assert.match(await pickerPath(page), /WhatsApp Business/);
    await button(page, 'USE THIS FOLDER').click();
    await page
      .getByText(
        'You have not accepted all permissions.  You need to grant access for the app to work',
      )
      .waitFor();

    // The second press offers only the folder still missing, then home replaces the screen.
    await grantButton(page).click();
    assert.match(await pickerPath(page), /com\.whatsapp .*\.Statuses/);
    await button(page, 'USE THIS FOLDER').click();
    await page.waitForURL((url) => url.pathname === '/', { waitUntil: 'commit' });
    await button(page, 'Settings').waitFor();

    // Back from home leaves the app instead of returning to the permission screen.
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await context.close();
  });
});

describe('Back on the folder picker', () => {
  test('browser Back and Escape cancel a picker each; the permission screen stays', async () => {
    const { page, context } = await harness.newPage();
    await page.goto('about:blank');
    await page.goto('/');
    await grantButton(page).waitFor({ timeout: 20_000 });

    // Back on the WhatsApp picker is its CANCEL: the WA Business picker still opens.
    await grantButton(page).click();
    assert.match(await pickerPath(page), /com\.whatsapp .*\.Statuses/);
    await page.goBack({ waitUntil: 'commit' });
    assert.match(await pickerPath(page), /WhatsApp Business/);
    await page.keyboard.press('Escape');
    await page
      .getByText(
        'You have not accepted all permissions.  You need to grant access for the app to work',
      )
      .waitFor();
    assert.equal(await page.getByTestId('folder-picker-path').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/storage-permission');
    const grants = await page.evaluate(() =>
      window.tandorDemo!.platform.documents.persistedGrants(),
    );
    assert.deepEqual(grants, []);

    // The pickers left no history behind: a picker answered by its button neither.
    await grantButton(page).click();
    await button(page, 'USE THIS FOLDER').click();
    assert.match(await pickerPath(page), /WhatsApp Business/);
    await button(page, 'USE THIS FOLDER').click();
    await button(page, 'Settings').waitFor();
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await context.close();
  });
});

describe('later starts', () => {
  test('with grants in place the app lands straight on home', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    const seen: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(new URL(frame.url()).pathname);
    });
    await page.goto('/');
    await button(page, 'Settings').waitFor();
    assert.equal(await page.getByText('Grant Permissions').count(), 0);
    // Not even a passing visit to the permission screen.
    assert.deepEqual(new Set(seen), new Set(['/']));
    await context.close();
  });

  test('grants revoked while away lead to the permission screen on return', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    await page.goto('/');
    await button(page, 'Settings').waitFor();
    await tellPhone(page, { type: 'leave' }, { type: 'revokeGrants' }, { type: 'return' });
    await page.getByText('This app requires storage permission to access your statuses').waitFor();
    assert.equal(new URL(page.url()).pathname, '/storage-permission');
    await context.close();
  });

  test('a second tab cannot open the settings box the first one holds', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    await page.goto('/');
    await button(page, 'Settings').waitFor();
    const second = await context.newPage();
    await second.goto('/');
    await second.getByText('Tandor could not start').waitFor();
    assert.match(await second.innerText('body'), /lock/i);
    await context.close();
  });
});
