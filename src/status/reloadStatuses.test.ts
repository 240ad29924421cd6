/*
 * Runs reloadStatuses on a hand-made context and counts which way it goes: a scan or the
 * permission screen. setUp hands back the two mocks along with the context, so a test can swap the
 * grant check or the shown flag and still count calls.
 */
import { reloadStatuses } from './reloadStatuses';

function setUp(granted: boolean) {
  const open = jest.fn();
  const loadStatuses = jest.fn(async () => {});
  const context = {
    access: { hasAllStatusGrants: async () => granted },
    statuses: { loadStatuses },
    permissionScreen: { open },
    isShown: () => true,
  };
  return { context, open, loadStatuses };
}

test.each([
  { granted: true, scans: 1, opened: 0 },
  { granted: false, scans: 0, opened: 1 },
])(
  'granted $granted: $scans scan(s), the permission screen opened $opened time(s)',
  async ({ granted, scans, opened }) => {
    const { context, open, loadStatuses } = setUp(granted);
    await reloadStatuses(context);
    expect(loadStatuses).toHaveBeenCalledTimes(scans);
    expect(open).toHaveBeenCalledTimes(opened);
  },
);

test('the screen closing during the grant check stops the reload', async () => {
  const { context, open, loadStatuses } = setUp(false);
  let shown = true;
  // Holds the resolver of the pending grant check. The promise executor runs while reloadStatuses
  // is being called, so the real resolver is in place before answer(false) settles the check.
  let answer: (granted: boolean) => void = () => {};
  context.access.hasAllStatusGrants = () => new Promise((resolve) => (answer = resolve));
  context.isShown = () => shown;
  const reload = reloadStatuses(context);
  shown = false;
  answer(false);
  await reload;
  expect(open).not.toHaveBeenCalled();
  expect(loadStatuses).not.toHaveBeenCalled();
});

test('a failing scan reaches the caller', async () => {
  const { context } = setUp(true);
  context.statuses.loadStatuses.mockRejectedValue(new Error('scan failed'));
  await expect(reloadStatuses(context)).rejects.toThrow('scan failed');
});
