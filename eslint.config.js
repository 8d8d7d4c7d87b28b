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

const devicePatterns = deviceLibraries.map((group) => ({
  group: [group],
  message: 'Use the module in src/platform instead.',
}));

// Icons come from the project's own sets, which ship only the glyphs in use.
const iconLibrary = {
  group: ['@expo/vector-icons', '@expo/vector-icons/*'],
  message: 'Use the icon sets in src/shell/icons (and list the glyph in its glyphs.ts).',
};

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

// Side by side on the fourth floor, a feature uses another only where that one offers it
// something (each pair with the modules it may use); what two features share belongs lower down.
const offered = {
  shiftswap: {
    // The swap calls and state kept with the roster, and the shift detail parts both draw.
    roster: ['./actions.ts', './types.ts', './reducer.ts', './components/detail'],
  },
  // Push messages open shifts through the roster's own thunks.
  notifications: { roster: ['./actions.ts'] },
  // The sign-in screen listens to push messages as the drawer does.
  signin: { notifications: ['./PushNotification.tsx'] },
};
const fourthFloor = ['signin', ...features.map((f) => f.replace('./src/', ''))];
const sideZones = fourthFloor.flatMap((target) =>
  fourthFloor
    .filter((from) => from !== target)
    .map((from) => ({
      target: `./src/${target}`,
      from: `./src/${from}`,
      except: offered[target]?.[from] ?? [],
      message: offered[target]?.[from]
        ? `src/${target} uses only what src/${from} offers it (eslint.config.js).`
        : `src/${target} does not use src/${from}: move what both need to src/shell.`,
    })),
);

// Test code sits beside the floors. Only tests (and the benchmarks) use test/: the harnesses
// there reach every floor, so a module of the app that used one would reach them too.
const testCode = { from: './test', message: 'Only tests import from test/.' };
const noTestCode = ['./src', './index.ts', './app.config.ts'].map((target) => ({
  target,
  ...testCode,
}));

// A feature's fixtures (testFixtures.ts) are data for its own tests: they use their own feature
// and the floors below it, never another feature, not even what that one offers.
const fixtureZones = fourthFloor.map((target) => ({
  target: `./src/${target}/testFixtures.ts`,
  from: fourthFloor.filter((from) => from !== target).map((from) => `./src/${from}`),
  message: 'Fixtures use only their own feature and the floors below it.',
}));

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
      'no-restricted-imports': ['error', { patterns: [...devicePatterns, iconLibrary] }],
    },
  },
  {
    files: ['src/shell/icons/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // The package's root pulls in every set; each part is imported from its own path.
          paths: [{ name: '@expo/vector-icons', message: 'Import from its own module path.' }],
          patterns: devicePatterns,
        },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js}'],
    ignores: ['src/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [iconLibrary] }],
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
    // Tests build a whole store, so they may reach the composition root; their harnesses live in
    // test/, outside the floors.
    files: ['src/**/*.{ts,tsx}', 'index.ts', 'app.config.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testFixtures.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...floorZones, ...sideZones, ...noTestCode] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/testFixtures.ts'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...floorZones, ...fixtureZones, ...noTestCode] },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
]);
