export { ImagesGrid } from './ImagesGrid';
export { LoadingView } from './LoadingView';
export { StatusGridView, type StatusGridViewProps } from './StatusGridView';
export { StatusTile, type StatusTileProps } from './StatusTile';
export { TileMenu, type TileMenuProps } from './TileMenu';
export { TileMenuPage, type TileMenuPageProps } from './TileMenuPage';
export { VideoPreviewCell } from './VideoPreviewCell';
export { VideosGrid } from './VideosGrid';
