import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { HolidayHat } from './HolidayHat';
import { passMs, renderAt } from './test-support/dialogHarness';

// Off the native driver, as on the web, the scale can be read as it changes.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.useRealTimers());

const hatStyle = () => StyleSheet.flatten(screen.getByTestId('holiday-hat').props.style);
const hatScale = () => (hatStyle().transform as { scale: number }[])[0].scale;

test.each([
  ['tile', 1500, { top: -15, right: -15, width: 50, height: 40 }],
  ['row', 2000, { top: 0, right: -11, width: 20, height: 16 }],
] as const)('the %s hat pops in over %i ms after its delay', async (variant, popInMs, place) => {
  renderAt(new Date(2025, 11, 25), <HolidayHat variant={variant} delay={400} />);
  expect(hatStyle()).toMatchObject({ position: 'absolute', ...place });
  await passMs(390);
  expect(hatScale()).toBe(0);
  // The elastic curve overshoots full size on its way in.
  await passMs(popInMs * 0.3);
  expect(hatScale()).toBeGreaterThan(1);
  await passMs(popInMs);
  expect(hatScale()).toBe(1);
});
