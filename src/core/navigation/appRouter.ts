// The app's router: the pages of the route table live in expo-router's stacks, and a
// location replaces the whole stack by its chain. Pages outside the table (overlays and the
// settings sub-pages) are pushed onto a layer above them.
import type { ReactNode } from 'react';
import { store } from 'expo-router/build/global-state/router-store';
import { Observable } from '@/state/observable';
import type { AppRouter as RouterContract } from '@/state/routerHolder';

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
    const linking = store.linking as unknown as ExpoLinking;
    const state = linking.getStateFromPath(location, linking.config);
    if (state) store.navigationRef.resetRoot(state as never);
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

export function buildRouter(initialLocation: string): AppRouter {
  return new AppRouter(initialLocation);
}
