// The image pager: a tap on the picture hides or shows the top bar and the counter, and a
// zoomed picture keeps the pages from turning.
import { useState } from 'react';
import { MediaStatusType } from '@/state/records';
import { ImagePage } from './ImagePage';
import { PagerBar } from './PagerBar';
import { PagerScreen } from './PagerScreen';

export function ImagesViewer({ initialIndex }: { initialIndex: number }) {
  const [barsHidden, setBarsHidden] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  return (
    <PagerScreen
      kind={MediaStatusType.image}
      initialIndex={initialIndex}
      scrollEnabled={!zoomed}
      renderPage={({ item, index, count, size }) => (
        <ImagePage
          item={item}
          position={index + 1}
          count={count}
          size={size}
          barsHidden={barsHidden}
          onTap={() => setBarsHidden((hidden) => !hidden)}
          onZoomedChange={setZoomed}
        />
      )}
      renderOverlay={(shown) => <PagerBar hidden={barsHidden} item={shown} />}
    />
  );
}
