export { AppBackButton, type AppBackButtonProps } from './AppBackButton';
export { ImagesViewer } from './ImagesViewer';
export { VideosViewer } from './VideosViewer';
