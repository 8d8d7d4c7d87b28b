/*
 * Draws one row of the unavailability list from an entry and passes the entry's id to the caller
 * when the row is pressed. The wording comes from the text helpers, so the row only arranges their
 * results and colours the status.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusDotRow, StatusWord } from '../../shell/components/StatusDotRow';
import { colors, fontSizes, getUnavailabilityColor, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityEntry } from '../schemas';
import {
  getRepeatInterval,
  getUnavailabilityDatePeriod,
  getUnavailabilityTimePeriod,
} from '../texts';

/**
 * The row is memoised on a shallow comparison of these props. It skips rendering only while the
 * parent passes the same entry object and the same `onPress` function; an inline handler would
 * render each row again every time.
 */
type Props = {
  entry: UnavailabilityEntry;
  /**
   * The id is passed on as the entry has it, so the receiver must cope with null and undefined.
   */
  onPress: (id: string | null | undefined) => void;
};

/** One entry of the list: a dot in its status colour beside its days, times, repeat and status. */
export const UnavailabilityListItem = memo(function UnavailabilityListItem({
  entry,
  onPress,
}: Props) {
  // Worked out once so that the dot and the status word share one colour.
  const colour = getUnavailabilityColor(entry.status);
  return (
    <StatusDotRow
      testID="unavailabilityListItem"
      dotTestID="unavailabilityListItem.dot"
      colour={colour}
      onPress={() => onPress(entry.id)}
      style={styles.row}
      dotColumnStyle={styles.statusColumn}
    >
      <Text style={styles.text}>{getUnavailabilityDatePeriod(entry)}</Text>
      <View style={styles.lower}>
        <View>
          <Text style={styles.text}>{getUnavailabilityTimePeriod(entry)}</Text>
          <Text style={styles.text}>{getRepeatInterval(entry)}</Text>
        </View>
        <StatusWord status={entry.status} colour={colour} style={styles.text} />
      </View>
    </StatusDotRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginVertical: spacing * 1.5,
    marginHorizontal: spacing,
  },
  statusColumn: {
    marginRight: spacing,
  },
  lower: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  text: {
    fontSize: fontSizes.S1,
    color: colors.appText,
  },
});
