// The About page on the demo phone: both messengers' access and last scans, the cache with
// Clear cache, and Copy report through the phone's clipboard.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { DEFAULT_PROFILE } from '../src/platform/demo/profile';
import { harnessForFile } from './browser';
import { imagesShown, rescan } from './homeSteps';
import { button, settingsRow } from './locators';
import { tellPhone } from './phoneControl';
import { BUSINESS_FOLDER, GRANTED_PROFILE, inLocale } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

// Its name goes on with the app's version.
const aboutRow = (page: Page) => page.getByRole('button', { name: /^About, v/ });

/** The value under a row of the About page, by its title. */
async function aboutValues(page: Page, title: string): Promise<string[]> {
  // The title goes into the pattern unescaped, so it must hold no special pattern characters.
  // Reading does not wait for rows, so callers wait for one first. A title shown twice, such as
  // 'Last scan', gives two entries in document order.
  const labels = await page
    .getByLabel(new RegExp(`^${title}, `))
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')!));
  // Cuts the title and the ', ' after it: 'WhatsApp, Access granted' loses 8 + 2 characters and
  // leaves 'Access granted'.
  return labels.map((label) => label.slice(title.length + 2));
}

const openHome = (profile: object = GRANTED_PROFILE, colorScheme: 'light' | 'dark' = 'light') =>
  harness.openHome({
    profile,
    colorScheme,
    // The harness waits for the English word by default, which would not show on an Arabic home.
    ready: (page) => page.getByRole('button', { name: /^(Image|صورة), / }),
  });

async function openAbout(page: Page, cacheRow = 'Video copies'): Promise<void> {
  await button(page, 'Settings').click();
  await aboutRow(page).click();
  await page.getByLabel(new RegExp(`^${cacheRow}, `)).waitFor();
}

/**
 * Stacked pages can each have a Back button; the last in the document is taken as the top page's.
 */
const back = (page: Page) => button(page, 'Back').last().click();

