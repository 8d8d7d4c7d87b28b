import FontAwesome from '../../shell/icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { capitalizeFirstLetter } from '../../shell/constants/text';
import { colors, fontSizes, getLeaveColor, spacing } from '../../shell/theme/appTheme';
import type { LeaveRequestSummary } from '../schemas';

export type LeaveListItemProps = {
  item: LeaveRequestSummary;
  onPress: (item: LeaveRequestSummary) => void;
};

/** One leave request in the list: a dot and its status in the status colour, its name and type. */
export const LeaveListItem = memo(function LeaveListItem({ item, onPress }: LeaveListItemProps) {
  const colour = getLeaveColor(item.status);
  const statusColour = colour === null ? null : { color: colour };
  return (
    <TouchableOpacity
      testID="leaveListItem"
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={styles.left}>
        <FontAwesome
          name="circle"
          size={fontSizes.M}
          {...(colour === null ? {} : { color: colour })}
        />
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{item.leaveRequestName}</Text>
        <View style={styles.second}>
          <Text style={styles.small}>{item.workType?.name}</Text>
          <Text style={[styles.small, statusColour]}>
            {capitalizeFirstLetter(item.status ?? undefined)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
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
  right: {
    flex: 1,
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
