// Typed reads and writes of the four entries of the settings box.
import type { Box } from './box';
import { AppModel, LanguageModel, StatusStatModel, ThemeMode } from './records';

export class BoxSet {
  readonly themeKey = 'theme';
  readonly languageKey = 'language';
  readonly appKey = 'app';
  readonly statusStatsKey = 'statusStats';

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

  private async write(key: string, value: unknown): Promise<void> {
    if (!this.box) return;
    await this.box.put(key, value);
  }
}
