// "3/7": the page's position among the statuses of its kind.
import { StyleSheet, Text } from 'react-native';

export function Counter({ position, count }: { position: number; count: number }) {
  return <Text style={styles.counter}>{`${position}/${count}`}</Text>;
}

const styles = StyleSheet.create({
  counter: { color: 'rgba(255, 255, 255, 0.5)', fontSize: 12, textAlign: 'center' },
});
