const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-thunk',
  'reselect',
  'query-string',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  '@react-native-firebase/.*',
  '@notifee/.*',
  'react-native-.*',
  '@microsoft/.*',
  '@nevware21/.*',
];

const base = {
  preset: 'jest-expo/ios',
  testEnvironment: './test/zoneEnvironment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/nativeMocks.ts'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/devserver/'],
};

// Date-sensitive code runs under several zones; everything else under one fixed zone.
const zones = ['Australia/Sydney', 'America/New_York', 'Europe/London'];

// CI machines are shared: with every core busy a suite that renders whole screens runs many times
// slower than on a quiet machine. Tests wait for conditions, never for a time, so this limit only
// says when a test is taken to hang.
const SLOWEST_MACHINE_TIMEOUT_MS = 120_000;

module.exports = {
  testTimeout: SLOWEST_MACHINE_TIMEOUT_MS,
  projects: [
    { ...base, displayName: 'app', globals: { __TZ__: 'Australia/Sydney' } },
    ...zones.slice(1).map((tz) => ({
      ...base,
      displayName: `zone ${tz}`,
      globals: { __TZ__: tz },
      testMatch: ['**/*.zone.test.ts'],
    })),
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      transform: { '^.+\\.(ts|js)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
    },
  ],
};
