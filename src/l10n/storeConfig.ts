// The app store's web host comes from the app configuration (app.json `expo.extra.storeWebHost`).
import Constants from 'expo-constants';

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

/** The configured host; a missing or malformed value is a build mistake, so it fails loudly. */
export function storeWebHost(): string {
  const host: unknown = Constants.expoConfig?.extra?.storeWebHost;
  if (typeof host !== 'string' || !HOST_NAME.test(host)) {
    throw new Error(
      `app.json expo.extra.storeWebHost must be a host name such as "example.com", got ${JSON.stringify(host) ?? 'nothing'}`,
    );
  }
  return host;
}
