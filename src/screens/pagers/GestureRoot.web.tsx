// The web's pages take touches through react-native-web's responders: no root to set up.
import type { ReactNode } from 'react';

export function GestureRoot({ children }: { children: ReactNode }) {
  return children;
}
