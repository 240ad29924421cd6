// Paper's indeterminate indicator; the web draws the same one with CSS animations.
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import type { LoadingIndicatorProps } from './loadingIndicatorProps';

export function LoadingIndicator({ size, color }: LoadingIndicatorProps) {
  return <ActivityIndicator size={size} color={color} />;
}
