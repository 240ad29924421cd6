// The browser's Back and Escape act as the phone's back key: they close the top pushed page
// and nothing else, and going back to home finds it as it was left.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { ru } from '../src/l10n/moreMessages/ru';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { button, imageTiles, settingsRow, tiles } from './locators';
import { backgroundAt } from './pageColours';
import { GRANTED_PROFILE, inLocale } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();

const pathOf = (page: Page) => new URL(page.url()).pathname;

interface HomeOptions {
  profile?: object;
  colorScheme?: 'light' | 'dark';
  /** A local time in Berlin to start the browser's clock at. */
  time?: string;
}

/** Home with its tiles, in Berlin. */
const openHome = ({ time, ...options }: HomeOptions = {}) =>
  harness.openHome({
    ...options,
    timezoneId: 'Europe/Berlin',
    clock: time ? new Date(`${time}+01:00`) : undefined,
  });

/**
 * Returns only when the rows are there, so callers can click one at once.
 */
async function openSettings(page: Page): Promise<void> {
  await button(page, 'Settings').click();
  await settingsRow(page, 'Theme').waitFor();
}

/** Each kind of pushed page: where it opens from, how, and what shows while it is open. */
interface PushedPageCase {
  name: string;
  /** The location below the page. */
  at: '/' | '/settings';
  /**
   * Written without an offset, as openHome appends +01:00, Berlin's winter time.
   * "2026-12-20T12:00:00" is thus 11:00 UTC. A summer date would show one hour later than written,
   * since Berlin is then at +02:00.
   */
  time?: string;
  open(page: Page): Promise<void>;
  /**
   * Must match one element while the page is open and none once it is closed, because the test
   * waits for it to appear and then to be detached.
   */
  shown(page: Page): Locator;
  /** A pushed page below it, which must stay open. */
  under?(page: Page): Locator;
}

/**
 * Takes the title first and the page later, so the result fits the open field of a case and can
 * also be called directly.
 */
const openFromSettings = (title: string) => async (page: Page) => {
  await openSettings(page);
  await settingsRow(page, title).click();
};

const PUSHED_PAGES: PushedPageCase[] = [
  {
    name: 'the tile menu',
    at: '/',
    open: (page) => longPress(page, imageTiles(page).first()),
    shown: (page) => button(page, 'Select'),
  },
  {
    name: 'the Christmas dialog',
    at: '/',
    time: '2026-12-20T12:00:00',
    open: (page) => button(page, 'Christmas').click(),
    shown: (page) => page.getByTestId('christmas-dialog'),
  },
  ...(['Theme', 'Language', 'App'] as const).map((title): PushedPageCase => ({
    name: `the ${title.toLowerCase()} picker`,
    at: '/settings',
    open: openFromSettings(title),
    // The picker is named like its row, so one title serves both to open it and to find it.
    shown: (page) => page.getByRole('radiogroup', { name: title }),
  })),
  {
    name: 'the usage statistics',
    at: '/settings',
    open: openFromSettings('Stats'),
    // Every settings page has its own back arrow; the list below has one too.
    shown: (page) => button(page, 'Back').nth(1),
  },
  {
    name: 'the clear-cache dialog',
    at: '/settings',
    // Opens two pages, one over the other: the About page and then the dialog. This is the case
    // that shows whether one step back closes just the top one.
    open: async (page) => {
      await openFromSettings('About')(page);
      await button(page, 'Clear cache').click();
    },
    shown: (page) => page.getByRole('alert', { name: 'Clear cache' }),
    under: (page) => button(page, 'Copy report'),
  },
];

/**
 * With "commit", goBack returns as soon as the history has moved; the test then waits for the page
 * to go. The two closers resolve to different things, hence Promise<unknown>.
 */
const CLOSERS: [string, (page: Page) => Promise<unknown>][] = [
  ['browser Back', (page) => page.goBack({ waitUntil: 'commit' })],
  ['Escape', (page) => page.keyboard.press('Escape')],
];

