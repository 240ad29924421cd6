// The pager's horizontal list on the web, where react-native-web reports each scroll to
// JavaScript anyway: every report passes on the pages in view.
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList } from 'react-native';
import { pagesInView, type PagerListProps } from './pagerList';

export function PagerList({ pageWidth, onPagesInView, ...list }: PagerListProps) {
  const count = list.data?.length ?? 0;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count > 0) onPagesInView(pagesInView(event.nativeEvent.contentOffset.x, pageWidth, count));
  };
  return <FlatList {...list} onScroll={onScroll} scrollEventThrottle={16} />;
}
