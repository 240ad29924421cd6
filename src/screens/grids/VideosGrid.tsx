import { StatusGridPage } from './StatusGridPage';

/** The videos tab of the home screen. */
export function VideosGrid() {
  return <StatusGridPage isVideo />;
}
