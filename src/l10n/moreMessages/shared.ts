// Texts of our own that are the same in every language.
import type { SharedMoreMessages } from '../appLocalizations';

export const sharedMoreMessages: SharedMoreMessages = {
  saveFailed: 'Something went wrong. Please try again',
  appName: 'Tandor',
  couldNotStart: 'Tandor could not start',
};
