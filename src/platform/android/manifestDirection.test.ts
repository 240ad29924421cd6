// The application's right-to-left flag, from plugins/withAppLayoutDirection.js.
import { join } from 'node:path';
import { getConfig } from 'expo/config';
import { compileModsAsync } from 'expo/config-plugins';
import { disableNativeRtl } from '../../../plugins/withAppLayoutDirection';

/**
 * A parsed XML element: `$` holds its attributes, and child elements sit in arrays under their tag
 * name.
 */
type Application = { $: Record<string, string> };
type Manifest = { manifest: { $: Record<string, string>; application: Application[] } };

/**
 * Three levels up from src/platform/android is the project root, where the app config is.
 */
const ROOT = join(__dirname, '..', '..', '..');

// Expo's template application, with what another plugin may already have put there.
const templateManifest = (extra: Record<string, string> = {}): Manifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    application: [
      {
        $: {
          'android:name': '.MainApplication',
          'android:allowBackup': 'false',
          'android:theme': '@style/AppTheme',
          'android:supportsRtl': 'true',
          ...extra,
        },
      },
    ],
  },
});

// `tools:replace` tells Android's manifest merger which attributes keep this manifest's value over
// a library's. It is one comma-separated list, so an entry put there by another plugin must
// survive: 'android:allowBackup' becomes 'android:allowBackup,android:supportsRtl'.
describe('disableNativeRtl', () => {
  test.each([
    ['no tools:replace yet', {}, 'android:supportsRtl'],
    [
      'another replaced attribute',
      { 'tools:replace': 'android:allowBackup' },
      'android:allowBackup,android:supportsRtl',
    ],
  ])('%s: RTL off, winning over libraries, once however often it runs', (_, extra, replace) => {
    const once = disableNativeRtl(templateManifest(extra)) as Manifest;
    // The second run gets a copy. Were it to change `once` in place, the comparison below would
    // set an object against itself and pass whatever happened.
    const twice = disableNativeRtl(structuredClone(once)) as Manifest;
    expect(twice).toEqual(once);
    // Compares the whole attribute set, so a lost or additional attribute fails the test as well.
    expect(once.manifest.application[0].$).toEqual({
      ...templateManifest().manifest.application[0].$,
      'android:supportsRtl': 'false',
      'tools:replace': replace,
    });
    // The `tools:` prefix needs its namespace declared on the root element, or the manifest is not
    // valid XML with namespaces.
    expect(once.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });
});

test('the app config, its plugins run as prebuild runs them, turns the flag off', async () => {
  // Introspection runs every plugin app.json names over Expo's template and writes nothing.
  const { exp } = getConfig(ROOT, { skipSDKVersionRequirement: true, isModdedConfig: true });
  const compiled = await compileModsAsync(exp, {
    projectRoot: ROOT,
    platforms: ['android'],
    introspect: true,
    assertMissingModProviders: false,
  });
  // Should the manifest be absent from the results, the cast hides it from the type check and the
  // next line throws, so the test still fails.
  const manifest = compiled._internal?.modResults?.android?.manifest as Manifest;
  expect(manifest.manifest.application[0].$['android:supportsRtl']).toBe('false');
}, 30_000);
