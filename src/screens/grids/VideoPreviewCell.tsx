// A video's tile picture: its thumbnail on black, with a play mark on top.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, StyleSheet, View } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { previewUri } from '@/ui/previewSource';

export function VideoPreviewCell({ item }: { item: StatusItem }) {
  // The uri can be null. The image is then left out, and the black area with its play mark stands
  // alone, so the tile keeps its look without a thumbnail.
  const uri = previewUri(item);
  return (
    <View style={styles.area}>
      {uri !== null && <Image source={{ uri }} resizeMode="cover" style={styles.fill} />}
      <View style={styles.playMark}>
        <MaterialCommunityIcons name="play" size={24} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The fill is absolute, so it takes no part in the centring of the mark; drawn first, it stays
 * beneath it.
 */
const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  playMark: { padding: 12, borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
});
