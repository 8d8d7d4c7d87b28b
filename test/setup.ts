// Shared Jest setup: fixed time zone per project, and any unexpected console.error or
// console.warn fails the test that printed it.
const zone = (globalThis as { __TZ__?: string }).__TZ__ ?? 'Australia/Sydney';
process.env.TZ = zone;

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