describe('Back and Escape close the top pushed page', () => {
  // Seven kinds of page and two closers make 14 tests, each starting from a freshly opened home.
  for (const kind of PUSHED_PAGES) {
    for (const [closer, close] of CLOSERS) {
      test(`${closer} closes ${kind.name} and leaves ${kind.at} below`, async () => {
        const { page, context } = await openHome({ time: kind.time });
        await kind.open(page);
        // Without this wait the check for "detached" below could pass at once, before the page had
        // ever opened.
        await kind.shown(page).waitFor();
        await close(page);
        await kind.shown(page).waitFor({ state: 'detached', timeout: 5000 });
        // A pushed page does not change the path, so the path must be that of the screen below,
        // both while it is open and after it has closed.
        assert.equal(pathOf(page), kind.at);
        if (kind.under) {
          // For the clear-cache dialog, the first close leaves the About page with its "Copy
          // report" button, and the second close takes that page away too.
          await kind.under(page).waitFor();
          await close(page);
          await kind.under(page).waitFor({ state: 'detached', timeout: 5000 });
        }
        if (kind.at === '/settings') {
          await settingsRow(page, 'Theme').waitFor();
          // The page took only its own entry: one more Back is the settings screen's.
          await page.goBack();
          await imageTiles(page).first().waitFor();
          assert.equal(pathOf(page), '/');
        } else {
          // Read without waiting: home has stayed beneath the page, so its tiles must be visible
          // already.
          assert.equal(await imageTiles(page).first().isVisible(), true);
        }
        await context.close();
      });
    }
  }

  test('a page closed by its own back arrow leaves no entry behind', async () => {
    const { page, context } = await openHome();
    await openFromSettings('Theme')(page);
    await page.getByRole('radiogroup', { name: 'Theme' }).waitFor();
    // The settings list has a Back button as well; the last one in the document belongs to the
    // page on top.
    await button(page, 'Back').last().click();
    await page.getByRole('radiogroup', { name: 'Theme' }).waitFor({ state: 'detached' });
    // If the closed page had left an entry, this step would use it up and stay on the settings
    // screen instead of reaching home.
    await page.goBack();
    await imageTiles(page).first().waitFor();
    assert.equal(pathOf(page), '/');
    // Forward returns to the settings screen, not to the closed page.
    await page.goForward();
    await settingsRow(page, 'Theme').waitFor();
    assert.equal(await page.getByRole('radiogroup', { name: 'Theme' }).count(), 0);
    await context.close();
  });

  // Where the user is when the app comes back without its grants, and what shows there.
  const LEFT_FROM: [string, (page: Page) => Promise<unknown>, (page: Page) => Locator][] = [
    [
      'the tile menu',
      (page) => longPress(page, imageTiles(page).first()),
      (page) => button(page, 'Select'),
    ],
    ['the settings screen', openSettings, (page) => settingsRow(page, 'Theme')],
    [
      'the image pager',
      (page) => imageTiles(page).nth(1).click(),
      (page) => page.getByTestId('bar-title'),
    ],
  ];

  for (const [from, open, shown] of LEFT_FROM) {
    test(`grants gone on return to ${from}: the permission screen alone, Back leaves the app`, async () => {
      const { page, context } = await openHome();
      await open(page);
      await shown(page).waitFor();
      // Grants taken away while the app was away: the return goes to the permission screen.
      await page.evaluate(() => {
        const { phone } = window.tandorDemo!;
        phone.leave();
        phone.revokeGrants();
        phone.resume();
      });
      await button(page, 'Grant Permissions').waitFor();
      // The route table's own location, with no parameter of the router's.
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).search, '');
      assert.equal(pathOf(page), '/storage-permission');
      assert.equal(await shown(page).count(), 0);
      // Back leaves the app: no page that was open is behind the permission screen.
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
      await context.close();
    });
  }

  test('Escape with no pushed page open is Back: settings goes, home stays', async () => {
    const { page, context } = await openHome();
    await openSettings(page);
    await page.keyboard.press('Escape');
    await imageTiles(page).first().waitFor();
    assert.equal(pathOf(page), '/');
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), '/');
    assert.equal(await imageTiles(page).first().isVisible(), true);
    await context.close();
  });
});

describe('no entry outlives what it stood for', () => {
  /** Presses browser Back until the tab leaves the app; how many presses that took. */
  async function backPressesToLeave(page: Page): Promise<number> {
    for (let presses = 1; presses <= 8; presses++) {
      await page.goBack({ waitUntil: 'commit' });
      // A traversal the app starts on landing is done before the next press.
      await page.waitForTimeout(400);
      if (page.url() === 'about:blank') return presses;
    }
    return Infinity;
  }

  test('pages and system dialogs closed every way: Back leaves settings in two presses', async () => {
    const { page, context } = await openHome({ time: '2026-12-20T12:00:00' });
    const sheet = page.getByRole('dialog', { name: 'Share' });
    // A system dialog over a pushed page, answered by its own button; then the page by Escape.
    await button(page, 'Christmas').click();
    await button(page, 'Share The Fun').click();
    await sheet.waitFor();
    await button(page, 'Cancel').click();
    await sheet.waitFor({ state: 'detached' });
    const christmas = page.getByTestId('christmas-dialog');
    await page.keyboard.press('Escape');
    await christmas.waitFor({ state: 'detached', timeout: 5000 });

    // The tile menu's Share: the menu goes as the sheet comes, and the sheet is sent.
    await longPress(page, imageTiles(page).first());
    const shareRow = button(page, 'Share').last();
    await shareRow.waitFor();
    // The menu fades in 300 ms after the page is built.
    await page.waitForTimeout(700);
    await shareRow.click();
    await sheet.waitFor();
    await button(page, 'Send').click();
    await sheet.waitFor({ state: 'detached' });

    // Settings: a picker closed by its back arrow, About's dialog by its Cancel, About by its
    // back arrow.
    await openFromSettings('Theme')(page);
    const picker = page.getByRole('radiogroup', { name: 'Theme' });
    await picker.waitFor();
    await button(page, 'Back').last().click();
    await picker.waitFor({ state: 'detached' });
    await settingsRow(page, 'About').click();
    await button(page, 'Clear cache').click();
    const alert = page.getByRole('alert', { name: 'Clear cache' });
    await alert.waitFor();
    await button(page, 'Cancel').click();
    await alert.waitFor({ state: 'detached' });
    await button(page, 'Back').last().click();
    await button(page, 'Copy report').waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/settings');

    assert.equal(await backPressesToLeave(page), 2);
    await context.close();
  });
});

