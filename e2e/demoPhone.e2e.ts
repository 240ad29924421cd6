// The demo phone in Chromium: what only a browser can show (OPFS, Web Locks, decoding video,
// dialogs drawn over the app, the device panel), through the real services of the web build.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { describe, test } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { debugLinesOf, harnessForFile } from './browser';
import { button, panelList, panelValue, shareSheet } from './locators';
import { appFrame, phoneStarted } from './phoneControl';
import { WHATSAPP_ENCODED } from './profiles';
import { shoot } from './screenshots';

const PREFIX = 'content://com.android.externalstorage.documents/tree/primary%3A';
const WA_TREE = PREFIX + WHATSAPP_ENCODED;
const MEDIA_TREE = PREFIX + 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia';

const harness = harnessForFile();

async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await phoneStarted(page);
}

/** Starts a service call that waits on a dialog; `settled()` gives its answer afterwards. */
async function begin(page: Page | Frame, call: string): Promise<{ settled(): Promise<unknown> }> {
  await page.evaluate((source) => {
    const w = window as unknown as { pending: Promise<unknown> };
    w.pending = new Function('platform', `return ${source}`)(window.tandorDemo!.platform);
  }, call);
  return {
    settled: () =>
      page.evaluate(() =>
        (window as unknown as { pending: Promise<unknown> }).pending.then(
          (value) => ({ value }),
          (error: Error) => ({ error: error.message }),
        ),
      ),
  };
}

describe('the folder picker', () => {
  test('a grant given there persists across a reload, and the listing is the real media', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const pick = await begin(
      page,
      `platform.documents.openFolderPicker(${JSON.stringify(WA_TREE)})`,
    );

    const path = page.getByTestId('folder-picker-path');
    for (const crumb of ['Internal storage', 'Android', 'media', 'com.whatsapp', '.Statuses']) {
      await path.getByText(crumb, { exact: true }).waitFor();
    }
    // Up to the parent and back down into the folder before taking it.
    await button(page, 'Navigate up').click();
    // A folder row's name holds its icon's glyph too.
    await page.getByRole('button', { name: '.Statuses' }).click();
    await button(page, 'USE THIS FOLDER').click();
    assert.deepEqual(await pick.settled(), { value: WA_TREE });

    await page.reload();
    await phoneStarted(page);
    const after = await page.evaluate(async (tree) => {
      const { documents } = window.tandorDemo!.platform;
      const entries: [string, number | null][] = [];
      for await (const entry of documents.listChildren(tree)) {
        entries.push([entry.displayName, entry.size]);
      }
      return { grants: await documents.persistedGrants(), entries };
    }, WA_TREE);
    assert.deepEqual(
      after.grants?.map((grant) => grant.uri),
      [WA_TREE],
    );
    assert.equal(after.entries[0][0], '.nomedia');
    assert.deepEqual(after.entries[1], [
      '6F1B2C9A0D4E47A1B3C5.jpg',
      statSync('public/demo/media/sunrise.jpg').size,
    ]);
    assert.deepEqual(after.entries[2], [
      '8C2D4E6F10A2B3C4D5E6.mp4',
      statSync('public/demo/media/waves.mp4').size,
    ]);
    await context.close();
  });

  test('"CANCEL" answers nothing; another folder is answered and granted instead', async () => {
    const { page, context } = await harness.newPage({ profile: { grants: [] } });
    await startApp(page);
    const cancelled = await begin(
      page,
      `platform.documents.openFolderPicker(${JSON.stringify(WA_TREE)})`,
    );
    await button(page, 'CANCEL').click();
    assert.deepEqual(await cancelled.settled(), { value: null });

    const other = await begin(
      page,
      `platform.documents.openFolderPicker(${JSON.stringify(WA_TREE)})`,
    );
    await button(page, 'Navigate up').click();
    await button(page, 'USE THIS FOLDER').click();
    assert.deepEqual(await other.settled(), { value: MEDIA_TREE });
    const grants = await page.evaluate(() =>
      window.tandorDemo!.platform.documents.persistedGrants(),
    );
    assert.deepEqual(
      grants?.map((grant) => grant.uri),
      [MEDIA_TREE],
    );
    await context.close();
  });
});

