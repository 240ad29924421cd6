// Typed reads and writes of the four entries of the settings box.
import type { Box } from './box';
import { AppModel, LanguageModel, StatusStatModel, ThemeMode } from './records';

export class BoxSet {
  readonly themeKey = 'theme';
  readonly languageKey = 'language';
  readonly appKey = 'app';
  readonly statusStatsKey = 'statusStats';
  /** When a completed scan last listed each cached video, by display name. */
  readonly videosLastSeenKey = 'videosLastSeen';

  constructor(public box?: Box) {}

  getThemeMode(): ThemeMode {
    const stored = this.box?.get(this.themeKey);
    return stored instanceof ThemeMode ? stored : ThemeMode.system;
  }

  getLanguage(): LanguageModel | undefined {
    const stored = this.box?.get(this.languageKey);
    return stored instanceof LanguageModel ? stored : undefined;
  }

  getApp(): AppModel | undefined {
    const stored = this.box?.get(this.appKey);
    return stored instanceof AppModel ? stored : undefined;
  }

  /** The stored list itself (not a copy), or undefined when nothing is stored. */
  getStatusStats(): StatusStatModel[] | undefined {
    const stored = this.box?.get(this.statusStatsKey);
    if (!Array.isArray(stored)) return undefined;
    return stored.every((event) => event instanceof StatusStatModel)
      ? (stored as StatusStatModel[])
      : undefined;
  }

  /** Display name → ms since the epoch; a stored form that does not fit reads as empty. */
  getVideosLastSeen(): Map<string, number> {
    const stored = this.box?.get(this.videosLastSeenKey);
    const seen = new Map<string, number>();
    if (typeof stored !== 'object' || stored === null) return seen;
    const { names, times } = stored as { names?: unknown; times?: unknown };
    if (!Array.isArray(names) || !Array.isArray(times) || names.length !== times.length) {
      return seen;
    }
    names.forEach((name, i) => {
      if (typeof name === 'string' && Number.isFinite(times[i])) seen.set(name, times[i]);
    });
    return seen;
  }

  saveThemeMode(mode: ThemeMode): Promise<void> {
    return this.write(this.themeKey, mode);
  }

  saveLanguage(language: LanguageModel): Promise<void> {
    return this.write(this.languageKey, language);
  }

  saveApp(app: AppModel): Promise<void> {
    return this.write(this.appKey, app);
  }

  saveStatusStats(list: StatusStatModel[]): Promise<void> {
    return this.write(this.statusStatsKey, list);
  }

  /** Kept as two lists: display names are outside input and never become object keys. */
  saveVideosLastSeen(seen: ReadonlyMap<string, number>): Promise<void> {
    return this.write(this.videosLastSeenKey, {
      names: [...seen.keys()],
      times: [...seen.values()],
    });
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (!this.box) return;
    await this.box.put(key, value);
  }
}
