// Theme mode and the two season flags, re-evaluated every 2 seconds outside the holiday period.
import type { Clock, TimerHandle } from '@/platform/types';
import type { BoxSet } from './boxSet';
import { Observable } from './observable';
import { ThemeMode } from './records';

const SEASON_CHECK_MS = 2000;

export class ThemeNotifier extends Observable {
  themeMode: ThemeMode = ThemeMode.system;
  holidayPeriod = false;
  christmasSeason = false;
  seasonTimer: TimerHandle | null = null;

  constructor(
    private readonly boxSet: BoxSet,
    private readonly clock: Clock,
  ) {
    super();
    this.themeMode = boxSet.getThemeMode();
    this.reevaluateSeason();
    if (this.holidayPeriod) return;
    this.seasonTimer = clock.setInterval(() => this.reevaluateSeason(), SEASON_CHECK_MS);
  }

  previewThemeMode(mode: ThemeMode): void {
    this.themeMode = mode;
    this.notifyListeners();
  }

  /**
   * Observers hear of the mode once its write has settled; when the write fails the mode
   * stands in memory all the same, and the error goes on.
   */
  async applyThemeMode(mode: ThemeMode): Promise<void> {
    this.themeMode = mode;
    try {
      await this.boxSet.saveThemeMode(mode);
    } finally {
      this.notifyListeners();
    }
  }

  reevaluateSeason(): void {
    const today = this.clock.now();
    const month = today.getMonth() + 1;
    const day = today.getDate();
    const holidayPeriod = (month === 12 && day >= 25) || (month === 1 && day < 2);
    const christmasSeason = month === 12 && day >= 15;
    const changed =
      holidayPeriod !== this.holidayPeriod || christmasSeason !== this.christmasSeason;
    this.holidayPeriod = holidayPeriod;
    this.christmasSeason = christmasSeason;
    if (changed && this.hasListeners) this.notifyListeners();
  }
}
