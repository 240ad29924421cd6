// Device profiles for the end-to-end tests (the demo phone's default media, with grants).
import {
  BUSINESS_STATUSES,
  WHATSAPP_STATUSES,
  type ProfileFile,
} from '../src/platform/demo/profile';

/** The messengers' status folders under the phone's storage, as the profile names them. */
export const WHATSAPP_FOLDER = WHATSAPP_STATUSES;
export const BUSINESS_FOLDER = BUSINESS_STATUSES;

/** The folders as a grant names them ("%2F" for "/", "%20" for a space). */
export const WHATSAPP_ENCODED = 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
export const BUSINESS_ENCODED =
  'Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';

export const GRANTED_PROFILE = { grants: [WHATSAPP_ENCODED, BUSINESS_ENCODED] };

/** A phone whose WhatsApp folder holds these files; both folders granted unless said. */
export const whatsAppHolding = (files: ProfileFile[], grants = GRANTED_PROFILE.grants) => ({
  grants,
  folders: { [WHATSAPP_FOLDER]: files },
});

/** The demo's pictures, as a profile's files name their media. */
export const PICTURES = ['bars', 'lagoon', 'fractal', 'sunrise', 'meadow', 'cells'].map(
  (name) => `media/${name}.jpg`,
);

/** `count` files named by `name`, their media taken from `sources` in turn. */
export const filesCycling = (
  count: number,
  name: (i: number) => string,
  sources: readonly string[],
): ProfileFile[] =>
  Array.from({ length: count }, (_, i) => ({ name: name(i), src: sources[i % sources.length] }));

/** The profile fields of a phone set to one locale ("ar_SA"). */
export const inLocale = (localeName: string) => ({
  localeName,
  preferredLocales: [localeName.replace('_', '-')],
});

export const ARABIC = inLocale('ar_EG');

/** Five images of different sizes and two videos, all in WhatsApp's folder. */
export const FIVE_IMAGES_PROFILE = whatsAppHolding([
  ...filesCycling(5, (i) => `image${i}.jpg`, PICTURES.slice(0, 5)),
  { name: 'video0.mp4', src: 'media/waves.mp4' },
  { name: 'video1.mp4', src: 'media/zoom.mp4' },
]);
