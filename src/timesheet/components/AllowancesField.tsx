/*
 * Draws a label above a summary of the allowances text and reports a press to the owner. The value
 * is never parsed here: allowanceSummary turns "MEALx1;KMx2" into "MEAL, KM". The component holds
 * no state, so a new summary appears only when the owner passes a new value.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { allowanceSummary } from '../allowances';

export type AllowancesFieldProps = {
  /**
   * Null, undefined and empty text all give an empty summary.
   */
  value?: string | null;
  onAllowancePress: () => void;
  /** Only the look: editable rows show their summary in the text colour. */
  isEditable?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The drawn label ends in a space; the accessibility label below is a separate literal without it,
 * so changing one leaves the other as it is.
 */
export const ALLOWANCES_LABEL = 'Allowances ';

/** One line summing up an entry's allowances; a press opens them, editable or not. */
export function AllowancesField({
  value,
  onAllowancePress,
  isEditable = false,
  style,
}: AllowancesFieldProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Allowances"
      testID="allowancesField"
      onPress={onAllowancePress}
      style={[styles.row, isEditable ? styles.editableLine : styles.readOnlyLine, style]}
    >
      <Text style={styles.label}>{ALLOWANCES_LABEL}</Text>
      <Text style={[styles.summary, isEditable ? styles.editable : styles.readOnly]}>
        {allowanceSummary(value)}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The summary's minHeight keeps the row's height when there are no allowances and the text is
 * empty.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: spacing * 0.5 },
  editableLine: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  readOnlyLine: { borderBottomWidth: 1, borderBottomColor: colors.paleGray },
  label: { fontSize: fontSizes.S, color: colors.appTextSubtle },
  summary: { fontSize: fontSizes.M, minHeight: fontSizes.M * 1.4, marginTop: spacing * 0.5 },
  editable: { color: colors.appText },
  readOnly: { color: colors.appTextSubtle },
});
