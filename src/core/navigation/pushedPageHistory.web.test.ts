import { FakeBrowser, installFakeBrowser } from '@/lib/test-support/fakeBrowser';
import { AppRouter } from './appRouter';
import { addEntriesBelow } from './entriesBelow';
import { createPushedPageHistory } from './pushedPageHistory.web';

let browser: FakeBrowser;
let uninstall: () => void;
let router: AppRouter;
let stopListening: () => void;

beforeEach(() => {
  // The settings screen on top of home, as the router's own entries.
  browser = new FakeBrowser([
    { id: 'home', url: '/' },
    { id: 'settings', url: '/settings' },
  ]);
  uninstall = installFakeBrowser(browser);
  router = new AppRouter('/', createPushedPageHistory());
  stopListening = router.history.listen({
    depth: () => router.pages.length,
    closeTo: (depth) => router.closeTo(depth),
    popRoute: () => router.pop(),
    canPopRoute: () => router.canPop(),
  });
});

afterEach(() => {
  stopListening();
  uninstall();
});

function openPages(count: number): string[] {
  const closed: string[] = [];
  for (let i = 1; i <= count; i++) {
    void router.push({ render: () => null }).then(() => closed.push(`page ${i}`));
  }
  return closed;
}

test('each pushed page has an entry of its own over the route entry, with the same id', () => {
  openPages(2);
  expect(browser.heights()).toEqual([0, 0, 1, 2]);
  expect(browser.entries.slice(2).map((entry) => (entry.state as { id: string }).id)).toEqual([
    'settings',
    'settings',
  ]);
  expect(browser.location.href).toBe('/settings');
});

test.each([
  ['browser Back', () => browser.back()],
  ['Escape', () => browser.press('Escape')],
])('%s closes only the top page, and the router never sees it', async (_, goBack) => {
  const closed = openPages(2);
  goBack();
  await browser.settle();
  expect(router.pages).toHaveLength(1);
  expect(closed).toEqual(['page 2']);
  expect(browser.index).toBe(2);
  goBack();
  await browser.settle();
  expect(router.pages).toHaveLength(0);
  expect(browser.index).toBe(1);
  expect(browser.routerSaw).toEqual([]);
  // With no page left, Back is the router's again.
  browser.back();
  await browser.settle();
  expect(browser.routerSaw).toEqual([{ id: 'home' }]);
});

test('Escape with no page open does nothing', async () => {
  browser.press('Escape');
  await browser.settle();
  expect(browser.index).toBe(1);
});

test('a page closed in the app takes its entry back with it', async () => {
  openPages(2);
  router.pop();
  router.pop();
  await browser.settle();
  expect(browser.index).toBe(1);
  expect(browser.routerSaw).toEqual([]);
  // Forward onto a closed page's entry returns to where the pages are.
  browser.forward();
  await browser.settle();
  expect(browser.index).toBe(1);
  expect(router.pages).toHaveLength(0);
  expect(browser.routerSaw).toEqual([]);
});

test('the user pressing Back while a close of the app is under way closes one more', async () => {
  openPages(2);
  router.pop();
  browser.back();
  await browser.settle();
  expect(router.pages).toHaveLength(0);
  expect(browser.index).toBe(1);
  expect(browser.routerSaw).toEqual([]);
});

test('a page pushed while a close is under way gets its entry after it', async () => {
  openPages(1);
  router.pop();
  openPages(1);
  await browser.settle();
  expect(router.pages).toHaveLength(1);
  expect(browser.index).toBe(2);
  expect(browser.heights()[browser.index]).toBe(1);
  browser.back();
  await browser.settle();
  expect(router.pages).toHaveLength(0);
  expect(browser.index).toBe(1);
});

test('waiting for the unwind: a new location is visited only from the route entry', async () => {
  openPages(2);
  router.closeTo(0);
  const seenAt: number[] = [];
  router.history.whenUnwound(() => seenAt.push(browser.index));
  expect(seenAt).toEqual([]);
  await browser.settle();
  expect(seenAt).toEqual([1]);
  // Nothing to unwind: at once.
  router.history.whenUnwound(() => seenAt.push(browser.index));
  expect(seenAt).toEqual([1, 1]);
});

test("the router's own Back past the pages closes them all and reaches the router", async () => {
  openPages(2);
  browser.history.go(-3);
  await browser.settle();
  expect(router.pages).toHaveLength(0);
  expect(browser.routerSaw).toEqual([{ id: 'home' }]);
});

test("Back onto the entry put below a page opened by its location is the app's own back", async () => {
  // A fresh tab opened at the settings screen: home's entry goes in below it.
  browser.entries = [{ state: null, url: '/settings' }];
  browser.index = 0;
  addEntriesBelow('/settings', browser as unknown as Window);
  const popped: string[] = [];
  const stop = router.history.listen({
    depth: () => router.pages.length,
    closeTo: (depth) => router.closeTo(depth),
    popRoute: () => popped.push('settings'),
    canPopRoute: () => true,
  });
  openPages(1);
  browser.back();
  await browser.settle();
  expect(router.pages).toHaveLength(0);
  expect(popped).toEqual([]);
  browser.back();
  await browser.settle();
  expect(popped).toEqual(['settings']);
  expect(browser.index).toBe(0);
  expect(browser.routerSaw).toEqual([]);
  stop();
});
