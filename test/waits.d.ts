/**
 * Types the CommonJS exports of waits.js for TypeScript callers; both waits are milliseconds.
 */
export type Waits = { conditionMs: number; testMs: number };
export const QUIET: Waits;
export const SHARED: Waits;
export function waitsFor(machine: {
  ci: string | undefined;
  runnable: number;
  lastMinute: number;
  cores: number;
}): Waits;
export function currentWaits(): Waits;
