// About rows keep their texts to the page's start side in both directions.
import { screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { renderScreen } from '@/ui/test-support/renderScreen';
import { AboutRow } from './AboutRow';

// The web names the side: each text there follows its own script. Android starts texts where
// the layout direction starts and reads a named 'right' as the end, the left, in right to left.
test.each([
  ['web', 'ar', 'right'],
  ['web', 'en', 'left'],
  ['android', 'ar', undefined],
  ['android', 'en', undefined],
] as const)(
  '%s, %s: textAlign %s (none: where the layout direction starts)',
  (os, languageCode, textAlign) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderScreen(<AboutRow title="Version" value="1.0.0 (1)" />, { languageCode });
    for (const text of ['Version', '1.0.0 (1)']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).textAlign).toBe(textAlign);
    }
  },
);
