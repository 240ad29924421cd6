// The shell's layout direction follows the app's language, whatever the phone's language is.
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { languageNotifier } from '@/core/holders';
import { SUPPORTED_LANGUAGES } from '@/state/records';
import { ScopeProvider } from '@/state/useHolder';
import { testPlatform } from '@/test-support/testPlatform';
import { testScope } from '@/test-support/testScope';
import { AppShell } from './AppShell';

// Testing Library's findBy queries advance these fake timers themselves while they poll.
jest.useFakeTimers();

/** The direction a view lays out in: the nearest one set above it, as Yoga inherits it. */
function inheritedDirection(element: ReactTestInstance | null): string | undefined {
  // Starts at the element itself and climbs, so the innermost direction wins. Flattening is needed
  // because the shell's frame passes an array of styles with its direction as the last item, or
  // null on the web.
  for (let at = element; at; at = at.parent) {
    const direction = StyleSheet.flatten(at.props.style)?.direction;
    if (direction) return direction;
  }
  return undefined;
}

/** No language chosen yet: the app follows the phone's. */
const NOT_CHOSEN = "(the phone's)";

async function renderShell(os: 'android' | 'web', phone: string, chosen: string) {
  jest.replaceProperty(Platform, 'OS', os);
  const { platform } = testPlatform({
    profile: { localeName: phone, preferredLocales: [phone.replace('_', '-')] },
  });
  const scope = testScope({ platform });
  const language = SUPPORTED_LANGUAGES.find((candidate) => candidate.code === chosen);
  if (language) void scope.holder(languageNotifier).applyLanguage(language);
  render(
    <ScopeProvider scope={scope}>
      <AppShell>
        <Text>page</Text>
      </AppShell>
    </ScopeProvider>,
  );
  return screen.findByText('page');
}

describe('layout direction on Android', () => {
  test.each([
    // phone's locale, language chosen in the app, direction
    ['en_US', 'ar', 'rtl'],
    ['ar_EG', 'en', 'ltr'],
    ['ar_EG', 'fr', 'ltr'],
    ['ar_EG', NOT_CHOSEN, 'rtl'],
    ['en_US', NOT_CHOSEN, 'ltr'],
  ])('phone %s, app language %s: %s', async (phone, chosen, direction) => {
    expect(inheritedDirection(await renderShell('android', phone, chosen))).toBe(direction);
  });
});

test('on the web the page itself carries the direction, the frame sets none', async () => {
  // Holds just the fields the shell's web effect writes: title, lang and dir. It must be
  // configurable, or the delete in the finally block would leave it in place.
  const page = { title: '', documentElement: { lang: '', dir: '' } };
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  try {
    expect(inheritedDirection(await renderShell('web', 'en_US', 'ar'))).toBeUndefined();
    expect(page.documentElement).toEqual({ lang: 'ar', dir: 'rtl' });
  } finally {
    Reflect.deleteProperty(globalThis, 'document');
  }
});
