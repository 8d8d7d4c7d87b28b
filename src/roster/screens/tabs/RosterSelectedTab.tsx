import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { letRun } from '../../../core/settled';
import * as actionTypes from '../../../core/actionTypes';
import { ALERT_INFORMATION } from '../../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import type { RootState } from '../../../core/store/types';
import { useOneAtATime } from '../../../shell/components/oneAtATime';
import { NavAlert } from '../../../shell/navbar/NavAlert';
import { usePaging, type HeldPages } from '../../../shell/lists/usePaging';
import { useFocusLoads } from '../../../shell/navigation/useFocusLoads';
import { colors } from '../../../shell/theme/appTheme';
import { getRosterCount, getShiftsByNotificationId, replyToShift } from '../../actions';
import type { RosterEntry } from '../../types';
import { RosterShiftList } from './RosterShiftList';
import { openRowShift, useRosterNow, useRowContext, type RosterTabProps } from './tabTools';

const ROUTE = actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN;

/** Never while another roster load runs; never when the notification's shifts list none. */
const heldSelected = ({ roster }: RootState): HeldPages => ({
  page: roster.selected.page,
  isLastPage: roster.selected.isLastPage,
  items: roster.selected.shifts,
  busy: roster.refreshing,
  open: roster.selected.actualShiftCount !== 0,
});

/**
 * The shifts that one notification named, under a locked banner with the notification's title
 * and how many of its shifts are listed. Whoever opens the tab has already asked for page 1.
 */
export function RosterSelectedTab({ navigation, isFocused }: RosterTabProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.roster.selected);
  // One reply at a time, whichever row it is for.
  const { run: runReply } = useOneAtATime();

  const roster = useRosterNow();
  const loadPage = useCallback(
    (page: number) => {
      const { notificationId, isOfferedEntry } = roster().selected;
      return dispatch(getShiftsByNotificationId(notificationId, isOfferedEntry, page));
    },
    [dispatch, roster],
  );
  const paging = usePaging(heldSelected, loadPage);

  const handleRefresh = useCallback(() => {
    const state = roster();
    if (!isFocused || state.refreshing) return;
    const { notificationId, isOfferedEntry } = state.selected;
    letRun(dispatch(getShiftsByNotificationId(notificationId, isOfferedEntry, 1)));
  }, [isFocused, dispatch, roster]);

  // The first display asks for the counts only (whoever opened the tab asked for page 1); each
  // later return also reloads page 1.
  useFocusLoads(
    isFocused,
    () => {
      if (isFocused) letRun(dispatch(getRosterCount()));
    },
    () => {
      handleRefresh();
      letRun(dispatch(getRosterCount()));
    },
  );

  const onOpen = useCallback(
    (entry: RosterEntry) =>
      openRowShift(dispatch, navigation, entry, {
        target: actionTypes.NAV_ROSTER_DETAIL_SCREEN,
        tab: ROUTE,
        tabFirst: false,
      }),
    [dispatch, navigation],
  );

  const onReply = useCallback(
    (entry: RosterEntry, accept: boolean) => {
      void runReply(() => {
        const { shiftTitle, expectedShiftCount, actualShiftCount } = roster().selected;
        return dispatch(
          replyToShift(entry, accept, ROUTE, { shiftTitle, expectedShiftCount, actualShiftCount }),
        );
      });
    },
    [dispatch, runReply, roster],
  );

  const context = useRowContext({
    withReminder: true,
    // No swap line here, and a swap request received does not hold back a reply.
    withSwapState: false,
    onOpen,
    onReply,
  });

  if (!isFocused) return null;
  return (
    <View style={styles.tab}>
      <View testID="rosterSelected.banner" style={styles.banner}>
        <NavAlert
          type={ALERT_INFORMATION}
          isLocked
          title={selected.shiftTitle}
          messages={selected.shiftMessage}
        />
      </View>
      <View style={styles.list}>
        <RosterShiftList
          sections={selected.shifts}
          listKey={ROUTE}
          context={context}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.3}
          busy={paging.busy}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.appBackground },
  banner: { flex: 2 },
  list: { flex: 12 },
});
