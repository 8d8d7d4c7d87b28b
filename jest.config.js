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

// How long a test may run before it is taken to hang: many times the slowest test on a quiet
// machine, more where the cores are busy, long on CI (test/waits.js). Tests wait for conditions,
// never for a time; test/setup.ts reads the same limits again as each file starts.
const { currentWaits } = require('./test/waits');

module.exports = {
  testTimeout: currentWaits().testMs,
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
