import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Easing } from '@/lib/easing';

/** A view that appears after its delay: an optional linear fade-in and a scale-up. */
export interface PopInProps {
  /** Milliseconds from the first build to the start; a view built again starts over. */
  delay: number;
  /** Length of the fade from transparent; without it the view is opaque throughout. */
  fadeMs?: number;
  /** Scale at the start, growing to 1 about the view's centre. */
  fromScale: number;
  scaleMs: number;
  scaleEasing: Easing;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none';
  testID?: string;
  children?: ReactNode;
}
