/**
 * @jest-environment node
 */
// Lints small probe files against the project's ESLint setup: each import restriction must
// fail where it applies and stay quiet where it does not.
import path from 'node:path';
import { ESLint } from 'eslint';

const ROOT = path.join(__dirname, '..');

// The project's config, handed over directly (Jest cannot run ESLint's own loader). The cycle
// check would walk the real import graph, and the type-aware rule needs files TypeScript can
// find: both are off here, and the floating-promise probes have their own linter below.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  baseConfig: jest.requireActual('../eslint.config.js'),
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: { 'import/no-cycle': 'off', '@typescript-eslint/no-floating-promises': 'off' },
  },
});

async function refusals(
  filePath: string,
  code: string,
  ruleId = 'no-restricted-imports',
): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, filePath) });
  // A parse error or an ignored file would pass every "allowed" case unseen.
  expect(result.messages.filter((message) => message.ruleId === null)).toEqual([]);
  return result.messages
    .filter((message) => message.ruleId === ruleId)
    .map((message) => message.message);
}

const demoPhone = "import { demoPlatform } from '@/platform/demo/phone';\n";
const routerStore = "import { store } from 'expo-router/build/global-state/router-store';\n";
const platformSlot = "import { PlatformSlot } from '@/state/slots';\n";

describe.each<[string, string, string, RegExp | null]>([
  // Platform implementations: only the platform layer, tests and tools name them.
  ['a screen', 'src/screens/home/Probe.tsx', demoPhone, /platform contract/],
  [
    'a state holder, relatively',
    'src/state/probe.ts',
    "import { createFiles } from '../platform/android/files';\n",
    /platform contract/,
  ],
  [
    'a route file',
    'app/probe.tsx',
    "import { createNodeFiles } from '../src/platform/node';\n",
    /platform contract/,
  ],
  [
    'core',
    'src/core/probe.ts',
    "export * from '@/platform/node/nodeFiles';\n",
    /platform contract/,
  ],
  ['a test', 'src/screens/home/Probe.test.tsx', demoPhone, null],
  ['a test helper', 'src/test-support/probe.ts', demoPhone, null],
  ['a test-support file', 'src/seasonal/test-support/probe.tsx', demoPhone, null],
  [
    'the platform index',
    'src/platform/probe.ts',
    "import { demoPlatform } from './demo/phone';\n",
    null,
  ],
  ['a tool', 'tools/probe.ts', demoPhone, null],
  [
    'the platform contract',
    'src/screens/probe.ts',
    "import type { Clock } from '@/platform/types';\n",
    null,
  ],
  // Device services from React Native and Expo.
  ...['PermissionsAndroid', 'Share', 'Linking'].map((name): [string, string, string, RegExp] => [
    `${name} in a screen`,
    'src/screens/probe.tsx',
    `import { View, ${name} } from 'react-native';\n`,
    new RegExp(`'${name}' import from 'react-native' is restricted`),
  ]),
  [
    'Share in a test',
    'src/screens/probe.test.tsx',
    "import { Share } from 'react-native';\n",
    /'Share' import from 'react-native' is restricted/,
  ],
  ['View in a screen', 'src/screens/probe.tsx', "import { View } from 'react-native';\n", null],
  [
    'PermissionsAndroid in the platform',
    'src/platform/android/probe.ts',
    "import { PermissionsAndroid } from 'react-native';\n",
    null,
  ],
  [
    'a device module in a screen',
    'src/screens/probe.ts',
    "import { File } from 'expo-file-system';\n",
    /through src\/platform only/,
  ],
  // expo-router's private build files, everywhere.
  ['router internals in a screen', 'src/screens/probe.ts', routerStore, /private/],
  ['router internals in the platform', 'src/platform/probe.ts', routerStore, /private/],
  ['router internals in a test', 'src/core/probe.test.ts', routerStore, /private/],
  ['router internals in a tool', 'tools/probe.ts', routerStore, /private/],
  ['router internals in an e2e test', 'e2e/probe.e2e.ts', routerStore, /private/],
  ['the public router', 'src/screens/probe.ts', "import { router } from 'expo-router';\n", null],
  // The whole platform: views take one service at a time.
  [
    'the platform slot in a screen',
    'src/screens/home/Probe.tsx',
    platformSlot,
    /one device service/,
  ],
  [
    'the platform slot in a seasonal view, relatively',
    'src/seasonal/Probe.tsx',
    "import { PlatformSlot } from '../state/slots';\n",
    /one device service/,
  ],
  [
    'another slot in a screen',
    'src/screens/home/Probe.tsx',
    "import { RouterHolderSlot } from '@/state/slots';\n",
    null,
  ],
  [
    'a named platform hook in a screen',
    'src/screens/home/Probe.tsx',
    "import { useClock } from '@/state/platformHooks';\n",
    null,
  ],
  ['the platform slot in a screen test', 'src/screens/home/Probe.test.tsx', platformSlot, null],
  ['the platform slot in core', 'src/core/probe.ts', platformSlot, null],
])('%s', (_, filePath, code, expected) => {
  test(expected ? `is refused: ${expected}` : 'is allowed', async () => {
    const messages = await refusals(filePath, code);
    if (expected) expect(messages).toEqual([expect.stringMatching(expected)]);
    else expect(messages).toEqual([]);
  });
});

