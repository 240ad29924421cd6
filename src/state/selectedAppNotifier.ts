// Which messenger's statuses are shown; a change starts a rescan at once.
import type { BoxSet } from './boxSet';
import { Observable } from './observable';
import { SUPPORTED_APPS, type AppModel } from './records';

export class SelectedAppNotifier extends Observable {
  selectedApp: AppModel;

  constructor(
    private readonly boxSet: BoxSet,
    /** Starts a scan of the newly selected messenger; the scan reports its own errors. */
    private readonly startScan: () => void,
  ) {
    super();
    this.selectedApp = boxSet.getApp() ?? SUPPORTED_APPS[0];
  }

  selectApp(app: AppModel, refresh = true): void {
    if (app.name === this.selectedApp.name) return;
    this.selectedApp = app;
    if (refresh) this.startScan();
    this.notifyListeners();
  }

  /**
   * Stores the choice; it does not rescan (the screen has called selectApp first). When the
   * write fails the choice stands in memory all the same, and the error goes on.
   */
  async applyApp(app: AppModel): Promise<void> {
    this.selectApp(app, false);
    await this.boxSet.saveApp(app);
  }
}
