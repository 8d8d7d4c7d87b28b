import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

/** The seven buttons of a week, Monday first: the text shown and the day name sent. */
export const WEEK_DAYS = [
  { text: 'Mo', day: 'Monday' },
  { text: 'Tu', day: 'Tuesday' },
  { text: 'We', day: 'Wednesday' },
  { text: 'Th', day: 'Thursday' },
  { text: 'Fr', day: 'Friday' },
  { text: 'Sa', day: 'Saturday' },
  { text: 'Su', day: 'Sunday' },
] as const;

type DayOfWeekButtonProps = {
  text: string;
  isSelected: boolean;
  /** Without it the button is read-only. */
  onPress?: () => void;
  /** What a screen reader says for it. */
  accessibilityLabel?: string;
};

/** One day of a week: a small square, green while chosen; grey and inert when read-only. */
export function DayOfWeekButton({
  text,
  isSelected,
  onPress,
  accessibilityLabel,
}: DayOfWeekButtonProps) {
  const readOnly = onPress === undefined;
  const look = readOnly
    ? isSelected
      ? looks.readOnlySelected
      : looks.readOnly
    : isSelected
      ? looks.selected
      : looks.unselected;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ selected: isSelected, disabled: readOnly }}
      aria-selected={isSelected}
      aria-disabled={readOnly}
      disabled={readOnly}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.background }]}
    >
      <Text style={[styles.text, { color: look.text }]}>{text}</Text>
    </Pressable>
  );
}

const looks = {
  selected: { background: colors.appGreen, text: colors.appText },
  unselected: { background: colors.unselectedButon, text: colors.appText },
  readOnlySelected: { background: colors.readOnlySelectedButton, text: colors.readOnlyButtonText },
  readOnly: { background: colors.unselectedButon, text: colors.readOnlyButtonText },
};

type Props = {
  label: string;
  /** The day names chosen in this week. */
  dayOfWeeks: readonly string[];
  weekNo?: number;
  /** Called with the week and the day name; without it the row is read-only. */
  onPress?: (weekNo: number | undefined, dayOfWeek: string) => void;
};

/** One week of a weekly entry's cycle: its label over the seven day buttons. */
export function RecurringDayOfWeekButtons({ label, dayOfWeeks, weekNo, onPress }: Props) {
  return (
    <View testID={`dayRow-${weekNo ?? ''}`} style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.buttons}>
        {WEEK_DAYS.map(({ text, day }) => (
          <DayOfWeekButton
            key={day}
            text={text}
            accessibilityLabel={`${label} ${day}`}
            isSelected={dayOfWeeks.includes(day)}
            onPress={onPress ? () => onPress(weekNo, day) : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const side = fontSizes.L * 2.2;

const styles = StyleSheet.create({
  row: {
    marginVertical: spacing * 0.5,
  },
  label: {
    fontSize: fontSizes.S,
    color: colors.appTextSubtle,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing * 0.5,
  },
  button: {
    width: side,
    height: side,
    borderRadius: fontSizes.S * 0.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: fontSizes.L,
  },
});
