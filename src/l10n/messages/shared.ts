// Texts that are the same in every language.
import type { SharedMessages } from '../appLocalizations';

export const sharedMessages: SharedMessages = {
  about: 'About',
  close: 'Close',
  shareTheFun: 'Share The Fun',
  statusSaved: 'Status saved successfully',
  comeBackLater: 'Come back later for something amazing!!',
  // English words in every language; the count still follows each language's plural rules.
  days: { one: 'Day', other: 'Days' },
  hours: { one: 'Hour', other: 'Hours' },
  minutes: { one: 'Minute', other: 'Minutes' },
  seconds: { one: 'Second', other: 'Seconds' },
};
