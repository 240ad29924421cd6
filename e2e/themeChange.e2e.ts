// A theme change fades every colour of the page over 200 ms, not only the frame behind it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { harnessForFile } from './browser';
import { imagesShown } from './homeSteps';
import { GRANTED_PROFILE } from './profiles';

const harness = harnessForFile();

interface Sample {
  t: number;
  bar: string;
  title: string;
  icon: string;
}

describe('switching the system setting from light to dark', () => {
  test('the app bar, the title and the icons are in between halfway through', async () => {
    const { page, context } = await harness.newPage({ profile: GRANTED_PROFILE });
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await imagesShown(page);
    await page.waitForTimeout(500);

    // Every frame's colours, from before the switch until well after it. (A script text: the
    // test runner would give a function here names the page cannot resolve.)
    await page.evaluate(`(() => {
      const title = [...document.querySelectorAll('div')].findLast((el) => el.textContent === 'Tandor');
      const bar = title.closest('[role="heading"]');
      const icon = document.querySelector('[aria-label="Settings"] div');
      const samples = (window.samples = []);
      const started = performance.now();
      const sample = (now) => {
        samples.push({
          t: now,
          bar: getComputedStyle(bar).backgroundColor,
          title: getComputedStyle(title).color,
          icon: getComputedStyle(icon).color,
        });
        if (now - started < 1500) requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })()`);
    await page.waitForTimeout(200);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(1500);
    const samples = await page.evaluate(() => (window as unknown as { samples: Sample[] }).samples);

    for (const key of ['bar', 'title', 'icon'] as const) {
      const first = samples[0][key];
      const last = samples.at(-1)![key];
      assert.notEqual(first, last, `${key} changes`);
      const start = samples.find((s) => s[key] !== first)!.t;
      const halfway = samples.find((s) => s.t >= start + 100)!;
      assert.ok(
        halfway[key] !== first && halfway[key] !== last,
        `${key} halfway: ${halfway[key]} between ${first} and ${last}`,
      );
      const done = samples.find((s) => s[key] === last)!.t;
      assert.ok(done - start < 500, `${key} done after ${Math.round(done - start)} ms`);
    }
    await context.close();
  });
});
