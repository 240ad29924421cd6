import type { Locator } from 'playwright-core';

/** How opaque an element is drawn: its own opacity times its ancestors'. */
export const drawnOpacity = (target: Locator): Promise<number> =>
  target.evaluate((el) => {
    let value = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      value *= Number(getComputedStyle(node).opacity);
    }
    return value;
  });
