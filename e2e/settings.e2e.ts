// The settings screens and the usage statistics, driven as a person would on the demo phone.
// Statistics come from real saves and shares in the pagers, never from writing the box.
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { LanguageMessages } from '../src/l10n/appLocalizations';
import { ar } from '../src/l10n/messages/ar';
import { en } from '../src/l10n/messages/en';
import { fr } from '../src/l10n/messages/fr';
import { ru } from '../src/l10n/messages/ru';
import * as controlTexts from '../src/l10n/moreMessages';
import { DEFAULT_PROFILE } from '../src/platform/demo/profile';
import { formatSize } from '../src/ui/format';
import { harnessForFile } from './browser';
import { longPress } from './gestures';
import { imagesShown } from './homeSteps';
import {
  button,
  imageTiles,
  menuRow,
  messageBar,
  settingsRow,
  shareSheet,
  videoTiles,
} from './locators';
import { backgroundAt } from './pageColours';
import { BUSINESS_FOLDER, GRANTED_PROFILE, WHATSAPP_FOLDER, inLocale } from './profiles';
import { shoot } from './screenshots';
import { many, one } from './textForms';

/**
 * Exercises the settings screens and the usage statistics on the demo phone, reading state from
 * accessible names, aria attributes and drawn colours. Tests go from home to the settings list and
 * on to a row's page, and changes that take time are polled with until. Choices are checked twice,
 * first as a preview and then after a reload, which shows what was really stored. The statistics
 * tests first make events in the pagers, and those helpers return to home because openStatistics
 * starts there. Helpers take the texts of the current language, since button names change as soon
 * as the language does.
 */
const harness = harnessForFile();

type Texts = LanguageMessages;

/**
 * Compared as exact strings with what backgroundAt returns, so the spacing matters too.
 */
const LIGHT_PAGE = 'rgb(248, 244, 252)';
const DARK_PAGE = 'rgb(14, 5, 21)';

// Pushed pages lie over the settings list in the document: the last Back is the top page's.
// Its name follows the language the test has switched to.
const BACK_NAMES = new RegExp(
  `^(${Object.values(controlTexts)
    .map((texts) => texts.back)
    .join('|')})$`,
);
const back = (page: Page) => page.getByRole('button', { name: BACK_NAMES }).last();
const tile = (page: Page, label: string) => page.getByRole('radio', { name: label, exact: true });

/**
 * The texts must be those of the language the app starts in: readiness means an image tile with
 * that language's name, and the wrong texts would wait for a tile that never comes.
 */
const openHome = ({
  colorScheme = 'light',
  texts,
  ...options
}: { profile?: unknown; colorScheme?: 'light' | 'dark'; texts?: Texts } = {}) =>
  harness.openHome({ ...options, colorScheme, ready: (page) => imageTiles(page, texts) });

async function openSettings(page: Page, l10n: Texts = en): Promise<void> {
  await button(page, l10n.settingsTitle).click();
  await settingsRow(page, l10n.appTitle).waitFor();
}

/** Opens a row's page from the settings list. */
async function openRow(page: Page, title: string): Promise<void> {
  await settingsRow(page, title).click();
  await page.waitForTimeout(400);
}

async function rowValue(page: Page, title: string): Promise<string> {
  const label = await settingsRow(page, title).getAttribute('aria-label');
  return label!.slice(title.length + 2);
}

async function isChecked(radio: Locator): Promise<boolean> {
  return (await radio.getAttribute('aria-checked')) === 'true';
}

async function saveEnabled(page: Page, l10n: Texts = en): Promise<boolean> {
  // Only the value "true" counts as disabled, so a button without the attribute is taken as
  // enabled.
  return (await button(page, l10n.save).getAttribute('aria-disabled')) !== 'true';
}

/** Polls until `read` gives `expected` (a rescan, a theme or language change takes a moment). */
async function until<T>(read: () => Promise<T>, expected: T, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  let seen = await read();
  // Compared as JSON because lists read from the page are new arrays each time and would never be
  // identical by reference.
  while (JSON.stringify(seen) !== JSON.stringify(expected)) {
    // Past the deadline the assertion fails and prints the difference between the last value seen
    // and the expected one.
    if (Date.now() > deadline) assert.deepEqual(seen, expected);
    await new Promise((resolve) => setTimeout(resolve, 100));
    seen = await read();
  }
}

