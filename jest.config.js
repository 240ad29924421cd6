const preset = require('jest-expo/jest-preset');

// ESM-only packages that Jest must run through Babel.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-native-.*',
  '@material/material-color-utilities',
  'd3-.*',
  'internmap',
  'standard-navigation',
];

const babelEntry = preset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  // The exported bundles are no source.
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-android/'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/tools/**/*.test.ts'],
  transform: { ...preset.transform, '\\.mjs$': babelEntry },
  resolver: '<rootDir>/src/test-support/jestResolver.js',
  setupFiles: [...preset.setupFiles, '<rootDir>/src/test-support/jestSetup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Icon fonts load asynchronously; in tests an icon is the plain text of its glyph name.
    '^@expo/vector-icons/(MaterialIcons|MaterialCommunityIcons)$':
      '<rootDir>/src/ui/test-support/iconMock.tsx',
  },
};
