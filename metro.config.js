// Metro as Expo sets it up, with inline requires: a module runs when its first export is
// used, not when the module that imports it runs, so start-up runs only what it uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// On the web, react-native is react-native-web, whose index requires every component at
// once; this copy of the index requires each at its first use instead. Babel's
// react-native-web plugin has already turned named imports into the component's own file
// and `require('react-native')` into the index.
const LAZY_REACT_NATIVE_WEB = path.join(__dirname, 'src/lib/reactNativeWebLazy.js');
const REACT_NATIVE_INDEX = new Set([
  'react-native',
  'react-native/index',
  'react-native-web',
  'react-native-web/dist/index',
]);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  platform === 'web' && REACT_NATIVE_INDEX.has(moduleName)
    ? { type: 'sourceFile', filePath: LAZY_REACT_NATIVE_WEB }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
