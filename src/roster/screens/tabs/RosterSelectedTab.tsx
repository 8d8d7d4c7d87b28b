import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { ALERT_INFORMATION } from '../../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { NavAlert } from '../../../shell/navbar/NavAlert';
import { useNextPage } from '../../../shell/lists/useNextPage';
import { colors } from '../../../shell/theme/appTheme';
import { getRosterCount, getShiftsByNotificationId, replyToShift } from '../../actions';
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

const ROUTE = actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN;
const ONE_AT_A_TIME = { oneAtATime: true };

/**
 * The shifts that one notification named, under a locked banner with the notification's title
 * and how many of its shifts are listed. Whoever opens the tab has already asked for page 1.
 */
export function RosterSelectedTab({ navigation, isFocused }: RosterTabProps) {
  const dispatch = useAppDispatch();
  const selected = useAppSelector((s) => s.roster.selected);
  const refreshing = useAppSelector((s) => s.roster.refreshing);
  const oneReplyAtATime = useOneReplyAtATime();

  const roster = useRosterNow();
  const heldList = useCallback(() => {
    const { page, shifts } = roster().selected;
    return { page, items: shifts };
  }, [roster]);
  const askNextPage = useNextPage(heldList, ONE_AT_A_TIME);

  const handleRefresh = useCallback(() => {
    const state = roster();
    if (!isFocused || state.refreshing) return;
    const { notificationId, isOfferedEntry } = state.selected;
    send(dispatch(getShiftsByNotificationId(notificationId, isOfferedEntry, 1)));
  }, [isFocused, dispatch, roster]);

  // The first display asks for the counts only; each later return also reloads page 1.
  const wasFocused = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (!isFocused) return;
    if (before === false) handleRefresh();
    send(dispatch(getRosterCount()));
    // The handler changes only with the focus, so this runs once per change of focus.
  }, [isFocused, handleRefresh, dispatch]);

  const handleLoadMore = useCallback(() => {
    const state = roster();
    const held = state.selected;
    if (
      !isFocused ||
      held.actualShiftCount === 0 ||
      state.refreshing ||
      held.isLastPage !== false
    ) {
      return;
    }
    const page = held.page + 1;
    askNextPage(page, () =>
      dispatch(getShiftsByNotificationId(held.notificationId, held.isOfferedEntry, page)),
    );
  }, [isFocused, dispatch, roster, askNextPage]);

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
    (entry: RosterEntry, accept: boolean) =>
      oneReplyAtATime(() => {
        const { shiftTitle, expectedShiftCount, actualShiftCount } = roster().selected;
        return dispatch(
          replyToShift(entry, accept, ROUTE, { shiftTitle, expectedShiftCount, actualShiftCount }),
        );
      }),
    [dispatch, oneReplyAtATime, roster],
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
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.3}
          busy={refreshing}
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
