// A small dot: the status arrived since the previous scan and the user has not seen it yet.
import { StyleSheet, View } from 'react-native';

const SIZE = 16;
// One bright colour in both themes: it sits on pictures, not on the page.
const DOT = '#FF2E7D';

export function NewMark() {
  return <View testID="new-mark" pointerEvents="none" style={styles.dot} />;
}

const styles = StyleSheet.create({
  dot: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: DOT,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.4)',
  },
});