/**
 * Reads whatever is on the page at that moment without waiting, so callers poll it through until
 * after a rescan or reload.
 */
const tileLabels = (page: Page) =>
  imageTiles(page).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

/** The image tiles a folder of the default profile gives: latest first, i.e. listing reversed. */
function expectedImageTiles(folder: string): string[] {
  // Sizes come from the real files under public/demo, through a path relative to the working
  // directory, so the tests have to run from the project root. A listing of a, b, c gives the
  // tiles c, b, a, and files that are not .jpg are left out.
  return DEFAULT_PROFILE.folders[folder]
    .filter((file) => file.name.endsWith('.jpg'))
    .map((file) => `Image, ${formatSize(statSync(`public/demo/${file.src}`).size)}`)
    .reverse();
}

/** The bytes of the settings box in the browser's origin-private file system, as Latin-1. */
function storedBox(page: Page): Promise<string> {
  return page.evaluate(async () => {
    // The handles are requested without creating anything, so this rejects when the folder or file
    // does not exist yet. Call it only once something has been stored.
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('tandor.box')).getFile();
    // A single-byte decoding turns any byte into a character, so the binary box can be searched
    // for plain text without decoding errors.
    return new TextDecoder('latin1').decode(await file.arrayBuffer());
  });
}

describe('the settings list', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`${scheme}: every settings screen and the statistics, as shown`, async () => {
      const { page, context } = await openHome({ colorScheme: scheme });
      // An event first, so the statistics have a chart to show.
      await downloadInPager(page, 'image');
      await openSettings(page);
      const version = JSON.parse(readFileSync('app.json', 'utf8')).expo;
      await page
        .getByLabel(`About, v${version.version} (${version.android.versionCode})`)
        .waitFor();
      assert.equal(await rowValue(page, 'App'), 'WhatsApp');
      assert.equal(await rowValue(page, 'Language'), 'English');
      assert.equal(await rowValue(page, 'Theme'), 'Automatic');
      assert.equal(await rowValue(page, 'Stats'), 'View usage statistics');
      assert.equal(await backgroundAt(page, 206, 800), scheme === 'light' ? LIGHT_PAGE : DARK_PAGE);
      await shoot(page, `settings-${scheme}`);

      for (const [title, current, name] of [
        ['App', 'WhatsApp', 'apps'],
        ['Language', 'English', 'language'],
        ['Theme', 'Automatic', 'theme'],
      ] as const) {
        await openRow(page, title);
        // Opening: the current tile is checked, "Save" disabled.
        assert.equal(await isChecked(tile(page, current)), true);
        assert.equal(await page.getByRole('radio', { checked: true }).count(), 1);
        assert.equal(await saveEnabled(page), false);
        await shoot(page, `settings-${name}-${scheme}`);
        await back(page).click();
        await settingsRow(page, title).waitFor();
      }

      await openRow(page, 'Stats');
      await page.getByRole('img', { name: /%/ }).waitFor();
      await shoot(page, `statistics-${scheme}`);
      await context.close();
    });
  }
});

describe('the messenger', () => {
  test('a tap rescans the other messenger at once; only "Save" stores it, in the box on OPFS', async () => {
    const whatsApp = expectedImageTiles(WHATSAPP_FOLDER);
    const business = expectedImageTiles(BUSINESS_FOLDER);
    assert.notDeepEqual(whatsApp, business);
    const { page, context } = await openHome();
    await until(() => tileLabels(page), whatsApp);

    // Preview: the grid follows without "Save", and a reload forgets it.
    await openSettings(page);
    await openRow(page, 'App');
    await tile(page, 'WA Business').click();
    assert.equal(await isChecked(tile(page, 'WA Business')), true);
    assert.equal(await saveEnabled(page), true);
    await tile(page, 'WhatsApp').click();
    assert.equal(await saveEnabled(page), false);
    await tile(page, 'WA Business').click();
    await back(page).click();
    assert.equal(await rowValue(page, 'App'), 'WA Business');
    await back(page).click();
    await until(() => tileLabels(page), business);
    await page.reload();
    await until(() => tileLabels(page), whatsApp);

    // Save: stored, and back after a reload.
    await openSettings(page);
    await openRow(page, 'App');
    await tile(page, 'WA Business').click();
    await button(page, 'Save').click();
    // Greyed out once the choice is in the box.
    await until(() => saveEnabled(page), false);
    await until(async () => (await storedBox(page)).includes('WA Business'), true);
    await back(page).click();
    await back(page).click();
    await until(() => tileLabels(page), business);
    await page.reload();
    await until(() => tileLabels(page), business);
    await openSettings(page);
    assert.equal(await rowValue(page, 'App'), 'WA Business');
    await context.close();
  });
});

