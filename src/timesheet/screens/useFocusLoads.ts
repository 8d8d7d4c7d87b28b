import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Runs `onMount` when the screen is first drawn and `onFocus` each later time it comes back into
 * view. Handlers are read when they run. It runs before the effects of the screen's children, so
 * the screen decides on the store as it finds it before its body acts on the same focus.
 */
export function useFocusLoads(isFocused: boolean, onMount: () => void, onFocus: () => void) {
  const wasFocused = useRef<boolean | null>(null);
  const handlers = useRef({ onMount, onFocus });
  useLayoutEffect(() => {
    handlers.current = { onMount, onFocus };
  });
  useLayoutEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (before === null) handlers.current.onMount();
    else if (isFocused && !before) handlers.current.onFocus();
  }, [isFocused]);
}

/**
 * Tells whether a screen's page request is still out, so the end of a list asks for the next
 * page only while none is. A request counts as answered once its call has settled or the list
 * it was asked for has changed (the list redraws, and may ask again, before the call settles).
 */
export function usePageRequests<L>(held: () => L) {
  const out = useRef<{ count: number; askedOf: L | undefined }>({ count: 0, askedOf: undefined });
  const track = useCallback(
    (request: Promise<unknown> | unknown) => {
      out.current.count += 1;
      out.current.askedOf = held();
      void Promise.resolve(request).finally(() => {
        out.current.count -= 1;
      });
    },
    [held],
  );
  const idle = useCallback(() => out.current.count === 0 || out.current.askedOf !== held(), [held]);
  return { track, idle };
}
