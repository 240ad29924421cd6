import type { StyleProp, ViewStyle } from 'react-native';
import type { Argb } from '@/core/theme/colors';

export interface BackdropBlurProps {
  /** Standard deviation of the blur, in logical pixels. */
  sigma: number;
  tint?: Argb;
  style?: StyleProp<ViewStyle>;
}
