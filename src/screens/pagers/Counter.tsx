// "3/7": the page's position among the statuses of its kind.
import { StyleSheet, Text } from 'react-native';
import { fontFace } from '@/core/theme/nativeText';
import { FONT_FAMILY } from '@/core/theme/themes';

export function Counter({ position, count }: { position: number; count: number }) {
  return <Text style={styles.counter}>{`${position}/${count}`}</Text>;
}

const styles = StyleSheet.create({
  counter: {
    color: 'rgba(255, 255, 255, 0.5)',
    fontFamily: fontFace(FONT_FAMILY, 400),
    fontSize: 12,
    textAlign: 'center',
  },
});