describe('the About page', () => {
  test('both messengers: access and counts of their last scans', async () => {
    const { page, context } = await openHome();
    // Scan WA Business too, through the messenger screen.
    await button(page, 'Settings').click();
    await settingsRow(page, 'App').click();
    await page.getByRole('radio', { name: 'WA Business' }).click();
    await back(page);
    await aboutRow(page).click();
    await page.getByLabel(/^Last scan, 3 Images, 1 Video · /).waitFor();
    assert.deepEqual(await aboutValues(page, 'WhatsApp'), ['Access granted']);
    assert.deepEqual(await aboutValues(page, 'WA Business'), ['Access granted']);
    const scans = await aboutValues(page, 'Last scan');
    assert.match(scans[0], /^4 Images, 2 Videos · /);
    assert.match(scans[1], /^3 Images, 1 Video · /);
    assert.deepEqual(await aboutValues(page, 'Status folder'), [
      '/storage/emulated/0/Android/media/com.whatsapp/WhatsApp/Media/.Statuses',
      '/storage/emulated/0/Android/media/com.whatsapp.w4b/WhatsApp Business/Media/.Statuses',
    ]);
    await shoot(page, 'about-light', 300);

    // Grants taken away: the next opening says so.
    await tellPhone(page, { type: 'revokeGrants' });
    await back(page);
    await aboutRow(page).click();
    await page.getByLabel('WhatsApp, No access').waitFor();
    await page.getByLabel('WA Business, No access').waitFor();
    await context.close();
  });

  test('a restart keeps the last scan of a messenger not scanned since', async () => {
    const { page, context } = await openHome();
    // WA Business scanned in this run, then WhatsApp chosen again.
    await button(page, 'Settings').click();
    await settingsRow(page, 'App').click();
    await page.getByRole('radio', { name: 'WA Business' }).click();
    await page.waitForTimeout(1500);
    await page.getByRole('radio', { name: 'WhatsApp' }).click();
    await page.waitForTimeout(1500);
    await back(page);
    await aboutRow(page).click();
    await page.getByLabel(/^Last scan, 3 Images, 1 Video · /).waitFor();
    const before = await aboutValues(page, 'Last scan');
    // The marks reach their file within a second.
    await page.waitForTimeout(1500);

    await page.goto('/');
    await imagesShown(page);
    await openAbout(page);
    const after = await aboutValues(page, 'Last scan');
    // WhatsApp has been scanned again since; WA Business's is the one of the last run.
    assert.match(after[0], /^4 Images, 2 Videos · /);
    assert.equal(after[1], before[1]);
    await context.close();
  });

  test('a long folder path breaks only after its separators', async () => {
    const { page, context } = await openHome();
    await openAbout(page);
    // Each line of every path ends with a separator, but the last.
    const lines = await page.getByLabel(/^Status folder, /).evaluateAll((rows) =>
      rows.map((row) => {
        // The innermost element with the path's text.
        const text = Array.from(row.querySelectorAll('div, span'))
          .reverse()
          .find((el) => el.textContent!.includes('emulated'))!;
        const node = document.createTreeWalker(text, NodeFilter.SHOW_TEXT).nextNode()!;
        const content = node.textContent!;
        const found: string[] = [];
        let line = '';
        let top: number | null = null;
        for (let i = 0; i < content.length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const rect = range.getClientRects()[0];
          if (rect && top !== null && rect.top > top + 2) {
            found.push(line);
            line = '';
          }
          if (rect) top = rect.top;
          line += content[i];
        }
        found.push(line);
        return found.map((part) => part.replace(/[\u200B\u2066\u2069]/g, ''));
      }),
    );
    const wrapped = lines.filter((path) => path.length > 1);
    assert.ok(wrapped.length > 0, `no path wraps: ${JSON.stringify(lines)}`);
    for (const path of wrapped) {
      for (const line of path.slice(0, -1)) assert.match(line, /\/$/, JSON.stringify(path));
    }
    await context.close();
  });

  test('Clear cache asks, empties the video copies and thumbnails; the next scan rebuilds them', async () => {
    const { page, context } = await openHome();
    await openAbout(page);
    const filled = [
      ...(await aboutValues(page, 'Video copies')),
      ...(await aboutValues(page, 'Thumbnails')),
    ];
    assert.ok(
      filled.every((size) => size !== '0 B'),
      `filled: ${filled}`,
    );

    await button(page, 'Clear cache').click();
    await page.getByText('Remove the video copies and thumbnails?', { exact: false }).waitFor();
    await button(page, 'Cancel').click();
    assert.deepEqual(await aboutValues(page, 'Video copies'), [filled[0]]);

    await button(page, 'Clear cache').click();
    await button(page, 'Clear').click();
    await page.getByText('Cache cleared').waitFor();
    await page.getByLabel('Video copies, 0 B').waitFor();
    await page.getByLabel('Thumbnails, 0 B').waitFor();

    await back(page);
    await back(page);
    await rescan(page);
    await openAbout(page);
    assert.deepEqual(
      [...(await aboutValues(page, 'Video copies')), ...(await aboutValues(page, 'Thumbnails'))],
      filled,
    );
    await context.close();
  });

  test('Copy report puts the facts on the clipboard, with no status file name', async () => {
    // WA Business is not on this phone.
    const { [BUSINESS_FOLDER]: _business, ...folders } = DEFAULT_PROFILE.folders;
    // The first grant is WhatsApp's, as the report's access lines below expect, so WA Business has
    // neither folder nor grant.
    const profile = { grants: GRANTED_PROFILE.grants.slice(0, 1), folders };
    const { page, context } = await openHome(profile, 'dark');
    await openAbout(page);
    await shoot(page, 'about-dark', 300);
    await button(page, 'Copy report').click();
    await page.getByText('Report copied').waitFor();
    const { copied, log } = await page.evaluate(() => ({
      copied: window.tandorDemo!.phone.clipboard.text(),
      log: window.tandorDemo!.phone.log.lines(),
    }));
    assert.ok(copied);
    assert.match(copied, /^Tandor: Status Saver \S+ \(build \S+\)$/m);
    // A dot does not match a line break, so '.*' stands for exactly one line between the
    // messenger's name and its facts, whatever that line says.
    assert.match(
      copied,
      /WhatsApp\n.*\n  Folder exists: yes\n  Access granted: yes\n  Last scan: 4 images, 2 videos, ended /,
    );
    assert.match(
      copied,
      /WA Business\n.*\n  Folder exists: no\n  Access granted: no\n  Last scan: none in this run/,
    );
    assert.match(copied, /Video copies: 2 files, /);
    // Extensions are cut so that a bare name in the report is caught too. A name that is all
    // extension, such as '.nomedia', becomes empty and is dropped, because every text includes the
    // empty string.
    const names = Object.values(DEFAULT_PROFILE.folders)
      .flat()
      .map((file) => file.name.replace(/\.\w+$/, ''))
      .filter((name) => name !== '');
    for (const name of names) assert.ok(!copied.includes(name), `${name} is in the report`);
    assert.ok(log.some((line) => line.startsWith('[Clipboard] Copied:\nTandor')));
    await context.close();
  });

  test('in Arabic, right to left', async () => {
    const profile = { ...GRANTED_PROFILE, ...inLocale('ar_SA') };
    const { page, context } = await openHome(profile);
    await openAbout(page, 'نسخ الفيديو');
    await shoot(page, 'about-arabic', 300);
    await context.close();
  });
});
