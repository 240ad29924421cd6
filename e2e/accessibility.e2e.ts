// Every control has a name, in the user's language, and the app can be walked with the keyboard
// alone: Tab in a sensible order with a visible focus ring, Enter or Space to use a control.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import type { LanguageCode, MoreMessages } from '../src/l10n/appLocalizations';
import { ar } from '../src/l10n/messages/ar';
import { en } from '../src/l10n/messages/en';
import { ru } from '../src/l10n/messages/ru';
import { sharedMessages } from '../src/l10n/messages/shared';
import * as moreTables from '../src/l10n/moreMessages';
import { SUPPORTED_APPS, SUPPORTED_LANGUAGES } from '../src/state/records/supported';
import { harnessForFile } from './browser';
import { button, imageTiles } from './locators';
import { FIVE_IMAGES_PROFILE, inLocale } from './profiles';
import { shoot } from './screenshots';
import { many } from './textForms';

const harness = harnessForFile();

/**
 * These roles build the pattern in controlsOf; an element with a role such as img is not checked
 * for a name.
 */
const CONTROL_ROLES = ['button', 'link', 'slider', 'radio', 'checkbox', 'switch', 'tab', 'textbox'];

/** The texts of one language's tables, as plain strings (counted texts give both forms). */
function textsOf(...tables: object[]): Set<string> {
  const texts = new Set<string>();
  for (const table of tables) {
    for (const value of Object.values(table)) {
      if (typeof value === 'string') texts.add(value);
      else for (const form of Object.values(value as object)) texts.add(form as string);
    }
  }
  return texts;
}

const more: Record<'en' | 'ar' | 'ru', MoreMessages> = moreTables;
const ENGLISH = textsOf(en, more.en);
/**
 * Names that are data, not labels: messenger names, and the stored English language name the
 * language row shows by design.
 */
const DATA = new Set([...SUPPORTED_APPS, ...SUPPORTED_LANGUAGES].map((model) => model.name));

/** English texts that a language's own tables do not also use (theirs may be English too). */
function foreignEnglish(language: 'ar' | 'ru'): Set<string> {
  const own = textsOf({ ar, ru }[language], more[language], sharedMessages);
  return new Set([...ENGLISH].filter((text) => !own.has(text) && !DATA.has(text)));
}

interface Control {
  role: string;
  name: string | null;
}

/** The controls of an aria snapshot: role and name (null when it has none). */
function controlsOf(snapshot: string): Control[] {
  const controls: Control[] = [];
  // The line '  - button "Back"' gives the role 'button' and the name 'Back'; a bare '- button'
  // leaves the second group undefined, which becomes null. The inner alternative takes a backslash
  // with the character after it, so an escaped quote does not end the name early.
  const line = new RegExp(`^\\s*- (${CONTROL_ROLES.join('|')})(?: "((?:[^"\\\\]|\\\\.)*)")?`);
  for (const text of snapshot.split('\n')) {
    const match = line.exec(text);
    if (match) controls.push({ role: match[1], name: match[2] === undefined ? null : match[2] });
  }
  return controls;
}

function checkControls(snapshot: string, language: LanguageCode, where: string): void {
  const controls = controlsOf(snapshot);
  // With no controls at all, the checks below would pass without having looked at anything.
  assert.ok(controls.length > 0, `${where}: no controls found`);
  // A null name, an empty one and one of spaces alone all count as unnamed. This must come before
  // the language check, which splits every name.
  const unnamed = controls.filter((control) => !control.name?.trim());
  assert.deepEqual(unnamed, [], `${where}: controls without a name`);
  if (language === 'en') return;
  const english = foreignEnglish(language as 'ar' | 'ru');
  // Names are often joined from parts, so each part is compared whole: 'Image, 1.2 MB' is tested
  // as 'Image' and '1.2 MB', and one English part is enough to report the control.
  const inEnglish = controls.filter((control) =>
    control.name!.split(', ').some((part) => english.has(part)),
  );
  assert.deepEqual(inEnglish, [], `${where}: English names in ${language}`);
}

