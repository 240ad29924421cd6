// The file provider of plugins/withShareFileProvider.js, as the share chooser relies on it.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { addShareFileProvider, writeSharePaths } from '../../../plugins/withShareFileProvider';

type Element = { $: Record<string, string>; 'meta-data'?: Element[] };

const templateManifest = () => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    application: [
      {
        $: { 'android:name': '.MainApplication' },
        provider: [{ $: { 'android:name': 'expo.modules.filesystem.FileSystemFileProvider' } }],
      },
    ],
  },
});

const providersOf = (manifest: unknown) =>
  (manifest as { manifest: { application: { provider: Element[] }[] } }).manifest.application[0]
    .provider;

test('our provider, private, granting per URI, beside the others, once however often', () => {
  const once = addShareFileProvider(templateManifest(), 'tech.quillo.tandor');
  const twice = addShareFileProvider(once, 'tech.quillo.tandor');
  const providers = providersOf(twice);
  expect(providers.map((provider) => provider.$['android:name'])).toEqual([
    'expo.modules.filesystem.FileSystemFileProvider',
    'tech.quillo.tandor.nativebridge.ShareFileProvider',
  ]);
  expect(providers[1].$).toMatchObject({
    // ShareSheet.kt asks FileProvider for "<package>.share".
    'android:authorities': 'tech.quillo.tandor.share',
    'android:exported': 'false',
    'android:grantUriPermissions': 'true',
  });
  expect(providers[1]['meta-data']?.[0].$['android:resource']).toBe('@xml/tandor_share_paths');
});

test('its paths serve the share folder of the cache and nothing else', async () => {
  const root = mkdtempSync(join(tmpdir(), 'tandor-share-'));
  try {
    await writeSharePaths(root);
    const xml = readFileSync(join(root, 'app/src/main/res/xml/tandor_share_paths.xml'), 'utf8');
    const paths = [...xml.matchAll(/<([a-z-]+-path) name="[^"]+" path="([^"]*)"/g)].map(
      (match) => `${match[1]} ${match[2]}`,
    );
    expect(paths).toEqual(['cache-path share/']);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
