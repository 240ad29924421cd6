// Holds the app's router, set once at start-up.
export interface AppRouter {
  canPop(): boolean;
  pop(): void;
}

export class RouterHolder<R extends AppRouter = AppRouter> {
  private current?: R;

  get router(): R {
    if (!this.current) throw new Error('The router is read before start-up has built it.');
    return this.current;
  }

  /**
   * The two accessors exclude each other: get throws until a router is assigned, and a second
   * assignment throws even with the same router.
   */
  set router(router: R) {
    if (this.current) throw new Error('The router is set only once.');
    this.current = router;
  }
}