async function openHome(language: LanguageCode) {
  const locale = { en: 'en_US', ar: 'ar_SA', ru: 'ru_RU' }[language as 'en' | 'ar' | 'ru'];
  return harness.openHome({
    profile: { ...FIVE_IMAGES_PROFILE, ...inLocale(locale) },
    ready: (page) => page.getByTestId('bar-title').or(tiles(page).first()),
  });
}

/** Status tiles in any language: kind, size, then the marks. */
const tiles = (page: Page) =>
  page.getByRole('button', { name: /^[^,]+, \d+(\.\d)? (B|KB|MB)(, [^,]+)*$/ });
const snapshot = (page: Page) => page.locator('body').ariaSnapshot();

describe('every control is named in the user language', () => {
  for (const language of ['en', 'ar', 'ru'] as const) {
    test(`${language}: home, a pager, settings`, async () => {
      const { page, context } = await openHome(language);
      const texts = { ...{ en, ar, ru }[language], ...more[language], ...sharedMessages };
      checkControls(await snapshot(page), language, 'home');

      await tiles(page).first().click();
      await page.getByTestId('bar-title').waitFor();
      checkControls(await snapshot(page), language, 'image pager');
      await button(page, texts.back).click();

      await button(page, many(texts.videosLabel)).click();
      await page.waitForTimeout(500);
      await tiles(page).nth(5).click();
      await button(page, texts.play).waitFor({ timeout: 10_000 });
      checkControls(await snapshot(page), language, 'video pager');
      await button(page, texts.back).click();

      await button(page, texts.settingsTitle).click();
      await page.getByRole('button', { name: new RegExp(`^${texts.about}, v`) }).waitFor();
      checkControls(await snapshot(page), language, 'settings');
      await context.close();
    });
  }
});

interface Focused {
  label: string | null;
  ring: string;
}

async function tabToNext(page: Page, key = 'Tab'): Promise<Focused> {
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const ring = getComputedStyle(element, '::after');
    return {
      label:
        element.getAttribute('aria-label') ??
        `<${element.tagName} role=${element.getAttribute('role')} testid=${element.dataset.testid}>`,
      ring: ring.content === 'none' ? 'none' : `${ring.borderTopStyle} ${ring.borderTopWidth}`,
    };
  });
}

/** Tabs until a control whose name passes the test has the focus; every stop shows the ring. */
async function tabTo(
  page: Page,
  wanted: (label: string) => boolean,
  stops: string[] = [],
  key = 'Tab',
) {
  for (let i = 0; i < 25; i++) {
    const focused = await tabToNext(page, key);
    assert.equal(focused.ring, 'solid 3px', `no focus ring on ${focused.label}`);
    stops.push(focused.label ?? '');
    if (focused.label && wanted(focused.label)) return stops;
  }
  assert.fail(`never reached the control; stops: ${stops.join(' | ')}`);
}

