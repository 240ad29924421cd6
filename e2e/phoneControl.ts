// The demo phone from the test's side: its control channel, its state, the app's frame on the
// demo page, and the moment the phone is up.
import type { Frame, Page } from 'playwright-core';

/** Posts messages on the device control channel, in order ("leave", "addFile", ...). */
export async function tellPhone(page: Page, ...messages: object[]): Promise<void> {
  await page.evaluate((sent) => {
    const channel = new BroadcastChannel('tandor-demo');
    for (const message of sent) channel.postMessage(message);
    channel.close();
  }, messages);
}

/** The phone's gallery and shares, read loosely: a field one kind of share lacks is undefined. */
export const phoneState = (page: Page) =>
  page.evaluate(() => window.tandorDemo!.phone.state()) as Promise<{
    gallery: { mimeType: string }[];
    shares: { kind: string; fileCount?: number; mimeTypes?: string[]; outcome: string }[];
  }>;

/** How many files the phone's gallery holds. */
export const galleryCount = (page: Page | Frame) =>
  page.evaluate(() => window.tandorDemo!.phone.state().gallery.length);

/** The app's frame on the demo phone page. */
export const appFrame = (page: Page): Frame =>
  page.frames().find((frame) => frame !== page.mainFrame())!;

/** Waits until the page's demo phone is running. */
export async function phoneStarted(page: Page | Frame): Promise<void> {
  await page.waitForFunction(() => window.tandorDemo !== undefined, null, { timeout: 20_000 });
}
