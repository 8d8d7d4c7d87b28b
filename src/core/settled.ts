import { errorText } from './errorText';
import { Telemetry } from './telemetry/telemetry';

/**
 * Sends that nobody has to answer for. A call ends in actions whatever happens to it (an error
 * answer, no server, a renewal that failed), and the app shows their text; its promise rejects
 * only when something on its way threw, a slice handler or a middleware. That is a fault in the
 * app, so it is reported (logged and sent to telemetry), never dropped: these are the one way a
 * screen or a thunk lets a send run, or waits for its end, without a rejection of its own.
 */

/** Reports a send that rejected: something on its way threw. */
export function reportFailedSend(error: unknown): void {
  console.info(`A send failed: ${errorText(error)}`);
  Telemetry.trackException(error, { source: 'send' });
}

/** Waits for a send to end, whatever the end: its last action, or undefined after a rejection. */
export function settled<T>(result: T | Promise<T>): Promise<T | undefined> {
  return Promise.resolve(result).catch((error: unknown) => {
    reportFailedSend(error);
    return undefined;
  });
}

/** Lets a send run without waiting for it. */
export function letRun(result: unknown): void {
  void settled(result);
}
