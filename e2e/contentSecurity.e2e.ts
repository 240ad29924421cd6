// The app and the demo phone under the page's Content-Security-Policy: a walk through every
// screen, the system dialogs and the device panel meets no refusal.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openDevicePanel, harnessForFile } from './browser';
import { button, imageTiles, messageBar, panelList, settingsRow, videoTiles } from './locators';

const harness = harnessForFile();

interface Refusal {
  page: string;
  directive: string;
  blocked: string;
  sample: string;
}

/**
 * Collects every refusal the browser reports, from every page and frame of the context: the
 * violation events and the console's own lines (which also cover a refusal without an event).
 */
async function watchRefusals(context: BrowserContext, page: Page): Promise<Refusal[]> {
  const refusals: Refusal[] = [];
  await context.exposeBinding('reportRefusal', (_source, refusal: Refusal) => {
    refusals.push(refusal);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { reportRefusal(r: object): void }).reportRefusal;
        report({
          page: location.pathname,
          directive: event.effectiveDirective,
          blocked: event.blockedURI,
          sample: event.sample,
        });
      },
      true,
    );
  });
  page.on('console', (message) => {
    if (/Content[- ]Security[- ]Policy/i.test(message.text())) {
      refusals.push({
        page: message.location().url,
        directive: 'console',
        blocked: '',
        sample: message.text(),
      });
    }
  });
  page.on('pageerror', (error) => {
    if (/Content[- ]Security[- ]Policy/i.test(error.message)) {
      refusals.push({ page: page.url(), directive: 'error', blocked: '', sample: error.message });
    }
  });
  return refusals;
}

/** The served policy of a page, as its meta element states it. */
function policyOf(page: Page): Promise<string | null> {
  return page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 2000 });
}

describe('the Content-Security-Policy', () => {
  test('the app page and the demo phone page state a strict policy', async () => {
    const { page, context } = await harness.newPage();
    for (const path of ['/', '/demo.html']) {
      await page.goto(path);
      const policy = await policyOf(page);
      assert.ok(policy, `${path} has a policy`);
      const directives = new Map(
        policy
          .split(';')
          .map((part) => part.trim().split(/\s+/))
          .filter((words) => words[0] !== '')
          .map(([name, ...sources]) => [name, sources]),
      );
      assert.deepEqual(directives.get('default-src'), ["'self'"], path);
      // Scripts from the site only: nothing inline, nothing evaluated.
      assert.deepEqual(directives.get('script-src') ?? directives.get('default-src'), ["'self'"]);
      assert.deepEqual(directives.get('object-src'), ["'none'"], path);
      for (const sources of directives.values()) {
        assert.ok(!sources.includes("'unsafe-eval'"), `${path}: no 'unsafe-eval'`);
        assert.ok(!sources.includes('*'), `${path}: no wildcard`);
      }
    }
    await context.close();
  });

  test('a walk through the app, its dialogs and the device panel meets no refusal', async () => {
    // No grants and in the holiday period: the permission screen and both folder pickers, the
    // holiday loader and the Christmas dialog's animation are all on the way.
    const { page, context } = await harness.newPage({ timezoneId: 'Europe/Berlin' });
    const refusals = await watchRefusals(context, page);
    await page.clock.install({ time: new Date('2026-12-26T12:00:00+01:00') });

    await page.goto('/');
    await button(page, 'Grant Permissions').click({ timeout: 20_000 });
    await button(page, 'USE THIS FOLDER').click();
    await page.getByText('WhatsApp Business', { exact: false }).first().waitFor();
    await button(page, 'USE THIS FOLDER').click();
    await imageTiles(page).first().waitFor({ timeout: 20_000 });

    // The Christmas dialog, its share sheet and its closing.
    await button(page, 'Christmas').click();
    await page.getByTestId('christmas-dialog').waitFor();
    await button(page, 'Share The Fun').click();
    await button(page, 'Send').click();
    await button(page, 'Close').click();
    await page.clock.runFor(10_000);
    await page.getByTestId('christmas-dialog').waitFor({ state: 'detached' });

    // An image saved from its pager, then a video played in its own.
    await imageTiles(page).first().click();
    await button(page, 'Download').click();
    await messageBar(page).getByText('Status saved successfully').waitFor();
    await button(page, 'Back').click();
    await button(page, 'Videos').click();
    await videoTiles(page).first().click();
    await button(page, 'Play').click();
    await button(page, 'Pause').waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.5);
    await button(page, 'Back').click();

    // Every settings page and the statistics.
    await button(page, 'Settings').click();
    for (const title of ['App', 'Language', 'Theme']) {
      await settingsRow(page, title).click();
      await button(page, 'Save').waitFor();
      await button(page, 'Back').last().click();
      await settingsRow(page, title).waitFor();
    }
    await settingsRow(page, 'Stats').click();
    await page.getByRole('img', { name: /%/ }).waitFor();

    // The device panel beside the app, and its controls.
    const app = await openDevicePanel(page);
    await panelList(page, 'Gallery').first().waitFor();
    await button(page, 'Leave app').click();
    await button(app, 'Open Tandor: Status Saver').waitFor();
    await button(page, 'Return to app').click();
    await imageTiles(app).first().waitFor();

    assert.deepEqual(refusals, [] as Refusal[]);

    // The watch itself sees a refusal when there is one: an inline script in the app's frame.
    const ran = await page.frames()[1].evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineRan = true';
      document.head.append(script);
      return (window as unknown as { inlineRan?: boolean }).inlineRan ?? false;
    });
    assert.equal(ran, false, 'an inline script does not run');
    await page.waitForTimeout(500);
    assert.ok(
      refusals.some((refusal) => refusal.directive === 'script-src-elem' && refusal.page === '/'),
      `the refused script is seen: ${JSON.stringify(refusals)}`,
    );
    await context.close();
  });
});
