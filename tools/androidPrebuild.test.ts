// What `expo prebuild` makes of app.json and plugins/: run for real, twice (as on a machine that
// keeps its android/ folder), in a copy of the project, offline.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { PNG } from 'pngjs';
import { useReleaseSigning } from '../plugins/withReleaseSigning';
import { buildDarkTheme, buildLightTheme } from '../src/core/theme/themes';

const ROOT = path.join(__dirname, '..');
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

let project: string;
let res: string;

function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'tandor-prebuild-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    { cwd: ROOT, encoding: 'utf8' },
  )
    .split('\0')
    .filter((file) => file !== '' && existsSync(path.join(ROOT, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    copyFileSync(path.join(ROOT, file), path.join(copy, file));
  }
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'));
  return copy;
}

function prebuild(cwd: string): void {
  const run = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd,
    encoding: 'utf8',
    timeout: 120_000,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (run.status !== 0) {
    throw new Error(
      `expo prebuild failed (${run.status ?? run.signal}):\n${run.stdout}${run.stderr}`,
    );
  }
}

beforeAll(() => {
  project = copyProject();
  prebuild(project);
  prebuild(project);
  res = path.join(project, 'android/app/src/main/res');
}, 240_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (file: string) => readFileSync(path.join(project, 'android', file), 'utf8');
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
const png = (file: string) => PNG.sync.read(readFileSync(file));

async function colour(folder: string, name: string): Promise<string | undefined> {
  const colors = await XML.readXMLAsync({ path: path.join(res, folder, 'colors.xml') });
  const item = (colors.resources as { color?: { $: { name: string }; _: string }[] }).color?.find(
    (entry) => entry.$.name === name,
  );
  return item?._.toLowerCase();
}

/** The text between the braces of `name { … }`, nested blocks included; '' when absent. */
function block(text: string, name: string): string {
  const start = new RegExp(`(^|\\s)${name}\\s*\\{`).exec(text);
  if (!start) return '';
  let depth = 0;
  for (let i = start.index + start[0].length - 1; i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) return text.slice(start.index + start[0].length, i);
  }
  return '';
}

describe('launcher icon', () => {
  test.each(['ic_launcher.xml', 'ic_launcher_round.xml'])(
    '%s is adaptive, with a foreground, a background and a themed layer',
    async (file) => {
      const xml = await XML.readXMLAsync({ path: path.join(res, 'mipmap-anydpi-v26', file) });
      const icon = xml['adaptive-icon'] as Record<string, { $: { 'android:drawable': string } }[]>;
      const layers = Object.fromEntries(
        ['background', 'foreground', 'monochrome'].map((layer) => [
          layer,
          icon[layer]?.[0]?.$['android:drawable'],
        ]),
      );
      expect(layers).toEqual({
        background: '@mipmap/ic_launcher_background',
        foreground: '@mipmap/ic_launcher_foreground',
        monochrome: '@mipmap/ic_launcher_monochrome',
      });
    },
  );

  test('every layer is drawn at every density', () => {
    const missing = Object.keys(DENSITIES).flatMap((density) =>
      ['background', 'foreground', 'monochrome']
        .map((layer) => `mipmap-${density}/ic_launcher_${layer}.webp`)
        .filter((file) => !existsSync(path.join(res, file))),
    );
    expect(missing).toEqual([]);
  });

  test('the launcher label is "Tandor", and the manifest shows that string', async () => {
    const strings = await AndroidConfig.Strings.getProjectStringsXMLPathAsync(project).then(
      (file) => XML.readXMLAsync({ path: file }),
    );
    const appName = (strings.resources as { string: { $: { name: string }; _: string }[] }).string
      .filter((entry) => entry.$.name === 'app_name')
      .map((entry) => entry._);
    expect(appName).toEqual(['Tandor']);

    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(application.$['android:label']).toBe('@string/app_name');
    expect(activity.$['android:label'] ?? '@string/app_name').toBe('@string/app_name');
  });
});

describe('splash', () => {
  test('its background is the page colour of the light theme, and of the dark one at night', async () => {
    expect({
      light: await colour('values', 'splashscreen_background'),
      dark: await colour('values-night', 'splashscreen_background'),
    }).toEqual({
      light: hex(buildLightTheme(false).pageBackground),
      dark: hex(buildDarkTheme(false).pageBackground),
    });
  });

  test('the launch activity starts in the splash theme, which paints that colour', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(project, 'android/app/src/main/AndroidManifest.xml'),
    );
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const styles = read('app/src/main/res/values/styles.xml');
    const splash = /<style name="Theme.App.SplashScreen"[^>]*>([\s\S]*?)<\/style>/.exec(styles);
    expect(splash?.[1]).toContain(
      '<item name="windowSplashScreenBackground">@color/splashscreen_background</item>',
    );
    expect(splash?.[1]).toContain(
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    );
  });

  // Android 12 and later show the splash icon on a 288 dp square and cut it to a circle of
  // 192 dp: everything drawn must lie inside that circle.
  test.each(Object.entries(DENSITIES))(
    '%s: the logo is ours, inside the circle Android 12 keeps',
    (density, scale) => {
      const logo = png(path.join(res, `drawable-${density}`, 'splashscreen_logo.png'));
      expect([logo.width, logo.height]).toEqual([288 * scale, 288 * scale]);
      const centre = logo.width / 2;
      let farthest = 0;
      for (let y = 0; y < logo.height; y++) {
        for (let x = 0; x < logo.width; x++) {
          if (logo.data[(y * logo.width + x) * 4 + 3] > 8) {
            farthest = Math.max(farthest, Math.hypot(x + 0.5 - centre, y + 0.5 - centre));
          }
        }
      }
      expect(farthest / scale).toBeLessThanOrEqual(96);

      // Ours, not the template's: the drawn square looks like assets/icon-splash.png.
      const drawn = Math.round(2 * farthest);
      const offset = Math.round(centre - farthest);
      const ours = png(path.join(ROOT, 'assets/icon-splash.png'));
      const difference = meanBlockDifference(
        blockMeans(logo, offset, drawn),
        blockMeans(ours, 0, ours.width),
      );
      expect(difference).toBeLessThan(12);
    },
  );
});

