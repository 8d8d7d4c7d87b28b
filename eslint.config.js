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
]);
