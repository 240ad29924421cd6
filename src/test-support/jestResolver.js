// React Native's resolver, except that react-native-worklets resolves to its JavaScript side:
// its native side needs the app's native part, which tests do not have. This is what
// react-native-worklets/jest/resolver.js does, over the resolver the preset already uses.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  const worklets =
    options.basedir.includes('react-native-worklets') || request.includes('react-native-worklets');
  const extensions = worklets
    ? options.extensions?.filter((extension) => !extension.includes('native'))
    : options.extensions;
  return reactNativeResolver(request, { ...options, extensions });
};
