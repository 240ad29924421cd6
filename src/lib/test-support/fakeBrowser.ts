// A browser window as far as session history goes: entries with their states, traversals
// that land a task later with a popstate event, capture listeners before the others, and
// stopImmediatePropagation. The router's own popstate listener is stood in by a recorder.

interface Entry {
  state: unknown;
  url: string;
}

type Listener = (event: FakeEvent) => void;

interface FakeEvent {
  type: string;
  state?: unknown;
  key?: string;
  stopped: boolean;
  stopImmediatePropagation(): void;
  preventDefault(): void;
}

export class FakeBrowser {
  entries: Entry[];
  index = 0;
  /** The states of the popstate events that reached the router's listener. */
  readonly routerSaw: unknown[] = [];
  private listeners: { type: string; listener: Listener; capture: boolean }[] = [];

  constructor(routeEntries: { id: string; url: string }[]) {
    this.entries = routeEntries.map(({ id, url }) => ({ state: { id }, url }));
    this.index = this.entries.length - 1;
    // Registered first, as the router's is: only a capture listener can run before it.
    this.addEventListener('popstate', (event) => this.routerSaw.push(event.state));
  }

  readonly history = {
    get state(): unknown {
      return browser().entries[browser().index].state;
    },
    pushState: (state: unknown, _title: string, url: string) => {
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => {
      setTimeout(() => this.traverse(delta));
    },
    back: () => this.history.go(-1),
  };

  get location() {
    return { href: this.entries[this.index].url };
  }

  addEventListener(type: string, listener: Listener, options?: { capture?: boolean }) {
    this.listeners.push({ type, listener, capture: options?.capture === true });
  }

  removeEventListener(type: string, listener: Listener, options?: { capture?: boolean }) {
    const capture = options?.capture === true;
    this.listeners = this.listeners.filter(
      (entry) => !(entry.type === type && entry.listener === listener && entry.capture === capture),
    );
  }

  /** The browser's own Back and Forward buttons. */
  back() {
    this.history.back();
  }

  forward() {
    this.history.go(1);
  }

  /** Lets the queued traversals land, and those they queue in turn. */
  async settle() {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve));
  }

  press(key: string) {
    this.dispatch({ ...newEvent('keydown'), key });
  }

  /** Height marks of the entries, from the first to the last. */
  heights(): number[] {
    return this.entries.map(
      (entry) =>
        ((entry.state as Record<string, unknown> | null)?.tandorEntryHeight as number) ?? 0,
    );
  }

  private traverse(delta: number) {
    const to = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    if (to === this.index) return;
    this.index = to;
    this.dispatch({ ...newEvent('popstate'), state: this.entries[to].state });
  }

  private dispatch(event: FakeEvent) {
    const ordered = [
      ...this.listeners.filter((entry) => entry.capture),
      ...this.listeners.filter((entry) => !entry.capture),
    ];
    for (const { type, listener } of ordered) {
      if (event.stopped) return;
      if (type === event.type) listener(event);
    }
  }
}

function newEvent(type: string): FakeEvent {
  return {
    type,
    stopped: false,
    stopImmediatePropagation() {
      this.stopped = true;
    },
    preventDefault() {},
  };
}

let current: FakeBrowser | undefined;

function browser(): FakeBrowser {
  if (!current) throw new Error('No fake browser installed');
  return current;
}

/** Installs a fake browser as the global window. */
export function installFakeBrowser(browserWindow: FakeBrowser): () => void {
  current = browserWindow;
  const global = globalThis as { window?: unknown };
  global.window = browserWindow;
  return () => {
    delete global.window;
    current = undefined;
  };
}
