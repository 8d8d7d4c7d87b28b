import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isBlank } from '../../shell/constants/text';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type DateFilterProps = {
  periodLabel: string;
  approvedLabel?: string | null;
  /** Kept with the period; not shown. */
  showApprovedDuration: boolean;
  onPreviousPress: () => void;
  onNextPress: () => void;
};

const HIT_SLOP = { top: 30, bottom: 30, left: spacing * 0.25, right: spacing * 0.25 };

/** The pay period's caption between a previous and a next chevron. */
export const DateFilter = memo(function DateFilter({
  periodLabel,
  approvedLabel,
  onPreviousPress,
  onNextPress,
}: DateFilterProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.margin} />
      <View style={[styles.chevron, styles.start]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Previous period"
          hitSlop={HIT_SLOP}
          onPress={onPreviousPress}
        >
          <FontAwesome5 name="chevron-left" solid size={fontSizes.XL} color={colors.appText} />
        </TouchableOpacity>
      </View>
      <View style={styles.captions}>
        <Text testID="dateFilter.period" style={styles.period}>
          {periodLabel}
        </Text>
        {isBlank(approvedLabel) ? null : <Text style={styles.approved}>{approvedLabel}</Text>}
      </View>
      <View style={[styles.chevron, styles.end]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Next period"
          hitSlop={HIT_SLOP}
          onPress={onNextPress}
        >
          <FontAwesome5 name="chevron-right" solid size={fontSizes.XL} color={colors.appText} />
        </TouchableOpacity>
      </View>
      <View style={styles.margin} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: spacing * 5, width: '100%', flexDirection: 'row', alignItems: 'center' },
  margin: { flex: 15 },
  chevron: { flex: 10 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  captions: { flex: 50, alignItems: 'center' },
  period: { fontSize: fontSizes.M, color: colors.appText },
  approved: { fontSize: fontSizes.S, color: colors.appText },
});
