import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusDotRow, StatusWord } from '../../shell/components/StatusDotRow';
import { capitalizeFirstLetter } from '../../shell/constants/text';
import { colors, fontSizes, getLeaveColor, spacing } from '../../shell/theme/appTheme';
import type { LeaveRequestSummary } from '../schemas';

export type LeaveListItemProps = {
  item: LeaveRequestSummary;
  onPress: (item: LeaveRequestSummary) => void;
};

/**
 * The row's name: the request's name, its type only when the name does not already say it (the
 * back end's names usually start with it), and its status.
 */
function rowName({ leaveRequestName, workType, status }: LeaveRequestSummary): string {
  const name = leaveRequestName ?? '';
  const type = workType?.name ?? '';
  const typeSaid = type !== '' && name.toLowerCase().includes(type.toLowerCase());
  return [name, typeSaid ? '' : type, capitalizeFirstLetter(status)].filter(Boolean).join(', ');
}

/** One leave request in the list: a dot and its status in the status colour, its name and type. */
export const LeaveListItem = memo(function LeaveListItem({ item, onPress }: LeaveListItemProps) {
  const colour = getLeaveColor(item.status);
  return (
    <StatusDotRow
      testID="leaveListItem"
      accessibilityLabel={rowName(item)}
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
