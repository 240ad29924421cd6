// What the phone shows while the app is in the background: a plain launcher with the app's
// icon, which brings the app back as a tap on a launcher icon does.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SYSTEM_FONT } from './systemStyle';

interface Props {
  appName: string;
  onReturn(): void;
}

export function BackgroundScreen({ appName, onReturn }: Props) {
  return (
    <View style={styles.launcher} aria-label="Home screen">
      <Pressable role="button" aria-label={`Open ${appName}`} onPress={onReturn} style={styles.app}>
        <View style={styles.icon}>
          <MaterialIcons name="photo-library" size={32} color="#FFFFFF" />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          Tandor
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  launcher: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#1B3A4B',
    alignItems: 'flex-start',
    justifyContent: 'flex-end',
    padding: 32,
    paddingBottom: 96,
  },
  app: { alignItems: 'center', width: 80, gap: 8 },
  icon: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#0F9D58',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontFamily: SYSTEM_FONT, color: '#FFFFFF', fontSize: 12 },
});
