import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `onMount` when the screen is first drawn and `onFocus` each later time it comes back into
 * view. Handlers are read when they run.
 */
export function useFocusLoads(isFocused: boolean, onMount: () => void, onFocus: () => void) {
  const wasFocused = useRef<boolean | null>(null);
  const handlers = useRef({ onMount, onFocus });
  useEffect(() => {
    handlers.current = { onMount, onFocus };
  });
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (before === null) handlers.current.onMount();
    else if (isFocused && !before) handlers.current.onFocus();
  }, [isFocused]);
}

/**
 * Counts a screen's page requests that are still out, so the end of a list asks for the next
 * page only while none is.
 */
export function usePageRequests() {
  const out = useRef(0);
  const track = useCallback((request: Promise<unknown> | unknown) => {
    out.current += 1;
    void Promise.resolve(request).finally(() => {
      out.current -= 1;
    });
  }, []);
  const idle = useCallback(() => out.current === 0, []);
  return { track, idle };
}
