// Whether the route screen around the caller is the one on top (not covered by a pager or the
// settings). Its route file says so; without one (component tests) it counts as on top.
import { createContext, createElement, useContext, type ReactNode } from 'react';

const ScreenFocusContext = createContext(true);

export function ScreenFocusProvider({
  focused,
  children,
}: {
  focused: boolean;
  children: ReactNode;
}) {
  return createElement(ScreenFocusContext.Provider, { value: focused }, children);
}

export function useScreenFocused(): boolean {
  return useContext(ScreenFocusContext);
}
