// React binding: read a holder from the nearest scope and re-render when it notifies.
import {
  createContext,
  createElement,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { HolderFactory, Scope, Slot } from './container';
import type { Observable } from './observable';

const ScopeContext = createContext<Scope | null>(null);

export function ScopeProvider({ scope, children }: { scope: Scope; children: ReactNode }) {
  return createElement(ScopeContext.Provider, { value: scope }, children);
}

export function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope is called outside a ScopeProvider.');
  return scope;
}

export function useSlot<T>(slot: Slot<T>): T {
  return useScope().read(slot);
}

/** Holders mutate in place, so a per-holder change counter tells React what changed. */
const versions = new WeakMap<Observable, number>();

function subscribe(holder: Observable, onChange: () => void): () => void {
  return holder.addListener(() => {
    versions.set(holder, (versions.get(holder) ?? 0) + 1);
    onChange();
  });
}

export function useHolder<T extends Observable>(factory: HolderFactory<T>): T {
  const holder = useScope().holder(factory);
  useSyncExternalStore(
    (onChange) => subscribe(holder, onChange),
    () => versions.get(holder) ?? 0,
  );
  return holder;
}
