// The settings box on the Android files, with the power cut after every change of the disk
// while the box replaces its file (a compaction) or cuts back a write the disk took only in
// part: the next start finds every setting.
import { openSettingsStore } from '@/core/startUp';
import { BoxSet } from '@/state/boxSet';
import { SUPPORTED_APPS, SUPPORTED_LANGUAGES, ThemeMode } from '@/state/records';
import { createAppFiles } from './files';
import { FILES_DIR, fakeAndroid } from './test-support/fakeAndroid';

jest.mock('expo-file-system', () =>
  jest.requireActual('./test-support/fakeFileSystem').expoFileSystemFake(),
);
jest.mock('../../../native/tandor-native', () =>
  jest.requireActual('./test-support/fakeNativeModules').tandorNativeModuleFake(),
);

const quiet = { debug: () => {} };
const [, language] = SUPPORTED_LANGUAGES;
const [, business] = SUPPORTED_APPS;

async function startApp(): Promise<BoxSet> {
  const boxSet = new BoxSet();
  await openSettingsStore(boxSet, { files: createAppFiles(), log: quiet });
  return boxSet;
}

/** The process dies: nothing more reaches the disk, and its in-process lock goes with it. */
async function die(boxSet: BoxSet): Promise<void> {
  const { powerCutAfter, powerWent } = fakeAndroid;
  fakeAndroid.powerCutAfter = 0;
  await boxSet.box?.close().catch(() => undefined);
  Object.assign(fakeAndroid, { powerCutAfter, powerWent });
}

const DATA_FILE = `${FILES_DIR}/tandor.box`;

async function saveSettings(boxSet: BoxSet): Promise<void> {
  await boxSet.saveThemeMode(ThemeMode.light);
  await boxSet.saveThemeMode(ThemeMode.dark);
  await boxSet.saveLanguage(language);
  await boxSet.saveApp(business);
}

// Each case: what runs with the power on, then what runs while it may go.
test.each<[string, () => Promise<() => Promise<void>>]>([
  [
    'a compaction',
    async () => {
      const running = await startApp();
      await saveSettings(running);
      return async () => {
        await running.box!.compact().catch(() => undefined);
        await die(running);
      };
    },
  ],
  [
    'the start that cuts off a torn write',
    async () => {
      const running = await startApp();
      await saveSettings(running);
      await die(running);
      // What an append cut short by a crash leaves at the end of the file.
      const torn = fakeAndroid.files.get(DATA_FILE)!;
      fakeAndroid.files.set(DATA_FILE, Uint8Array.from([...torn, 0x20, 0x05, 0x00]));
      return async () => {
        const repairing = await startApp().catch(() => null);
        if (repairing) await die(repairing);
      };
    },
  ],
])('power cut at any point of %s: the next start has every setting', async (_, prepare) => {
  for (let changes = 0; ; changes++) {
    fakeAndroid.reset();
    const cutAt = await prepare();
    fakeAndroid.powerCutAfter = changes;
    await cutAt();
    const whole = !fakeAndroid.powerWent;
    fakeAndroid.powerCutAfter = null;
    const next = await startApp();
    expect(next.getLanguage()).toEqual(language);
    expect(next.getApp()).toEqual(business);
    expect(next.getThemeMode()).toBe(ThemeMode.dark);
    await next.box?.close();
    if (whole) break;
  }
});
