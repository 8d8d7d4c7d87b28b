import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../shell/theme/appTheme';

export type ListItemProps = {
  /** Texts such as "9:00 AM"; shown in lower case. */
  startTime?: string;
  endTime?: string;
  /** Where the shift is: its department, its site or the employer, by the roster permissions. */
  location?: string;
  onItemPress?: () => void;
};

const lower = (text?: string) => (typeof text === 'string' ? text.toLowerCase() : '');

/** One vacant shift of the list: its times beside its location. */
export const ListItem = memo(function ListItem({
  startTime,
  endTime,
  location,
  onItemPress,
}: ListItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onItemPress} style={styles.row}>
      <View style={styles.leading} />
      <View style={styles.times}>
        <Text style={styles.start}>{lower(startTime)}</Text>
        <Text style={styles.end}>{lower(endTime)}</Text>
      </View>
      <View style={styles.place}>
        <Text style={styles.location}>{location}</Text>
        <Text style={styles.end} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginTop: spacing,
    marginBottom: spacing,
    marginRight: spacing * 2,
  },
  leading: { width: spacing * 2 },
  times: { width: spacing * 8 },
  place: { flex: 1 },
  start: { fontSize: fontSizes.M, color: colors.appText },
  end: { fontSize: fontSizes.XS, color: colors.appText },
  location: { fontSize: fontSizes.M, color: colors.appText },
});