describe('the keyboard alone', () => {
  test('from home to a saved status: Tab in order with a ring, Enter and Space', async () => {
    const { page, context } = await openHome('en');
    const stops = await tabTo(page, (label) => label.startsWith('Image, '));
    assert.equal(stops[0], 'Refresh');
    assert.ok(stops.indexOf('Settings') < stops.length - 1, `order: ${stops.join(' | ')}`);
    await tabTo(page, (label) => label.startsWith('Image, '));
    await shoot(page, 'keyboard-focus-light', 300);
    await page.keyboard.press('Enter');
    await page.getByTestId('bar-title').waitFor();

    const barStops = await tabTo(page, (label) => label === 'Download');
    // The pager (arrow keys turn its pages), then the bar; the pages themselves are no stops.
    assert.deepEqual(barStops.slice(-3), ['Back', 'Share', 'Download']);
    assert.ok(barStops.length <= 4, `stops: ${barStops.join(' | ')}`);
    await page.keyboard.press(' ');
    await page.getByText('Status saved successfully').waitFor();
    await page.getByRole('img', { name: 'Saved' }).waitFor();

    // Back along the bar to its back button, however far the save's message moved the focus.
    await tabTo(page, (label) => label === 'Back', [], 'Shift+Tab');
    await page.keyboard.press('Enter');
    await tiles(page).first().waitFor();
    const labels = await tiles(page).evaluateAll((els) => els.map((el) => el.ariaLabel));
    assert.deepEqual(
      labels.map((label) => label!.endsWith(', Saved')),
      [false, true, false, false, false, false, false],
    );
    await context.close();
  });

  const focusedLabel = (page: Page) =>
    page.evaluate(() => {
      const active = document.activeElement;
      return active?.getAttribute('aria-label') ?? active?.getAttribute('data-testid') ?? null;
    });

  test('a pager takes the keyboard: arrows turn pages, Escape closes it onto its tile', async () => {
    const { page, context } = await openHome('en');
    // Five images, two videos: open the third image from the keyboard.
    await tiles(page).nth(2).focus();
    const tileLabel = await focusedLabel(page);
    await page.keyboard.press('Enter');
    await page.getByText('3/5', { exact: true }).waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'pager-list',
    );
    await page.keyboard.press('ArrowRight');
    await page.getByText('4/5', { exact: true }).waitFor({ timeout: 3000 });
    await page.waitForTimeout(500);
    await page.keyboard.press('Escape');
    await page.getByTestId('bar-title').waitFor({ state: 'detached', timeout: 3000 });
    assert.equal(new URL(page.url()).pathname, '/');
    // Back on the very tile it was opened from.
    await page.waitForFunction(
      (label) => document.activeElement?.getAttribute('aria-label') === label,
      tileLabel,
    );
    const index = await tiles(page).evaluateAll((els) =>
      els.findIndex((el) => el === document.activeElement),
    );
    assert.equal(index, 2);
    await context.close();
  });

  test('a slow phone: the pager has the keyboard as it opens, and a Tab at once stays in its bar', async () => {
    const { page, context } = await openHome('en');
    // A slow CPU leaves time between the page drawn and its first layout report.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await tiles(page).first().focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.getByTestId('pager-list').evaluate((list) => {
      (list as HTMLElement & { openedOnce?: true }).openedOnce = true;
    });
    await page.waitForTimeout(1500);
    assert.equal(await focusedLabel(page), 'Back');
    const sameList = await page
      .getByTestId('pager-list')
      .evaluate((list) => (list as HTMLElement & { openedOnce?: true }).openedOnce === true);
    assert.ok(sameList, 'the pager was built again');
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedLabel(page), 'pager-list');
    await context.close();
  });

  test('Tab past the last tile leaves the pages for the tab bar; the other tab stays out of view', async () => {
    const { page, context } = await openHome('en');
    const lastImage = imageTiles(page).last();
    await lastImage.focus();
    const shownTab = () =>
      page.evaluate(() =>
        document.querySelector('[aria-selected="true"]')?.getAttribute('aria-label'),
      );
    assert.equal(await shownTab(), 'Images');
    await page.keyboard.press('Tab');
    await page.waitForTimeout(600);
    assert.equal(await focusedLabel(page), 'Images', 'focus after Tab');
    assert.equal(await shownTab(), 'Images', 'tab after Tab');
    // And back: Shift+Tab from the tab bar returns to the tile it left.
    const lastLabel = await lastImage.getAttribute('aria-label');
    await page.keyboard.press('Shift+Tab');
    await page.waitForTimeout(600);
    assert.equal(await focusedLabel(page), lastLabel, 'focus after Shift+Tab');
    assert.equal(await shownTab(), 'Images', 'tab after Shift+Tab');
    await context.close();
  });

  test('the tile menu opens with Shift+F10 and takes the keyboard: Select starts a selection', async () => {
    const { page, context } = await openHome('en');
    await tabTo(page, (label) => label.startsWith('Image, '));
    await page.keyboard.press('Shift+F10');
    await button(page, 'Close menu').waitFor();
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Download',
    );
    await tabTo(page, (label) => label === 'Select');
    assert.equal(await focused(), 'Select');
    await page.keyboard.press('Enter');
    await button(page, 'Clear selection').waitFor();
    await context.close();
  });
});
