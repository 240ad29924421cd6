import type { StatusItem } from '@/status/statusItem';
import { StatusGridPage } from './StatusGridPage';

/** The images tab of the home screen. */
export function ImagesGrid({ listed }: { listed?: readonly StatusItem[] }) {
  return <StatusGridPage isVideo={false} listed={listed} />;
}
