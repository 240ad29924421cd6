// Expo's preset. Worklets run only on Android: the web's gestures use react-native-web's
// responders, so its bundle needs no worklet code (the plugin would add their source as text).
module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { web: { worklets: false, reanimated: false } }]],
  };
};
