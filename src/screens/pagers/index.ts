export { ImagesViewer } from './ImagesViewer';
export { VideosViewer } from './VideosViewer';
