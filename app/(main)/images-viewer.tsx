import { useLocalSearchParams } from 'expo-router';
import { pagerIndex } from '@/core/routeTable';
import { ImagesViewer } from '@/screens/pagers';

export default function ImagesViewerRoute() {
  const { index } = useLocalSearchParams<{ index?: string | string[] }>();
  // The screen fits the index to its list; here it is only read.
  const initialIndex = pagerIndex(Array.isArray(index) ? index[0] : index, Infinity);
  return <ImagesViewer initialIndex={initialIndex} />;
}
