// The seasonal invitation with the app's store link; the same text in every language.

const INVITATION = "Join me in celebrating this year's christmas by downloading this app";
const APP_ID = 'tech.quillo.tandor';

export function storeLink(host: string): string {
  return `https://${host}/store/apps/details?id=${APP_ID}`;
}

export function christmasShareText(host: string): string {
  return `${INVITATION}\n\n${storeLink(host)}`;
}
