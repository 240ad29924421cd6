import { FakeBrowser, installFakeBrowser } from './test-support/fakeBrowser';
import { webHistory, type HistoryLevel, type WebHistory } from './webHistory';

let browser: FakeBrowser;
let uninstall: () => void;
let history: WebHistory;

beforeEach(() => {
  // The settings screen on top of home, as the router's own entries.
  browser = new FakeBrowser([
    { id: 'home', url: '/' },
    { id: 'settings', url: '/settings' },
  ]);
  uninstall = installFakeBrowser(browser);
  history = webHistory(browser as unknown as Window);
});

afterEach(() => uninstall());

/** A layer of things that open and close, telling the history as the app's layers do. */
function stackLayer(level: HistoryLevel) {
  const open: string[] = [];
  const closed: string[] = [];
  const layer = {
    open,
    closed,
    push(name: string) {
      open.push(name);
      history.follow();
    },
    /** Closed in the app, by its own button. */
    close() {
      closed.push(open.pop()!);
      history.follow();
    },
  };
  history.register(level, {
    depth: () => open.length,
    closeTo: (depth) => {
      while (open.length > depth) closed.push(open.pop()!);
    },
  });
  return layer;
}

/** The app's and the system's layers, registered in the given order. */
function layersIn(order: HistoryLevel[]) {
  const made = Object.fromEntries(order.map((level) => [level, stackLayer(level)]));
  return { app: made.app, system: made.system };
}

const ORDERS: [string, HistoryLevel[]][] = [
  ['the app first', ['app', 'system']],
  ['the system first', ['system', 'app']],
];

const GO_BACK: [string, () => void][] = [
  ['Back', () => browser.back()],
  ['Escape', () => browser.press('Escape')],
];

describe.each(ORDERS)('with %s registered', (_, order) => {
  test.each(GO_BACK)('%s closes a dialog over a page first, then the page', async (__, goBack) => {
    const { app, system } = layersIn(order);
    app.push('menu');
    system.push('share sheet');
    expect(browser.heights()).toEqual([0, 0, 1, 2]);

    goBack();
    await browser.settle();
    expect([app.open, system.closed]).toEqual([['menu'], ['share sheet']]);
    expect(browser.index).toBe(2);
    goBack();
    await browser.settle();
    expect(app.closed).toEqual(['menu']);
    expect(browser.index).toBe(1);
    expect(browser.routerSaw).toEqual([]);
  });

  test('a dialog that opens as a page closes gets its entry once the page’s has gone', async () => {
    const { app, system } = layersIn(order);
    app.push('menu');
    // The menu's Share row: the menu goes, the sheet comes, in one tap.
    app.close();
    system.push('share sheet');
    await browser.settle();
    expect(browser.heights().slice(0, browser.index + 1)).toEqual([0, 0, 1]);
    expect(browser.routerSaw).toEqual([]);
    browser.back();
    await browser.settle();
    expect(system.closed).toEqual(['share sheet']);
    expect(browser.index).toBe(1);
    expect(browser.routerSaw).toEqual([]);
  });
});

test('closed in the app, the top entry goes first; what waits for it runs after', async () => {
  const { app, system } = layersIn(['app', 'system']);
  app.push('about');
  system.push('picker');
  system.close();
  const seenAt: number[] = [];
  history.whenInStep(() => seenAt.push(browser.index));
  expect(seenAt).toEqual([]);
  await browser.settle();
  expect(seenAt).toEqual([2]);
  // Back is the page's now: one press closes it.
  browser.back();
  await browser.settle();
  expect(app.closed).toEqual(['about']);
  expect(browser.index).toBe(1);
});

test('forward onto the entry of a dialog long answered goes back to where things are', async () => {
  const { system } = layersIn(['app', 'system']);
  system.push('permission');
  system.close();
  await browser.settle();
  browser.forward();
  await browser.settle();
  expect(browser.index).toBe(1);
  expect(system.open).toEqual([]);
  expect(browser.routerSaw).toEqual([]);
});

test('a replaced stack takes the entries below its new page with it, and a dialog waits', async () => {
  const { system } = layersIn(['system']);
  // The router replaced its settings entry by the permission screen's, which asks at once.
  browser.history.replaceState({ id: 'permission' }, '', '/storage-permission');
  history.dropBelow(1);
  system.push('picker');
  await browser.settle();
  expect(browser.index).toBe(1);
  expect(browser.entries.slice(0, 2)).toEqual([
    { state: { id: 'permission' }, url: '/storage-permission' },
    { state: { id: 'permission', tandorEntryHeight: 1 }, url: '/storage-permission' },
  ]);
  expect(browser.routerSaw).toEqual([]);
});
