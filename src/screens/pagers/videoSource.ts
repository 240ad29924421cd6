// What the player plays for a video status: on the phone, the document itself through its
// content URI (nothing is copied for playback).
import type { StatusItem } from '@/status/statusItem';

export function videoSourceOf(item: StatusItem): Promise<string> {
  return Promise.resolve(item.uri);
}
