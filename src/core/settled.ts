/**
 * Sends that nobody has to answer for. A call's promise rejects only when its token renewal
 * reached no server: then nothing was sent, and the failure has already been shown. These are
 * the one way a screen or a thunk lets such a rejection go.
 */

/** Waits for a send to end, whatever the end: its last action, or undefined after a rejection. */
export function settled<T>(result: T | Promise<T>): Promise<T | undefined> {
  return Promise.resolve(result).catch(() => undefined);
}

/** Lets a send run without waiting for it. */
export function letRun(result: unknown): void {
  void settled(result);
}
