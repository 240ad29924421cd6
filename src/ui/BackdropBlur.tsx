// Blurs what lies behind the view, then tints it. Without a blur target Android draws the
// translucent fallback of expo-blur, which the tint then colours.
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import { toCss } from '@/core/theme/colors';
import type { BackdropBlurProps } from './backdropBlurProps';

// expo-blur maps intensity 100 to its strongest blur; 5 per pixel of sigma keeps 12 below that.
const INTENSITY_PER_SIGMA = 5;

export function BackdropBlur({ sigma, tint, style }: BackdropBlurProps) {
  return (
    <View pointerEvents="none" style={[styles.clip, style]}>
      <BlurView
        intensity={Math.min(100, sigma * INTENSITY_PER_SIGMA)}
        style={StyleSheet.absoluteFill}
      />
      {tint !== undefined && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: toCss(tint) }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
