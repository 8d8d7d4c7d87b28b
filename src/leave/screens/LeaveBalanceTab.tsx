import dayjs from 'dayjs';
import { memo, useCallback, useEffect } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Telemetry } from '../../core/telemetry/telemetry';
import { COMPARE_DATE_FORMAT, TIME } from '../../shell/constants/formats';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { getLeaveBalanceData } from '../actions';
import type { LeaveBalance } from '../schemas';

export const LEAVE_BALANCE_EVENT = 'LeaveBalanceTab';

/**
 * The date ("30 Jun 2024") and time ("5:05 pm") of a balance's last update, in local time; a
 * text without an offset is a local time. A text that does not read is shown as it came.
 */
export function lastUpdatedTexts(text: string | undefined): { date: string; time: string } {
  const read = text ? dayjs(text) : null;
  if (!read?.isValid()) return { date: text ?? '', time: '' };
  return { date: read.format(COMPARE_DATE_FORMAT), time: read.format(TIME) };
}

/** The column titles, one row above the balances. */
export function LeaveBalanceListHeader() {
  const titles = ['Leave Type', 'Balance (Hrs.)', 'Last Updated'];
  const columns = [styles.type, styles.balance, styles.updated];
  return (
    <View role="row" style={styles.row}>
      {titles.map((title, i) => (
        <Text key={title} role="columnheader" style={[styles.cell, columns[i], styles.bold]}>
          {title}
        </Text>
      ))}
    </View>
  );
}

export const LeaveBalanceListItem = memo(function LeaveBalanceListItem({
  item,
}: {
  item: LeaveBalance;
}) {
  const { date, time } = lastUpdatedTexts(item.lastUpdated);
  return (
    <View testID="leaveBalanceListItem" role="row" style={styles.row}>
      <Text role="cell" style={[styles.cell, styles.type]}>
        {item.leaveType}
      </Text>
      <Text role="cell" style={[styles.cell, styles.balance]}>
        {String(item.balanceToDisplay ?? '')}
      </Text>
      <View role="cell" style={styles.updated}>
        <Text style={[styles.cell, styles.right]}>{date}</Text>
        <Text style={[styles.right, styles.time]}>{time}</Text>
      </View>
    </View>
  );
});

const NOTE =
  'Leave balances are correct as of last updated date, any leave requests approved after that date are not included.';

const keyOf = (item: LeaveBalance, index: number) => item.leaveType ?? `#${index}`;

/**
 * The "Leave Balances" tab: the balances as the back end sends them, asked for again each time
 * the tab comes into view. After a failed load with no balances held it says why instead of
 * saying there are none. A usage event is recorded when it is shown and when a new list of
 * balances arrives, not on other redraws.
 */
export function LeaveBalanceTab({ isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const leaveBalances = useAppSelector((s) => s.leave.leaveBalances);
  const failure = useAppSelector((s) => s.leave.leaveBalancesFailure);
  const customerId = useAppSelector((s) => s.login.appSettings.customer?.id);
  const employeeId = useAppSelector((s) => s.login.appSettings.employeeId);

  const load = useCallback(() => void dispatch(getLeaveBalanceData()), [dispatch]);

  useFocusLoads(isFocused, load, load);

  // TrackLeaveBalanceTab: once per showing and once per new balances list.
  useEffect(() => {
    if (isFocused) Telemetry.trackEvent(LEAVE_BALANCE_EVENT, { customerId, employeeId });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the ids do not make a new showing
  }, [isFocused, leaveBalances]);

  if (!isFocused) return null;
  const pull = <RefreshControl refreshing={false} onRefresh={load} />;
  // A table, so that each balance reads as a row under its column titles: a handful of leave
  // types, drawn all at once (a recycling list would put its own cells between the table and its
  // rows, and its footer inside the table).
  return (
    <View style={styles.screen}>
      {Array.isArray(leaveBalances) && leaveBalances.length > 0 ? (
        <ScrollView testID="leaveBalanceList" refreshControl={pull}>
          <View role="table">
            <LeaveBalanceListHeader />
            {leaveBalances.map((item, index) => (
              <LeaveBalanceListItem key={keyOf(item, index)} item={item} />
            ))}
          </View>
          <Text style={styles.note}>{NOTE}</Text>
        </ScrollView>
      ) : failure !== null ? (
        <Text testID="leaveBalanceFailure" style={styles.note}>
          {failure}
        </Text>
      ) : (
        <Text style={styles.note}>You have no Leave Balances.</Text>
      )}
    </View>
  );
}

export default LeaveBalanceTab;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: spacing * 0.75,
    paddingHorizontal: spacing,
  },
  cell: { fontSize: fontSizes.M, color: colors.appText },
  bold: { fontWeight: 'bold' },
  type: { flex: 1, textAlign: 'left' },
  balance: { width: spacing * 7.2, textAlign: 'right' },
  updated: { width: spacing * 11, textAlign: 'right' },
  right: { textAlign: 'right' },
  time: { fontSize: fontSizes.XS, color: colors.appText },
  note: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.appTextSubtle,
    fontSize: fontSizes.S,
    margin: spacing,
  },
});
