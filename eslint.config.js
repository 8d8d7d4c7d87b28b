const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Device libraries are reached only through src/platform, and only src/core talks to the network.
const deviceLibraries = [
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-permissions',
  'expo-secure-store',
  'expo-crypto',
  'expo-device',
  'expo-application',
  'expo-constants',
  'expo-web-browser',
  '@react-native-async-storage/async-storage',
  '@microsoft/*',
  'react-native-image-picker',
  '@react-native-community/geolocation',
  'react-native-maps',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
  'expo-file-system',
  'expo-file-system/*',
];

// The floors of the app, each importing only those below it: platform < core < shell < sign-in
// and the features < app (the composition root, the only place that sees every feature).
const features = [
  'roster',
  'clocknow',
  'timesheet',
  'leave',
  'unavailability',
  'shiftswap',
  'notifications',
].map((name) => `./src/${name}`);
const above = {
  platform: ['./src/core', './src/shell', './src/signin', ...features, './src/app'],
  core: ['./src/shell', './src/signin', ...features, './src/app'],
  shell: ['./src/signin', ...features, './src/app'],
  features: ['./src/app'],
};
const floorZones = [
  { target: './src/platform', from: above.platform },
  { target: './src/core', from: above.core },
  { target: './src/shell', from: above.shell },
  { target: ['./src/signin', ...features], from: above.features },
].map((zone) => ({ ...zone, message: 'A floor imports only from the floors below it.' }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-native/*',
      'node_modules/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: deviceLibraries.map((group) => ({
            group: [group],
            message: 'Use the module in src/platform instead.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/**', 'src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Calls go through src/core.' }],
    },
  },
  {
    // Tests and their harnesses build a whole store, so they may reach the composition root.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*Harness.tsx', '**/testFixtures.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
