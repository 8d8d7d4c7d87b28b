/*
 * Lays out a period caption, with an optional second line, between two chevron buttons. It
 * computes no dates: a press only calls the owner's handler, and the new period comes back as a
 * new label. Being memoised, it draws again only when a prop changes identity, so handlers created
 * anew on each render of the owner defeat that.
 */
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { isBlank } from '../../shell/constants/text';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type DateFilterProps = {
  periodLabel: string;
  /**
   * The second caption line; when isBlank holds for it the line is left out altogether, not drawn
   * empty.
   */
  approvedLabel?: string | null;
  /** Kept with the period; not shown. */
  showApprovedDuration: boolean;
  onPreviousPress: () => void;
  onNextPress: () => void;
};

/**
 * Widens the touch area around the icon by 30 above and below, but only a quarter of the spacing
 * at the sides.
 */
const HIT_SLOP = { top: 30, bottom: 30, left: spacing * 0.25, right: spacing * 0.25 };

type ChevronProps = {
  label: string;
  name: 'chevron-left' | 'chevron-right';
  style: ViewStyle;
  onPress: () => void;
};

/**
 * The outer View takes the column's share of the width and the passed style aligns the button
 * within it; the touchable itself stays as small as the icon plus its hit slop.
 */
function Chevron({ label, name, style, onPress }: ChevronProps) {
  return (
    <View style={[styles.chevron, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={HIT_SLOP}
        onPress={onPress}
      >
        <FontAwesome5 name={name} solid size={fontSizes.XL} color={colors.appText} />
      </TouchableOpacity>
    </View>
  );
}

/** The pay period's caption between a previous and a next chevron. */
export const DateFilter = memo(function DateFilter({
  periodLabel,
  approvedLabel,
  onPreviousPress,
  onNextPress,
}: DateFilterProps) {
  // The empty margins at both ends push the chevrons inwards and keep the captions centred.
  return (
    <View style={styles.bar}>
      <View style={styles.margin} />
      <Chevron
        label="Previous period"
        name="chevron-left"
        style={styles.start}
        onPress={onPreviousPress}
      />
      <View style={styles.captions}>
        <Text testID="dateFilter.period" style={styles.period}>
          {periodLabel}
        </Text>
        {isBlank(approvedLabel) ? null : <Text style={styles.approved}>{approvedLabel}</Text>}
      </View>
      <Chevron label="Next period" name="chevron-right" style={styles.end} onPress={onNextPress} />
      <View style={styles.margin} />
    </View>
  );
});

/**
 * The flex shares add up to 100 across the bar: 15 + 10 + 50 + 10 + 15, so each can be read as a
 * percentage of the width.
 */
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