// The imported modules must exist: the rule compares resolved paths.
describe.each<[string, string, string, RegExp | null]>([
  [
    'status in state',
    'src/state/probe.ts',
    "import type { ScanReport } from '@/status/scanHistory';\n",
    /State knows nothing above it/,
  ],
  [
    'actions in state, relatively',
    'src/state/probe.ts',
    "import { StatusStatsNotifier } from '../actions/statusStatsNotifier';\n",
    /State knows nothing above it/,
  ],
  [
    'the composition root in a state test',
    'src/state/probe.test.ts',
    "import { themeNotifier } from '@/core/holders';\n",
    /State knows nothing above it/,
  ],
  [
    'a seasonal view in state',
    'src/state/box/probe.ts',
    "import { ChristmasDialog } from '@/seasonal/ChristmasDialog';\n",
    /State knows nothing above it/,
  ],
  [
    'the platform contract in state',
    'src/state/probe.ts',
    "import type { Clock } from '@/platform/types';\n",
    null,
  ],
  [
    'the router in status',
    'src/status/probe.ts',
    "import { goToRoute } from '@/core/navigation/goToRoute';\n",
    /small interface they need/,
  ],
  [
    'a screen piece in status',
    'src/status/probe.ts',
    "import { reportError } from '@/ui/reportError';\n",
    /small interface they need/,
  ],
  [
    'the router in actions',
    'src/actions/probe.ts',
    "import type { AppRouter } from '@/core/navigation/appRouter';\n",
    /small interface they need/,
  ],
  [
    'the statistics holder in status',
    'src/status/probe.ts',
    "import type { StatusStatsNotifier } from '@/actions/statusStatsNotifier';\n",
    /Status knows no action/,
  ],
  [
    'the actions in a status test, relatively',
    'src/status/probe.test.ts',
    "import { StatusActions } from '../actions/saveAndShare';\n",
    /Status knows no action/,
  ],
  [
    'a status record in actions',
    'src/actions/probe.ts',
    "import type { StatusItem } from '@/status/statusItem';\n",
    null,
  ],
  [
    'the composition root in a status test',
    'src/status/probe.test.ts',
    "import { scanHistory } from '@/core/holders';\n",
    null,
  ],
  [
    'state in status',
    'src/status/probe.ts',
    "import { Observable } from '@/state/observable';\n",
    null,
  ],
  [
    'a screen in a shared view piece',
    'src/ui/probe.tsx',
    "import { HomeScreen } from '@/screens/home/HomeScreen';\n",
    /knows no screen or seasonal view/,
  ],
  [
    'a seasonal view in a shared view piece, relatively',
    'src/ui/hero/probe.ts',
    "import { HolidayHat } from '../../seasonal/HolidayHat';\n",
    /knows no screen or seasonal view/,
  ],
  [
    "a screen helper in a shared piece's test",
    'src/ui/probe.test.ts',
    "import { pagerFixture } from '@/screens/pagers/test-support/pagerFixture';\n",
    /knows no screen or seasonal view/,
  ],
  [
    'a screen in a seasonal view',
    'src/seasonal/probe.tsx',
    "import { TileMenu } from '@/screens/grids/TileMenu';\n",
    /not from a screen/,
  ],
  [
    'a shared piece in a seasonal view',
    'src/seasonal/probe.tsx',
    "import { PopIn } from '@/ui/PopIn';\n",
    null,
  ],
  [
    'a shared piece in a screen',
    'src/screens/home/probe.tsx',
    "import { AppTopBar } from '@/ui/AppTopBar';\n",
    null,
  ],
  [
    'a shared piece in state',
    'src/state/probe.ts',
    "import { TileGrid } from '@/ui/TileGrid';\n",
    /State knows nothing above it/,
  ],
  [
    'status in the composition root',
    'src/core/probe.ts',
    "import { StatusesNotifier } from '@/status/statusesNotifier';\n",
    null,
  ],
])('layers: %s', (_, filePath, code, expected) => {
  test(expected ? `is refused: ${expected}` : 'is allowed', async () => {
    const messages = await refusals(filePath, code, 'import/no-restricted-paths');
    if (expected) expect(messages).toEqual([expect.stringMatching(expected)]);
    else expect(messages).toEqual([]);
  });
});

