/*
 * Checks on fixed dates when the home title gains its gift box and becomes a button, and that a
 * tap on it opens the dialog. The tests render one shared title element through the harness, which
 * sets the time, and real timers return after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChristmasTitleEntry } from './ChristmasTitleEntry';
import { dialogShown, passMs, renderAt } from './test-support/dialogHarness';

jest.mock('lottie-react-native', () => jest.requireActual('./test-support/lottieMock'));

afterEach(() => jest.useRealTimers());

const title = (
  <ChristmasTitleEntry>
    <Text>Tandor</Text>
  </ChristmasTitleEntry>
);

// The minutes on either side of both limits are tested: the season starts with 15 December and
// lasts through 1 January, local time.
test.each([
  ['14 December', new Date(2025, 11, 14, 23, 59), false],
  ['15 December', new Date(2025, 11, 15, 0, 0), true],
  ['25 December', new Date(2025, 11, 25, 12, 0), true],
  ['1 January', new Date(2026, 0, 1, 23, 59), true],
  ['2 January', new Date(2026, 0, 2, 0, 0), false],
])('on %s the gift box shows: %s', (_, now, inSeason) => {
  renderAt(now, title);
  expect(screen.getByText('Tandor')).toBeTruthy();
  expect(screen.queryByTestId('christmas-box') !== null).toBe(inSeason);
  expect(screen.queryByRole('button', { name: 'Christmas' }) !== null).toBe(inSeason);
});

test('a tap on the title in the season opens the dialog over the screen', async () => {
  const { router } = renderAt(new Date(2025, 11, 15, 9), title);
  fireEvent.press(screen.getByText('Tandor'));
  await passMs(0);
  expect(dialogShown()).toBe(true);
  // The dialog is the one page on the router; the title's screen is not counted.
  expect(router.pages).toHaveLength(1);
});

test('the gift box comes with the season while the screen is shown', async () => {
  renderAt(new Date(2025, 11, 14, 23, 59, 58), title);
  expect(screen.queryByTestId('christmas-box')).toBeNull();
  // Two seconds lead to midnight, and nothing but time passing brings the box.
  await passMs(2000);
  expect(screen.getByTestId('christmas-box')).toBeTruthy();
});
