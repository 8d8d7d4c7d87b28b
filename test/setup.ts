// Shared Jest setup: any unexpected console.error or console.warn fails the test that printed
// it. (Each project's time zone is set by test/zoneEnvironment.js.)
// The config module alone: the library's entry would register its own clean-up here, ahead of
// the console checks below.
import { configure } from '@testing-library/react-native/build/config';

// `findBy…` and `waitFor` wait for their condition; on a machine whose cores are all busy that
// takes far longer than the library's one second, so they wait as long as a test may run.
configure({ asyncUtilTimeout: 110_000 });

const failOn = (kind: 'error' | 'warn') => {
  const original = console[kind];
  beforeEach(() => {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      original(...args);
      throw new Error(`Unexpected console.${kind}: ${args.map(String).join(' ')}`);
    });
  });
  afterEach(() => {
    (console[kind] as jest.Mock).mockRestore?.();
  });
};
failOn('error');
failOn('warn');

// Safe-area insets come from the native side; the library's own mock supplies fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
