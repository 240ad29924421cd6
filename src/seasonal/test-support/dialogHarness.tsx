// Renders seasonal views the way the app shell does, on Jest's fake clock at a chosen moment.
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { testRouter } from '@/core/navigation/test-support/testRouter';
import type { DialogScript } from '@/platform/demo/scriptedDialogs';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { openChristmasDialog } from '../openChristmasDialog';

export interface HarnessOptions {
  languageCode?: string;
  script?: DialogScript;
}

export function renderAt(now: Date, ui: ReactElement = <View />, options: HarnessOptions = {}) {
  // Comes first, so that whatever is built or rendered below and reads the time or sets a timer
  // gets the fake clock, starting at `now`.
  jest.useFakeTimers({ now });
  const { platform, dialogs, phone } = testPlatform({ script: options.script });
  const router = testRouter();
  const scope = testScope({ platform, router });
  renderScreen(ui, { scope, languageCode: options.languageCode });
  return { platform, dialogs, phone, router, scope };
}

/**
 * Opens the dialog over an empty view. The promise is not awaited, as it settles when the page has
 * gone, which a test brings about later.
 */
export function openDialogAt(now: Date, options: HarnessOptions = {}) {
  const harness = renderAt(now, <View />, options);
  let gone = false;
  act(() => {
    void openChristmasDialog(harness.router).then(() => {
      gone = true;
    });
  });
  // A function, because the flag turns true after this return; a plain boolean would stay false in
  // the caller's hands.
  return { ...harness, gone: () => gone };
}

/** Lets fake time pass, running timers, frames and the promises they settle. */
export async function passMs(ms: number) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/**
 * queryByTestId gives null for a missing view where getByTestId would throw, so this can also
 * assert absence.
 */
export const dialogShown = () => screen.queryByTestId('christmas-dialog') !== null;
