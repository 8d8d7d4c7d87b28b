import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusDotRow, StatusWord } from '../../shell/components/StatusDotRow';
import { colors, fontSizes, getLeaveColor, spacing } from '../../shell/theme/appTheme';
import type { LeaveRequestSummary } from '../schemas';

export type LeaveListItemProps = {
  item: LeaveRequestSummary;
  onPress: (item: LeaveRequestSummary) => void;
};

/** One leave request in the list: a dot and its status in the status colour, its name and type. */
export const LeaveListItem = memo(function LeaveListItem({ item, onPress }: LeaveListItemProps) {
  const colour = getLeaveColor(item.status);
  return (
    <StatusDotRow
      testID="leaveListItem"
      colour={colour}
      onPress={() => onPress(item)}
      style={styles.row}
      dotColumnStyle={styles.left}
    >
      <Text style={styles.name}>{item.leaveRequestName}</Text>
      <View style={styles.second}>
        <Text style={styles.small}>{item.workType?.name}</Text>
        <StatusWord status={item.status} colour={colour} style={styles.small} />
      </View>
    </StatusDotRow>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing,
    paddingHorizontal: spacing,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
    backgroundColor: colors.appBackground,
  },
  left: {
    width: spacing * 3,
    alignItems: 'center',
  },
  name: {
    fontSize: fontSizes.S1,
    color: colors.appText,
  },
  second: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing * 0.25,
  },
  small: {
    fontSize: fontSizes.XS,
  },
});
