/*
 * Loads the start page and waits until the exact text "Tandor" is visible; an uncaught page error
 * thrown before then fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { harnessForFile } from './browser';

const harness = harnessForFile();

test('the web build loads and shows the home screen', async () => {
  const { page, context } = await harness.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await page.getByText('Tandor', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
