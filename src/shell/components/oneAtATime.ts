import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * The one guard of the app's irreversible calls (save, submit, post, reply, accept, delete): while
 * one runs, further runs are refused, also a second press in the same frame, since the guard is set
 * before anything redraws. The guard is released when the call's promise settles, whatever its
 * outcome; a call that throws or rejects ends the run the same way, and its failure goes no
 * further (a call ends in actions whose text the app shows). `busy` lets the screen show that the
 * call is on its way; `isRunning` answers at once, for a handler that must not read a past drawing
 * (a button that opens the call's confirmation, say).
 */
export function useOneAtATime() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (call: () => unknown): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await call();
    } catch {
      // The run ends all the same; the call's own actions tell the employee what happened.
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return useMemo(() => ({ run, busy, isRunning }), [run, busy, isRunning]);
}
