import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { useNextPage } from '../../../shell/lists/useNextPage';
import { colors } from '../../../shell/theme/appTheme';
import {
  getRosterData,
  getRosterPendingData,
  getRosterWorkingData,
  replyToShift,
  setShowSelectedTab,
} from '../../actions';
import type { RosterEntry } from '../../types';
import { RosterShiftList } from './RosterShiftList';
import {
  openRowShift,
  send,
  useOneReplyAtATime,
  useRosterNow,
  useRowContext,
  type RosterTabProps,
} from './tabTools';

/** How the Working, Pending and All tabs differ. */
interface ListTabKind {
  list: 'working' | 'pending' | 'all';
  /** The tab's route: the tab to come back to, and the screen named in replies. */
  route: string;
  load: typeof getRosterWorkingData;
  /** A pending swap request received opens the request instead of the shift. */
  opensSwapRequest: boolean;
  /** Rows show the reminder mark. */
  withReminder: boolean;
}

const WORKING: ListTabKind = {
  list: 'working',
  route: actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  load: getRosterWorkingData,
  opensSwapRequest: false,
  withReminder: true,
};

const PENDING: ListTabKind = {
  list: 'pending',
  route: actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
  load: getRosterPendingData,
  opensSwapRequest: true,
  withReminder: false,
};

const ALL: ListTabKind = {
  list: 'all',
  route: actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
  load: getRosterData,
  opensSwapRequest: true,
  withReminder: true,
};

const ONE_AT_A_TIME = { oneAtATime: true };

/**
 * A roster tab over one paged list: loads page 1 whenever it gains focus, on pull-to-refresh,
 * and the next page near the list end; never while another roster load runs.
 */
function RosterListTab({ kind, navigation, isFocused }: RosterTabProps & { kind: ListTabKind }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.roster[kind.list]);
  const refreshing = useAppSelector((s) => s.roster.refreshing);
  const oneReplyAtATime = useOneReplyAtATime();

  // Handlers read the slice as it is when they run, not as it was at the last drawing.
  const roster = useRosterNow();
  const heldList = useCallback(() => {
    const { page, shifts } = roster()[kind.list];
    return { page, items: shifts };
  }, [roster, kind]);
  const askNextPage = useNextPage(heldList, ONE_AT_A_TIME);

  useEffect(() => {
    if (!isFocused || roster().refreshing) return;
    dispatch(setShowSelectedTab(false));
    send(dispatch(kind.load(1, roster()[kind.list].refreshId)));
  }, [isFocused, dispatch, kind, roster]);

  const handleRefresh = useCallback(() => {
    const state = roster();
    if (!isFocused || state.refreshing) return;
    send(dispatch(kind.load(1, state[kind.list].refreshId)));
  }, [isFocused, dispatch, kind, roster]);

  const handleLoadMore = useCallback(() => {
    const state = roster();
    const held = state[kind.list];
    if (!isFocused || held.shifts.length === 0 || state.refreshing || held.isLastPage !== false) {
      return;
    }
    askNextPage(held.page + 1, () => dispatch(kind.load(held.page + 1, held.refreshId)));
  }, [isFocused, dispatch, kind, roster, askNextPage]);

  const onOpen = useCallback(
    (entry: RosterEntry) =>
      openRowShift(dispatch, navigation, entry, {
        target:
          kind.opensSwapRequest && entry.isPending && entry.shiftSwapReceiverId
            ? actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN
            : actionTypes.NAV_ROSTER_DETAIL_SCREEN,
        tab: kind.route,
        tabFirst: kind.opensSwapRequest,
      }),
    [dispatch, kind, navigation],
  );

  const onReply = useCallback(
    (entry: RosterEntry, accept: boolean) =>
      oneReplyAtATime(() => dispatch(replyToShift(entry, accept, kind.route))),
    [dispatch, kind, oneReplyAtATime],
  );

  const context = useRowContext({
    withReminder: kind.withReminder,
    withSwapState: true,
    onOpen,
    onReply,
  });

  if (!isFocused) return null;
  return (
    <View style={styles.tab}>
      <RosterShiftList
        sections={list.shifts}
        listKey={String(list.refreshId)}
        context={context}
        onRefresh={handleRefresh}
        onEndReached={handleLoadMore}
        onEndReachedThreshold={0.2}
        busy={refreshing}
      />
    </View>
  );
}

export function RosterWorkingTab(props: RosterTabProps) {
  return <RosterListTab {...props} kind={WORKING} />;
}

export function RosterPendingTab(props: RosterTabProps) {
  return <RosterListTab {...props} kind={PENDING} />;
}

export function RosterAllTab(props: RosterTabProps) {
  return <RosterListTab {...props} kind={ALL} />;
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.appBackground },
});
