import { useCallback, useRef } from 'react';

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
