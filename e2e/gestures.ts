// Finger gestures on the phone-sized page: a long press and a swipe, as a person makes them.
import type { Locator, Page } from 'playwright-core';
import { PHONE_VIEWPORT } from './browser';

/** Holds a finger on the middle of the target long enough to open its menu. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

/**
 * A finger swipe across the middle of the screen, from one x to another, in 20-pixel moves a
 * frame apart; then a pause while scroll snapping settles the page.
 */
export async function swipe(page: Page, fromX: number, toX: number, settleMs = 800) {
  const cdp = await page.context().newCDPSession(page);
  const y = PHONE_VIEWPORT.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const step = fromX < toX ? 20 : -20;
  for (let x = fromX + step; step > 0 ? x <= toX : x >= toX; x += step) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
  await page.waitForTimeout(settleMs);
}
