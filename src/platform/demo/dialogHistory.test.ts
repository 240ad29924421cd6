import { FakeBrowser, installFakeBrowser } from '@/lib/test-support/fakeBrowser';
import { bindDialogHistory } from './dialogHistory';
import { DialogQueue } from './dialogQueue';

let browser: FakeBrowser;
let queue: DialogQueue;
let unbind: () => void;
let uninstall: () => void;

beforeEach(() => {
  browser = new FakeBrowser([{ id: 'permission', url: '/storage-permission' }]);
  uninstall = installFakeBrowser(browser);
  queue = new DialogQueue();
  unbind = bindDialogHistory(queue, browser as unknown as Window);
});

afterEach(() => {
  unbind();
  uninstall();
});

const storage = { exists: () => true, entries: () => [] };

test("a button's answer reaches the caller only once the dialog's entry has gone", async () => {
  const answeredAt: number[] = [];
  const asked = queue.askPermission({ permission: 'storage' }).then((answer) => {
    answeredAt.push(browser.index);
    return answer;
  });
  expect(browser.heights()).toEqual([0, 1]);
  const dialog = queue.current();
  if (dialog?.kind !== 'permission') throw new Error('no permission dialog');
  dialog.answer('allow');
  await Promise.resolve();
  expect(answeredAt).toEqual([]);
  await browser.settle();
  expect(await asked).toBe('allow');
  expect(answeredAt).toEqual([0]);
  expect(browser.routerSaw).toEqual([]);
});

test('dialogs in line share one entry: each Back answers one, the last leaves none', async () => {
  const picked = queue.pickFolder({ initialFolder: 'WhatsApp', storage });
  const second = queue.pickFolder({ initialFolder: 'WhatsApp Business', storage });
  expect(browser.heights()).toEqual([0, 1]);
  browser.back();
  await browser.settle();
  expect(await picked).toBeNull();
  expect(queue.current()?.id).toBe(2);
  expect(browser.index).toBe(1);
  browser.press('Escape');
  await browser.settle();
  expect(await second).toBeNull();
  expect(queue.current()).toBeNull();
  expect(browser.index).toBe(0);
  expect(browser.routerSaw).toEqual([]);
});
