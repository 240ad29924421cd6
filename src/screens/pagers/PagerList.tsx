// The pager's horizontal list. Android scrolls it natively and works out the pages in view on
// the UI thread, so a swipe reaches JavaScript only when a page comes, goes or becomes the
// nearest.
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { pagesInView, type PagerListProps, type PagesInView } from './pagerList';

export function PagerList({ pageWidth, onPagesInView, ...list }: PagerListProps) {
  const count = list.data?.length ?? 0;
  const told = useSharedValue<PagesInView | null>(null);
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      if (count === 0) return;
      const pages = pagesInView(event.contentOffset.x, pageWidth, count);
      const last = told.get();
      const same =
        last !== null &&
        last.first === pages.first &&
        last.last === pages.last &&
        last.nearest === pages.nearest;
      if (same) return;
      told.set(pages);
      scheduleOnRN(onPagesInView, pages);
    },
    [count, pageWidth, onPagesInView],
  );
  return <Animated.FlatList {...list} onScroll={onScroll} scrollEventThrottle={16} />;
}
