// The browser's session history has one keeper for every layer that gives Back something to
// close: the app's pushed pages, and over them the system's dialogs. A layer says how many
// entries it wants; the keeper puts them over the router's entry (repeating it, with their
// height) and takes them away again, and the router never sees them come and go. Its one
// popstate listener is captured, so it hears every landing before the router does, and the
// layers keep their order whatever order they register in.

export type HistoryLevel = 'app' | 'system';

/** From the bottom up: the system's dialogs lie over the app's pages, as on a phone. */
const LEVELS: readonly HistoryLevel[] = ['app', 'system'];

export interface HistoryLayer {
  /** How many entries it wants over the layers below: one for each thing Back closes. */
  depth(): number;
  /** Back or Escape leaves it the first `depth` of them. */
  closeTo(depth: number): void;
  /** With nothing open, whether the router's page has one below it for Escape to go back to. */
  canGoBack?(): boolean;
  /** A landing on an entry none of the layers put there: true when the layer took it. */
  claimLanding?(state: unknown): boolean;
}

export interface WebHistory {
  /** Puts the layer at its level (in place of any there); returns the way to take it off. */
  register(level: HistoryLevel, layer: HistoryLayer): () => void;
  /** Brings the entries in step after a layer's depth changed. */
  follow(): void;
  /** Runs `action` once the entries match the layers and no traversal of ours is under way. */
  whenInStep(action: () => void): void;
  /** Takes out the `count` entries below the one shown, which takes the lowest one's place. */
  dropBelow(count: number): void;
}

const HEIGHT_KEY = 'tandorEntryHeight';

type EntryState = Record<string, unknown> | null;

function heightOf(state: EntryState): number {
  const height = state?.[HEIGHT_KEY];
  return typeof height === 'number' ? height : 0;
}

/** The router's own mark of an entry (React Navigation keeps an id in the state). */
function routeEntryOf(state: EntryState): unknown {
  return state?.id;
}

const keepers = new WeakMap<Window, WebHistory>();

/** The keeper of the window's history, made on first use. */
export function webHistory(win: Window = window): WebHistory {
  let keeper = keepers.get(win);
  if (!keeper) {
    keeper = createWebHistory(win);
    keepers.set(win, keeper);
  }
  return keeper;
}

function createWebHistory(win: Window): WebHistory {
  const layers = new Map<HistoryLevel, HistoryLayer>();
  // The height of the entry the browser shows, and where a traversal of ours is heading.
  let shown = 0;
  let heading: number | null = null;
  // history.go is asynchronous, and an entry pushed before it lands is the one it leaves.
  let pending = 0;
  let routeEntry: unknown;
  // Layers closing at the keeper's word call back in: it follows once they are done.
  let closing = false;
  // The entry of a replaced stack's new page, carried down to where the stack began.
  let dropping: { state: unknown; url: string } | null = null;
  const waiting: (() => void)[] = [];

  const ordered = () =>
    LEVELS.flatMap((level) => {
      const layer = layers.get(level);
      return layer ? [layer] : [];
    });
  const wanted = () => ordered().reduce((sum, layer) => sum + layer.depth(), 0);

  const traverse = (delta: number) => {
    pending += 1;
    win.history.go(delta);
  };

  const follow = () => {
    if (closing || pending > 0) return;
    const total = wanted();
    if (shown > total) {
      heading = total;
      traverse(total - shown);
      return;
    }
    while (shown < total) {
      const state = win.history.state as EntryState;
      if (shown === 0) routeEntry = routeEntryOf(state);
      shown += 1;
      win.history.pushState({ ...state, [HEIGHT_KEY]: shown }, '', win.location.href);
    }
    while (waiting.length > 0 && pending === 0 && !closing) waiting.shift()!();
  };

  /** Runs `change` with the layers' calls to follow held until it is done. */
  const asOne = (change: () => void) => {
    const outer = closing;
    closing = true;
    try {
      change();
    } finally {
      closing = outer;
    }
  };

  /** Leaves the layers `kept` entries in all, closing from the top. */
  const closeTo = (kept: number) => {
    const open = ordered().map((layer) => ({ layer, depth: layer.depth() }));
    asOne(() => {
      let below = open.reduce((sum, { depth }) => sum + depth, 0);
      for (const { layer, depth } of open.reverse()) {
        below -= depth;
        const keep = Math.max(0, kept - below);
        if (keep < depth) layer.closeTo(keep);
      }
    });
  };

  const onPopState = (event: PopStateEvent) => {
    if (pending > 0) pending -= 1;
    const state = event.state as EntryState;
    if (dropping) {
      // The router keeps the page it shows, and its entry is the same one, lower down.
      event.stopImmediatePropagation();
      win.history.replaceState(dropping.state, '', dropping.url);
      shown = heightOf(dropping.state as EntryState);
      dropping = null;
      follow();
      return;
    }
    const landed = heightOf(state);
    const ours =
      routeEntryOf(state) === routeEntry && (landed > 0 || shown > 0 || heading !== null);
    const wasHeading = heading;
    shown = landed;
    heading = null;
    let claimed = false;
    asOne(() => {
      claimed = ordered().some((layer) => layer.claimLanding?.(state) === true);
    });
    if (claimed) {
      event.stopImmediatePropagation();
      follow();
      return;
    }
    if (!ours) {
      // The router's own entries: whatever was open lies on a page that is going. The rest
      // waits until the router has heard the landing too.
      closeTo(0);
      setTimeout(follow);
      return;
    }
    // The router would take this for a new visit of its entry and rebuild the screens.
    event.stopImmediatePropagation();
    const userWentBack = wasHeading === null || landed < wasHeading;
    if (userWentBack && landed < wanted()) closeTo(landed);
    follow();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    const total = wanted();
    if (total > 0) {
      // The top one closes, as Back would close it.
      event.preventDefault();
      closeTo(total - 1);
      follow();
    } else if (ordered().some((layer) => layer.canGoBack?.() === true)) {
      // A page of the route stack (a pager, settings): Escape is the browser's Back, for the
      // router to hear.
      event.preventDefault();
      win.history.back();
    }
  };

  // Captured, so that it runs before the router's own listener and can keep it out.
  win.addEventListener('popstate', onPopState, { capture: true });
  win.addEventListener('keydown', onKeyDown);

  return {
    register(level, layer) {
      layers.set(level, layer);
      follow();
      return () => {
        if (layers.get(level) === layer) layers.delete(level);
      };
    },
    follow,
    whenInStep(action) {
      waiting.push(action);
      follow();
    },
    dropBelow(count) {
      waiting.push(() => {
        dropping = { state: win.history.state, url: win.location.href };
        traverse(-count);
      });
      follow();
    },
  };
}
