// The first paint: the page wears the theme's colour before the script has run, and nothing
// is shown that start-up takes back.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { harnessForFile } from './browser';
import { imagesShown } from './homeSteps';
import { GRANTED_PROFILE } from './profiles';

const harness = harnessForFile();

describe('before the app has started', () => {
  for (const [scheme, colour] of [
    ['light', 'rgb(248, 244, 252)'],
    ['dark', 'rgb(14, 5, 21)'],
  ] as const) {
    test(`the page is ${colour} in the ${scheme} system setting`, async () => {
      const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
      await page.emulateMedia({ colorScheme: scheme });
      // No script at all: what shows is the HTML's own.
      await context.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      const painted = await page.evaluate(() => ({
        html: getComputedStyle(document.documentElement).backgroundColor,
        body: getComputedStyle(document.body).backgroundColor,
        root: document.getElementById('root')!.childElementCount,
      }));
      assert.deepEqual(painted, { html: colour, body: colour, root: 0 });
      await context.close();
    });
  }
});

describe('while the app starts', () => {
  test('with access in place, the no-access view never shows, not for one frame', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      // Each added node is read as it came: a view removed again in the same task counts too.
      // (An inline callback: a named one would need a helper the page does not have.)
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of Array.from(record.addedNodes)) {
            const text = node.textContent ?? '';
            if (/grant all required permissions|Grant Permissions/.test(text)) seen.push(text);
          }
        }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto('/');
    await imagesShown(page);
    const seen = await page.evaluate(
      () => (window as unknown as { seenTexts: string[] }).seenTexts,
    );
    assert.deepEqual(seen, []);
    await context.close();
  });
});
