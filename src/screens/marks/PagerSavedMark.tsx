// The saved mark of the pager bar, for the status the bar shows. It draws again when the
// statuses holder notifies, as it does after each save, so the mark appears as soon as the
// save succeeds.
import { StyleSheet, View } from 'react-native';
import { statusesNotifier, statusStatsNotifier } from '@/core/holders';
import { useHolder, useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { SavedMark } from './SavedMark';

export function PagerSavedMark({ item }: { item: StatusItem }) {
  useHolder(statusesNotifier);
  const stats = useScope().holder(statusStatsNotifier);
  if (!stats.isSaved(item.path)) return null;
  return (
    <View style={styles.place}>
      <SavedMark size={20} announced />
    </View>
  );
}

const styles = StyleSheet.create({ place: { marginHorizontal: 4 } });