describe('back to home finds it as it was', () => {
  // Counts the thumbnail lines logged so far. The same debugLines list is counted before and after
  // the trip, so a rescan would raise the number.
  const scanLines = (lines: string[]) =>
    lines.filter((line) => line.startsWith('[Status]: Getting video thumbnail')).length;

  for (const [from, open] of [
    ['the image pager', (page: Page) => imageTiles(page).nth(1).click()],
    ['the settings screen', openSettings],
  ] as const) {
    test(`browser Back from ${from}: no rescan, no new home`, async () => {
      const { page, context, debugLines } = await openHome();
      // The first scan has ended once the thumbnails are logged.
      await page.waitForTimeout(1500);
      const scanned = scanLines(debugLines);
      // Guards the comparison below: with no lines logged at all, zero would equal zero and prove
      // nothing.
      assert.ok(scanned > 0, 'the first scan logs its thumbnails');
      // A handle holds on to this very element, whereas a locator would find a replacement. If
      // home were rebuilt, the old tile would be disconnected even though the grid looked the
      // same.
      const firstTile = await imageTiles(page).first().elementHandle();
      await open(page);
      // The click on a tile returns before the route has changed, so the test makes sure that home
      // has been left before it goes back.
      await page.waitForURL((url) => url.pathname !== '/');
      await page.waitForTimeout(500);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/');
      // As long as the wait for the first scan, so that a rescan would have had time to log.
      await page.waitForTimeout(1500);
      assert.equal(await firstTile!.evaluate((tile) => tile.isConnected), true, 'home kept');
      assert.equal(scanLines(debugLines), scanned, 'no rescan');
      assert.equal(await imageTiles(page).first().isVisible(), true);
      await context.close();
    });
  }
});

describe('a page opened by its location in a fresh tab', () => {
  for (const [name, location, kind] of [
    ['the image pager', '/images-viewer?index=1', 'Image'],
    ['the video pager', '/videos-viewer?index=0', 'Video'],
  ] as const) {
    test(`browser Back from ${name} goes to home, as its back arrow does`, async () => {
      const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
      await page.goto(location);
      await page.getByTestId('bar-title').first().waitFor({ timeout: 20_000 });
      await page.goBack({ waitUntil: 'commit' });
      await imageTiles(page).first().waitFor();
      assert.equal(pathOf(page), '/');
      // Home is the one that lay below the pager: a tile opens the pager again, and from
      // there the arrow and Back each go one step.
      if (kind === 'Video') {
        await button(page, 'Videos').click();
        // The pages move for 300 ms.
        await page.waitForTimeout(500);
      }
      await tiles(page, kind).first().click();
      await page.getByTestId('bar-title').first().waitFor();
      await button(page, 'Back').first().click();
      await imageTiles(page).first().waitFor();
      await page.goBack();
      assert.equal(page.url(), 'about:blank');
      await context.close();
    });
  }
});

describe('a location that matches no route', () => {
  for (const [scheme, background] of [
    ['light', 'rgb(248, 244, 252)'],
    ['dark', 'rgb(14, 5, 21)'],
  ] as const) {
    test(`${scheme}: the app's page with only the way home`, async () => {
      const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
      // Set before the first navigation, so the page starts in this scheme and does not have to
      // switch to it.
      await page.emulateMedia({ colorScheme: scheme });
      await page.goto('/no/such/page');
      await page.getByText('Page not found', { exact: true }).waitFor({ timeout: 20_000 });
      // Computed colours come back in this exact "rgb(r, g, b)" form, so the expected strings must
      // keep their spacing.
      assert.equal(await backgroundAt(page, 200, 600), background);
      assert.equal(await page.getByText(/sitemap/i).count(), 0);
      assert.equal(await page.getByRole('link').count(), 0);
      // Comparing the whole list also proves that there is no second button.
      assert.deepEqual(await page.getByRole('button').allInnerTexts(), ['Go to home']);
      await shoot(page, `not-found-${scheme}`);
      await button(page, 'Go to home').click();
      await imageTiles(page).first().waitFor();
      assert.equal(pathOf(page), '/');
      await context.close();
    });
  }

  test("in the user's language, and the router's own sitemap is not a page", async () => {
    const { page, context } = await harness.newPage({
      profile: { ...GRANTED_PROFILE, ...inLocale('ru_RU') },
    });
    await page.goto('/_sitemap');
    await page.getByText(ru.pageNotFound, { exact: true }).waitFor({ timeout: 20_000 });
    assert.deepEqual(await page.getByRole('button').allInnerTexts(), [ru.goHome]);
    await context.close();
  });
});
