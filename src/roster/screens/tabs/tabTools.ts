import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import * as actionTypes from '../../../core/actionTypes';

/** What a roster tab receives from its navigator. */
export type RosterTabProps = {
  navigation: NavigationProp<ParamListBase>;
  route?: unknown;
  /** The tab is the one shown and the roster area is the drawer's current route. */
  isFocused: boolean;
};

/**
 * Lets a send run without awaiting it. A call whose token renewal reached no server rejects;
 * nothing was sent then and there is nothing to show, so the rejection is dropped here.
 */
export function send(result: unknown): void {
  if (result instanceof Promise) result.catch(() => undefined);
}

/**
 * One reply at a time: a second press while a reply's call runs is ignored, also when it comes
 * in the same frame as the first (the guard is set before anything is drawn again).
 */
export function useOneReplyAtATime() {
  const busy = useRef(false);
  return useCallback((reply: () => unknown) => {
    if (busy.current) return;
    busy.current = true;
    const release = () => {
      busy.current = false;
    };
    try {
      Promise.resolve(reply()).then(release, release);
    } catch {
      release();
    }
  }, []);
}

/**
 * Opens a screen of the shift stack. The stack keeps its screens while the roster tabs are on
 * view, so a screen it already holds is returned to (the ones above it dropped) instead of
 * being stacked again on every visit.
 */
export function openInShiftStack(navigation: NavigationProp<ParamListBase>, screen: string) {
  navigation.navigate(actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR, { screen, pop: true });
}
