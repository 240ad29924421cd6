import { act, render, screen } from '@testing-library/react-native';
import { AppThemeContext } from '@/core/shell/themeContext';
import { buildLightTheme } from '@/core/theme/themes';
import { clearMessages, showMessage } from './messageBar';
import { MessageHost } from './MessageHost';

jest.useFakeTimers();

function renderHost() {
  render(
    <AppThemeContext.Provider value={buildLightTheme(false)}>
      <MessageHost />
    </AppThemeContext.Provider>,
  );
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

afterEach(() => act(() => clearMessages()));

test('a message stays for 6 seconds, then closes', () => {
  renderHost();
  act(() => showMessage('Status saved successfully'));
  advance(5900);
  expect(screen.getByText('Status saved successfully')).toBeTruthy();
  advance(100);
  advance(500); // the closing animation
  expect(screen.queryByText('Status saved successfully')).toBeNull();
});

test('a new message replaces the one shown and gets its own 6 seconds', () => {
  renderHost();
  act(() => showMessage('first'));
  advance(4000);
  act(() => showMessage('second'));
  advance(500);
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText('second')).toBeTruthy();
  // The first message's timer must not end the second one early.
  advance(5000);
  expect(screen.getByText('second')).toBeTruthy();
  advance(1000);
  advance(500);
  expect(screen.queryByText('second')).toBeNull();
});

test('clearing hides the message at once', () => {
  renderHost();
  act(() => showMessage('gone soon'));
  act(() => clearMessages());
  advance(500);
  expect(screen.queryByText('gone soon')).toBeNull();
});
