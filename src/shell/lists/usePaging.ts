import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { isLastPageOf } from '../../core/api/answer';
import { reportFailedSend } from '../../core/settled';
import type { RootState } from '../../core/store/types';

/** A paged list as its slice holds it now. */
export type HeldPages = {
  /** The last page held. */
  page: number;
  /** Whether the last page held is the list's last (`isLastPageOf` of its answer). */
  isLastPage: boolean;
  /**
   * What the list holds; a new value is a new list (a page merged, or page 1 loaded again). A list
   * that holds nothing asks for no further page: it has no page to follow on from (its first page
   * failed, or has not answered yet, or was empty).
   */
  items: readonly unknown[];
  /** A load of the list runs that the slice knows of: no page is asked for meanwhile. */
  busy?: boolean;
  /** Whether the list may page at all now, besides holding rows; true when absent. */
  open?: boolean;
};

/**
 * How the list comes to call: `reached` when it has come to its end (scrolled there, or new
 * data arrived there), `still` when it is still at its end after a load has ended.
 */
export type EndEvent = 'reached' | 'still';

export type Paging = {
  /** The list's end handler. */
  onEndReached: (event?: EndEvent) => void;
  /**
   * A load of the list runs (one of this screen's, or one the slice knows of): the list looks at
   * its end again once it is over.
   */
  busy: boolean;
  /** Counts another load of the list (page 1), so no page is asked for until it has ended. */
  track: (request: unknown) => void;
};

type Mark = { page: number; items: unknown };

const isFailure = (outcome: unknown) => (outcome as { error?: unknown } | null)?.error === true;

/**
 * Pages a list from its end, one load at a time, and only once it holds rows. `select` reads
 * the list from the state tree; `loadPage` asks for a page and gives the call's promise (of its
 * last action). Page-1 loads of the screen's own go through `track`, so no page is asked for
 * while one runs.
 *
 * After every load has ended the list looks at its end again (`busy` turns false), so a list that
 * still sits at its end after a page merged asks for the next one, also when the page was short
 * or when the end was reached while the page's call was still being settled. Two answers stop
 * that: a page whose call failed is asked for again only when the list reaches its end anew (or
 * once the list has changed, as a page-1 load changes it), so an unreachable back end is not asked
 * again and again; and an answer that left the list short of the page asked for (the back end sent
 * a page already held) is not asked for again until the list changes.
 */
export function usePaging(
  select: (state: RootState) => HeldPages,
  loadPage: (page: number) => unknown,
): Paging {
  const store = useStore<RootState>();
  const sliceBusy = useSelector((state: RootState) => select(state).busy === true);
  const running = useRef(0);
  const [ownBusy, setOwnBusy] = useState(false);
  const failed = useRef<Mark | null>(null);
  const stalled = useRef<Mark | null>(null);

  // Counts a load until it has ended; `settle` sees its outcome first (its last action; a send
  // that threw counts as failed, and is reported), before the list may look at its end again.
  const follow = useCallback((request: unknown, settle?: (outcome: unknown) => void) => {
    running.current += 1;
    setOwnBusy(true);
    const end = (outcome: unknown) => {
      settle?.(outcome);
      running.current -= 1;
      if (running.current === 0) setOwnBusy(false);
    };
    Promise.resolve(request).then(end, (error: unknown) => {
      reportFailedSend(error);
      end({ error: true });
    });
  }, []);

  const track = useCallback((request: unknown) => follow(request), [follow]);

  const onEndReached = useCallback(
    (event: EndEvent = 'reached') => {
      const held = select(store.getState());
      if (isLastPageOf(held.isLastPage) || held.open === false || held.items.length === 0) return;
      if (held.busy === true || running.current > 0) return;
      const next = held.page + 1;
      const at = (mark: Mark | null) => mark?.page === next && mark.items === held.items;
      if (at(stalled.current) || (event === 'still' && at(failed.current))) return;
      follow(loadPage(next), (outcome) => {
        const after = select(store.getState());
        const mark = { page: next, items: after.items };
        failed.current = isFailure(outcome) ? mark : null;
        stalled.current = !isFailure(outcome) && after.page < next ? mark : null;
      });
    },
    [follow, loadPage, select, store],
  );

  const busy = sliceBusy || ownBusy;
  return useMemo(() => ({ onEndReached, busy, track }), [onEndReached, busy, track]);
}
