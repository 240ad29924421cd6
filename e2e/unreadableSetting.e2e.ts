// A stored value the app cannot read (a theme "purple" with a good checksum) no longer keeps
// the user out: the app starts, the value reads as unset, and the box as it was is kept.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { crc32 } from '../src/state/box/crc32';
import { harnessForFile } from './browser';
import { imagesShown } from './homeSteps';
import { button, settingsRow } from './locators';

const harness = harnessForFile();

/** A frame with a good checksum whose value is the theme adapter's, naming no theme. */
function purpleThemeFrame(): number[] {
  const key = [...Buffer.from('theme')];
  const text = [...Buffer.from('purple')];
  const value = [32, 4, text.length, 0, 0, 0, ...text];
  const length = 4 + 2 + key.length + value.length + 4;
  const bytes = new Uint8Array(length);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, length, true);
  bytes.set([1, key.length, ...key, ...value], 4);
  view.setUint32(length - 4, crc32(bytes, 0, length - 4), true);
  return [...bytes];
}

test('a theme "purple" in the box: the app starts with the theme unset', async () => {
  const { page, context, debugLines } = await harness.openHome();
  await page.evaluate(async (frame) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    const file = await folder.getFileHandle('tandor.box');
    const size = (await file.getFile()).size;
    const stream = await file.createWritable({ keepExistingData: true });
    await stream.seek(size);
    await stream.write(new Uint8Array(frame));
    await stream.close();
  }, purpleThemeFrame());
  await page.reload();
  await imagesShown(page);
  assert.equal(await page.getByText('Tandor could not start').count(), 0);
  assert.ok(
    debugLines.some((line) => /^Set aside the entry "theme" at byte \d+/.test(line)),
    debugLines.join('\n'),
  );
  await button(page, 'Settings').click();
  const theme = settingsRow(page, 'Theme');
  assert.equal(await theme.getAttribute('aria-label'), 'Theme, Automatic');
  const kept = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents');
    return (await (await folder.getFileHandle('tandor.box.damaged')).getFile()).size;
  });
  assert.ok(kept > 0);
  await context.close();
});
