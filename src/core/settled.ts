/**
 * Sends that nobody has to answer for. A call ends in actions whatever happens to it (an error
 * answer, no server, a renewal that failed), and the app shows their text; its promise rejects
 * only when something on its way threw, a slice handler or a middleware. These are the one way a
 * screen or a thunk lets such a rejection go.
 */

/** Waits for a send to end, whatever the end: its last action, or undefined after a rejection. */
export function settled<T>(result: T | Promise<T>): Promise<T | undefined> {
  return Promise.resolve(result).catch(() => undefined);
}

/** Lets a send run without waiting for it. */
export function letRun(result: unknown): void {
  void settled(result);
}
