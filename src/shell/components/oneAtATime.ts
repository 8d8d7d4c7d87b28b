import { useCallback, useRef, useState } from 'react';

/**
 * Runs an irreversible call at most once at a time: while one runs, further runs are refused
 * (also a second press in the same frame, since the guard is set before anything redraws).
 * `busy` lets the screen show that the call is on its way.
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
      // Nothing was sent (a token renewal that reached no server); the call ends here.
    } finally {
      running.current = false;
      setBusy(false);
    }
    return true;
  }, []);
  return { run, busy, isRunning: () => running.current };
}
