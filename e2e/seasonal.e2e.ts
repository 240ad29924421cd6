// The Christmas promotion on the demo phone, with the browser's clock set by Playwright.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { LanguageCode } from '../src/l10n/appLocalizations';
import * as controlTexts from '../src/l10n/moreMessages';
import { harnessForFile } from './browser';
import { button, settingsRow, shareSheet } from './locators';
import { GRANTED_PROFILE, inLocale } from './profiles';
import { shoot } from './screenshots';

/**
 * Walks through the Christmas features on a page whose fake clock starts at a chosen Berlin time,
 * covering when the entry appears, the countdown, the closing delays, the shared text and the
 * decorations. Most tests start through homeAt, which returns once a status tile is there. Where a
 * single tick matters, the test first pauses the clock and then moves it by hand with runFor, so
 * page timers advance by exact amounts. The decorations test installs the clock itself before it
 * navigates, because it has to look at the page while the scan is still running.
 */
const harness = harnessForFile();

/**
 * Compared character for character and expected unchanged in every locale tested below, so the
 * shared text does not follow the app's language.
 */
const SHARE_TEXT =
  "Join me in celebrating this year's christmas by downloading this app\n\n" +
  'https://play.google.com/store/apps/details?id=tech.quillo.tandor';

/** Home at a given local time; the clock runs on from there until a test pauses it. */
const homeAt = (time: string, profile: object = GRANTED_PROFILE) =>
  harness.openHome({
    profile,
    timezoneId: 'Europe/Berlin',
    clock: new Date(`${time}+01:00`),
    // Matches a tile by the size that ends its name, as in "Image, 10.5 KB". The word before the
    // comma is left open because the locale tests start home in other languages.
    ready: (page) => page.getByRole('button', { name: /, [\d.]+ [KMG]?B$/ }),
  });

const giftBox = (page: Page) => page.getByTestId('christmas-box');
const dialog = (page: Page) => page.getByTestId('christmas-dialog');

