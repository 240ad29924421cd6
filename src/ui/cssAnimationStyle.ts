import type { ViewStyle } from 'react-native';

/**
 * The CSS animation properties react-native-web passes on; absent from the native types.
 * Transforms inside keyframes are written out as CSS text: react-native-web leaves transform
 * lists there empty.
 */
export interface CssAnimationStyle {
  animationKeyframes: Record<string, ViewStyle | { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationDelay?: string;
  animationFillMode?: string;
  animationIterationCount?: string;
}
