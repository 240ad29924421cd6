// The settings box of the app and its four entries: "theme" (the theme mode), "language" (the
// chosen LanguageModel), "app" (the selected messenger's AppModel) and "statusStats" (every
// download and share, oldest first), with a typed read and write for each.
//
// A write that fails is handled here, once: one line goes to the debug log, the value is kept
// in memory for the rest of the run (reads return it, so the app goes on as if it were
// stored), and the returned promise rejects so that a caller can tell the user.
import { errorMessage } from '@/lib/errorMessage';
import type { DebugLog } from '@/platform/types';
import type { Box } from './box';
import { AppModel, LanguageModel, StatusStatModel, ThemeMode } from './records';

export class BoxSet {
  readonly themeKey = 'theme';
  readonly languageKey = 'language';
  readonly appKey = 'app';
  readonly statusStatsKey = 'statusStats';

  private opened?: { box: Box; log: DebugLog };
  /** Values whose latest write failed: what the app goes on with until a write succeeds. */
  private readonly unsaved = new Map<string, unknown>();
  /** The number of the latest write of each key: only its outcome decides what is unsaved. */
  private readonly latestWrite = new Map<string, number>();
  private writes = 0;

  /** Without a box, reads give nothing stored and writes do nothing. */
  get box(): Box | undefined {
    return this.opened?.box;
  }

  /** Start-up hands over the opened box and the log where failed writes are told. */
  attach(box: Box, log: DebugLog): void {
    this.opened = { box, log };
  }

  getThemeMode(): ThemeMode {
    const stored = this.read(this.themeKey);
    return stored instanceof ThemeMode ? stored : ThemeMode.system;
  }

  getLanguage(): LanguageModel | undefined {
    const stored = this.read(this.languageKey);
    return stored instanceof LanguageModel ? stored : undefined;
  }

  getApp(): AppModel | undefined {
    const stored = this.read(this.appKey);
    return stored instanceof AppModel ? stored : undefined;
  }

  /**
   * The stored events that are records, in stored order; undefined when no list is stored.
   * Elements that are not records (stored by another version) are skipped here and kept by
   * saveStatusStats, so they are never lost.
   */
  getStatusStats(): StatusStatModel[] | undefined {
    const stored = this.read(this.statusStatsKey);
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
      withForeignElements(this.read(this.statusStatsKey), list),
    );
  }

  private read(key: string): unknown {
    return this.unsaved.has(key) ? this.unsaved.get(key) : this.opened?.box.get(key);
  }

  private async write(key: string, value: unknown): Promise<void> {
    if (!this.opened) return;
    const { box, log } = this.opened;
    const number = ++this.writes;
    this.latestWrite.set(key, number);
    // The box shows a value being written at once; a failure takes it back.
    this.unsaved.delete(key);
    try {
      await box.put(key, value);
    } catch (error) {
      // A later write of the key, queued behind this one, has the newer value.
      if (this.latestWrite.get(key) === number) this.unsaved.set(key, value);
      log.debug(`[Settings]: Could not store "${key}", kept for this run: ${errorMessage(error)}`);
      throw error;
    }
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
