// What the player plays for a video status. The demo phone's content URIs mean nothing to a
// <video>, so the browser plays the document's bytes through an object URL, made once per item
// and released when the item itself is collected (a rescan drops the old items).
import type { StatusItem } from '@/status/statusItem';

const cache = new WeakMap<StatusItem, Promise<string>>();
const release =
  typeof FinalizationRegistry === 'undefined'
    ? null
    : new FinalizationRegistry<string>((url) => URL.revokeObjectURL(url));

export function videoSourceOf(item: StatusItem): Promise<string> {
  let source = cache.get(item);
  if (!source) {
    source = item.loadContent().then((bytes) => {
      // A copy, so the blob owns plain bytes whatever buffer the content is a view of.
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'video/mp4' }));
      release?.register(item, url);
      return url;
    });
    // A failed read may succeed later (the file came back): do not keep the failure.
    source.catch(() => cache.delete(item));
    cache.set(item, source);
  }
  return source;
}