describe('file names', () => {
  test.each<[string, boolean]>([
    ['src/state/box/valueCodec.ts', true],
    ['src/screens/home/HomeScreen.tsx', true],
    ['src/ui/test-support/renderScreen.tsx', true],
    ['src/platform/android/share.android.test.ts', true],
    ['src/state/box/value-codec.ts', false],
    ['src/status/ScanFiles.ts', false],
    ['src/lib/serial_queue.ts', false],
    ['src/screens/home/Home-Screen.tsx', false],
    ['e2e/homeState.e2e.ts', true],
    ['tools/makeIcon.render.ts', true],
    ['e2e/home-state.e2e.ts', false],
    ['tools/serve-web.ts', false],
  ])('%s: allowed %s', async (filePath, allowed) => {
    const [result] = await eslint.lintText('export {};\n', { filePath: path.join(ROOT, filePath) });
    const refusals = result.messages.filter(
      (message) => message.ruleId === 'tandor/file-name-case',
    );
    expect(refusals).toHaveLength(allowed ? 0 : 1);
  });
});

describe('import order and type imports', () => {
  async function ruleIds(code: string): Promise<string[]> {
    const [result] = await eslint.lintText(code, {
      filePath: path.join(ROOT, 'src/screens/probe.ts'),
    });
    expect(result.messages.filter((message) => message.ruleId === null)).toEqual([]);
    // Probe files import modules that do not exist; only these two rules are asked.
    return result.messages
      .map((message) => String(message.ruleId))
      .filter((id) => id === 'import/order' || id.endsWith('consistent-type-imports'));
  }

  test.each<[string, string, string[]]>([
    [
      'packages, then @/, then ../, then ./',
      "import { View } from 'react-native';\nimport { useT } from '@/l10n';\nimport { a } from '../a';\nimport { b } from './b';\nexport { View, useT, a, b };\n",
      [],
    ],
    [
      'a sibling before a parent',
      "import { b } from './b';\nimport { a } from '../a';\nexport { a, b };\n",
      ['import/order'],
    ],
    [
      'out of A–Z inside a group',
      "import { z } from './z';\nimport { b } from './b';\nexport { b, z };\n",
      ['import/order'],
    ],
    [
      'a type brought in as a value',
      "import { Clock } from '@/platform/types';\nexport const clock: Clock | null = null;\n",
      ['@typescript-eslint/consistent-type-imports'],
    ],
    [
      'a type brought in as a type',
      "import type { Clock } from '@/platform/types';\nexport const clock: Clock | null = null;\n",
      [],
    ],
  ])('%s', async (_, code, expected) => {
    expect(await ruleIds(code)).toEqual(expected);
  });
});

