// The Christmas hat worn by grid tiles and settings row titles in the holiday period. It pops
// in on the elastic curve after its delay and never takes a touch.
import { Image, StyleSheet, type ViewStyle } from 'react-native';
import { elasticOut } from '@/lib/easing';
import { PopIn } from '@/ui/PopIn';
import { HAT_ASPECT, HAT_IMAGE } from './assets';

export type HolidayHatVariant = 'tile' | 'row';

interface HatGeometry {
  width: number;
  /** Where the hat's box sits over the corner of what wears it. */
  place: ViewStyle;
  /** The tile's hat turns about its bottom centre, the row's about its centre. */
  pivot: 'bottom' | 'centre';
  popInMs: number;
}

const GEOMETRY: Record<HolidayHatVariant, HatGeometry> = {
  tile: { width: 50, place: { top: -15, right: -15 }, pivot: 'bottom', popInMs: 1500 },
  // `right` is the physical right edge, in right-to-left layouts too.
  row: { width: 20, place: { top: 0, right: -11 }, pivot: 'centre', popInMs: 2000 },
};

const popIn = elasticOut(0.4);

export interface HolidayHatProps {
  /** Milliseconds from the first build to the start of the pop-in. */
  delay?: number;
  variant?: HolidayHatVariant;
}

export function HolidayHat({ delay = 0, variant = 'tile' }: HolidayHatProps) {
  const { width, place, pivot, popInMs } = GEOMETRY[variant];
  const height = width * HAT_ASPECT;
  const turn =
    pivot === 'bottom'
      ? [{ translateY: height / 2 }, { rotate: '45deg' }, { translateY: -height / 2 }]
      : [{ rotate: '45deg' }];
  return (
    <PopIn
      delay={delay}
      fromScale={0}
      scaleMs={popInMs}
      scaleEasing={popIn}
      pointerEvents="none"
      testID="holiday-hat"
      style={[styles.hat, place, { width, height }]}
    >
      <Image source={HAT_IMAGE} style={{ width, height, transform: turn }} />
    </PopIn>
  );
}

const styles = StyleSheet.create({ hat: { position: 'absolute' } });
