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

  /**
   * The stored events that are records, in stored order; undefined when no list is stored.
   * Elements that are not records (stored by another version) are skipped here and kept by
   * saveStatusStats, so they are never lost.
   */
  getStatusStats(): StatusStatModel[] | undefined {
    const stored = this.box?.get(this.statusStatsKey);
    if (!Array.isArray(stored)) return undefined;
    return stored.every(isRecord) ? (stored as StatusStatModel[]) : stored.filter(isRecord);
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

  /** Stores the events; elements of the stored list that are not records keep their places. */
  saveStatusStats(list: StatusStatModel[]): Promise<void> {
    return this.write(
      this.statusStatsKey,
      withForeignElements(this.box?.get(this.statusStatsKey), list),
    );
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (!this.box) return;
    await this.box.put(key, value);
  }
}

const isRecord = (event: unknown): event is StatusStatModel => event instanceof StatusStatModel;

/**
 * The records in order, each foreign element of the stored list kept after the records that
 * preceded it there. The stored list itself when it holds only records.
 */
function withForeignElements(stored: unknown, records: StatusStatModel[]): unknown[] {
  if (!Array.isArray(stored) || stored.every(isRecord)) return records;
  const merged: unknown[] = [];
  let next = 0;
  for (const element of stored) {
    if (!isRecord(element)) merged.push(element);
    else if (next < records.length) merged.push(records[next++]);
  }
  for (; next < records.length; next++) merged.push(records[next]);
  return merged;
}
