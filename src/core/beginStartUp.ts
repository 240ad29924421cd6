// Start-up begun once, as early as the first script allows: the platform starts (on the web
// the demo phone fetches its profile and the box opens on OPFS) and the app's chunk is asked
// for while the rest of the first script is still being run, instead of after React's first
// commit.
import { loadAsync } from 'expo-font';
import { markStartUp } from '@/lib/startUpMarks';
import { createPlatform } from '@/platform';
import type * as AppChunk from './appChunk';
import { startUp, type StartedApp } from './startUp';
import { MANROPE_FONT_FILES } from './theme/fontFiles';

export interface BegunStartUp {
  started: Promise<StartedApp>;
  appChunk: Promise<typeof AppChunk>;
}

let begun: BegunStartUp | null = null;

export function beginStartUp(): BegunStartUp {
  if (begun === null) {
    markStartUp('start-up begun');
    // The platform first: its first requests are out before the chunk's code runs.
    const started: Promise<StartedApp> = createPlatform().then((platform) => {
      markStartUp('platform ready');
      // Also when the system starts the app for its background task alone, with no screen.
      platform.background.setTask(async () => {
        const [{ scope }, { keepInBackground }] = await Promise.all([started, appChunk]);
        await keepInBackground(scope);
      });
      return startUp(platform);
    });
    // Once the first script has run: the chunk loader is installed by a module further on.
    const appChunk = Promise.resolve().then(() => import('./appChunk'));
    begun = { started, appChunk };
    // Fetched while the app starts, so the shell finds the font ready; the shell itself
    // handles a font that cannot be loaded.
    loadAsync(MANROPE_FONT_FILES).catch(() => undefined);
  }
  return begun;
}
