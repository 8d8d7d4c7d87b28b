import { useLayoutEffect, useRef } from 'react';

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

const nothing = () => undefined;

/** Runs `onFocus` each time the screen comes back into view, not when it is first drawn. */
export function useFocusRegained(isFocused: boolean, onFocus: () => void) {
  useFocusLoads(isFocused, nothing, onFocus);
}
