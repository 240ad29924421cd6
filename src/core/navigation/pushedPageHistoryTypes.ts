// What the router asks of the history that the system's back action moves through.
export interface BackTarget {
  /** How many pushed pages are open. */
  depth(): number;
  /** Closes the pages above the first `depth`. */
  closeTo(depth: number): void;
  /** The route stack's own back: its top page goes. */
  popRoute(): void;
  /** Whether the route stack has a page below the top one. */
  canPopRoute(): boolean;
}

export interface PushedPageHistory {
  /** Brings the history in step after pages were pushed or closed in the app. */
  follow(): void;
  /** Runs `action` once no pushed page's entry is left in the history. */
  whenUnwound(action: () => void): void;
  /**
   * The route stack was replaced: the `count` entries of the pages that were below go too, so
   * that Back from the new page leaves the app.
   */
  dropEntriesBelow(count: number): void;
  /** Listens for the user's back action; returns the way to stop. */
  listen(target: BackTarget): () => void;
}
