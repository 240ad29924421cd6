// The saved mark of the pager bar, for the status the bar shows. The bar draws again after a
// save (the statuses holder notifies), so the mark appears as soon as the save succeeds.
import { StyleSheet, View } from 'react-native';
import { statusStatsNotifier } from '@/core/holders';
import { useScope } from '@/state/useHolder';
import type { StatusItem } from '@/status/statusItem';
import { SavedMark } from './SavedMark';

export function PagerSavedMark({ item }: { item: StatusItem }) {
  const stats = useScope().holder(statusStatsNotifier);
  if (!stats.isSaved(item.path)) return null;
  return (
    <View style={styles.place}>
      <SavedMark size={20} announced />
    </View>
  );
}

const styles = StyleSheet.create({ place: { marginHorizontal: 4 } });
