// On Android each system screen (the permission dialog, the folder picker, the share chooser) is
// an activity over the app's: the app's pauses, and React Native reports "background"
// (AppStateModule.kt: onHostPause), then "active" on the return (onHostResume), which the app
// takes for a resume. The answer comes first: onActivityResult and
// onRequestPermissionsResult run before onResume.
import type { DialogPresenter } from './dialogs';

export interface AppActivity {
  /** A system screen covers the app. */
  pause(): void;
  /** The last system screen has gone. */
  resume(): void;
}

export function pausingDialogs(dialogs: DialogPresenter, app: AppActivity): DialogPresenter {
  let covering = 0;
  const around = async <T>(show: () => Promise<T>): Promise<T> => {
    covering += 1;
    if (covering === 1) app.pause();
    try {
      return await show();
    } finally {
      covering -= 1;
      // A task later: the caller has heard the answer and run on with it by then.
      if (covering === 0) setTimeout(() => covering === 0 && app.resume());
    }
  };
  return {
    pickFolder: (request) => around(() => dialogs.pickFolder(request)),
    askPermission: (request) => around(() => dialogs.askPermission(request)),
    showShareSheet: (request) => around(() => dialogs.showShareSheet(request)),
  };
}
