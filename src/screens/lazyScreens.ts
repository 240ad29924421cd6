// The screens the first screen does not show, each in a chunk of its own: settings (with the
// pages it opens: statistics, about, the pickers), the pagers and the Christmas dialog.
import { lazyScreen } from './common/lazyScreen';

export const LazySettingsScreen = lazyScreen(() =>
  import('./settings/SettingsScreen').then((module) => module.SettingsScreen),
);

export const LazyAppsSettingsScreen = lazyScreen(() =>
  import('./settings/AppsSettingsScreen').then((module) => module.AppsSettingsScreen),
);

export const LazyImagesViewer = lazyScreen(() =>
  import('./pagers/ImagesViewer').then((module) => module.ImagesViewer),
);

export const LazyVideosViewer = lazyScreen(() =>
  import('./pagers/VideosViewer').then((module) => module.VideosViewer),
);

const ALL = [LazySettingsScreen, LazyAppsSettingsScreen, LazyImagesViewer, LazyVideosViewer];

/** Loads every lazy screen, one after another, so a later visit finds it ready. */
export async function preloadScreens(): Promise<void> {
  for (const screen of ALL) await screen.preload();
}
