import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  languageNotifier,
  selectedAppNotifier,
  statusesNotifier,
  themeNotifier,
} from '@/core/holders';
import type { BoxSet } from '@/state/boxSet';
import { LanguageModel, SUPPORTED_APPS, SUPPORTED_LANGUAGES, ThemeMode } from '@/state/records';
import { memorySettingsBox } from '@/test-support/memorySettingsBox';
import { tempBoxPerTest } from '@/test-support/tempBox';
import { clearMessages } from '@/ui/messageBar';
import { AppsSettingsScreen } from './AppsSettingsScreen';
import { LanguagePickerScreen } from './LanguagePickerScreen';
import { settingsHarness } from './test-support/settingsHarness';
import { ThemePickerScreen } from './ThemePickerScreen';

// The back button imports the whole app shell, whose navigation theme Jest cannot load.
jest.mock('@/core/shell', () => jest.requireActual('@/core/shell/themeContext'));

/**
 * `beforeEach` puts a newly opened box into `boxSet`, and the tests hand it to their harness.
 * `temp.reopen()` opens the stored data again, as the next start would.
 */
const temp = tempBoxPerTest();
let boxSet: BoxSet;

beforeEach(async () => {
  jest.useFakeTimers();
  boxSet = await temp.open();
});
afterEach(() => jest.useRealTimers());

const saveButton = () => screen.getByRole('button', { name: 'Save' });
const tile = (name: string) => screen.getByRole('radio', { name });

// Nothing has been stored in these cases, so the highlighted tiles are the defaults. The screens
// are given as functions, so the element is created inside the running test.
test.each([
  ['App', () => <AppsSettingsScreen />, 'WhatsApp'],
  ['Language', () => <LanguagePickerScreen />, 'English'],
  ['Theme', () => <ThemePickerScreen />, 'Automatic'],
])(
  'the %s screen opens with Save disabled and the current tile highlighted',
  (title, ui, current) => {
    settingsHarness({ boxSet }).render(ui());
    expect(screen.getByText(title)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
    expect(tile(current)).toBeChecked();
  },
);

describe('messenger screen', () => {
  test('a tap rescans at once and enables Save; tapping back rescans again and disables it', () => {
    const harness = settingsHarness({ boxSet });
    // The spy still calls the real method. It is set before rendering, so the count of 1 below
    // also shows that opening the screen does not scan by itself.
    const scan = jest.spyOn(harness.scope.holder(statusesNotifier), 'loadStatuses');
    harness.render(<AppsSettingsScreen />);

    fireEvent.press(tile('WA Business'));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(tile('WA Business')).toBeChecked();
    expect(saveButton()).toBeEnabled();

    fireEvent.press(tile('WhatsApp'));
    expect(scan).toHaveBeenCalledTimes(2);
    expect(saveButton()).toBeDisabled();
    // Two taps have changed the holder, yet nothing was written.
    expect(boxSet.getApp()).toBeUndefined();
  });

  test('Save stores the app for the next start, without a second rescan', async () => {
    const harness = settingsHarness({ boxSet });
    const scan = jest.spyOn(harness.scope.holder(statusesNotifier), 'loadStatuses');
    harness.render(<AppsSettingsScreen />);
    fireEvent.press(tile('WA Business'));
    await act(async () => fireEvent.press(saveButton()));

    expect(scan).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(saveButton()).toBeDisabled());
    const stored = (await temp.reopen()).getApp();
    expect(stored?.name).toBe('WA Business');
    expect(stored?.paths).toEqual(SUPPORTED_APPS[1].paths);
  });
});

describe('language screen', () => {
  test('a tap switches the whole screen to the language; Save stores it', async () => {
    const harness = settingsHarness({ boxSet });
    harness.render(<LanguagePickerScreen />);
    fireEvent.press(tile('Russian'));
    expect(screen.getByText('Русский')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Сохранять' })).toBeEnabled();
    expect(boxSet.getLanguage()).toBeUndefined();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранять' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Сохранять' })).toBeDisabled());
    expect(harness.scope.holder(languageNotifier).selectedLanguage.code).toBe('ru');
    expect((await temp.reopen()).getLanguage()?.code).toBe('ru');
  });

  test('with a restored language, tapping its own tile enables Save: the entries differ', async () => {
    // Stored before the harness is made, so that the language holder starts from the box and not
    // from the default.
    await boxSet.saveLanguage(new LanguageModel({ name: 'French', code: 'fr', icon: 'FR.svg' }));
    settingsHarness({ boxSet }).render(<LanguagePickerScreen />);
    expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeDisabled();
    // The tile passes on the entry from the list of choices, not the one restored from the box.
    // Both mean French, but they do not count as the same choice, so Save becomes available.
    fireEvent.press(tile('Français'));
    expect(screen.getByRole('button', { name: 'Sauvegarder' })).toBeEnabled();
  });

  test('going back to the saved row disables Save again', () => {
    const harness = settingsHarness({ boxSet });
    harness.render(<LanguagePickerScreen />);
    fireEvent.press(tile('Swahili'));
    // This is the English tile: after the tap on Swahili its label is in Swahili too.
    fireEvent.press(tile('Kiingereza'));
    expect(harness.scope.holder(languageNotifier).selectedLanguage).toBe(SUPPORTED_LANGUAGES[0]);
    expect(saveButton()).toBeDisabled();
  });
});

