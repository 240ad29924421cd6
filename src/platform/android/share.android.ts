// The share sheet over react-native-share, which (unlike expo-sharing) takes several files.
// Typed by react-native-share.d.ts until `npx expo install react-native-share` adds it.
import Share from 'react-native-share';

import type { ShareFile, ShareOutcome, ShareSheet } from '../types';
import { base64FromBytes } from './base64';

interface OpenResult {
  success: boolean;
  dismissedAction?: boolean;
}

export function shareOutcomeOf(result: OpenResult): ShareOutcome {
  if (result.success) return 'success';
  if (result.dismissedAction) return 'dismissed';
  return 'unavailable';
}

// Data URLs carry each file's MIME type; the library writes them to its own cache and
// hands the targets content URIs.
function dataUrlOf(file: ShareFile): string {
  return `data:${file.mimeType};base64,${base64FromBytes(file.bytes)}`;
}

async function shareFiles(files: ShareFile[]): Promise<ShareOutcome> {
  if (files.length === 0) throw new Error('Nothing to share');
  const [first] = files;
  const options =
    files.length === 1
      ? { url: dataUrlOf(first), type: first.mimeType }
      : { urls: files.map(dataUrlOf), type: '*/*' };
  return shareOutcomeOf(await Share.open({ ...options, failOnCancel: false }));
}

async function shareText(text: string, subject: string): Promise<ShareOutcome> {
  return shareOutcomeOf(await Share.open({ message: text, subject, failOnCancel: false }));
}

export function createShareSheet(): ShareSheet {
  return { shareFiles, shareText };
}
