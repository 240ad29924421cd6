// The manifest rules of plugins/withStoragePermission.js.
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  limitStoragePermissions,
  writeReleaseManifest,
} from '../../../plugins/withStoragePermission';

/**
 * A parsed `uses-permission` element, with its attributes under `$`.
 */
type Entry = { $: Record<string, string> };

/**
 * Builds an entry from the short name: 'VIBRATE' gives android.permission.VIBRATE. `extra` adds
 * further attributes.
 */
const entry = (name: string, extra: Record<string, string> = {}): Entry => ({
  $: { 'android:name': `android.permission.${name}`, ...extra },
});

// What Expo's template starts from, plus a duplicate a library-minded plugin might add.
const templateManifest = () => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': [
      entry('INTERNET'),
      entry('READ_EXTERNAL_STORAGE'),
      entry('WRITE_EXTERNAL_STORAGE'),
      entry('READ_EXTERNAL_STORAGE'),
      entry('VIBRATE'),
    ],
    application: [{ $: { 'android:name': '.MainApplication' } }],
  },
});

test('main manifest: storage limited by SDK, winning over library declarations', () => {
  const manifest = limitStoragePermissions(templateManifest()) as ReturnType<
    typeof templateManifest
  >;
  // Array equality checks order and count: the other permissions keep their order, both READ
  // entries give way to one, and the limited storage entries come last. A maxSdkVersion of 32
  // means that Android 13 (SDK 33) and later do not grant the permission. The write limit of 29
  // matches the last SDK on which permissions.ts asks for it.
  expect(manifest.manifest['uses-permission']).toEqual([
    entry('INTERNET'),
    entry('VIBRATE'),
    entry('READ_EXTERNAL_STORAGE', {
      'android:maxSdkVersion': '32',
      'tools:replace': 'android:maxSdkVersion',
    }),
    entry('WRITE_EXTERNAL_STORAGE', {
      'android:maxSdkVersion': '29',
      'tools:replace': 'android:maxSdkVersion',
    }),
  ]);
  // The cast is for the compiler only: the type inferred from the template knows no `xmlns:tools`
  // key, as the plugin adds it.
  expect(manifest.manifest.$['xmlns:tools' as never]).toBe('http://schemas.android.com/tools');
  expect(manifest.manifest.application[0].$).toMatchObject({
    'android:requestLegacyExternalStorage': 'true',
  });
});

describe('release manifest', () => {
  let root: string;
  const releaseFile = () => join(root, 'app', 'src', 'release', 'AndroidManifest.xml');
  // Collects the names of removal entries only. The pattern wants the name, then
  // tools:node="remove", then the closing, so a plain declaration is not counted.
  const removals = (xml: string) =>
    [...xml.matchAll(/<uses-permission android:name="([^"]+)" tools:node="remove"\/>/g)].map(
      (match) => match[1],
    );

  beforeEach(() => {
    // A fresh root has no app/src/release folder, so the first test also requires the writer to
    // create the path.
    root = mkdtempSync(join(tmpdir(), 'tandor-android-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('is created with INTERNET removed, once however often prebuild runs', async () => {
    await writeReleaseManifest(root);
    await writeReleaseManifest(root);
    const xml = readFileSync(releaseFile(), 'utf8');
    // Exact equality after two runs: an entry added twice would make the list longer and fail.
    expect(removals(xml)).toEqual([
      'android.permission.INTERNET',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ]);
    expect(xml).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test('keeps what an existing release manifest already declares', async () => {
    // writeFileSync does not create folders, so the path has to be there first.
    mkdirSync(join(root, 'app', 'src', 'release'), { recursive: true });
    writeFileSync(
      releaseFile(),
      '<manifest xmlns:android="http://schemas.android.com/apk/res/android">' +
        '<uses-permission android:name="android.permission.INTERNET"/>' +
        '<application android:usesCleartextTraffic="false"/></manifest>',
    );
    await writeReleaseManifest(root);
    const xml = readFileSync(releaseFile(), 'utf8');
    expect(xml).toContain('android:usesCleartextTraffic="false"');
    // Matches a plain declaration only, where the closing follows the name directly. In a removal
    // entry tools:node stands between them, so that one may remain.
    expect(xml).not.toMatch(/android\.permission\.INTERNET"\/>/);
    expect(removals(xml)).toContain('android.permission.INTERNET');
  });
});
