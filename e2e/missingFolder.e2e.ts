// A messenger whose status folder is not on the phone: both tabs say so and what to do.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile } from './browser';
import { button } from './locators';
import { BUSINESS_ENCODED, BUSINESS_FOLDER, inLocale } from './profiles';
import { shoot } from './screenshots';

const harness = harnessForFile();
// Only WA Business is on this phone; WhatsApp, chosen by default, has no folder.
const profile = {
  grants: [BUSINESS_ENCODED],
  folders: { [BUSINESS_FOLDER]: [{ name: 'a.jpg', src: 'media/bars.jpg' }] },
};
const TEXT =
  'The WhatsApp status folder was not found on this phone. To see the statuses of WA Business, choose it in Settings › App.';

test('both tabs name the missing folder and the way to the other messenger; refresh works', async () => {
  const { page, context, debugLines } = await harness.openHome({
    profile,
    ready: (p) => p.getByText(TEXT),
  });
  assert.equal(await page.getByText('Error', { exact: true }).count(), 0);
  await button(page, 'Videos').click();
  await page.getByText(TEXT).last().waitFor();
  await shoot(page, 'missing-folder-light');
  const scans = () => debugLines.filter((l) => l.startsWith('[Status]: Cannot read status folder'));
  const before = scans().length;
  await button(page, 'Refresh').click();
  await page.waitForFunction(() => true);
  for (let i = 0; i < 50 && scans().length === before; i++) await page.waitForTimeout(100);
  assert.equal(scans().length, before + 1);
  await page.getByText(TEXT).last().waitFor();
  await context.close();
});

for (const [language, locale, scheme] of [
  ['Arabic', 'ar_EG', 'dark'],
  ['French', 'fr_FR', 'light'],
] as const) {
  test(`in ${language} the text is that language's`, async () => {
    const { page, context } = await harness.openHome({
      profile: { ...profile, ...inLocale(locale) },
      colorScheme: scheme,
      ready: (p) => p.getByText(/WhatsApp/).first(),
    });
    const text = await page
      .getByText(/WA Business/)
      .first()
      .innerText();
    assert.ok(!text.startsWith('The WhatsApp'), text);
    await shoot(page, `missing-folder-${language.toLowerCase()}-${scheme}`);
    await context.close();
  });
}
