// Writes at an offset and cuts on the web go through the worker's sync access handles: they
// must behave as the page's own writes did, also around a rename over the file (compaction)
// and a file removed under the worker's kept handle.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile } from './browser';
import { button, settingsRow } from './locators';
import { phoneStarted } from './phoneControl';

const harness = harnessForFile();

test('in place: offsets, gaps, cuts, a rename over the file, a removed file, a missing folder', async () => {
  const { page, context } = await harness.newPage();
  await page.goto('/');
  await phoneStarted(page);
  const result = await page.evaluate(async () => {
    const { files } = window.tandorDemo!.platform;
    await files.makeDirectory('/documents/w');
    const path = '/documents/w/data';
    await files.writeAt(path, 0, Uint8Array.of(1, 2, 3));
    await files.writeAt(path, 1, Uint8Array.of(9));
    await files.writeAt(path, 5, Uint8Array.of(7));
    const written = Array.from(await files.readFile(path));
    await files.truncate(path, 2);
    const cut = Array.from(await files.readFile(path));
    // As a compaction does: a new file moved over the one the worker has written.
    await files.writeFile('/documents/w/datac', Uint8Array.of(5, 5));
    await files.rename('/documents/w/datac', path);
    await files.writeAt(path, 2, Uint8Array.of(6));
    const afterRename = Array.from(await files.readFile(path));
    await files.remove(path);
    await files.writeAt(path, 0, Uint8Array.of(4));
    const afterRemove = Array.from(await files.readFile(path));
    const missing = await files.writeAt('/documents/nowhere/x', 0, Uint8Array.of(1)).then(
      () => 'written',
      (error: Error) => error.message,
    );
    return { written, cut, afterRename, afterRemove, missing };
  });
  assert.deepEqual(result, {
    written: [1, 9, 3, 0, 0, 7],
    cut: [1, 9],
    afterRename: [5, 5, 6],
    afterRemove: [4],
    missing: 'No such directory: /documents/nowhere',
  });
  await context.close();
});

test('a box compacted on the web opens again with its values', async () => {
  const { page, context } = await harness.openHome();
  const before = await page.evaluate(async () => {
    const { files } = window.tandorDemo!.platform;
    return files.size('/documents/tandor.box');
  });
  // Enough replacing writes for compactions to run (61 stale frames, then again).
  for (let i = 0; i < 3; i++) {
    await button(page, 'Settings').click();
    await settingsRow(page, 'Theme').click();
    for (let j = 0; j < 50; j++) {
      await page.getByRole('radio', { name: j % 2 ? 'Light' : 'Dark', exact: true }).click();
      await button(page, 'Save').click();
    }
    await page.goto('/');
  }
  const after = await page.evaluate(() =>
    window.tandorDemo!.platform.files.size('/documents/tandor.box'),
  );
  await button(page, 'Settings').click();
  assert.equal(await settingsRow(page, 'Theme').getAttribute('aria-label'), 'Theme, Light');
  // 150 theme frames of 25 bytes would be 3750 bytes without compaction.
  assert.ok(after < before + 2000, `${before} -> ${after}`);
  await context.close();
});
