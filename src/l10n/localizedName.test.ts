/*
 * Checks the mapping from stored names to labels, both for names that have one and for names that
 * must pass through untouched.
 */
import { localizedName } from './localizedName';
import { lookupAppLocalizations } from './lookup';

const en = lookupAppLocalizations({ languageCode: 'en' });
const fr = lookupAppLocalizations({ languageCode: 'fr' });

// The name is not always the message key in lower case: "system" leads to the key automatic, hence
// "Automatic" and "Automatique".
test.each([
  ['English', 'English', 'Anglais'],
  ['Swahili', 'Swahili', 'Swahili'],
  ['Portuguese', 'Portuguese', 'Portugais'],
  ['French', 'French', 'Français'],
  ['Spanish', 'Spanish', 'Espagnol'],
  ['Arabic', 'Arabic', 'Arabe'],
  ['Russian', 'Russian', 'Russe'],
  ['light', 'Light', 'Lumière'],
  ['dark', 'Dark', 'Sombre'],
  ['system', 'Automatic', 'Automatique'],
])('%s is labelled "%s" in English and "%s" in French', (name, english, french) => {
  expect(localizedName(en, name)).toBe(english);
  expect(localizedName(fr, name)).toBe(french);
});

// Names match exactly; message keys, other cases and prototype names are not names.
test.each(['WhatsApp', 'english', 'Light', 'automatic', '', 'toString', 'constructor'])(
  '"%s" comes back unchanged',
  (name) => {
    // French makes a wrong match visible: if "english" were accepted, the result would be
    // "Anglais" and no longer the name itself.
    expect(localizedName(fr, name)).toBe(name);
  },
);
