import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { letRun } from '../../../core/settled';
import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import type { RootState } from '../../../core/store/types';
import { useOneAtATime } from '../../../shell/components/oneAtATime';
import { usePaging, type HeldPages } from '../../../shell/lists/usePaging';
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
import { openRowShift, useRosterNow, useRowContext, type RosterTabProps } from './tabTools';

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

/**
 * A roster tab over one paged list: loads page 1 whenever it gains focus, on pull-to-refresh,
 * and the next page near the list end; never while another roster load runs.
 */
function RosterListTab({ kind, navigation, isFocused }: RosterTabProps & { kind: ListTabKind }) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.roster[kind.list]);
  // One reply at a time, whichever row it is for.
  const { run: runReply } = useOneAtATime();

  // Handlers read the slice as it is when they run, not as it was at the last drawing.
  const roster = useRosterNow();
  // Never while another roster load runs (one flag for them all). (While the tab is not focused it
  // draws nothing, so its list cannot ask.)
  const held = useCallback(
    (state: RootState): HeldPages => {
      const { page, isLastPage, shifts } = state.roster[kind.list];
      return {
        page,
        isLastPage,
        items: shifts,
        busy: state.roster.refreshing,
      };
    },
    [kind],
  );
  const loadPage = useCallback(
    (page: number) => dispatch(kind.load(page, roster()[kind.list].refreshId)),
    [dispatch, kind, roster],
  );
  const paging = usePaging(held, loadPage);

  useEffect(() => {
    if (!isFocused || roster().refreshing) return;
    dispatch(setShowSelectedTab(false));
    letRun(dispatch(kind.load(1, roster()[kind.list].refreshId)));
  }, [isFocused, dispatch, kind, roster]);

  const handleRefresh = useCallback(() => {
    const state = roster();
    if (!isFocused || state.refreshing) return;
    letRun(dispatch(kind.load(1, state[kind.list].refreshId)));
  }, [isFocused, dispatch, kind, roster]);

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
    (entry: RosterEntry, accept: boolean) => {
      void runReply(() => dispatch(replyToShift(entry, accept, kind.route)));
    },
    [dispatch, kind, runReply],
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
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={0.2}
        busy={paging.busy}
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
