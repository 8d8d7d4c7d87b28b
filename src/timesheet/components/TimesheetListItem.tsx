import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { capitalizeFirstLetter, shiftTimeText } from '../../shell/constants/text';
import { colors, fontSizes, getTimesheetStatusColor, spacing } from '../../shell/theme/appTheme';
import { STATUS_POSTED, STATUS_UNSUBMITTED } from '../../shell/theme/timesheetStatus';

/** The status dot's glyph: hollow for entries not submitted or already posted. */
export const statusGlyph = (status?: string | null) =>
  status === STATUS_UNSUBMITTED || status === STATUS_POSTED ? 'circle-outline' : 'circle';

/**
 * The row's name: its date and times, then what the dot shows only by its colour and fill, the
 * status in words ("Approved"), then the approved hours when there are any.
 */
function rowName(
  date: string | undefined,
  times: string,
  status: string | null | undefined,
  approvedHour: string | number | undefined,
): string {
  const hours = approvedHour === undefined || approvedHour === '' ? '' : `${approvedHour} hours`;
  return [date, times, capitalizeFirstLetter(status), hours].filter(Boolean).join(', ');
}

export type TimesheetListItemProps = {
  date?: string;
  startTime?: string;
  endTime?: string;
  status?: string | null;
  approvedHour?: string | number;
  onItemPress: () => void;
};

/** One entry of a pay period: status dot, date, times and approved hours. */
export const TimesheetListItem = memo(function TimesheetListItem({
  date,
  startTime,
  endTime,
  status,
  approvedHour,
  onItemPress,
}: TimesheetListItemProps) {
  const colour = getTimesheetStatusColor(status) ?? undefined;
  // An entry shows both ends, a missing one as nothing.
  const times = shiftTimeText(startTime, endTime, { withEnd: true });
  return (
    <TouchableOpacity
      testID="timesheet.row"
      accessibilityRole="button"
      accessibilityLabel={rowName(date, times, status, approvedHour)}
      style={styles.row}
      onPress={onItemPress}
    >
      <View style={styles.status}>
        <MaterialCommunityIcons
          testID="timesheet.status"
          name={statusGlyph(status)}
          size={fontSizes.M}
          color={colour}
        />
      </View>
      <Text style={[styles.text, styles.date]}>{date}</Text>
      <Text style={[styles.text, styles.times]}>{times}</Text>
      <Text style={[styles.text, styles.hours]}>{approvedHour}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing * 1.5,
    paddingHorizontal: spacing,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
  },
  status: { flex: 5 },
  text: { fontSize: fontSizes.M, color: colors.appText },
  date: { flex: 35 },
  times: { flex: 47 },
  hours: { flex: 13, textAlign: 'center' },
});
