// The demo phone meets bad input one file at a time: a full browser storage, media that cannot
// be loaded, a spoilt saved state and odd profiles cost that one thing, never the whole phone.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { openDevicePanel, harnessForFile } from './browser';
import { imagesShown } from './homeSteps';
import { button, imageTiles, messageBar, panelList, panelValue, videoTiles } from './locators';
import { GRANTED_PROFILE, WHATSAPP_ENCODED, WHATSAPP_FOLDER, whatsAppHolding } from './profiles';

const harness = harnessForFile();

/** Every console line of the page and its frames, by type. */
function consoleLines(page: Page): { type: string; text: string }[] {
  const lines: { type: string; text: string }[] = [];
  page.on('console', (message) => lines.push({ type: message.type(), text: message.text() }));
  return lines;
}

/** Serves /demo/device.json with this body and content type. */
async function serveProfile(context: BrowserContext, body: string, contentType: string) {
  await context.route('**/demo/device.json', (route) =>
    route.fulfill({ status: 200, contentType, body }),
  );
}

/** The start-up error screen's text. */
async function startupError(page: Page): Promise<string> {
  await page.getByText('Tandor could not start').waitFor({ timeout: 20_000 });
  return page.innerText('body');
}

describe('a full browser storage', () => {
  test('the phone runs on in memory, says so once, and the panel shows "storage full"', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    // Fill the origin's localStorage to its real quota before anything of the app runs.
    await context.addInitScript(() => {
      if (localStorage.getItem('filler-0') !== null) return;
      let size = 1 << 20;
      let index = 0;
      while (size > 0) {
        try {
          localStorage.setItem(`filler-${index++}`, 'x'.repeat(size));
        } catch {
          size = Math.floor(size / 2);
        }
      }
    });
    const lines = consoleLines(page);
    const app = await openDevicePanel(page);
    await panelValue(page, 'Saved state').getByText('storage full', { exact: true }).waitFor();

    // A save changes the state again: the panel hears it although nothing can be stored.
    await imageTiles(app).first().click();
    await button(app, 'Download').click();
    await messageBar(app).getByText('Status saved successfully').waitFor();
    await panelList(page, 'Gallery')
      .filter({ hasText: /^IMG_0001\.jpg: image\/jpeg/ })
      .waitFor();
    await panelList(page, 'Log')
      .filter({ hasText: '[Status]: Video file does not exist' })
      .first()
      .waitFor();
    const full = lines.filter((line) => /storage is full/.test(line.text));
    assert.equal(full.length, 1, JSON.stringify(full));
    assert.equal(full[0].type, 'warning');
    await context.close();
  });
});

describe('media that cannot be loaded', () => {
  test('a missing file is an unreadable status: one "No Content" line, the others show', async () => {
    const profile = whatsAppHolding(
      [
        { name: 'a.jpg', src: 'media/sunrise.jpg' },
        { name: 'gone.jpg', src: 'media/not-there.jpg' },
        { name: 'b.jpg', src: 'media/lagoon.jpg' },
        { name: 'c.mp4', src: 'media/waves.mp4' },
      ],
      [WHATSAPP_ENCODED],
    );
    const { page, context } = await harness.newPage({ profile });
    const lines = consoleLines(page);
    await page.goto('/');
    await imagesShown(page);
    await page.waitForFunction(() =>
      window.tandorDemo?.phone.log.lines().includes('[Status]: SAF File: No Content'),
    );
    assert.equal(await imageTiles(page).count(), 2);
    await button(page, 'Videos').click();
    await videoTiles(page).first().waitFor();
    const debug = lines.filter((line) => line.type === 'debug').map((line) => line.text);
    assert.equal(debug.filter((text) => text === '[Status]: SAF File: No Content').length, 1);
    assert.ok(
      lines.some(
        (line) =>
          line.type === 'warning' && /could not load "media\/not-there.jpg"/.test(line.text),
      ),
      'the phone says which file it could not load',
    );
    await context.close();
  });

  test('a video whose media stops loading is skipped although its copy exists', async () => {
    const profile = whatsAppHolding(
      [{ name: 'c.mp4', src: 'media/waves.mp4' }],
      [WHATSAPP_ENCODED],
    );
    const { page, context } = await harness.newPage({ profile });
    await page.goto('/');
    await button(page, 'Videos').click();
    await videoTiles(page).first().waitFor({ timeout: 20_000 });
    // The next visit finds the copy in the cache, but the phone can no longer read the status.
    await context.route('**/media/waves.mp4', (route) => route.abort());
    const lines = consoleLines(page);
    await page.reload();
    await page.waitForFunction(
      () => window.tandorDemo?.phone.log.lines().includes('[Status]: SAF File: No Content'),
      undefined,
      { timeout: 20_000 },
    );
    await button(page, 'Videos').click();
    await page.getByText('You have not viewed any video statuses').waitFor();
    assert.equal(await videoTiles(page).count(), 0);
    const debug = lines.filter((line) => line.type === 'debug').map((line) => line.text);
    assert.equal(debug.filter((text) => text === '[Status]: SAF File: No Content').length, 1);
    await context.close();
  });

  for (const src of ['https://example.com/a.jpg', 'data:image/jpeg;base64,AAAA']) {
    test(`the profile refuses the "src" ${src.slice(0, 12)}…, naming the file and the field`, async () => {
      const profile = whatsAppHolding([
        { name: 'a.jpg', src: 'media/sunrise.jpg' },
        { name: 'x.jpg', src },
      ]);
      const { page, context } = await harness.newPage({ profile });
      await page.goto('/');
      const text = await startupError(page);
      assert.ok(
        text.includes(
          `Invalid device profile: file 1 of "${WHATSAPP_FOLDER}": "src" must be a path on this site`,
        ),
        text,
      );
      await context.close();
    });
  }
});

