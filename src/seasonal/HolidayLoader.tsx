// The loading view of the holiday period: a looping animation, 150 pixels high.
import { StyleSheet } from 'react-native';
import { loaderAnimation } from './animations';
import { LottiePlayer } from './LottiePlayer';

export function HolidayLoader() {
  return (
    <LottiePlayer source={loaderAnimation()} loop style={styles.loader} testID="holiday-loader" />
  );
}

const styles = StyleSheet.create({ loader: { width: 150, height: 150 } });