/** Premultiplied RGB means of an 8 × 8 grid over the square at (offset, offset) of `size`. */
function blockMeans(image: PNG, offset: number, size: number): number[] {
  const grid = 8;
  const sums = new Array<number>(grid * grid * 3).fill(0);
  const counts = new Array<number>(grid * grid).fill(0);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const at = ((offset + y) * image.width + offset + x) * 4;
      const cell =
        Math.min(grid - 1, Math.floor((y * grid) / size)) * grid +
        Math.min(grid - 1, Math.floor((x * grid) / size));
      const alpha = image.data[at + 3] / 255;
      for (let c = 0; c < 3; c++) sums[cell * 3 + c] += image.data[at + c] * alpha;
      counts[cell]++;
    }
  }
  return sums.map((sum, i) => sum / counts[Math.floor(i / 3)]);
}

function meanBlockDifference(a: number[], b: number[]): number {
  return a.reduce((sum, value, i) => sum + Math.abs(value - b[i]), 0) / a.length;
}

describe('build settings', () => {
  test('minSdk is 26, the value the Gradle build reads', () => {
    // The expo-root-project Gradle plugin takes android.minSdkVersion from gradle.properties
    // (ExpoAutolinkingSettingsExtension.kt, ExpoRootProjectPlugin.kt in expo-modules-autolinking).
    const properties = read('gradle.properties');
    expect(properties.match(/^android\.minSdkVersion=(.*)$/gm)).toEqual([
      'android.minSdkVersion=26',
    ]);
    expect(block(read('app/build.gradle'), 'defaultConfig')).toMatch(
      /minSdkVersion rootProject\.ext\.minSdkVersion/,
    );
  });

  test('release builds sign with the upload key, never the debug keystore', () => {
    const gradle = read('app/build.gradle');
    const buildTypes = block(gradle, 'buildTypes');
    expect(block(buildTypes, 'release').match(/signingConfig\s+\S+/g)).toEqual([
      'signingConfig signingConfigs.release',
    ]);
    // Debug builds keep the debug key, which Android Studio and `expo run` expect.
    expect(block(buildTypes, 'debug').match(/signingConfig\s+\S+/g)).toEqual([
      'signingConfig signingConfigs.debug',
    ]);

    const signingConfigs = block(gradle, 'signingConfigs');
    // Twice through prebuild, still one release config (Gradle refuses a second).
    expect(signingConfigs.match(/(^|\s)release\s*\{/g)).toHaveLength(1);
    const releaseSigning = block(signingConfigs, 'release');
    expect(releaseSigning).not.toMatch(/debug\.keystore|'android'/);
    for (const name of [
      'TANDOR_UPLOAD_STORE_FILE',
      'TANDOR_UPLOAD_STORE_PASSWORD',
      'TANDOR_UPLOAD_KEY_ALIAS',
      'TANDOR_UPLOAD_KEY_PASSWORD',
    ]) {
      expect(releaseSigning).toContain(name);
    }
    // Without a key, packaging a release stops with the names to set.
    expect(gradle.match(/gradle\.taskGraph\.whenReady/g)).toHaveLength(1);
    expect(gradle).toMatch(/throw new GradleException\(\s*'Release signing needs an upload key/);
  });
});

test('a template whose release build is not signed with the debug key stops the prebuild', () => {
  // A new template must be looked at, not signed by a guess.
  const changed = read('app/build.gradle')
    .replace(/^.*Release signing: the upload key.*$/m, '')
    .replace('signingConfig signingConfigs.release', 'signingConfig signingConfigs.upload');
  expect(() => useReleaseSigning(changed)).toThrow(
    /no release build type signed with the debug key/,
  );
});