describe('the theme', () => {
  test('a tap previews the theme; "Save" keeps it across a reload', async () => {
    const { page, context } = await openHome({ colorScheme: 'light' });
    await openSettings(page);
    await openRow(page, 'Theme');
    assert.equal(await backgroundAt(page, 206, 800), LIGHT_PAGE);
    await tile(page, 'Automatic').click();
    assert.equal(await saveEnabled(page), false, 'the current mode again changes nothing');

    await tile(page, 'Dark').click();
    await until(() => backgroundAt(page, 206, 800), DARK_PAGE, 2000);
    assert.equal(await isChecked(tile(page, 'Dark')), true);
    assert.equal(await saveEnabled(page), true);
    await button(page, 'Save').click();
    // Greyed out once the choice is in the box.
    await until(() => saveEnabled(page), false);
    await back(page).click();
    assert.equal(await rowValue(page, 'Theme'), 'Dark');
    await back(page).click();

    await page.reload();
    await imagesShown(page);
    assert.equal(await backgroundAt(page, 206, 700), DARK_PAGE);
    await openSettings(page);
    assert.equal(await rowValue(page, 'Theme'), 'Dark');
    await context.close();
  });
});

/** From now on the app's writes into the settings box fail as on a full disk, until `false`. */
async function diskFull(page: Page, full: boolean): Promise<void> {
  await page.evaluate((full) => {
    const files = window.tandorDemo!.platform.files;
    const state = window as unknown as { diskFull?: boolean; writeAt?: typeof files.writeAt };
    state.writeAt ??= files.writeAt.bind(files);
    state.diskFull = full;
    files.writeAt = (path, offset, data) =>
      state.diskFull && path.endsWith('/tandor.box')
        ? Promise.reject(new DOMException('There is not enough space.', 'QuotaExceededError'))
        : state.writeAt!(path, offset, data);
  }, full);
}

describe('a Save the disk refuses', () => {
  test('the theme applies, the user is told, and a second Save with room stores it', async () => {
    const { page, context, debugLines } = await openHome({ colorScheme: 'light' });
    await openSettings(page);
    await openRow(page, 'Theme');
    await diskFull(page, true);

    await tile(page, 'Dark').click();
    await button(page, 'Save').click();
    await page.getByText(controlTexts.en.settingNotSaved, { exact: true }).waitFor();
    await until(() => backgroundAt(page, 206, 700), DARK_PAGE);
    assert.equal(await saveEnabled(page), true, 'Save stays on for another try');
    assert.deepEqual(
      debugLines.filter((line) => line.startsWith('[Settings]')),
      ['[Settings]: Could not store "theme", kept for this run: There is not enough space.'],
    );
    await shoot(page, 'setting-not-saved-dark');

    await diskFull(page, false);
    await button(page, 'Save').click();
    await until(() => saveEnabled(page), false);
    // The reload comes back to the settings list, which says what the box holds.
    await page.reload();
    await settingsRow(page, 'Theme').waitFor({ timeout: 20_000 });
    assert.equal(await rowValue(page, 'Theme'), 'Dark');
    assert.equal(await backgroundAt(page, 206, 700), DARK_PAGE);
    await context.close();
  });

  test('Arabic: the whole app switches, the message is in Arabic, a reload forgets it', async () => {
    const { page, context } = await openHome();
    await openSettings(page);
    await openRow(page, 'Language');
    await diskFull(page, true);

    await tile(page, 'Arabic').click();
    await tile(page, ar.arabic).waitFor();
    await button(page, ar.save).click();
    await page.getByText(controlTexts.ar.settingNotSaved, { exact: true }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    assert.equal(await saveEnabled(page, ar), true);
    await shoot(page, 'setting-not-saved-arabic');

    await page.reload();
    await settingsRow(page, 'Language').waitFor({ timeout: 20_000 });
    assert.equal(await rowValue(page, 'Language'), 'English');
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'ltr');
    assert.equal(await backgroundAt(page, 206, 700), LIGHT_PAGE);
    await context.close();
  });
});

