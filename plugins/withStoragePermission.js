// Android manifest permissions for Tandor.
//
// - The storage permission is declared only up to SDK 32, where the app asks for it.
// - Write storage is kept up to SDK 29 only: before Android 11 the gallery copies saved
//   statuses into DCIM/ itself (expo-media-library's AssetLegacyFactory.kt). Android 10 also needs the legacy
//   storage flag for that copy; later versions ignore it.
// - Release builds drop INTERNET: the app never goes online. Debug builds keep it for
//   the dev server, so the removal goes into the release source set's manifest, which
//   Gradle merges over the main one only for release builds. The same goes for the
//   template's SYSTEM_ALERT_WINDOW, which only the dev tools' overlays use.
//
// app.json's android.blockedPermissions removes, in every build, the media permissions
// that libraries declare and the app does not use.
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');
const { withManifestAndFiles } = require('./withManifestAndFiles');

const { Manifest } = AndroidConfig;

const STORAGE_MAX_SDK = {
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '29',
};

const RELEASE_ONLY_REMOVED = [
  'android.permission.INTERNET',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const EMPTY_MANIFEST = {
  manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' } },
};

/** Main manifest: storage permissions with their SDK limits, winning over libraries' own. */
function limitStoragePermissions(androidManifest) {
  const manifest = Manifest.ensureToolsAvailable(androidManifest);
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => !(permission.$['android:name'] in STORAGE_MAX_SDK),
  );
  const limited = Object.entries(STORAGE_MAX_SDK).map(([name, maxSdk]) => ({
    $: {
      'android:name': name,
      'android:maxSdkVersion': maxSdk,
      'tools:replace': 'android:maxSdkVersion',
    },
  }));
  manifest.manifest['uses-permission'] = [...others, ...limited];
  Manifest.getMainApplicationOrThrow(manifest).$['android:requestLegacyExternalStorage'] = 'true';
  return manifest;
}

/** Release manifest: removal entries for the permissions only debug builds need. */
function removeReleaseOnlyPermissions(androidManifest) {
  const manifest = Manifest.ensureToolsAvailable(androidManifest);
  const others = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => !RELEASE_ONLY_REMOVED.includes(permission.$['android:name']),
  );
  const removed = RELEASE_ONLY_REMOVED.map((name) => ({
    $: { 'android:name': name, 'tools:node': 'remove' },
  }));
  manifest.manifest['uses-permission'] = [...others, ...removed];
  return manifest;
}

async function writeReleaseManifest(androidProjectRoot) {
  const file = path.join(androidProjectRoot, 'app', 'src', 'release', 'AndroidManifest.xml');
  const current = fs.existsSync(file)
    ? await Manifest.readAndroidManifestAsync(file)
    : structuredClone(EMPTY_MANIFEST);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await Manifest.writeAndroidManifestAsync(file, removeReleaseOnlyPermissions(current));
}

function withStoragePermission(config) {
  return withManifestAndFiles(config, limitStoragePermissions, writeReleaseManifest);
}

module.exports = withStoragePermission;
module.exports.limitStoragePermissions = limitStoragePermissions;
module.exports.removeReleaseOnlyPermissions = removeReleaseOnlyPermissions;
module.exports.writeReleaseManifest = writeReleaseManifest;