async function cells(page: Page): Promise<string[]> {
  const found = page.getByTestId('countdown-cell');
  // allInnerTexts does not wait, so without this line a dialog that is still opening would give an
  // empty list.
  await found.first().waitFor();
  // Number and unit may sit on separate lines; collapsing the whitespace turns "04", line break,
  // "Days" into "04 Days".
  return (await found.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

describe('the title entry', () => {
  for (const [day, shown] of [
    ['2026-12-14T12:00:00', false],
    ['2026-12-15T00:00:05', true],
    ['2027-01-01T23:00:00', true],
    ['2027-01-02T00:00:05', false],
  ] as const) {
    test(`${day}: the gift box is ${shown ? 'there and opens the dialog' : 'absent'}`, async () => {
      const { page, context } = await homeAt(day);
      assert.equal(await giftBox(page).count(), shown ? 1 : 0);
      assert.equal(await button(page, 'Christmas').count(), shown ? 1 : 0);
      if (shown) {
        await button(page, 'Christmas').click();
        await dialog(page).waitFor();
      }
      await context.close();
    });
  }
});

describe('the countdown', () => {
  test('at 21:30:16 on 20 December it shows 04 days, 02 hours, 29 minutes, 44 seconds', async () => {
    const { page, context } = await homeAt('2026-12-20T21:29:50');
    // The ticker starts with the dialog, and its first tick falls one second later.
    await page.clock.pauseAt(new Date('2026-12-20T21:30:15+01:00'));
    await button(page, 'Christmas').click();
    await page.clock.runFor(1000);
    assert.deepEqual(await cells(page), ['04 Days', '02 Hours', '29 Minutes', '44 Seconds']);
    await page.clock.runFor(1000);
    assert.deepEqual((await cells(page)).at(-1), '43 Seconds');
    await shoot(page, 'christmas-countdown');
    await context.close();
  });

  test('in the last minute before Christmas only minutes and seconds show, then the animation', async () => {
    const { page, context } = await homeAt('2026-12-24T23:58:50');
    await page.clock.pauseAt(new Date('2026-12-24T23:59:30+01:00'));
    await button(page, 'Christmas').click();
    await page.clock.runFor(1000);
    const shown = await cells(page);
    assert.equal(shown.length, 2);
    assert.match(shown[0], /^00 Minutes$/);
    assert.match(shown[1], /^\d\d Seconds$/);
    await page.clock.runFor(28_000);
    assert.deepEqual(await cells(page), ['00 Minutes', '01 Second']);
    // The season check runs every 2 seconds: within 2 s of midnight the animation is there.
    await page.clock.runFor(3_000);
    await page.getByTestId('christmas-animation').waitFor();
    assert.equal(await page.getByTestId('countdown-cell').count(), 0);
    await page.clock.runFor(4_000);
    await shoot(page, 'christmas-animation');
    await context.close();
  });
});

describe('closing the dialog', () => {
  for (const [label, time, closesAfter] of [
    ['outside the holiday period', '2026-12-20T12:00:00', 1400 + 2800],
    ['in the holiday period', '2026-12-26T12:00:00', 1400 + 4500 + 2800],
  ] as const) {
    test(`${label} takes ${closesAfter} ms`, async () => {
      const { page, context } = await homeAt(time);
      await button(page, 'Christmas').click();
      await dialog(page).waitFor();
      await page.clock.pauseAt(new Date(Date.parse(`${time}+01:00`) + 60_000));
      await button(page, 'Close').click();
      await button(page, 'Close').click({ force: true });
      await page.clock.runFor(closesAfter - 200);
      assert.equal(await dialog(page).count(), 1, 'still open just before the end');
      await page.clock.runFor(400);
      await dialog(page).waitFor({ state: 'detached' });
      // Repeated taps closed the dialog only: home is still there.
      await button(page, 'Christmas').waitFor();
      await context.close();
    });
  }
});

describe('"Share The Fun"', () => {
  for (const localeName of ['en_US', 'sw_TZ', 'fr_FR', 'pt_PT', 'ru_RU', 'ar_SA', 'es_ES']) {
    test(`opens the share sheet with the text and subject in ${localeName}`, async () => {
      const profile = { ...GRANTED_PROFILE, ...inLocale(localeName) };
      const { page, context } = await homeAt('2026-12-20T12:00:00', profile);
      // The gift box is named in the user's language.
      const christmas = (controlTexts as Record<LanguageCode, { christmas: string }>)[
        localeName.slice(0, 2) as LanguageCode
      ].christmas;
      await button(page, christmas).click();
      await button(page, 'Share The Fun').click();
      await shareSheet(page).waitFor();
      await button(page, 'Send').click();
      const shares = await page.evaluate(() => window.tandorDemo!.phone.state().shares);
      assert.deepEqual(
        shares.map((share) => share.kind === 'text' && [share.text, share.subject]),
        [[SHARE_TEXT, 'Share The Fun']],
      );
      await context.close();
    });
  }
});

describe('the holiday decorations', () => {
  for (const [day, holiday] of [
    ['2026-12-25T10:00:00', true],
    ['2026-12-24T10:00:00', false],
  ] as const) {
    test(`${day}: hats, green primary and the loader ${holiday ? 'show' : 'do not show'}`, async () => {
      const { page, context } = await harness.newPage({
        profile: GRANTED_PROFILE,
        timezoneId: 'Europe/Berlin',
      });
      await page.clock.install({ time: new Date(`${day}+01:00`) });
      await page.goto('/');
      // While scanning: the holiday loader or the plain progress indicator.
      await button(page, 'Refresh').waitFor();
      // Both tab pages show the loading view.
      assert.equal(await page.getByTestId('holiday-loader').count(), holiday ? 2 : 0);
      await page
        .getByRole('button', { name: /, [\d.]+ [KMG]?B$/ })
        .first()
        .waitFor({ timeout: 20_000 });
      await page.clock.runFor(3_000);
      assert.equal((await page.getByTestId('holiday-hat').count()) > 0, holiday);
      if (holiday) await shoot(page, 'home-holiday', 2_500);
      // The current tab's icon is drawn in the primary colour: holiday green or brand purple.
      const tabIcon = await button(page, 'Images').evaluate(
        (tab) => getComputedStyle(tab.querySelector('[dir="auto"]') ?? tab).color,
      );
      assert.equal(tabIcon, holiday ? 'rgb(76, 175, 80)' : 'rgb(136, 53, 204)');
      await button(page, 'Settings').click();
      await settingsRow(page, 'Language').waitFor();
      await page.clock.runFor(3_000);
      assert.equal((await page.getByTestId('holiday-hat').count()) > 0, holiday);
      if (holiday) await shoot(page, 'settings-holiday');
      await context.close();
    });
  }
});