describe('a spoilt saved state', () => {
  test('gives way to the profile with one line; the panel shows the phone on every refresh', async () => {
    const { page, context } = await harness.newPage({
      profile: { ...GRANTED_PROFILE, sdkLevel: 33 },
    });
    const spoilt = {
      profile: { sdkLevel: 29, grants: [WHATSAPP_ENCODED] },
      profileSource: 'device.json',
      state: {
        version: 1,
        grants: [],
        storagePermission: 'granted',
        gallery: [],
        shares: [{}],
        log: [],
      },
    };
    await context.addInitScript((text) => {
      if (localStorage.getItem('e2e-seeded') !== null) return;
      localStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('tandor-demo-phone', text);
    }, JSON.stringify(spoilt));
    const lines = consoleLines(page);
    await openDevicePanel(page);
    await panelValue(page, 'SDK level').getByText('33', { exact: true }).waitFor();
    await page.getByText('Nothing shared yet', { exact: true }).waitFor();
    const unusable = lines.filter((line) => /saved phone is unusable/.test(line.text));
    assert.equal(unusable.length, 1, JSON.stringify(unusable));
    assert.match(unusable[0].text, /shares\[0\]: "kind" must be "files" or "text"/);

    await page.reload();
    await panelValue(page, 'SDK level').getByText('33', { exact: true }).waitFor();
    await page.getByText('Nothing shared yet', { exact: true }).waitFor();
    await context.close();
  });
});

describe('odd device profiles', () => {
  test('a file name with "/" is refused, naming the file and the field', async () => {
    const profile = {
      ...GRANTED_PROFILE,
      folders: {
        DCIM: [{ name: 'Camera/a.jpg', size: 3 }],
        'DCIM/Camera': [{ name: 'a.jpg', size: 5 }],
      },
    };
    const { page, context } = await harness.newPage({ profile });
    await page.goto('/');
    assert.match(
      await startupError(page),
      /file 0 of "DCIM": "name" may not hold "\/" \("Camera\/a\.jpg"\)/,
    );
    await context.close();
  });

  test('a device.json served as text/plain is the profile all the same', async () => {
    const { page, context } = await harness.newPage();
    await serveProfile(context, JSON.stringify(GRANTED_PROFILE), 'text/plain');
    await page.goto('/');
    // Its grants take effect: home at once, no permission screen.
    await imagesShown(page);
    assert.equal(new URL(page.url()).pathname, '/');
    await context.close();
  });

  test('a wrong device.json served as application/octet-stream is reported as any profile', async () => {
    const { page, context } = await harness.newPage();
    await serveProfile(context, JSON.stringify({ sdkLevl: 30 }), 'application/octet-stream');
    await page.goto('/');
    assert.match(
      await startupError(page),
      /Invalid device profile: unknown field "sdkLevl" in the profile/,
    );
    await context.close();
  });
});

test('a build without a device profile starts from the default with no failed request', async () => {
  const { page, context } = await harness.newPage();
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  const errors = consoleLines(page);
  await page.goto('/');
  await button(page, 'Grant Permissions').waitFor({ timeout: 20_000 });
  assert.deepEqual(failed, []);
  assert.deepEqual(
    errors.filter((line) => line.type === 'error'),
    [],
  );
  await context.close();
});
