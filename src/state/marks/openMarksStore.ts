// The marks box as start-up opens it: beside the settings box, taking over what an earlier
// version kept there.
import type { BoxSet } from '../boxSet';
import { MarksStore, type MarksPlatform } from './marksStore';
import { SEEN_STATUSES_KEY } from './seenStatusesEntry';
import { VIDEOS_LAST_SEEN_KEY } from './videosLastSeenEntry';

/** Where an earlier version kept the marks: they move to the marks box once. */
const MARKS_IN_SETTINGS = [SEEN_STATUSES_KEY, VIDEOS_LAST_SEEN_KEY];

/** Opened beside the settings box and not waited for: nothing on the first screen needs it. */
export function openMarksStore(platform: MarksPlatform, settings: Promise<BoxSet>): MarksStore {
  return MarksStore.open(platform, {
    box: settings.then((boxSet) => boxSet.box),
    keys: MARKS_IN_SETTINGS,
  });
}
