// The file provider that hands shared statuses to the share targets as content URIs:
// our own class (native/tandor-native's ShareFileProvider), serving only the cache's share/
// folder, not exported, granting reads one URI at a time through the share intent.
const fs = require('fs');
const path = require('path');
const { AndroidConfig } = require('expo/config-plugins');
const { withManifestAndFiles } = require('./withManifestAndFiles');

const { Manifest } = AndroidConfig;

const PROVIDER_CLASS = 'tech.quillo.tandor.nativebridge.ShareFileProvider';
/** ShareSheet.kt asks for "<package>.share". */
const AUTHORITY_SUFFIX = '.share';
const PATHS_RESOURCE = 'tandor_share_paths';
/** The folder of the app's cache that share.android.ts writes to. */
const SHARED_CACHE_FOLDER = 'share/';

const PATHS_XML = `<?xml version="1.0" encoding="utf-8"?>
<paths>
  <cache-path name="share" path="${SHARED_CACHE_FOLDER}" />
</paths>
`;

function addShareFileProvider(androidManifest, packageName) {
  const application = Manifest.getMainApplicationOrThrow(androidManifest);
  const others = (application.provider ?? []).filter(
    (provider) => provider.$['android:name'] !== PROVIDER_CLASS,
  );
  application.provider = [
    ...others,
    {
      $: {
        'android:name': PROVIDER_CLASS,
        'android:authorities': packageName + AUTHORITY_SUFFIX,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
      },
      'meta-data': [
        {
          $: {
            'android:name': 'android.support.FILE_PROVIDER_PATHS',
            'android:resource': `@xml/${PATHS_RESOURCE}`,
          },
        },
      ],
    },
  ];
  return androidManifest;
}

async function writeSharePaths(androidProjectRoot) {
  const folder = path.join(androidProjectRoot, 'app', 'src', 'main', 'res', 'xml');
  await fs.promises.mkdir(folder, { recursive: true });
  await fs.promises.writeFile(path.join(folder, `${PATHS_RESOURCE}.xml`), PATHS_XML);
}

function withShareFileProvider(config) {
  const packageName = config.android?.package;
  if (!packageName) throw new Error('The share file provider needs android.package in app.json');
  return withManifestAndFiles(
    config,
    (manifest) => addShareFileProvider(manifest, packageName),
    writeSharePaths,
  );
}

module.exports = withShareFileProvider;
module.exports.addShareFileProvider = addShareFileProvider;
module.exports.writeSharePaths = writeSharePaths;
module.exports.SHARED_CACHE_FOLDER = SHARED_CACHE_FOLDER;
