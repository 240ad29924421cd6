import type { StatusItem } from '@/status/statusItem';
import { StatusGridPage } from './StatusGridPage';

/** The videos tab of the home screen. */
export function VideosGrid({ listed }: { listed?: readonly StatusItem[] }) {
  return <StatusGridPage isVideo listed={listed} />;
}
