// The share sheet: "Send" is a target chosen (success), "Cancel" is dismissed. Every sheet
// shown is kept with its outcome.
import type { ShareOutcome, ShareSheet } from '../types';
import type { ShareRequest } from './dialogs';
import type { PhoneContext } from './phoneContext';
import type { ShareRecord } from './phoneState';

export function createShareSheet(context: PhoneContext): ShareSheet {
  // The record is built only after the dialog has answered, so a sheet that rejects leaves nothing
  // in `shares` and the rejection reaches the caller.
  async function show(request: ShareRequest): Promise<ShareOutcome> {
    const answer = await context.dialogs.showShareSheet(request);
    const outcome: ShareOutcome = answer === 'send' ? 'success' : 'dismissed';
    const at = context.now();
    // Only the count and MIME types of the files are kept, not their sizes or names.
    const record: ShareRecord =
      request.kind === 'files'
        ? {
            kind: 'files',
            fileCount: request.files.length,
            mimeTypes: request.files.map((file) => file.mimeType),
            outcome,
            at,
          }
        : { kind: 'text', text: request.text, subject: request.subject, outcome, at };
    // A new array replaces the old one, so a state object read earlier keeps its own list.
    context.update((state) => ({ ...state, shares: [...state.shares, record] }));
    return outcome;
  }

  return {
    shareFiles(files) {
      // An empty list is turned down before `show`, so no dialog opens and nothing is recorded.
      if (files.length === 0) return Promise.reject(new Error('Nothing to share: no files given'));
      return show({
        kind: 'files',
        files: files.map((file) => ({ mimeType: file.mimeType, size: file.bytes.length })),
      });
    },
    shareText(text, subject) {
      return show({ kind: 'text', text, subject });
    },
  };
}
