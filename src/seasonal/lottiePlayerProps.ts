import type { StyleProp, ViewStyle } from 'react-native';
import type { ProgressSource } from './useClockValue';

/** A Bodymovin animation as exported, loaded with `require`: nothing is fetched. */
export interface BodymovinAnimation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: unknown[];
  assets?: unknown[];
}

export interface LottiePlayerProps {
  source: BodymovinAnimation;
  /** Without `progress`: plays by itself, over and over. */
  loop?: boolean;
  /** Drives the frame shown: 0 is the first frame, 1 the last. */
  progress?: ProgressSource;
  onLoaded?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
