import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { EMPTY } from '../../shell/constants/ids';
import type { RootState } from '../../core/store/types';
import { PagedList } from '../../shell/lists/PagedList';
import { usePaging, type HeldPages } from '../../shell/lists/usePaging';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors } from '../../shell/theme/appTheme';
import { getLeaveData, requestLeaveRequestData } from '../actions';
import { LeaveListItem } from '../components/LeaveListItem';
import type { LeaveRequestSummary } from '../schemas';

const keyOf = (item: LeaveRequestSummary, index: number) =>
  item.leaveRequestId ? String(item.leaveRequestId) : `#${index}`;

/** Never while a list load runs. */
const heldRequests = ({ leave }: RootState): HeldPages => ({
  page: leave.page,
  isLastPage: leave.isLastPage,
  items: leave.leaveRequests,
  busy: leave.refreshing,
});

/**
 * The "Leave Requests" tab: the employee's requests a page at a time, page 1 whenever the tab
 * comes into view; a row loads its request and opens the detail.
 */
export function LeaveRequestTab({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const leaveRequests = useAppSelector((s) => s.leave.leaveRequests);

  // The guards read the slice as it is at the moment, not as it was at the last drawing.
  const refreshLeave = useCallback(() => {
    dispatch((send, getState) => {
      if (getState().leave.refreshing === false) void send(getLeaveData(1));
    });
  }, [dispatch]);

  // Page 1 when first shown unless a load runs; on each return, whether or not one does.
  useFocusLoads(isFocused, refreshLeave, () => void dispatch(getLeaveData(1)));

  const paging = usePaging(
    heldRequests,
    useCallback((page: number) => dispatch(getLeaveData(page)), [dispatch]),
  );

  const navigateLeaveDetails = useCallback(() => {
    dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_LEAVE_DETAIL_SCREEN);
  }, [dispatch, navigation]);

  const handleClickLeave = useCallback(
    (item: LeaveRequestSummary) => {
      const id = item.leaveRequestId;
      if (!id || id === EMPTY) return;
      dispatch(requestLeaveRequestData(id, navigateLeaveDetails, refreshLeave));
    },
    [dispatch, navigateLeaveDetails, refreshLeave],
  );

  const renderItem = useCallback(
    (item: LeaveRequestSummary) => <LeaveListItem item={item} onPress={handleClickLeave} />,
    [handleClickLeave],
  );

  if (!isFocused) return null;
  return (
    <View style={styles.screen}>
      <PagedList<LeaveRequestSummary>
        testID="leaveRequestList"
        data={leaveRequests}
        keyOf={keyOf}
        renderItem={renderItem}
        onRefresh={refreshLeave}
        onEndReached={paging.onEndReached}
        busy={paging.busy}
      />
    </View>
  );
}

export default LeaveRequestTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
});
