import { reloadStatuses } from './reloadStatuses';

function setUp(granted: boolean) {
  const go = jest.fn();
  const loadStatuses = jest.fn(async () => {});
  const context = {
    access: { hasAllStatusGrants: async () => granted },
    statuses: { loadStatuses },
    router: { go },
    isShown: () => true,
  };
  return { context, go, loadStatuses };
}

test.each([
  { granted: true, scans: 1, locations: [] },
  { granted: false, scans: 0, locations: ['/storage-permission'] },
])(
  'granted $granted: $scans scan(s), locations $locations',
  async ({ granted, scans, locations }) => {
    const { context, go, loadStatuses } = setUp(granted);
    await reloadStatuses(context);
    expect(loadStatuses).toHaveBeenCalledTimes(scans);
    expect(go.mock.calls.map(([location]) => location)).toEqual(locations);
  },
);

test('the screen closing during the grant check stops the reload', async () => {
  const { context, go, loadStatuses } = setUp(false);
  let shown = true;
  let answer: (granted: boolean) => void = () => {};
  context.access.hasAllStatusGrants = () => new Promise((resolve) => (answer = resolve));
  context.isShown = () => shown;
  const reload = reloadStatuses(context);
  shown = false;
  answer(false);
  await reload;
  expect(go).not.toHaveBeenCalled();
  expect(loadStatuses).not.toHaveBeenCalled();
});

test('a failing scan reaches the caller', async () => {
  const { context } = setUp(true);
  context.statuses.loadStatuses.mockRejectedValue(new Error('scan failed'));
  await expect(reloadStatuses(context)).rejects.toThrow('scan failed');
});
