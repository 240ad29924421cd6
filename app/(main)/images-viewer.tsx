import { Text, View } from 'react-native';

export default function ImagesViewerRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Images</Text>
    </View>
  );
}
