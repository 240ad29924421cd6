// Device profiles for the end-to-end tests (the demo phone's default media, with grants).
export const WHATSAPP_ENCODED = 'Android%2Fmedia%2Fcom.whatsapp%2FWhatsApp%2FMedia%2F.Statuses';
export const BUSINESS_ENCODED =
  'Android%2Fmedia%2Fcom.whatsapp.w4b%2FWhatsApp%20Business%2FMedia%2F.Statuses';

export const GRANTED_PROFILE = { grants: [WHATSAPP_ENCODED, BUSINESS_ENCODED] };
