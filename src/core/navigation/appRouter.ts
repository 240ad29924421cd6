// The app's router: the pages of the route table live in expo-router's stacks, and a
// location replaces the whole stack by its chain. Pages outside the table (overlays and the
// settings sub-pages) are pushed onto a layer above them.
import { router as expoRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { Observable } from '@/state/observable';
import type { AppRouter as RouterContract } from '@/state/routerHolder';
import { chainOf, type RouteMatch } from '../routeTable';
import { createPushedPageHistory, type PushedPageHistory } from './pushedPageHistory';
import { locationOfState, type NavigationContainer } from './routeState';

export interface PushedPage {
  key: number;
  render: () => ReactNode;
  /** Run when the page leaves, however it leaves. */
  onPopped: () => void;
}

export class AppRouter extends Observable implements RouterContract {
  pages: PushedPage[] = [];
  private nextKey = 1;
  private navigation?: NavigationContainer;

  constructor(
    readonly initialLocation: string,
    readonly history: PushedPageHistory = createPushedPageHistory(),
  ) {
    super();
  }

  /** The route stacks' container, once the root layout has it. */
  attach(navigation: NavigationContainer): void {
    this.navigation = navigation;
  }

  go(location: string): void {
    this.closeTo(0);
    // A page closed in the browser takes its history entry with it first; the new location's
    // entry then lies directly on the route's own.
    this.history.whenUnwound(() => this.navigate(location));
  }

  push(page: { render: () => ReactNode }): Promise<void> {
    return new Promise((resolve) => {
      this.pages = [...this.pages, { ...page, key: this.nextKey++, onPopped: resolve }];
      this.notifyListeners();
      this.history.follow();
    });
  }

  canPop(): boolean {
    return this.pages.length > 0 || this.canGoBack();
  }

  pop(): void {
    if (this.pages.length > 0) this.closeTo(this.pages.length - 1);
    else if (this.canGoBack()) expoRouter.back();
  }

  /** Closes the pushed pages above the first `depth`, the top one first. */
  closeTo(depth: number): void {
    const removed = this.pages.slice(depth).reverse();
    if (removed.length === 0) return;
    this.pages = this.pages.slice(0, depth);
    this.notifyListeners();
    for (const page of removed) page.onPopped();
    this.history.follow();
  }

  /** Runs `action` once the route stacks' container has taken in the latest change. */
  private whenNavigated(action: () => void): void {
    const navigation = this.navigation;
    if (!navigation) return action();
    const stop = navigation.addListener('state', () => {
      stop();
      // After the container's own listeners, which write the browser's entry.
      setTimeout(action);
    });
  }

  private canGoBack(): boolean {
    return this.navigation?.isReady() === true && expoRouter.canGoBack();
  }

  private navigate(location: string): void {
    const state = this.navigation?.isReady() ? this.navigation.getRootState() : undefined;
    const target = chainOf(location);
    const current = chainOf(state ? locationOfState(state) : this.initialLocation);
    const common = commonLength(current ?? [], target ?? []);
    const href = location as Href;
    if (!target || !current || common === 0) {
      // Another top-level page: the whole stack goes. An anchor only where the new chain has
      // pages below (its parameter shows in the address bar).
      expoRouter.replace(href, (target?.length ?? 0) > 1 ? { withAnchor: true } : undefined);
      // And the entries of the pages that were below, once the router has replaced its own.
      const below = (current?.length ?? 1) - 1;
      if (below > 0) this.whenNavigated(() => this.history.dropEntriesBelow(below));
    } else if (common === target.length && common === current.length) {
      expoRouter.replace(href);
    } else if (common === target.length) {
      expoRouter.dismissTo(href);
    } else if (common === current.length) {
      // Pages already on the stack stay as they are (home keeps its state and does not
      // rescan); the rest is pushed, which on the web also gives the browser's back button
      // an entry to return through.
      expoRouter.push(href);
    } else {
      // Replaces the first page that differs, with the pages its location has below it.
      expoRouter.replace(href, { withAnchor: true });
    }
  }
}

function commonLength(a: RouteMatch[], b: RouteMatch[]): number {
  let length = 0;
  while (length < a.length && length < b.length && a[length].name === b[length].name) length++;
  return length;
}

export function buildRouter(initialLocation: string): AppRouter {
  return new AppRouter(initialLocation);
}
