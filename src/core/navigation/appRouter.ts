// The app's router: the pages of the route table live in expo-router's stacks, and a
// location replaces the whole stack by its chain. Pages outside the table (overlays and the
// settings sub-pages) are pushed onto a layer above them.
import type { ReactNode } from 'react';
import { router as expoRouter, type Href } from 'expo-router';
import { store } from 'expo-router/build/global-state/router-store';
import { Observable } from '@/state/observable';
import type { AppRouter as RouterContract } from '@/state/routerHolder';
import { chainOf, type RouteMatch } from '../routeTable';

export interface PushedPage {
  key: number;
  render: () => ReactNode;
  /** A non-opaque page leaves the screen below it painted. */
  opaque: boolean;
  /** Run when the page leaves, however it leaves. */
  onPopped: () => void;
}

interface ExpoLinking {
  getStateFromPath(path: string, config: unknown): object | undefined;
  getPathFromState(state: object, config: unknown): string;
  config: unknown;
}

export class AppRouter extends Observable implements RouterContract {
  pages: PushedPage[] = [];
  private nextKey = 1;

  constructor(readonly initialLocation: string) {
    super();
  }

  go(location: string): void {
    this.clearPages();
    const target = chainOf(location);
    const current = chainOf(currentLocation());
    if (target && current && isPrefix(current, target)) {
      // Pages already on the stack stay as they are (home keeps its state and does not
      // rescan); the rest is pushed, which on the web also gives the browser's back button
      // a history entry to return through.
      if (current.length === target.length) expoRouter.replace(location as Href);
      else expoRouter.push(location as Href);
    } else {
      resetTo(location);
    }
  }

  push(page: { render: () => ReactNode; opaque: boolean }): Promise<void> {
    return new Promise((resolve) => {
      this.pages = [...this.pages, { ...page, key: this.nextKey++, onPopped: resolve }];
      this.notifyListeners();
    });
  }

  canPop(): boolean {
    return this.pages.length > 0 || store.navigationRef.canGoBack();
  }

  pop(): void {
    const top = this.pages.at(-1);
    if (top) {
      this.pages = this.pages.slice(0, -1);
      this.notifyListeners();
      top.onPopped();
    } else if (store.navigationRef.canGoBack()) {
      store.navigationRef.goBack();
    }
  }

  /** Pops one pushed page; false when none is left (the stack's own back applies). */
  popPushedPage(): boolean {
    if (this.pages.length === 0) return false;
    this.pop();
    return true;
  }

  private clearPages(): void {
    const removed = this.pages;
    this.pages = [];
    this.notifyListeners();
    for (const page of removed) page.onPopped();
  }
}

function currentLocation(): string {
  const linking = store.linking as unknown as ExpoLinking;
  const state = store.navigationRef.getRootState();
  return state ? linking.getPathFromState(state, linking.config) : '/';
}

function isPrefix(shorter: RouteMatch[], longer: RouteMatch[]): boolean {
  return (
    shorter.length <= longer.length && shorter.every((route, i) => route.name === longer[i].name)
  );
}

/** Replaces the whole page stack by the chain of the location. */
function resetTo(location: string): void {
  const linking = store.linking as unknown as ExpoLinking;
  const state = linking.getStateFromPath(location, linking.config);
  if (state) store.navigationRef.resetRoot(state as never);
}

export function buildRouter(initialLocation: string): AppRouter {
  return new AppRouter(initialLocation);
}
