import { useEffect, useRef } from 'react';

/**
 * Runs `load` when the screen is first shown and again each time it comes back into view, with
 * the `load` of that time. A new `load` while the screen stays on view runs nothing.
 */
export function useLoadOnFocus(isFocused: boolean, load: () => unknown) {
  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (before === null || (isFocused && !before)) void load();
  }, [isFocused, load]);
}
