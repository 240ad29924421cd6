// Method channels, answered by our native module. Error replies become
// MethodChannelError; a channel or method nobody answers is a plain Error, as a
// missing native handler would be.
import TandorNative from '../../../native/tandor-native';
import { MethodChannelError, type MethodChannel } from '../types';

type Handler = (args: Record<string, unknown>) => Promise<unknown>;

async function getThumbnail(args: Record<string, unknown>): Promise<Uint8Array | null> {
  const path = args.uri;
  if (typeof path !== 'string' || path === '') {
    throw new MethodChannelError('invalid_argument', 'getThumbnail needs "uri", a file path');
  }
  let reply: unknown;
  try {
    // The await must stay inside the try: a promise returned as it is would reject past the catch
    // and reach the caller unconverted.
    reply = await TandorNative.getThumbnail(path);
  } catch (error) {
    throw asChannelError(error);
  }
  if (reply === null || reply === undefined) return null;
  if (reply instanceof Uint8Array) return reply;
  throw new MethodChannelError('invalid_reply', `getThumbnail answered ${typeof reply}`);
}

/**
 * Only a string code is kept. A numeric code, or a thrown value that is not an object, becomes
 * native_error: rejecting with the string "boom" gives native_error with the message "boom".
 */
function asChannelError(error: unknown): MethodChannelError {
  const code =
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
      ? (error as { code: string }).code
      : 'native_error';
  const message = error instanceof Error ? error.message : String(error);
  return new MethodChannelError(code, message);
}

const CHANNELS = new Map<string, Map<string, Handler>>([
  ['tech.quillo.tandor/videos', new Map([['getThumbnail', getThumbnail]])],
]);

export function createMethodChannel(): MethodChannel {
  return {
    invoke(channel, method, args) {
      // Both levels are looked up with Map.get, so an unknown channel and an unknown method end in
      // the same rejection.
      const handler = CHANNELS.get(channel)?.get(method);
      if (!handler) {
        // invoke is not async, so the error is returned as a rejected promise; a throw here would
        // bypass a caller's .catch.
        return Promise.reject(
          new Error(`No implementation for method ${method} on channel ${channel}`),
        );
      }
      return handler(args);
    },
  };
}
