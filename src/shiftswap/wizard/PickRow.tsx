import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { EligibleShift } from '../../roster/types';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { shiftTimeText } from '../../shell/constants/text';
import { pickDayLabel } from '../rules';
import type { HideFlags } from './hideFlags';
import { ShiftPersonColumn } from './ShiftPersonColumn';

type Props = {
  shift: EligibleShift;
  flags: HideFlags;
  /** The narrow first column: the back arrow on the review step, empty on the send step. */
  lead?: ReactNode;
  testID?: string;
};

/** A picked shift as the review and send steps list it: its day and times, then the colleague. */
export const PickRow = memo(function PickRow({ shift, flags, lead, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.lead}>{lead}</View>
      <View style={styles.date}>
        <Text style={styles.day}>{pickDayLabel(shift.startDateTime)}</Text>
        <Text style={styles.small}>
          {shiftTimeText(shift.startTime, shift.endTime, { withEnd: !flags.hideRosterEndTime })}
        </Text>
      </View>
      <ShiftPersonColumn shift={shift} flags={flags} withDetails />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing,
    paddingRight: spacing,
  },
  lead: { width: spacing * 1.5, marginLeft: spacing * 0.5, marginRight: spacing * 0.5 },
  date: { width: spacing * 12 },
  day: { fontSize: fontSizes.M, color: colors.appText },
  small: { fontSize: fontSizes.XS, color: colors.appText },
});
