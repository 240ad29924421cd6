import { StatusGridPage } from './StatusGridPage';

/** The images tab of the home screen. */
export function ImagesGrid() {
  return <StatusGridPage isVideo={false} />;
}
