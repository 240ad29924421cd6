// The two halves most of our plugins have: a change of the main manifest, and files written
// into the generated Android project (resources, a manifest of another source set).
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

function withManifestAndFiles(config, changeManifest, writeFiles) {
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = changeManifest(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      await writeFiles(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = { withManifestAndFiles };