describe('the language', () => {
  test('Russian switches the whole app: the row says "Russian", the tile "Русский"', async () => {
    const { page, context } = await openHome();
    await openSettings(page);
    await openRow(page, 'Language');
    await tile(page, 'Russian').click();
    // The screen itself switches at once.
    await tile(page, ru.russian).waitFor();
    assert.equal(await isChecked(tile(page, ru.russian)), true);
    assert.equal(await tile(page, ru.french).count(), 1);
    assert.equal(await saveEnabled(page, ru), true);
    await button(page, ru.save).click();
    await until(() => saveEnabled(page, ru), false);

    await back(page).click();
    assert.equal(await rowValue(page, ru.languageTitle), 'Russian');
    assert.equal(await rowValue(page, ru.appTitle), 'WhatsApp');
    assert.equal(await rowValue(page, ru.themeTitle), ru.automatic);
    assert.equal(await rowValue(page, ru.stats), ru.viewUsageStatistics);
    await back(page).click();
    await button(page, many(ru.imagesLabel)).waitFor();
    await button(page, many(ru.videosLabel)).waitFor();

    await page.reload();
    await button(page, many(ru.imagesLabel)).waitFor({ timeout: 20_000 });
    await openSettings(page, ru);
    assert.equal(await rowValue(page, ru.languageTitle), 'Russian');
    await context.close();
  });
});

// ---- Statistics -------------------------------------------------------------------------------

/** Opens the first status of a kind in its pager from home. */
async function openPager(page: Page, kind: 'image' | 'video', l10n: Texts) {
  if (kind === 'video') {
    await button(page, many(l10n.videosLabel)).click();
    await page.waitForTimeout(500);
    await videoTiles(page, l10n).first().click();
  } else {
    await imageTiles(page, l10n).first().click();
  }
  await page.getByTestId('bar-title').waitFor();
}

async function leavePager(page: Page, l10n: Texts): Promise<void> {
  await back(page).click();
  // The settings button belongs to home; seeing it means the next helper can start from there.
  await button(page, l10n.settingsTitle).waitFor();
}

async function downloadInPager(page: Page, kind: 'image' | 'video', l10n = en): Promise<void> {
  await openPager(page, kind, l10n);
  await button(page, l10n.download).click();
  await messageBar(page).getByText('Status saved successfully').waitFor();
  await leavePager(page, l10n);
}

async function shareInPager(page: Page, kind: 'image' | 'video', l10n = en): Promise<void> {
  await openPager(page, kind, l10n);
  await button(page, l10n.share).click();
  const sheet = shareSheet(page);
  await sheet.waitFor();
  await button(page, 'Send').click();
  await sheet.waitFor({ state: 'detached' });
  await leavePager(page, l10n);
}

async function openStatistics(page: Page, l10n = en): Promise<void> {
  await openSettings(page, l10n);
  await openRow(page, l10n.stats);
  await page.waitForTimeout(300);
}

/** The statistics page's texts in reading order, icons left out: "1 Image 1 0 0 Videos 0 0 …". */
async function statisticsText(page: Page, l10n = en): Promise<string> {
  // The text of the whole body includes the pages underneath, which is why the part before the
  // statistics page is cut off next.
  const all = await page.locator('body').innerText();
  // The page's title comes after the settings row of the same name.
  const own = all.slice(all.lastIndexOf(`${l10n.stats}\n`) + l10n.stats.length);
  // Icons are font glyphs in Unicode's private use ranges, so removing those characters leaves the
  // words and numbers. The u flag is needed for the code points above FFFF.
  return own
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * The colour gives the kind and the opacity the action: blue for images and orange for videos,
 * full for downloads and half for shares.
 */
const BLUE = 'rgba(66, 165, 245, 1)';
// Shares at half opacity: 128 of 255.
const BLUE_HALF = 'rgba(66, 165, 245, 0.502)';
const ORANGE_HALF = 'rgba(255, 167, 38, 0.502)';

/**
 * The chart's accessible name lists its percentages, so the % sign is enough to find it in any
 * language.
 */
const chart = (page: Page) => page.getByRole('img', { name: /%/ });

/** Waits for the chart and for its sections to reach their angles (150 ms). */
async function chartShown(page: Page): Promise<void> {
  await chart(page).waitFor();
  await page.waitForTimeout(400);
}

/** The fill of each drawn section of the ring, in drawing order. */
function chartSections(page: Page): Promise<(string | null)[]> {
  // A section at zero per cent has no path, so this list can be shorter than the legend, which
  // keeps its four entries.
  return chart(page)
    .locator('path')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('fill')));
}

