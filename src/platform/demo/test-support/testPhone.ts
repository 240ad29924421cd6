// A demo phone for Node tests: a profile from its JSON form, media from a map of byte arrays,
// scripted dialogs and a quiet debug log (its lines stay readable through `phone.log.lines()`).
import { parseProfile } from '../parseProfile';
import { createDemoPhone, type DemoPhone, type DemoPhoneOptions } from '../phone';
import { ScriptedDialogs, type DialogScript } from '../scriptedDialogs';

export interface TestPhoneOptions extends Partial<Omit<DemoPhoneOptions, 'profile' | 'dialogs'>> {
  /** The profile in its JSON form; fields left out take the default's values. */
  profile?: unknown;
  /** Content by `src`; a `src` missing here fails to load. */
  media?: Record<string, Uint8Array>;
  script?: DialogScript;
}

export function createTestPhone(options: TestPhoneOptions = {}): {
  phone: DemoPhone;
  dialogs: ScriptedDialogs;
} {
  const { profile, media = {}, script, ...rest } = options;
  const dialogs = new ScriptedDialogs(script);
  const phone = createDemoPhone({
    loadMedia: async (src) => {
      const bytes = media[src];
      if (!bytes) throw new Error(`404 for ${src}`);
      return bytes;
    },
    debugSink: () => {},
    warn: () => {},
    ...rest,
    profile: parseProfile(profile ?? {}),
    dialogs,
  });
  return { phone, dialogs };
}

/** n distinct bytes, so a test can tell one file's content from another's. */
export function testBytes(n: number, seed = 1): Uint8Array {
  return Uint8Array.from({ length: n }, (_, i) => (i * 7 + seed) & 0xff);
}
