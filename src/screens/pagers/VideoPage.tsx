// One video of the video pager. It exists only while on screen: its player is made when it
// comes and released when it goes, so a video never plays on a page nobody sees.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { usePlacedPicture } from '@/ui/hero/usePlacedPicture';
import { previewUri } from '@/ui/previewSource';
import { PagerBar } from './PagerBar';
import type { PageSize } from './StatusPager';
import { useFirstOfStatus } from './useFirstOfStatus';
import { useNaturalSize } from './useNaturalSize';
import { VideoPlayback } from './VideoPlayback';
import { videoSourceOf } from './videoSource';

export interface VideoPageProps {
  item: StatusItem;
  position: number;
  count: number;
  page: PageSize;
}

/**
 * The source to play, null while it is being made or when the video cannot be read. It is made
 * from the first item of the status: a rescan's new item for it must not swap the player, and
 * the item kept holds the source's URL alive.
 */
function useVideoSource(shown: StatusItem): string | null {
  const item = useFirstOfStatus(shown);
  const [source, setSource] = useState<{ item: StatusItem; uri: string } | null>(null);
  useEffect(() => {
    let live = true;
    videoSourceOf(item).then(
      (uri) => live && setSource({ item, uri }),
      // An unreadable video keeps its page empty.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item]);
  return source?.item === item ? source.uri : null;
}

/** The video fills the page at its own aspect ratio, which its thumbnail shares. */
function useVideoHero(item: StatusItem, page: PageSize): void {
  const thumbnail = useNaturalSize(previewUri(item));
  const picture = useMemo(() => {
    if (!thumbnail) return null;
    const scale = Math.min(page.width / thumbnail.width, page.height / thumbnail.height);
    return { width: thumbnail.width * scale, height: thumbnail.height * scale };
  }, [thumbnail, page.width, page.height]);
  usePlacedPicture(item, picture, page);
}

export function VideoPage({ item, position, count, page }: VideoPageProps) {
  const source = useVideoSource(item);
  useVideoHero(item, page);
  if (source)
    return <VideoPlayback item={item} source={source} position={position} count={count} />;
  return (
    <View style={styles.page}>
      <PagerBar hidden={false} item={item} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
