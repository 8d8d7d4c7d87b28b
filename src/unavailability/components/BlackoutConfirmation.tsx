/*
 * Shows a warning table inside the shared confirmation dialog, one row per blackout period,
 * followed by the question. It keeps no state: the parent decides when it is visible and what
 * confirming or closing does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Confirmation } from '../../shell/forms/Confirmation';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import type { BlackoutPeriod } from '../schemas';

type Props = {
  visible: boolean;
  /**
   * When undefined, no rows are drawn, but the warning and the question still appear.
   */
  periods: readonly BlackoutPeriod[] | undefined;
  onConfirm: () => void;
  onClose: () => void;
};

/** "Save Unavailability": the blackout periods the entry falls into, and whether to save anyway. */
export function BlackoutConfirmation({ visible, periods, onConfirm, onClose }: Props) {
  // Each row's React key joins the period's key with its index, so periods with equal or missing
  // keys stay distinct: two named "A" become "A#0" and "A#1".
  return (
    <Confirmation
      title="Save Unavailability"
      visible={visible}
      onConfirm={onConfirm}
      onClose={onClose}
    >
      <View style={styles.table}>
        <Text style={styles.text}>
          Unavailability may be declined as it coincides with the blackout period(s):
        </Text>
        {(periods ?? []).map((period, index) => (
          <View key={`${period.key ?? ''}#${index}`} testID="blackoutPeriod" style={styles.row}>
            <Text style={[styles.text, styles.key]}>{period.key}</Text>
            <Text style={[styles.text, styles.value]}>{period.value}</Text>
          </View>
        ))}
        <Text style={[styles.text, styles.question]}>Continue to save?</Text>
      </View>
    </Confirmation>
  );
}

/**
 * The key and value widths add up to the full row, so changing one means changing the other.
 */
const styles = StyleSheet.create({
  table: {
    width: formWidth,
    padding: spacing,
  },
  row: {
    flexDirection: 'row',
    marginVertical: spacing * 0.25,
  },
  key: {
    width: '30%',
    // Blank space at the end of the name's cell: a name that fills it stays clear of the dates.
    paddingRight: spacing,
  },
  value: {
    width: '70%',
  },
  text: {
    fontSize: fontSizes.M,
    color: colors.appText,
  },
  question: {
    textAlign: 'center',
    marginTop: spacing,
  },
});
