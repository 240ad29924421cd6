import { Text, View } from 'react-native';

export default function VideosViewerRoute() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Videos</Text>
    </View>
  );
}
