// The marks of a grid tile, in the corner opposite the size pill; drawn over the picture, so the
// layout does not move when one comes or goes.
import { StyleSheet, View } from 'react-native';
import { NewMark } from './NewMark';
import { SavedMark } from './SavedMark';

export function TileMarks({ saved, isNew }: { saved: boolean; isNew: boolean }) {
  if (!saved && !isNew) return null;
  return (
    <View pointerEvents="none" style={styles.corner}>
      {saved && <SavedMark />}
      {isNew && <NewMark />}
    </View>
  );
}

const styles = StyleSheet.create({
  corner: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
});
