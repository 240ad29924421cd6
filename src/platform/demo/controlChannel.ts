// The device control channel: the device panel (or a test) steers the phone by messages on a
// BroadcastChannel that the app page listens to.
import type { DemoPhone } from './phone';
import type { ProfileFile } from './profile';

export const CONTROL_CHANNEL = 'tandor-demo';
/** Where the app page tells the device panel the phone's state after every change. */
export const PANEL_CHANNEL = 'tandor-demo-phone';

export type ControlMessage =
  | { type: 'leave' }
  | { type: 'return' }
  | { type: 'revokeGrants' }
  | { type: 'reset' }
  /** Runs the background task as Android's WorkManager would, which it does only while away. */
  | { type: 'runBackgroundTask' }
  /** A file arrives in a folder (path under the storage root), with `src` or `size`. */
  | { type: 'addFile'; folder: string; file: ProfileFile };

/** Carries out one message; anything else is ignored with a warning. */
export function obeyControlMessage(
  phone: DemoPhone,
  message: unknown,
  resetPhone: () => void,
): void {
  const type = (message as { type?: unknown } | null)?.type;
  switch (type) {
    case 'leave':
      phone.leave();
      return;
    case 'return':
      phone.resume();
      return;
    case 'revokeGrants':
      phone.revokeGrants();
      return;
    case 'reset':
      resetPhone();
      return;
    case 'runBackgroundTask':
      // In the phone's log, where the device panel shows it, as the clipboard's copies are.
      phone.background.run().then(
        (outcome) => phone.log.debug(`[Background task] ${outcome}`),
        (error: unknown) => phone.log.debug(`[Background task] failed: ${String(error)}`),
      );
      return;
    case 'addFile': {
      const { folder, file } = message as { folder?: unknown; file?: unknown };
      if (typeof folder === 'string' && isProfileFile(file)) {
        try {
          phone.addFile(folder, file);
        } catch (error) {
          console.warn(`Demo phone: ${(error as Error).message}`);
        }
        return;
      }
      break;
    }
  }
  console.warn(`Demo phone: unknown control message ${JSON.stringify(message)}`);
}

function isProfileFile(value: unknown): value is ProfileFile {
  if (typeof value !== 'object' || value === null) return false;
  const { name, src, size } = value as Record<string, unknown>;
  return (
    typeof name === 'string' &&
    name !== '' &&
    !name.includes('/') &&
    (src === undefined || typeof src === 'string') &&
    (size === undefined || (Number.isInteger(size) && (size as number) >= 0))
  );
}

/** Listens on the channel, and treats the page coming back into view as a resume. */
export function listenToControls(phone: DemoPhone, resetPhone: () => void): () => void {
  const channel = new BroadcastChannel(CONTROL_CHANNEL);
  channel.onmessage = (event: MessageEvent) => obeyControlMessage(phone, event.data, resetPhone);

  const onVisibility = () => {
    if (document.visibilityState === 'hidden') phone.leave();
    else if (!phone.lifecycle.isForeground()) phone.resume();
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    channel.close();
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

/** Posts each message to the device panel; one channel for the page's whole life. */
export function panelAnnouncer(): (message: unknown) => void {
  const channel = new BroadcastChannel(PANEL_CHANNEL);
  return (message) => channel.postMessage(message);
}