/** What is drawn at twelve points around the middle of the ring, from 12 o'clock clockwise. */
function ringAround(page: Page): Promise<(string | null)[]> {
  return chart(page).evaluate((square) => {
    const box = square.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // The ring is 80 px thick inside the square's edge.
    const radius = box.width / 2 - 40;
    // Point i lies i × 30 degrees clockwise from the top: 0 is 12 o'clock, 3 is 3 o'clock, 6 is 6
    // o'clock. Sine gives x and minus cosine gives y because y grows downwards on screen.
    return Array.from({ length: 12 }, (_, i) => {
      const angle = (i * Math.PI) / 6;
      const hit = document.elementFromPoint(
        cx + radius * Math.sin(angle),
        cy - radius * Math.cos(angle),
      );
      // Anything other than a drawn section gives null, so a gap in the ring shows up in the
      // result.
      return hit?.tagName === 'path' ? hit.getAttribute('fill') : null;
    });
  });
}

const centreX = async (target: Locator) => {
  const box = (await target.boundingBox())!;
  return box.x + box.width / 2;
};

describe('usage statistics', () => {
  test('no events: both cards at zero and no chart', async () => {
    const { page, context } = await openHome();
    await openStatistics(page);
    // Each card reads total, label, downloads, shares. With no events the legend is missing along
    // with the chart.
    assert.equal(await statisticsText(page), '0 Images 0 0 0 Videos 0 0');
    assert.equal(await chart(page).count(), 0);
    await context.close();
  });

  test('one image download: "Image", one full blue ring, Image 100%', async () => {
    const { page, context } = await openHome();
    await downloadInPager(page, 'image');
    await openStatistics(page);
    await chartShown(page);
    // The legend runs image downloads, image shares, video downloads, video shares. Its labels
    // follow each card's total, so one image gives "Image" and zero videos give "Videos".
    assert.equal(
      await statisticsText(page),
      '1 Image 1 0 0 Videos 0 0 Image 100% Image 0% Videos 0% Videos 0%',
    );
    assert.equal(
      await chart(page).getAttribute('aria-label'),
      'Image 100%, Image 0%, Videos 0%, Videos 0%',
    );
    assert.deepEqual(await chartSections(page), [BLUE]);
    assert.deepEqual(await ringAround(page), Array(12).fill(BLUE), 'one full blue ring');
    // Left to right: the image card before the video card, the chart before its legend.
    const imageCard = page.getByText('Image', { exact: true });
    const videoCard = page.getByText('Videos', { exact: true });
    assert.ok((await centreX(imageCard)) < (await centreX(videoCard)));
    assert.ok((await centreX(chart(page))) < (await centreX(page.getByText('Image 100%'))));
    await context.close();
  });

  test('three events, one a video share: that share is 33%', async () => {
    const { page, context } = await openHome();
    await downloadInPager(page, 'image');
    await shareInPager(page, 'image');
    await shareInPager(page, 'video');
    await openStatistics(page);
    await chartShown(page);
    // Each event is a third, 33.3…, shown as 33%, so the figures add up to 99 and are not adjusted
    // to 100. Two images take the plural and one video the singular, even beside its 0%.
    assert.equal(
      await statisticsText(page),
      '2 Images 1 1 1 Video 0 1 Images 33% Images 33% Video 0% Video 33%',
    );
    assert.deepEqual(await chartSections(page), [BLUE, BLUE_HALF, ORANGE_HALF]);
    // Clockwise from 6 o'clock: image downloads, image shares, video shares, a third each.
    const ring = await ringAround(page);
    // Each third spans 120 degrees starting at 180. Image downloads cover 180 to 300 with their
    // middle at 240, point 8; image shares are centred on 0, point 0; video shares on 120, point
    // 4.
    assert.deepEqual([ring[8], ring[0], ring[4]], [BLUE, BLUE_HALF, ORANGE_HALF]);
    await context.close();
  });

  test("the tile menu's Share opens the sheet with the tile's file, and Send is counted", async () => {
    const { page, context } = await openHome();
    // The videos tab: a video's file and MIME type tell it from any other status.
    await button(page, many(en.videosLabel)).click();
    await page.waitForTimeout(500);
    await longPress(page, videoTiles(page).first());
    await (await menuRow(page, 'Share')).click();
    const sheet = shareSheet(page);
    await sheet.waitFor();
    // Held open for a while: no closing menu takes it for Back.
    await page.waitForTimeout(500);
    assert.match(await sheet.innerText(), /video\/mp4/);
    await button(page, 'Send').click();
    await sheet.waitFor({ state: 'detached' });
    await openStatistics(page);
    await chartShown(page);
    assert.equal(
      await statisticsText(page),
      '0 Images 0 0 1 Video 0 1 Images 0% Images 0% Video 0% Video 100%',
    );
    await context.close();
  });

  for (const [name, press] of [
    ['browser Back', (page: Page) => page.goBack({ waitUntil: 'commit' })],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${name} on the share sheet dismisses it: the viewer stays, nothing is counted`, async () => {
      const { page, context } = await openHome();
      await openPager(page, 'image', en);
      const viewer = '/images-viewer';
      await page.waitForURL((url) => url.pathname === viewer, { waitUntil: 'commit' });
      await button(page, en.share).click();
      const sheet = shareSheet(page);
      await sheet.waitFor();
      await press(page);
      await sheet.waitFor({ state: 'detached', timeout: 3000 });
      // Let a Back that slipped through to the router land before looking.
      await page.waitForTimeout(500);
      assert.equal(new URL(page.url()).pathname, viewer);
      await page.getByTestId('bar-title').waitFor();
      assert.equal(await messageBar(page).count(), 0, 'no message for a dismissed share');
      const shares = await page.evaluate(() => window.tandorDemo!.phone.state().shares);
      assert.deepEqual(
        shares.map((share) => share.outcome),
        ['dismissed'],
      );

      // The sheet's history entry is gone with it: the next Back leaves the viewer. The
      // statistics hold no share.
      await page.goBack({ waitUntil: 'commit' });
      await button(page, en.settingsTitle).waitFor();
      await openStatistics(page);
      assert.equal(await statisticsText(page), '0 Images 0 0 0 Videos 0 0');
      await context.close();
    });
  }

  test('French: zero counts take the singular, "Photo" and "Vidéo"', async () => {
    const { page, context } = await openHome({
      profile: { ...GRANTED_PROFILE, ...inLocale('fr_FR') },
      texts: fr,
    });
    await openStatistics(page, fr);
    assert.equal(await statisticsText(page, fr), '0 Photo 0 0 0 Vidéo 0 0');
    await context.close();
  });

  test('Arabic, chosen on the language screen: the page runs right to left', async () => {
    const { page, context } = await openHome();
    await openSettings(page);
    await openRow(page, 'Language');
    await tile(page, 'Arabic').click();
    await tile(page, ar.arabic).waitFor();
    // Two steps, from the language page to the list and from there to home. The Back button is
    // found by its name in any language, so the switch to Arabic does not matter.
    await back(page).click();
    await back(page).click();
    await downloadInPager(page, 'image', ar);
    await openStatistics(page, ar);
    await chartShown(page);
    assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
    // Used twice, as the first part of the chart's name and to find that legend entry on the page.
    // Zero videos take the same form as one here.
    const legend = `${one(ar.imagesLabel)} 100%`;
    assert.equal(
      await chart(page).getAttribute('aria-label'),
      [
        legend,
        `${one(ar.imagesLabel)} 0%`,
        `${one(ar.videosLabel)} 0%`,
        `${one(ar.videosLabel)} 0%`,
      ].join(', '),
    );
    // Mirrored: the image card on the right, the chart right of its legend.
    const imageCard = page.getByText(one(ar.imagesLabel), { exact: true });
    const videoCard = page.getByText(one(ar.videosLabel), { exact: true });
    assert.ok((await centreX(imageCard)) > (await centreX(videoCard)));
    // The same comparison as in the English test with the sign turned round, so a layout that was
    // not mirrored fails.
    assert.ok((await centreX(chart(page))) > (await centreX(page.getByText(legend))));
    await shoot(page, 'statistics-arabic-light');
    await context.close();
  });
});
