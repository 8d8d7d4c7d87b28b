import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { capitalizeFirstLetter } from '../../shell/constants/text';
import { colors, fontSizes, getUnavailabilityColor, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityEntry } from '../schemas';
import {
  getRepeatInterval,
  getUnavailabilityDatePeriod,
  getUnavailabilityTimePeriod,
} from '../texts';

type Props = {
  entry: UnavailabilityEntry;
  onPress: (id: string | null | undefined) => void;
};

/** One entry of the list: a dot in its status colour beside its days, times, repeat and status. */
export const UnavailabilityListItem = memo(function UnavailabilityListItem({
  entry,
  onPress,
}: Props) {
  const colour = getUnavailabilityColor(entry.status) ?? undefined;
  const colourStyle = colour === undefined ? null : { color: colour };
  return (
    <TouchableOpacity
      testID="unavailabilityListItem"
      accessibilityRole="button"
      onPress={() => onPress(entry.id)}
      style={styles.row}
    >
      <View style={styles.statusColumn}>
        <FontAwesome
          testID="unavailabilityListItem.dot"
          name="circle"
          size={fontSizes.M}
          color={colour}
        />
      </View>
      <View style={styles.detailColumn}>
        <Text style={styles.text}>{getUnavailabilityDatePeriod(entry)}</Text>
        <View style={styles.lower}>
          <View>
            <Text style={styles.text}>{getUnavailabilityTimePeriod(entry)}</Text>
            <Text style={styles.text}>{getRepeatInterval(entry)}</Text>
          </View>
          <Text style={[styles.text, colourStyle]}>
            {capitalizeFirstLetter(entry.status ?? undefined)}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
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
  detailColumn: {
    flex: 1,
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
