// The app's own language decides right to left on Android, never the device's.
//
// React Native goes right to left by itself when the manifest allows it and the phone's language
// is right to left (I18nUtil.isRTL in ReactAndroid's modules/i18nmanager/I18nUtil.kt checks
// FLAG_SUPPORTS_RTL first). Without the flag every native view resolves to left to right and
// I18nManager.isRTL is false, as on the web; the app shell then sets the Yoga direction of its
// frame from the chosen language.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');
const { addToolsReplace } = require('./toolsReplace');

const { Manifest } = AndroidConfig;

const SUPPORTS_RTL = 'android:supportsRtl';

/**
 * Main manifest: the application does not follow the device into right to left, and wins over
 * a library that declares the flag (the manifest merger stops on conflicting values otherwise).
 */
function disableNativeRtl(androidManifest) {
  const manifest = Manifest.ensureToolsAvailable(androidManifest);
  const application = Manifest.getMainApplicationOrThrow(manifest).$;
  application[SUPPORTS_RTL] = 'false';
  addToolsReplace(application, SUPPORTS_RTL);
  return manifest;
}

function withAppLayoutDirection(config) {
  return withAndroidManifest(config, (mod) => {
    mod.modResults = disableNativeRtl(mod.modResults);
    return mod;
  });
}

module.exports = withAppLayoutDirection;
module.exports.disableNativeRtl = disableNativeRtl;
