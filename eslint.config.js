// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- Node loads this file as CommonJS. */
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const deviceModules = [
  'expo-file-system',
  'expo-file-system/*',
  'expo-media-library',
  'expo-media-library/*',
  'expo-image-manipulator',
  'expo-application',
  'expo-clipboard',
  'expo-background-task',
  'expo-task-manager',
  'expo-modules-core',
];

const deviceServices = {
  patterns: [
    { group: deviceModules, message: 'Device services are reached through src/platform only.' },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['PermissionsAndroid', 'Share', 'Linking'],
      message: 'Device services are reached through src/platform only.',
    },
  ],
};

// '@/platform/demo/phone', '../../platform/node', '../src/platform/android/files', ...
const platformImplementations = {
  patterns: [
    {
      regex: '^(@/|(\\.{1,2}/)+(src/)?)platform/(android|demo|node)(/|$)',
      message: 'Use the platform contract (src/platform/types.ts) from the container instead.',
    },
  ],
  paths: [],
};

const routerInternals = {
  patterns: [
    {
      group: ['expo-router/build', 'expo-router/build/*'],
      message: "expo-router's build files are private and change without notice.",
    },
  ],
  paths: [],
};

// Screens and seasonal views take one device service each from src/state/platformHooks.ts.
const wholePlatform = {
  patterns: [
    {
      regex: '^(@/|(\\.{1,2}/)+(src/)?)state/slots$',
      importNames: ['PlatformSlot'],
      message: 'Views read one device service through the hooks in src/state/platformHooks.ts.',
    },
  ],
  paths: [],
};

/** One "no-restricted-imports" setting made of the chosen restrictions. */
function restrictImports(chosen = {}) {
  const { routerInternals: banRouterInternals = true, ...rest } = chosen;
  const parts = [
    rest.deviceServices && deviceServices,
    rest.platformImplementations && platformImplementations,
    rest.wholePlatform && wholePlatform,
    banRouterInternals && routerInternals,
  ].filter(Boolean);
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: parts.flatMap((part) => part.patterns),
        paths: parts.flatMap((part) => part.paths),
      },
    ],
  };
}

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/test-support/**'];

// Each layer imports only from those below it; src/core/holders.ts wires them together.
const stateBelowTheRest = {
  target: './src/state',
  from: [
    './src/status',
    './src/actions',
    './src/core',
    './src/screens',
    './src/seasonal',
    './src/ui',
  ],
  message: 'State knows nothing above it: wire holders together in src/core/holders.ts.',
};
const statusAndActionsBelowTheApp = {
  target: ['./src/status', './src/actions'],
  from: ['./src/core', './src/screens', './src/seasonal', './src/ui'],
  message:
    'Status and actions declare the small interface they need; src/core/holders.ts passes the real one.',
};
// The actions work on the statuses: status knows no action, and holders.ts wires them together.
const statusBelowTheActions = {
  target: './src/status',
  from: './src/actions',
  message: 'Status knows no action: the actions take the statuses through their own interface.',
};

// Shared view pieces live in src/ui, below both the screens and the seasonal views.
const uiBelowTheViews = {
  target: './src/ui',
  from: ['./src/screens', './src/seasonal'],
  message: 'src/ui holds pieces the views share; it knows no screen or seasonal view.',
};
const seasonalBesideTheScreens = {
  target: './src/seasonal',
  from: './src/screens',
  message: 'Seasonal views take shared pieces from src/ui, not from a screen.',
};

/** One "import/no-restricted-paths" setting (it too comes from the last matching block). */
function restrictLayers(...zones) {
  return { 'import/no-restricted-paths': ['error', { zones }] };
}

// One case per kind of file: modules in camelCase, components (.tsx) in PascalCase. Suffixes
// such as .web, .android and .test do not count.
const fileNameCase = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const base = path.basename(context.filename);
    const stem = base.split('.')[0];
    const camel = /^[a-z][a-zA-Z0-9]*$/.test(stem);
    const pascal = /^[A-Z][a-zA-Z0-9]*$/.test(stem) && base.endsWith('.tsx');
    return {
      Program(node) {
        if (camel || pascal) return;
        context.report({
          node,
          message: `"${base}": name modules in camelCase and components (.tsx) in PascalCase.`,
        });
      },
    };
  },
};

