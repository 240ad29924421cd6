// A page opened by its location in a fresh tab has the pages of its chain below it in the app
// (a pager lies on home), but not in the browser: Back would leave the site. Each page below
// gets an entry of its own under the first one, marked, so that Back reaches it as the app's
// own back arrow would.
import { chainOf } from '../routeTable';

const BELOW_KEY = 'tandorPageBelow';

type EntryState = Record<string, unknown> | null;

/** Whether the entry is one of those put below a page opened by its location. */
export function isEntryBelow(state: unknown): boolean {
  return (state as EntryState)?.[BELOW_KEY] === true;
}

/** Puts the entries of the pages below `location` under the current entry, on a fresh visit. */
export function addEntriesBelow(location: string, win: Window = window): void {
  // The router marks its entries: one with a mark was the app's before (a reload), and has
  // its pages below it already.
  if (win.history.state != null) return;
  const chain = chainOf(location) ?? [];
  if (chain.length < 2) return;
  const [first, ...rest] = chain.slice(0, -1);
  win.history.replaceState({ [BELOW_KEY]: true }, '', first.fullPath);
  for (const page of rest) win.history.pushState({ [BELOW_KEY]: true }, '', page.fullPath);
  // Not null, so that drawing the app again finds it done.
  win.history.pushState({}, '', location);
}
