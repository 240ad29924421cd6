// Blurs what lies behind the view with the browser's backdrop filter, then tints it. A CSS
// blur radius is the Gaussian's standard deviation, so sigma goes in unchanged.
import { View, type ViewStyle } from 'react-native';
import { toCss } from '@/core/theme/colors';
import type { BackdropBlurProps } from './backdropBlurProps';

export function BackdropBlur({ sigma, tint, style }: BackdropBlurProps) {
  const filter = `blur(${sigma}px)`;
  // react-native-web passes the backdrop filter through; React Native's types do not know it.
  const blur = { backdropFilter: filter, WebkitBackdropFilter: filter } as ViewStyle;
  const fill: ViewStyle = tint === undefined ? {} : { backgroundColor: toCss(tint) };
  return <View pointerEvents="none" style={[{ overflow: 'hidden' }, style, blur, fill]} />;
}