// Words the user reads or hears come from src/l10n. A text without a letter (a number, "·",
// "/") is no language and may stay.
const USER_TEXT_PROPS = new Set([
  'accessibilityHint',
  'accessibilityLabel',
  'alt',
  'aria-label',
  'label',
  'placeholder',
  'title',
]);
const hasWord = (text) => /\p{L}/u.test(text);
const noRawJsxText = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const report = (node, text) =>
      context.report({
        node,
        message: `"${text.trim()}": texts the user sees come from src/l10n (useAppLocalizations()).`,
      });
    // The literal texts an expression can come to: itself, either branch, a fallback.
    const check = (node) => {
      if (!node) return;
      if (node.type === 'Literal' && typeof node.value === 'string') {
        if (hasWord(node.value)) report(node, node.value);
      } else if (node.type === 'TemplateLiteral') {
        const text = node.quasis.map((quasi) => quasi.value.cooked ?? '').join(' ');
        if (hasWord(text)) report(node, text);
      } else if (node.type === 'ConditionalExpression') {
        check(node.consequent);
        check(node.alternate);
      } else if (node.type === 'LogicalExpression') {
        check(node.right);
      }
    };
    return {
      JSXText(node) {
        if (hasWord(node.value)) report(node, node.value);
      },
      JSXExpressionContainer(node) {
        if (node.parent.type === 'JSXElement' || node.parent.type === 'JSXFragment') {
          check(node.expression);
        }
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !USER_TEXT_PROPS.has(node.name.name)) return;
        const value =
          node.value?.type === 'JSXExpressionContainer' ? node.value.expression : node.value;
        check(value);
      },
    };
  },
};

const tandor = { rules: { 'file-name-case': fileNameCase, 'no-raw-jsx-text': noRawJsxText } };

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      '.expo/*',
      'public/*',
      'tsconfig*.json',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // One order everywhere: packages, '@/…', '../…', './…'; A–Z inside each group.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'separate-type-imports' },
      ],
    },
  },
  {
    // A promise nobody awaits loses its rejection; mark a deliberate one with `void`.
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test runs what its test() and describe() return itself.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts', 'tools/**/*.ts'],
    plugins: { tandor },
    rules: { 'tandor/file-name-case': 'error' },
  },
  {
    // The demo phone's overlay stands for Android's own dialogs, in Android's words.
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['src/l10n/**', 'src/platform/demo/overlay/**', ...testFiles],
    plugins: { tandor },
    rules: { 'tandor/no-raw-jsx-text': 'error' },
  },
  // Import restrictions: "no-restricted-imports" takes its options from the last matching block,
  // so each block lists every restriction for its files.
  { files: ['**/*.{js,jsx,ts,tsx}'], rules: restrictImports() },
  {
    // Only the platform layer may talk to device services or name an implementation.
    files: ['src/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restrictImports({ deviceServices: true, platformImplementations: true }),
  },
  {
    // A view never holds the whole platform.
    files: ['src/screens/**/*.{ts,tsx}', 'src/seasonal/**/*.{ts,tsx}'],
    rules: restrictImports({
      deviceServices: true,
      platformImplementations: true,
      wholePlatform: true,
    }),
  },
  {
    // Tests and their helpers build demo phones and Node files themselves.
    files: testFiles,
    ignores: ['src/platform/**'],
    rules: restrictImports({ deviceServices: true }),
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: restrictLayers(
      stateBelowTheRest,
      statusAndActionsBelowTheApp,
      statusBelowTheActions,
      uiBelowTheViews,
      seasonalBesideTheScreens,
    ),
  },
  // Tests build their scope from the composition root.
  {
    files: testFiles,
    rules: restrictLayers(
      stateBelowTheRest,
      statusBelowTheActions,
      uiBelowTheViews,
      seasonalBesideTheScreens,
    ),
  },
  {
    // The entry renders its root the way expo-router's own entry does, which has no public path.
    files: ['index.ts'],
    rules: restrictImports({
      deviceServices: true,
      platformImplementations: true,
      routerInternals: false,
    }),
  },
]);
