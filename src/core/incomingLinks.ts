// Links from outside the app open no page on the phone. The app ships no URL scheme, but its
// launcher activity is exported, so any app can still send it an intent with a URL, which
// React Native hands on as a link. Pages open only from start-up's grant check and from the
// app itself: the initial path is start-up's location (RootApp gives it, so the launch
// intent's URL is never read), and a link the system passes in later is dropped.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }) {
  return initial ? path : null;
}
