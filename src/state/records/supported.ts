import { AppModel } from './appModel';
import { LanguageModel } from './languageModel';

/** The messengers the app knows; the first is the default selection. */
export const SUPPORTED_APPS: readonly AppModel[] = Object.freeze([
  new AppModel({
    name: 'WhatsApp',
    paths: ['Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses'],
    icon: 'whatsapp_icon.svg',
  }),
  new AppModel({
    name: 'WA Business',
    paths: ['Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses'],
    icon: 'whatsapp_business_icon.svg',
  }),
]);

/** The UI languages in picker order; English is the default. */
export const SUPPORTED_LANGUAGES: readonly LanguageModel[] = Object.freeze([
  new LanguageModel({ name: 'English', code: 'en', icon: 'GB.svg' }),
  new LanguageModel({ name: 'Swahili', code: 'sw', icon: 'TZ.svg' }),
  new LanguageModel({ name: 'French', code: 'fr', icon: 'FR.svg' }),
  new LanguageModel({ name: 'Portuguese', code: 'pt', icon: 'PT.svg' }),
  new LanguageModel({ name: 'Russian', code: 'ru', icon: 'RU.svg' }),
  new LanguageModel({ name: 'Arabic', code: 'ar', icon: 'SA.svg' }),
  new LanguageModel({ name: 'Spanish', code: 'es', icon: 'ES.svg' }),
]);
