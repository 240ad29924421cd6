// The one implementation behind the messenger, language and theme screens: a grid of choices,
// where a tap previews, and "Save", which applies the current value and remembers it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/shell/themeContext';
import { toCss } from '@/core/theme/colors';
import { useAppLocalizations } from '@/l10n';
import type { Observable } from '@/state/observable';
import { useHolder } from '@/state/useHolder';
import { AppBackButton } from '@/ui/AppBackButton';
import { AppTopBar } from '@/ui/AppTopBar';
import { ElevatedButton } from '@/ui/ElevatedButton';
import { showMessage } from '@/ui/messageBar';
import { TileGrid } from '@/ui/TileGrid';
import type { SelectionScreenRow } from './selectionScreens';
import { SelectionTile } from './SelectionTile';

export function SelectionScreen<T, H extends Observable>({
  row,
}: {
  row: SelectionScreenRow<T, H>;
}) {
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const holder = useHolder(row.holder);
  const current = row.current(holder);
  // The value when the screen opened, then the last saved one; a change elsewhere leaves it.
  const [savedChoice, setSavedChoice] = useState(() => current);
  const choices = row.choices(holder);

  const save = () => {
    const choice = current;
    // Shown as saved once it is stored: a reload right after must find it. When it could not
    // be, the choice still applies, the store has logged why, and Save stays on for a retry.
    row.apply(holder, choice).then(
      () => setSavedChoice(choice),
      () => showMessage(l10n.settingNotSaved),
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: toCss(theme.pageBackground) }]}>
      <AppTopBar title={row.title(l10n)} leading={<AppBackButton />} />
      <View style={styles.body}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={row.title(l10n)}
          style={styles.gridArea}
        >
          <TileGrid
            {...row.grid}
            count={choices.length}
            builder={(index, width) => {
              const choice = choices[index];
              const isCurrent = row.isCurrent(choice, current);
              return (
                <SelectionTile
                  key={row.key(choice)}
                  theme={theme}
                  label={row.label(choice, l10n)}
                  picture={row.picture(choice, { theme, width, current: isCurrent })}
                  current={isCurrent}
                  darkAccent={row.darkAccent(theme)}
                  onPress={() => row.preview(holder, choice)}
                />
              );
            }}
          />
        </View>
        <View style={styles.saveArea}>
          <ElevatedButton
            label={l10n.save}
            enabled={row.saveEnabled(current, savedChoice)}
            onPress={save}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 12, paddingTop: 12 },
  // The grid does not scroll: it has all the height the button leaves.
  gridArea: { flex: 1, overflow: 'hidden' },
  saveArea: { margin: 8, alignItems: 'center' },
});
