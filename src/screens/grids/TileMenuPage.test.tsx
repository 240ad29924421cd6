import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { TileMenuPage } from './TileMenuPage';

// Off the native driver, as on the web, the travel can be read as it runs.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const copyOffset = () => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('tile-copy').props.style);
  return (transform as { translateY: number }[])[0].translateY;
};

const passMs = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

test.each([
  // Lifted 20 above the finger; kept clear of the top bar.
  ['mid-screen', 600, 20],
  ['near the top', 40, -60],
])('the copy of a tile %s sets out from the tile and arrives in 300 ms', async (_, y, start) => {
  renderScreen(
    <TileMenuPage
      tile={{ x: 12, y, width: 120, height: 180 }}
      copy={<Text>copy</Text>}
      onSave={jest.fn()}
      onShare={jest.fn()}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />,
  );
  expect(copyOffset()).toBe(start);
  await passMs(150);
  expect(Math.abs(copyOffset())).toBeGreaterThan(0);
  expect(Math.abs(copyOffset())).toBeLessThan(Math.abs(start));
  await passMs(200);
  expect(copyOffset()).toBe(0);
});