describe('the permission dialog', () => {
  for (const [choice, status] of [
    ['Allow', 'granted'],
    ["Don't allow", 'denied'],
  ] as const) {
    test(`"${choice}" makes the permission ${status}, and it stays so after a reload`, async () => {
      const { page, context } = await harness.newPage({
        profile: { sdkLevel: 30, storagePermission: 'denied' },
      });
      await startApp(page);
      assert.equal(await page.evaluate(() => window.tandorDemo!.platform.device.sdkLevel()), 30);
      const request = await begin(page, 'platform.permissions.requestStorage()');
      await button(page, choice).click();
      assert.deepEqual(await request.settled(), { value: { storage: status } });

      await page.reload();
      await phoneStarted(page);
      const after = await page.evaluate(() =>
        window.tandorDemo!.platform.permissions.storageStatus(),
      );
      assert.equal(after, status);
      await context.close();
    });
  }
});

describe('Back on a system dialog', () => {
  for (const [back, press] of [
    ['browser Back', (page: Page) => page.goBack({ waitUntil: 'commit' })],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${back} answers the permission dialog "Don't allow"; the app stays`, async () => {
      const { page, context } = await harness.newPage({
        profile: { sdkLevel: 30, storagePermission: 'denied' },
      });
      await startApp(page);
      const screen = button(page, 'Grant Permissions');
      await screen.waitFor({ timeout: 20_000 });
      const length = await page.evaluate(() => history.length);
      const request = await begin(page, 'platform.permissions.requestStorage()');
      const dialog = page.getByRole('alertdialog', { name: 'Storage permission' });
      await dialog.waitFor();
      await press(page);
      assert.deepEqual(await request.settled(), { value: { storage: 'denied' } });
      assert.equal(await dialog.count(), 0);
      assert.equal(new URL(page.url()).pathname, '/storage-permission');
      await screen.waitFor();

      // The folder picker takes Back as CANCEL in the same way.
      const picked = await begin(
        page,
        `platform.documents.openFolderPicker(${JSON.stringify(WA_TREE)})`,
      );
      await button(page, 'CANCEL').waitFor();
      await press(page);
      assert.deepEqual(await picked.settled(), { value: null });
      assert.equal(new URL(page.url()).pathname, '/storage-permission');
      await screen.waitFor();
      // The dialogs' entries lie ahead of the app's: one forward entry, no more.
      assert.equal(await page.evaluate(() => history.length), length + 1);
      await context.close();
    });
  }
});

describe('the share sheet', () => {
  test('lists the files with their MIME types; "Send" is success, "Cancel" dismissed', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const files = `[{ bytes: new Uint8Array(10), mimeType: 'image/jpeg', path: '' },
      { bytes: new Uint8Array(20), mimeType: 'video/mp4', path: '' }]`;
    const sent = await begin(page, `platform.share.shareFiles(${files})`);
    const sheet = shareSheet(page);
    await sheet.getByText('Sharing 2 files').waitFor();
    await sheet.getByText('image/jpeg', { exact: true }).waitFor();
    await sheet.getByText('video/mp4', { exact: true }).waitFor();
    await button(page, 'Send').click();
    assert.deepEqual(await sent.settled(), { value: 'success' });

    const text = await begin(
      page,
      `platform.share.shareText('Get Tandor', 'Tandor: Status Saver')`,
    );
    await sheet.getByText('Get Tandor', { exact: true }).waitFor();
    await sheet.getByText('Tandor: Status Saver', { exact: true }).waitFor();
    await button(page, 'Cancel').click();
    assert.deepEqual(await text.settled(), { value: 'dismissed' });
    await context.close();
  });
});

describe('the video thumbnails', () => {
  test('answers a real JPEG of a frame of a demo MP4, and null for bytes that are no video', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const result = await page.evaluate(async () => {
      const { files, thumbnails } = window.tandorDemo!.platform;
      const video = new Uint8Array(await (await fetch('/demo/media/waves.mp4')).arrayBuffer());
      await files.makeDirectory('/cache/videos');
      await files.writeFile('/cache/videos/waves.mp4', video);
      await files.writeFile('/cache/videos/broken.mp4', new Uint8Array(500).fill(7));
      const jpeg = (await thumbnails.thumbnail('/cache/videos/waves.mp4'))!;
      const bitmap = await createImageBitmap(
        new Blob([jpeg as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context2d = canvas.getContext('2d')!;
      context2d.drawImage(bitmap, 0, 0);
      const pixels = context2d.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const colours = new Set<number>();
      for (let i = 0; i < pixels.length; i += 4 * 97) {
        colours.add((pixels[i] >> 5) * 64 + (pixels[i + 1] >> 5) * 8 + (pixels[i + 2] >> 5));
      }
      const broken = await thumbnails.thumbnail('/cache/videos/broken.mp4');
      const missing = await thumbnails
        .thumbnail('/cache/videos/none.mp4')
        .catch((error: { name: string; code: string }) => [error.name, error.code]);
      return {
        head: Array.from(jpeg.slice(0, 3)),
        tail: Array.from(jpeg.slice(-2)),
        size: [bitmap.width, bitmap.height],
        colours: colours.size,
        broken,
        missing,
      };
    });
    assert.deepEqual(result.head, [0xff, 0xd8, 0xff]);
    assert.deepEqual(result.tail, [0xff, 0xd9]);
    // 360 × 640, scaled so the long edge is 512.
    assert.deepEqual(result.size, [288, 512]);
    assert.ok(result.colours > 8, `a picture, not a blank: ${result.colours} colours`);
    assert.equal(result.broken, null);
    assert.deepEqual(result.missing, ['ThumbnailError', 'fileNotFound']);
    await context.close();
  });

  test('an undecodable file stays so after a reload, until other bytes are at its path', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const ask = () =>
      page.evaluate(async () => {
        const reply =
          await window.tandorDemo!.platform.thumbnails.thumbnail('/cache/videos/later.mp4');
        return reply === null ? null : Array.from(reply.slice(0, 3));
      });
    await page.evaluate(async () => {
      const { files } = window.tandorDemo!.platform;
      await files.makeDirectory('/cache/videos');
      await files.writeFile('/cache/videos/later.mp4', new Uint8Array(300).fill(7));
    });
    assert.equal(await ask(), null);
    await page.reload();
    await phoneStarted(page);
    assert.equal(await ask(), null);
    await page.evaluate(async () => {
      const video = new Uint8Array(await (await fetch('/demo/media/waves.mp4')).arrayBuffer());
      await window.tandorDemo!.platform.files.writeFile('/cache/videos/later.mp4', video);
    });
    assert.deepEqual(await ask(), [0xff, 0xd8, 0xff]);
    await context.close();
  });
});

describe('the app files (OPFS)', () => {
  test('a folder removed is gone for later calls, and one made again is used', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const result = await page.evaluate(async () => {
      const { files, thumbnails } = window.tandorDemo!.platform;
      await files.makeDirectory('/documents/d/e');
      await files.writeFile('/documents/d/e/f', Uint8Array.of(1));
      await files.writeFile('/documents/d/e/moved', Uint8Array.of(1));
      // Listed first, so the files are known by their handles when they go.
      await files.listFiles('/documents/d/e');
      await files.rename('/documents/d/e/moved', '/documents/d/moved');
      await files.remove('/documents/d/e/f');
      const asked = await Promise.all(
        ['/documents/d/e/moved', '/documents/d/e/f'].map((path) =>
          thumbnails.thumbnail(path).then(
            () => 'answered',
            (error: { code: string }) => error.code,
          ),
        ),
      );
      await files.remove('/documents/d/e');
      const gone = {
        folder: await files.exists('/documents/d/e'),
        file: await files.exists('/documents/d/e/f'),
        write: await files.writeFile('/documents/d/e/g', Uint8Array.of(2)).then(
          () => 'written',
          (error: Error) => error.message,
        ),
        listed: await files.listFiles('/documents/d/e'),
      };
      await files.makeDirectory('/documents/d/e');
      await files.writeFile('/documents/d/e/g', Uint8Array.of(3));
      return { asked, gone, again: Array.from(await files.readFile('/documents/d/e/g')) };
    });
    assert.deepEqual(result, {
      asked: ['fileNotFound', 'fileNotFound'],
      gone: {
        folder: false,
        file: false,
        write: 'No such directory: /documents/d/e',
        listed: [],
      },
      again: [3],
    });
    await context.close();
  });

  test('the log lines of a burst just before a reload are all kept', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    await page.evaluate(() => {
      for (let i = 0; i < 40; i++) window.tandorDemo!.platform.log.debug(`burst ${i}`);
    });
    await page.reload();
    await phoneStarted(page);
    const lines = await page.evaluate(() => window.tandorDemo!.phone.log.lines());
    assert.deepEqual(
      lines.filter((line) => line.startsWith('burst ')),
      Array.from({ length: 40 }, (_, i) => `burst ${i}`),
    );
    await context.close();
  });

  test('persist across a reload, with writes at an offset, truncation and renames', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    await page.evaluate(async () => {
      const { files } = window.tandorDemo!.platform;
      const documents = await files.documentsDirectory();
      await files.makeDirectory(`${documents}/a/b`);
      await files.writeAt(`${documents}/a/b/box`, 2, Uint8Array.of(5, 6, 7));
      await files.writeAt(`${documents}/a/b/box`, 0, Uint8Array.of(1));
      await files.truncate(`${documents}/a/b/box`, 4);
      await files.writeFile(`${documents}/new`, Uint8Array.of(9, 9));
      await files.writeFile(`${documents}/old`, Uint8Array.of(1, 1, 1));
      await files.rename(`${documents}/new`, `${documents}/old`);
    });
    await page.reload();
    await phoneStarted(page);
    const after = await page.evaluate(async () => {
      const { files } = window.tandorDemo!.platform;
      return {
        box: Array.from(await files.readFile('/documents/a/b/box')),
        old: Array.from(await files.readFile('/documents/old')),
        newExists: await files.exists('/documents/new'),
        dirExists: await files.exists('/documents/a/b'),
        missing: await files.readFile('/documents/a/none').catch((error: Error) => error.message),
        noParent: await files
          .writeFile('/documents/x/y', Uint8Array.of(1))
          .catch((error: Error) => error.message),
      };
    });
    assert.deepEqual(after, {
      box: [1, 0, 5, 6],
      old: [9, 9],
      newExists: false,
      dirExists: true,
      missing: 'No such file: /documents/a/none',
      noParent: 'No such directory: /documents/x',
    });
    await context.close();
  });

  test('a second tab cannot take a lock that the first holds, until it is released', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const second = await context.newPage();
    await startApp(second);
    // Not the settings box's own lock: the app holds that one from its start.
    const lockPath = '/documents/e2e-test.lock';
    await page.evaluate(async (path) => {
      const w = window as unknown as { lock: { release(): Promise<void> } };
      w.lock = await window.tandorDemo!.platform.files.acquireLock(path);
    }, lockPath);
    const take = (path: string) =>
      window.tandorDemo!.platform.files.acquireLock(path).then(
        async (lock) => {
          await lock.release();
          return 'taken';
        },
        (error: Error) => error.message,
      );
    assert.match(await second.evaluate(take, lockPath), /is held by another tab/);
    await page.evaluate(() =>
      (window as unknown as { lock: { release(): Promise<void> } }).lock.release(),
    );
    assert.equal(await second.evaluate(take, lockPath), 'taken');
    await context.close();
  });
});

describe('lifecycle', () => {
  test('the page coming back into view is a resume', async () => {
    const { page, context } = await harness.newPage();
    await startApp(page);
    const resumes = await page.evaluate(() => {
      let count = 0;
      window.tandorDemo!.platform.lifecycle.onResume(() => count++);
      // Headless Chromium keeps every tab visible, so the page's visibility is played here
      // (no named helper: the test runner's transform would name it with a missing __name).
      const seen: boolean[] = [];
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
        seen.push(window.tandorDemo!.phone.lifecycle.isForeground());
      }
      return { foreground: seen, count };
    });
    assert.deepEqual(resumes, { foreground: [false, true], count: 1 });
    await context.close();
  });
});

describe('the device panel', () => {
  test('shows the phone, and its buttons leave, return, revoke grants and reset', async () => {
    const { page, context } = await harness.newPage({ profile: { grants: [WHATSAPP_ENCODED] } });
    await page.setViewportSize({ width: 1280, height: 1000 });
    const debugLines = debugLinesOf(page);
    await page.goto('/demo.html');
    const shownApp = page.frameLocator('#app');
    const app = appFrame(page);
    await phoneStarted(app);

    await panelList(page, 'Grants').filter({ hasText: WA_TREE }).waitFor();

    await app.evaluate(() => {
      const w = window as unknown as { resumes: number };
      w.resumes = 0;
      window.tandorDemo!.platform.lifecycle.onResume(() => w.resumes++);
    });
    await button(page, 'Leave app').click();
    await button(shownApp, 'Open Tandor: Status Saver').waitFor();
    await button(page, 'Return to app').click();
    await button(shownApp, 'Open Tandor: Status Saver').waitFor({ state: 'detached' });
    assert.equal(await app.evaluate(() => (window as unknown as { resumes: number }).resumes), 1);

    await app.evaluate(async () => {
      const { gallery, log } = window.tandorDemo!.platform;
      const picture = await (await fetch('/demo/media/bars.jpg')).arrayBuffer();
      await gallery.saveImage(new Uint8Array(picture), { quality: 80 });
      log.debug('[Status]: Getting video thumbnail for: /cache/videos/a.mp4');
      log.debug('[Utils] Given path does not exist: /storage/emulated/0/x');
      // Only the debug lines are the app's log: a warning beside them is not one.
      console.warn('[Utils] a warning');
    });
    const shared = await begin(
      app,
      `platform.share.shareFiles([{ bytes: new Uint8Array(3), mimeType: 'video/mp4', path: '' }])`,
    );
    await button(shownApp, 'Send').click();
    await shared.settled();

    await panelList(page, 'Gallery')
      .filter({ hasText: /^IMG_0001\.jpg: image\/jpeg, \d+ bytes, JPEG quality 80$/ })
      .waitFor();
    await panelList(page, 'Shares').filter({ hasText: '1 file: video/mp4: success' }).waitFor();
    await panelList(page, 'Log').filter({ hasText: '[Utils] Given path does not exist' }).waitFor();
    assert.deepEqual(debugLines, [
      '[Status]: Getting video thumbnail for: /cache/videos/a.mp4',
      '[Utils] Given path does not exist: /storage/emulated/0/x',
    ]);

    await button(page, 'Revoke grants').click();
    await page.getByText('No grants', { exact: true }).waitFor();
    assert.deepEqual(
      await app.evaluate(() => window.tandorDemo!.platform.documents.persistedGrants()),
      [],
    );

    await button(page, 'Reset').click();
    await page.getByText('Nothing saved yet', { exact: true }).waitFor();
    await panelList(page, 'Grants').filter({ hasText: WA_TREE }).waitFor();
    const reloaded = appFrame(page);
    await phoneStarted(reloaded);
    const grants = await reloaded.evaluate(() =>
      window.tandorDemo!.platform.documents.persistedGrants(),
    );
    assert.deepEqual(
      grants?.map((grant) => grant.uri),
      [WA_TREE],
    );
    assert.equal(await panelList(page, 'Log').count(), 0);
    await context.close();
  });

  test("at a phone's width: the phone first, the whole width, and the panel below it", async () => {
    const { page, context } = await harness.newPage({ profile: { grants: [WHATSAPP_ENCODED] } });
    await page.goto('/demo.html');
    const app = appFrame(page);
    await phoneStarted(app);
    const phone = (await page.locator('#app').boundingBox())!;
    const panel = (await page.getByRole('complementary', { name: 'Device panel' }).boundingBox())!;
    assert.deepEqual([phone.x, phone.width], [0, 412]);
    assert.ok(
      panel.y >= phone.y + phone.height,
      `panel at ${panel.y}, phone ends ${phone.y + phone.height}`,
    );
    // Nothing reaches past the screen's edge.
    assert.equal(await page.evaluate(() => document.documentElement.scrollWidth), 412);
    await shoot(page, 'demo-page-phone-width', 0);
    await context.close();
  });

  for (const [sdkLevel, storagePermission, shown] of [
    [34, 'denied', 'not needed on SDK 33+'],
    [30, 'denied', 'denied'],
  ] as const) {
    test(`SDK ${sdkLevel}: the storage permission reads "${shown}"`, async () => {
      const { page, context } = await harness.newPage({
        profile: { grants: [WHATSAPP_ENCODED], sdkLevel, storagePermission },
      });
      await page.setViewportSize({ width: 1280, height: 1000 });
      await page.goto('/demo.html');
      const app = appFrame(page);
      await phoneStarted(app);
      const value = panelValue(page, 'Storage permission');
      await value.waitFor({ timeout: 5000 });
      assert.equal(await value.innerText(), shown);
      await context.close();
    });
  }
});
