// A setting the screen shows as saved is there after a reload that follows at once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { harnessForFile } from './browser';
import { button, settingsRow } from './locators';

const harness = harnessForFile();
const TRIALS = Number(process.env.RELOAD_TRIALS ?? 12);

/**
 * Taps "Save" and reloads the page in the very task in which "Save" greys out: the moment the
 * screen says the change is applied.
 */
// A script, not a function: the test runner's transform would add helpers the page lacks.
const saveAndReloadAtOnce = (page: Page, save: string) =>
  page.evaluate(`(() => {
    const text = ${JSON.stringify(save)};
    const saveButton = () =>
      [...document.querySelectorAll('[role="button"]')].find((el) => el.textContent === text);
    new MutationObserver(() => {
      if (saveButton()?.getAttribute('aria-disabled') === 'true') location.reload();
    }).observe(document.body, { attributes: true, subtree: true, childList: true });
    saveButton().click();
  })()`);

// Each side of the switch in its own language: where to tap, and what shows it took.
const SIDES = {
  theme: [
    { settings: 'Settings', row: 'Theme', pick: 'Dark', save: 'Save', shows: 'Theme, Dark' },
    { settings: 'Settings', row: 'Theme', pick: 'Light', save: 'Save', shows: 'Theme, Light' },
  ],
  language: [
    { settings: 'Settings', row: 'Language', pick: 'Spanish', save: 'Ahorrar', shows: 'Ajustes' },
    { settings: 'Ajustes', row: 'Idioma', pick: 'Inglés', save: 'Save', shows: 'Settings' },
  ],
};

for (const [setting, sides] of Object.entries(SIDES)) {
  test(`the ${setting} saved and the page loaded again at once is kept, every time`, async () => {
    const { page, context } = await harness.openHome();
    const lost: string[] = [];
    let side = 0;
    for (let trial = 0; trial < TRIALS; trial++) {
      const from = sides[side];
      await button(page, from.settings).click();
      await settingsRow(page, from.row).click();
      await page.getByRole('radio', { name: from.pick, exact: true }).click();
      await button(page, from.save).waitFor();
      await Promise.all([page.waitForEvent('load'), saveAndReloadAtOnce(page, from.save)]);
      await page.goto('/');
      const kept =
        setting === 'theme'
          ? await (async () => {
              await button(page, 'Settings').click();
              const label = await settingsRow(page, 'Theme').getAttribute('aria-label');
              await page.goto('/');
              return label === from.shows;
            })()
          : await button(page, from.shows)
              .waitFor({ timeout: 5000 })
              .then(() => true)
              .catch(() => false);
      if (kept) side = 1 - side;
      else lost.push(`trial ${trial}`);
    }
    console.log(`${setting}: lost after ${TRIALS} immediate reloads: ${lost.length}`);
    assert.deepEqual(lost, []);
    await context.close();
  });
}
