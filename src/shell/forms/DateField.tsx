import { useState, type ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
// The month calendar alone: the package root also loads its agenda, timeline and list views.
import Calendar from 'react-native-calendars/src/calendar';

import { Button } from '../components/Button';
import { colors, fontSizes, formWidth, spacing } from '../theme/appTheme';
import { markSelectedDay, toCalendarDay, toDisplayDate, type MarkedDates } from './calendarDay';
import { Field } from './Field';

export type CalendarMarkingType = NonNullable<CalendarProps['markingType']>;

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

// The panel closes only through a picked day or "Close", not through the system back button.
const ignoreRequestClose = () => {};

// Period-marked day cells keep one size, their content centred and clipped.
const calendarTheme = {
  'stylesheet.day.period': {
    base: {
      width: 38,
      height: 34,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  },
} as CalendarProps['theme'];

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

  const pickDay = (picked: DateData) => {
    const text = toDisplayDate(picked.dateString);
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
      <Modal
        testID="lib_dateField_calendar_modal"
        transparent
        animationType="slide"
        visible={calendarVisible}
        onRequestClose={ignoreRequestClose}
      >
        <View style={styles.backdrop}>
          <View style={styles.panel}>
            <Calendar
              key={currentDate}
              current={currentDate}
              minDate={minDate}
              maxDate={maxDate}
              markedDates={markedDates}
              markingType={markingType}
              onDayPress={pickDay}
              theme={calendarTheme}
            />
            <Button
              text="Close"
              onPress={() => setCalendarVisible(false)}
              style={styles.closeButton}
            />
          </View>
        </View>
      </Modal>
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
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.appBackground,
    width: formWidth,
    height: 440,
    padding: spacing,
    justifyContent: 'space-between',
  },
  closeButton: {
    alignSelf: 'center',
    height: fontSizes.L * 3,
    width: formWidth * 0.45,
  },
});
