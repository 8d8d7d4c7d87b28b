import { useCallback, useRef } from 'react';

/** The list being paged through, as it is held now: its last page and its items. */
export type HeldPages = { page: number; items: unknown };

/**
 * Asks for further pages of a list. When an answer leaves the held page short of the page asked
 * for (the back end sent a page already held), that page is not asked for again until another
 * answer changes the list: with the list still at its end it would otherwise be asked for again
 * at once, for ever. With `oneAtATime`, while a page's call runs no other page is asked for,
 * also before the call has gone out (a token renewal can hold it back, and with it the shared
 * load flag).
 */
export function useNextPage(held: () => HeldPages, { oneAtATime }: { oneAtATime: boolean }) {
  const inFlight = useRef(false);
  const stalled = useRef<HeldPages | null>(null);
  return useCallback(
    (page: number, load: () => unknown) => {
      const now = held();
      if (oneAtATime && inFlight.current) return;
      if (stalled.current?.page === page && stalled.current.items === now.items) return;
      inFlight.current = true;
      Promise.resolve(load()).then(
        (action) => {
          inFlight.current = false;
          const failed = (action as { error?: unknown } | undefined)?.error === true;
          const after = held();
          stalled.current = !failed && after.page < page ? { page, items: after.items } : null;
        },
        () => {
          inFlight.current = false;
        },
      );
    },
    [held, oneAtATime],
  );
}
