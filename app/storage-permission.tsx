import { Text, View } from 'react-native';

export default function StoragePermissionRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Storage permission</Text>
    </View>
  );
}
