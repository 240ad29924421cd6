import { useLocalSearchParams } from 'expo-router';
import { pagerIndex } from '@/core/routeTable';
import { VideosViewer } from '@/screens/pagers';

export default function VideosViewerRoute() {
  const { index } = useLocalSearchParams<{ index?: string | string[] }>();
  // The screen fits the index to its list; here it is only read.
  const initialIndex = pagerIndex(Array.isArray(index) ? index[0] : index, Infinity);
  return <VideosViewer initialIndex={initialIndex} />;
}
