/**
 * Types the console watcher for TypeScript callers; `testDone` appends to the caller's own
 * `errors` array.
 */
type Printer = (...args: unknown[]) => void;
export type WatchedConsole = Record<'log' | 'info' | 'debug' | 'error' | 'warn', Printer>;
export function watchConsole(console: WatchedConsole): {
  testStarted(): void;
  testDone(errors: unknown[], testName: string): void;
};
