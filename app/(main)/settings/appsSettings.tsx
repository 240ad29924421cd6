import { Text, View } from 'react-native';

export default function AppsSettingsRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>App</Text>
    </View>
  );
}
