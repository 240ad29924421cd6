/*
 * Renders the countdown at a fixed local time and moves time on in steps, reading the cells after
 * the ticks. The expected values are the time left at the moment of the last tick that changed
 * them, not at opening. The last two tests also count pending timers, because a ticker that kept
 * running past the target would show the same cells.
 */
import { screen, within } from '@testing-library/react-native';
import { ChristmasCountdown } from './ChristmasCountdown';
import { passMs, renderAt } from './test-support/dialogHarness';

afterEach(() => jest.useRealTimers());

/**
 * Takes the month as 1 to 12, where Date counts from 0, so at(2024, 12, 20) is 20 December.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

/** The cells as shown, "value label" each, left to right. */
function cells(): string[] {
  // Searching inside the row leaves out the message and the emoji below it.
  const row = screen.getByTestId('christmas-countdown-row');
  return within(row)
    .getAllByTestId('countdown-cell')
    .map((cell) =>
      within(cell)
        .getAllByText(/./)
        .map((text) => text.props.children)
        .join(' '),
    );
}

test('the first tick, a second after opening, shows the time left; before it all is zero', async () => {
  renderAt(at(2024, 12, 20, 21, 30, 15), <ChristmasCountdown />);
  expect(cells()).toEqual(['00 Minutes', '00 Seconds']);
  expect(screen.getByText('Come back later for something amazing!!')).toBeTruthy();
  expect(screen.getByText('🤶🎅')).toBeTruthy();
  await passMs(1000);
  // The tick falls at 21:30:16 on the 20th: four days lead to the same time on the 24th, and 2 h
  // 29 min 44 s remain to midnight.
  expect(cells()).toEqual(['04 Days', '02 Hours', '29 Minutes', '44 Seconds']);
});

test('the countdown goes on in later years', async () => {
  renderAt(at(2027, 12, 20, 21, 30, 15), <ChristmasCountdown />);
  await passMs(3000);
  expect(cells()).toEqual(['04 Days', '02 Hours', '29 Minutes', '42 Seconds']);
});

// Counted labels follow each language's plural rules.
test.each([
  ['en', at(2025, 12, 3, 22, 38, 58), ['21 Days', '01 Hour', '21 Minutes', '01 Second']],
  ['ru', at(2025, 12, 3, 22, 38, 58), ['21 Day', '01 Hour', '21 Minute', '01 Second']],
  ['en', at(2025, 12, 24, 22, 58, 59), ['01 Hour', '01 Minute', '00 Seconds']],
  ['fr', at(2025, 12, 24, 22, 58, 59), ['01 Hour', '01 Minute', '00 Second']],
  ['pt', at(2025, 12, 24, 23, 57, 59), ['02 Minutes', '00 Second']],
  ['ar', at(2025, 12, 24, 23, 57, 59), ['02 Minutes', '00 Seconds']],
  ['en', at(2025, 12, 21, 23, 59, 59), ['03 Days', '00 Minutes', '00 Seconds']],
  ['sw', at(2025, 12, 15, 0, 0, 0), ['09 Days', '23 Hours', '59 Minutes', '59 Seconds']],
])('%s, a second after %s: %j', async (languageCode, now, expected) => {
  renderAt(now, <ChristmasCountdown />, { languageCode });
  // One tick, so the time left counts from a second after the given time: 22:38:58 on the 3rd
  // becomes 22:38:59, leaving 21 days, 1 h, 21 min and 1 s.
  await passMs(1000);
  expect(cells()).toEqual(expected);
});

test('the last minute before midnight on 24 December ends on "01" and the ticker stops', async () => {
  // The extra half second keeps ticks off whole seconds: at 23:59:01.5 there are 58.5 s left,
  // shown as 58, and at 23:59:58.5 the remaining 1.5 s show as 01.
  renderAt(at(2025, 12, 24, 23, 59, 0, 500), <ChristmasCountdown />);
  await passMs(1000);
  expect(cells()).toEqual(['00 Minutes', '58 Seconds']);
  await passMs(57_000);
  expect(cells()).toEqual(['00 Minutes', '01 Second']);
  // The tick at 23:59:59.5 has less than a second left: it stops the ticker, changing nothing.
  await passMs(1000);
  expect(cells()).toEqual(['00 Minutes', '01 Second']);
  expect(jest.getTimerCount()).toBe(0);
});

test('opened after Christmas, the first tick stops the ticker and zeros stay', async () => {
  // Two days past the target the countdown does not roll over to next year's Christmas.
  renderAt(at(2025, 12, 27, 9), <ChristmasCountdown />);
  await passMs(1000);
  expect(cells()).toEqual(['00 Minutes', '00 Seconds']);
  expect(jest.getTimerCount()).toBe(0);
});
