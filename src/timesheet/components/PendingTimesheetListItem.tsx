/*
 * Draws one pressable row with a date and a time range. The component keeps no state and hands the
 * press on without arguments, so the owner's handler must already know which entry it belongs to.
 * It is memoised, so an unchanged row is skipped only if that handler keeps its identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { shiftTimeText } from '../../shell/constants/text';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type PendingTimesheetListItemProps = {
  date?: string;
  startTime?: string;
  endTime?: string;
  onItemPress: () => void;
};

/** One entry of the posting list: its date, then its times. */
export const PendingTimesheetListItem = memo(function PendingTimesheetListItem({
  date,
  startTime,
  endTime,
  onItemPress,
}: PendingTimesheetListItemProps) {
  // With withEnd set, the end time is asked for as well as the start.
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={onItemPress}>
      <Text style={[styles.text, styles.date]}>{date}</Text>
      <Text style={[styles.text, styles.times]}>
        {shiftTimeText(startTime, endTime, { withEnd: true })}
      </Text>
    </TouchableOpacity>
  );
});

/**
 * Date and times share the width 2 to 3, which lines up the columns from row to row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing * 1.5,
    paddingHorizontal: spacing * 2,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  text: { fontSize: fontSizes.M, color: colors.appText },
  date: { flex: 2 },
  times: { flex: 3 },
});
