// Shared Jest setup: any unexpected console.error or console.warn fails the test that printed
// it. (Each project's time zone is set by test/zoneEnvironment.js.)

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
