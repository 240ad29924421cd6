// One image of the image pager: its picture centred at its natural size (fitted to the page
// when larger), pinch-zoomable, with the counter near the bottom edge.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { previewUri } from '../common/previewSource';
import { Counter } from './Counter';
import { Fade } from './Fade';
import type { PageSize } from './StatusPager';
import { ZoomableView } from './ZoomableView';
import { fittedSize, type Size } from './zoomMath';

export interface ImagePageProps {
  item: StatusItem;
  position: number;
  count: number;
  size: PageSize;
  barsHidden: boolean;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
}

/** The picture's own size in pixels, once known; null while it loads or when it cannot. */
function useNaturalSize(uri: string | null): Size | null {
  const [natural, setNatural] = useState<{ uri: string; size: Size } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    Image.getSize(
      uri,
      (width, height) => live && width > 0 && setNatural({ uri, size: { width, height } }),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return natural?.uri === uri ? natural.size : null;
}

export function ImagePage(props: ImagePageProps) {
  const { item, position, count, size, barsHidden, onTap, onZoomedChange } = props;
  const uri = previewUri(item);
  const natural = useNaturalSize(uri);
  const picture = uri && natural ? fittedSize(natural, size) : null;
  return (
    <View style={styles.page}>
      <ZoomableView picture={picture} page={size} onTap={onTap} onZoomedChange={onZoomedChange}>
        {uri && <Image source={{ uri }} style={styles.fill} resizeMode="contain" />}
      </ZoomableView>
      <Fade testID="counter-fade" visible={!barsHidden} style={styles.counter} pointerEvents="none">
        <Counter position={position} count={count} />
      </Fade>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 12 },
});