describe('texts in JSX', () => {
  const probe = (jsx: string) =>
    `import { Text } from 'react-native';\nexport const Probe = ({ n }: { n: number }) => ${jsx};\n`;

  test.each<[string, string, string, string[]]>([
    ['a word between tags', 'src/screens/home/Probe.tsx', '<Text>Saved</Text>', ['Saved']],
    ['a word in braces', 'src/ui/Probe.tsx', "<Text>{'Saved'}</Text>", ['Saved']],
    [
      'words in a template around a count',
      'src/ui/Probe.tsx',
      '<Text>{`${n} kept`}</Text>',
      ['kept'],
    ],
    [
      'either branch of a choice',
      'src/seasonal/Probe.tsx',
      "<Text>{n > 1 ? 'Many' : 'One'}</Text>",
      ['Many', 'One'],
    ],
    ['a fallback', 'src/ui/Probe.tsx', "<Text>{n || 'None'}</Text>", ['None']],
    [
      'a label screen readers say',
      'src/ui/Probe.tsx',
      '<Text accessibilityLabel="Close">x</Text>',
      ['Close', 'x'],
    ],
    ['a title prop', 'app/probe.tsx', "<Text title={'Tandor'} />", ['Tandor']],
    ['a word outside the Latin script', 'src/ui/Probe.tsx', '<Text>حفظ</Text>', ['حفظ']],
    ['a glyph and a count', 'src/ui/Probe.tsx', '<Text>· {n}/{n} ×</Text>', []],
    ['a count or nothing', 'src/ui/Probe.tsx', '<Text>{n ? String(n) : ""}</Text>', []],
    ['an id or an icon name', 'src/ui/Probe.tsx', '<Text testID="bar-title" nativeID="x" />', []],
    ['the message tables', 'src/l10n/Probe.tsx', '<Text>Saved</Text>', []],
    [
      "the demo phone's own dialogs",
      'src/platform/demo/overlay/Probe.tsx',
      '<Text>Allow</Text>',
      [],
    ],
    ['a test', 'src/screens/home/Probe.test.tsx', '<Text>Tandor</Text>', []],
    ['a test helper', 'src/ui/test-support/Probe.tsx', '<Text>Tandor</Text>', []],
  ])('%s', async (_, filePath, jsx, refused) => {
    const messages = await refusals(filePath, probe(jsx), 'tandor/no-raw-jsx-text');
    expect(messages).toEqual(refused.map((text) => expect.stringContaining(`"${text}"`)));
  });
});

describe('promises nobody awaits', () => {
  // Probe files exist only in memory; TypeScript takes them into a project of their own.
  const typed = new ESLint({
    cwd: ROOT,
    overrideConfigFile: true,
    baseConfig: jest.requireActual('../eslint.config.js'),
    overrideConfig: {
      languageOptions: {
        parserOptions: {
          projectService: { allowDefaultProject: ['src/actions/floatingProbe.ts', 'e2e/*.ts'] },
        },
      },
      rules: { 'import/no-cycle': 'off' },
    },
  });
  const save = 'async function save(): Promise<boolean> {\n  return true;\n}\n';

  test.each<[string, string, string, boolean]>([
    [
      'a call left floating',
      'src/actions/floatingProbe.ts',
      `${save}export function tap() {\n  save();\n}\n`,
      true,
    ],
    [
      'a then without a catch',
      'src/actions/floatingProbe.ts',
      `${save}export function tap() {\n  save().then(() => 1);\n}\n`,
      true,
    ],
    [
      'one marked with void',
      'src/actions/floatingProbe.ts',
      `${save}export function tap() {\n  void save();\n}\n`,
      false,
    ],
    [
      'one caught',
      'src/actions/floatingProbe.ts',
      `${save}export function tap() {\n  save().catch(() => false);\n}\n`,
      false,
    ],
    [
      "node:test's own test()",
      'e2e/floatingProbe.e2e.ts',
      "import { test } from 'node:test';\n\ntest('x', async () => {});\n",
      false,
    ],
  ])('%s: refused %s', async (_, filePath, code, refused) => {
    const [result] = await typed.lintText(code, { filePath: path.join(ROOT, filePath) });
    expect(result.messages.filter((message) => message.ruleId === null)).toEqual([]);
    const floating = result.messages.filter(
      (message) => message.ruleId === '@typescript-eslint/no-floating-promises',
    );
    expect(floating).toHaveLength(refused ? 1 : 0);
  });
});