describe('theme screen', () => {
  test('tapping the current mode leaves Save disabled', () => {
    settingsHarness({ boxSet }).render(<ThemePickerScreen />);
    fireEvent.press(tile('Automatic'));
    expect(saveButton()).toBeDisabled();
  });

  test('a tap previews the mode; Save stores it and becomes the saved choice', async () => {
    const harness = settingsHarness({ boxSet });
    const theme = harness.scope.holder(themeNotifier);
    // Spied on only to get hold of the promise that the call returns; the real method still runs.
    const apply = jest.spyOn(theme, 'applyThemeMode');
    harness.render(<ThemePickerScreen />);
    fireEvent.press(tile('Dark'));
    expect(theme.themeMode).toBe(ThemeMode.dark);
    // The box answers `system` when no mode was stored, unlike the app and the language, which are
    // `undefined`.
    expect(boxSet.getThemeMode()).toBe(ThemeMode.system);
    await act(async () => {
      fireEvent.press(saveButton());
      // Waits for the apply started by the press, so the mode is written before the box is
      // reopened below.
      await apply.mock.results[0].value;
    });
    expect(saveButton()).toBeDisabled();
    // The saved choice has moved from Automatic to Dark: Light now differs from it, and going back
    // to Dark matches it again.
    fireEvent.press(tile('Light'));
    expect(saveButton()).toBeEnabled();
    fireEvent.press(tile('Dark'));
    expect(saveButton()).toBeDisabled();
    expect((await temp.reopen()).getThemeMode()).toBe(ThemeMode.dark);
  });

  test('a change made elsewhere does not move the saved choice', () => {
    const harness = settingsHarness({ boxSet });
    harness.render(<ThemePickerScreen />);
    // Goes straight to the holder, past the screen's own tiles; `act` lets the screen render the
    // change.
    act(() => harness.scope.holder(themeNotifier).previewThemeMode(ThemeMode.light));
    expect(tile('Light')).toBeChecked();
    expect(tile('Automatic')).not.toBeChecked();
    // The current value is now Light while the saved choice is still the Automatic from opening,
    // so there is something to save.
    expect(saveButton()).toBeEnabled();
  });
});

test('leaving without Save keeps the preview in memory but not in the box', async () => {
  const harness = settingsHarness({ boxSet });
  const view = harness.render(<AppsSettingsScreen />);
  fireEvent.press(tile('WA Business'));
  // The holder belongs to the harness scope and not to the screen, so it outlives the unmount.
  view.unmount();
  expect(harness.scope.holder(selectedAppNotifier).selectedApp.name).toBe('WA Business');
  expect((await temp.reopen()).getApp()).toBeUndefined();
});

describe('a Save the box cannot store', () => {
  afterEach(() => act(() => clearMessages()));

  test.each([
    {
      title: 'Theme',
      ui: () => <ThemePickerScreen />,
      choice: 'Dark',
      save: 'Save',
      message: 'Could not save the setting. It applies until the app is closed.',
      stored: (boxSet: BoxSet) => boxSet.getThemeMode().name,
      value: 'dark',
    },
    {
      title: 'Language',
      ui: () => <LanguagePickerScreen />,
      choice: 'French',
      save: 'Sauvegarder',
      message:
        "Impossible d'enregistrer le réglage. Il s'applique jusqu'à la fermeture de l'application.",
      stored: (boxSet: BoxSet) => boxSet.getLanguage()?.code,
      value: 'fr',
    },
    {
      title: 'App',
      ui: () => <AppsSettingsScreen />,
      choice: 'WA Business',
      save: 'Save',
      message: 'Could not save the setting. It applies until the app is closed.',
      stored: (boxSet: BoxSet) => boxSet.getApp()?.name,
      value: 'WA Business',
    },
  ])(
    '$title: the choice applies, the user is told, and Save stays on to try again',
    async ({ ui, choice, save, message, stored, value }) => {
      const settings = await memorySettingsBox();
      settings.failWrites();
      settingsHarness({ boxSet: settings.boxSet }).render(ui());
      fireEvent.press(tile(choice));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: save })));

      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      expect(screen.getByRole('button', { name: save })).toBeEnabled();
      expect(stored(settings.boxSet)).toBe(value);
      expect(stored(await settings.restarted())).not.toBe(value);

      settings.stopFailing();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: save })));
      await waitFor(() => expect(screen.getByRole('button', { name: save })).toBeDisabled());
      expect(stored(await settings.restarted())).toBe(value);
    },
  );
});
