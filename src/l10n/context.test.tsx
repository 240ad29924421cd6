/*
 * Covers both outcomes of the context hook: with a provider above it returns the given texts, and
 * without one it throws instead of passing null on to a screen.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppLocalizationsProvider, useAppLocalizations } from './context';
import { lookupAppLocalizations } from './lookup';

test('the hook gives the provided texts', () => {
  const ru = lookupAppLocalizations({ languageCode: 'ru' });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppLocalizationsProvider value={ru}>{children}</AppLocalizationsProvider>
  );
  const { result } = renderHook(() => useAppLocalizations(), { wrapper });
  // Identity, not equality: the provider hands on the very object from the lookup, without a copy.
  expect(result.current).toBe(ru);
});

test('the hook without a provider fails with a clear error', () => {
  // React logs the thrown error as well; keep the output clean.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    // With no wrapper, useContext yields the context's default, null, which the hook turns into
    // the error.
    expect(() => renderHook(() => useAppLocalizations())).toThrow(/AppLocalizationsProvider/);
  } finally {
    // In finally, so console.error comes back even when the expectation fails and later tests
    // still show their errors.
    quiet.mockRestore();
  }
});
