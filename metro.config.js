// Metro as Expo sets it up, with inline requires: a module runs when its first export is
// used, not when the module that imports it runs, so start-up runs only what it uses.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
