// One video of the video pager. It exists only while on screen: its player is made when it
// comes and released when it goes, so a video never plays on a page nobody sees.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StatusItem } from '@/status/statusItem';
import { leavePager } from './backSequence';
import { PagerBar } from './PagerBar';
import { VideoPlayback } from './VideoPlayback';
import { videoSourceOf } from './videoSource';

export interface VideoPageProps {
  item: StatusItem;
  position: number;
  count: number;
}

/** The source to play, null while it is being made or when the video cannot be read. */
function useVideoSource(item: StatusItem): string | null {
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

export function VideoPage({ item, position, count }: VideoPageProps) {
  const source = useVideoSource(item);
  if (source)
    return <VideoPlayback item={item} source={source} position={position} count={count} />;
  return (
    <View style={styles.page}>
      <PagerBar hidden={false} item={item} onBack={() => leavePager()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#000000' } });
