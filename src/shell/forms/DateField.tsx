import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { markSelectedDay, toCalendarDay, type MarkedDates } from './calendarDay';
import { CalendarModal, periodDayTheme, type CalendarMarkingType } from './CalendarModal';
import { Field } from './Field';

export type { CalendarMarkingType } from './CalendarModal';

export type DateFieldProps = {
  /** The day shown, as a display text ("Mon, 1 Jan 2024"). */
  date?: string;
  /** Whether a press opens the calendar; read once, when the field is created. */
  editable?: boolean;
  /** Draw the day text empty until a day is picked; read once, when the field is created. */
  blankDate?: boolean;
  /** Called with the picked day's display text on every day press. */
  onChange?: (date: string) => void;
  /** First day that can be picked ("YYYY-MM-DD"). */
  minDate?: string;
  /** Last day that can be picked ("YYYY-MM-DD"). */
  maxDate?: string;
  /** The calendar's marking kind; read once, when the field is created. */
  calendarMarkingType?: CalendarMarkingType | '';
  style?: StyleProp<ViewStyle>;
  lineColour?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Merged last over the day text's look. */
  dateStyle?: StyleProp<TextStyle>;
  /** Drawn after the day text, in the same row. */
  children?: ReactNode;
  /** Accepted and ignored: the row's label is always "Date". */
  label?: string;
};

const DATE_LABEL = 'Date';

/** The form row for one day: shows it under "Date" and, when editable, picks it from a calendar. */
export function DateField({
  date: dateInput,
  editable: editableInput,
  blankDate: blankDateInput,
  onChange,
  minDate,
  maxDate,
  calendarMarkingType: markingTypeInput,
  style,
  lineColour,
  labelStyle,
  dateStyle,
  children,
}: DateFieldProps) {
  const [editable] = useState(editableInput === true);
  const [markingType] = useState<CalendarMarkingType>(markingTypeInput || 'multi-dot');
  const [blankDate, setBlankDate] = useState(blankDateInput === true);
  const [date, setDate] = useState(dateInput);
  const [lastDateInput, setLastDateInput] = useState(dateInput);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});
  const [currentDate, setCurrentDate] = useState<string | undefined>(undefined);

  // A new `date` input replaces what is shown, also a day the user picked.
  if (dateInput !== lastDateInput) {
    setLastDateInput(dateInput);
    setDate(dateInput);
  }

  const openCalendar = () => {
    if (!editable) return;
    const day = toCalendarDay(date);
    setMarkedDates(markSelectedDay(day));
    setCurrentDate(day);
    setCalendarVisible(true);
  };

  const pickDay = (text: string) => {
    setBlankDate(false);
    setDate(text);
    setCalendarVisible(false);
    onChange?.(text);
  };

  const shown = blankDate ? '' : (date ?? '');

  return (
    <Field
      testID="lib_dateField"
      label={DATE_LABEL}
      isEditable={editable}
      labelStyle={labelStyle}
      lineColour={lineColour}
      style={[styles.field, style]}
    >
      <Text
        testID="lib_dateField_textInput"
        onPress={editable ? openCalendar : undefined}
        accessibilityRole={editable ? 'button' : undefined}
        accessibilityLabel={shown === '' ? DATE_LABEL : undefined}
        style={[styles.date, editable ? styles.editableText : styles.readOnlyText, dateStyle]}
      >
        {shown}
      </Text>
      {children}
      <CalendarModal
        testID="lib_dateField_calendar_modal"
        visible={calendarVisible}
        current={currentDate}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={markedDates}
        markingType={markingType}
        onPick={pickDay}
        onClose={() => setCalendarVisible(false)}
        theme={periodDayTheme}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  field: {
    flex: 1,
  },
  // The text is the field's pressable area: it keeps a line's height and the row's width while
  // no day is shown, or an empty field could never be tapped.
  date: {
    fontSize: fontSizes.M,
    minHeight: Math.round(fontSizes.M * 1.5),
    alignSelf: 'stretch',
  },
  editableText: {
    color: colors.appText,
  },
  readOnlyText: {
    color: colors.appTextSubtle,
  },
});
