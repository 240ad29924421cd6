// One image of the image pager: its picture centred at its natural size (fitted to the page
// when larger), pinch-zoomable, with the counter near the bottom edge.
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { usePlacedPicture } from '@/ui/hero/usePlacedPicture';
import { previewUri } from '@/ui/previewSource';
import { Counter } from './Counter';
import { Fade } from './Fade';
import type { PageSize } from './StatusPager';
import { useNaturalSize } from './useNaturalSize';
import { ZoomableView } from './ZoomableView';
import { fittedSize } from './zoomMath';

/**
 * `position` is printed as it is, so it must count from 1, unlike a list index. `size` is the
 * page's own size, which the picture is fitted to.
 */
export interface ImagePageProps {
  item: StatusItem;
  position: number;
  count: number;
  size: PageSize;
  barsHidden: boolean;
  onTap: () => void;
  onZoomedChange: (zoomed: boolean) => void;
}

export function ImagePage(props: ImagePageProps) {
  const { item, position, count, size, barsHidden, onTap, onZoomedChange } = props;
  const uri = previewUri(item);
  const natural = useNaturalSize(uri);
  const picture = useMemo(
    () => (uri && natural ? fittedSize(natural, size) : null),
    [uri, natural, size],
  );
  const flying = usePlacedPicture(item, picture, size);
  return (
    <View style={styles.page}>
      <ZoomableView
        picture={picture}
        page={size}
        onTap={onTap}
        onZoomedChange={onZoomedChange}
        testID={`picture-${position}`}
      >
        {uri && (
          <Image
            source={{ uri }}
            style={[styles.fill, flying && styles.away]}
            resizeMode="contain"
          />
        )}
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
  // Its hero is still on the way.
  away: { opacity: 0 },
  counter: { position: 'absolute', left: 0, right: 0, bottom: 12 },
});
