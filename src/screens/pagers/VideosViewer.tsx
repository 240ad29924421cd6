// The video pager: each page carries its own bar and controls, and holds its player only while
// it is on screen.
import { MediaStatusType } from '@/state/records';
import { PagerScreen } from './PagerScreen';
import { VideoPage } from './VideoPage';

export function VideosViewer({ initialIndex }: { initialIndex: number }) {
  return (
    <PagerScreen
      kind={MediaStatusType.video}
      initialIndex={initialIndex}
      renderPage={({ item, index, count, onScreen, size }) =>
        onScreen ? <VideoPage item={item} position={index + 1} count={count} page={size} /> : null
      }
    />
  );
}
