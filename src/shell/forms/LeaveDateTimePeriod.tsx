import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes, spacing } from '../theme/appTheme';
import { toCalendarDay, type MarkedDates } from './calendarDay';
import { CalendarModal, periodDayTheme } from './CalendarModal';
import { Field } from './Field';
import { periodMarks } from './periodMarks';
import { TimePicker } from './TimePicker';

export type PeriodValues = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
};

export type LeaveDateTimePeriodProps = Partial<PeriodValues> & {
  /** Whether presses open the calendar and the time picker; default false. */
  editable?: boolean;
  /** Overrides `editable` for the start row alone when given. */
  startEditable?: boolean;
  /** Overrides `editable` for the end row alone when given. */
  endEditable?: boolean;
  /** Colour of an editable row's texts; default black. */
  editableTextColor?: string;
  /** Colour of a read-only row's texts; default grey. */
  readOnlyTextColor?: string;
  /** Called after every pick with the four values as now shown. */
  onChange?: (startDate: string, startTime: string, endDate: string, endTime: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A period's "Start Date" and "End Date" rows, each with a day and a time; when editable, a press
 * on a day opens a month calendar with the period marked, a press on a time the time picker.
 * Whether each row may be changed always follows the flags as given now. The four values are
 * taken when the widget is created; after that it shows its own values, which only picks change.
 * Give it a new `key` to start it again from new values. Leave requests and once-off
 * unavailability both use it.
 */
export function LeaveDateTimePeriod({
  editable: editableInput = false,
  startEditable: startEditableInput,
  endEditable: endEditableInput,
  editableTextColor = colors.appBlack,
  readOnlyTextColor = colors.gray,
  onChange,
  style,
  ...input
}: LeaveDateTimePeriodProps) {
  const startEditable = (startEditableInput ?? editableInput) === true;
  const endEditable = (endEditableInput ?? editableInput) === true;
  const [values, setValues] = useState<PeriodValues>(() => ({
    startDate: input.startDate ?? '',
    startTime: input.startTime ?? '',
    endDate: input.endDate ?? '',
    endTime: input.endTime ?? '',
  }));
  const [editStart, setEditStart] = useState(true);
  const [calendarVisible, setCalendarVisible] = useState(false);
  const [markedDates, setMarkedDates] = useState<MarkedDates>({});
  const [currentDate, setCurrentDate] = useState<string | undefined>(undefined);
  const [timePickerVisible, setTimePickerVisible] = useState(false);
  const [currentTime, setCurrentTime] = useState('');

  const riseOnChange = (next: PeriodValues) => {
    setValues(next);
    onChange?.(next.startDate, next.startTime, next.endDate, next.endTime);
  };

  const showCalendarWithPeriod = (pressedDate: string) => {
    setMarkedDates(periodMarks(values.startDate, values.endDate));
    setCurrentDate(toCalendarDay(pressedDate));
    setCalendarVisible(true);
  };

  const pressDate = (start: boolean) => {
    setEditStart(start);
    if (start ? startEditable : endEditable) {
      showCalendarWithPeriod(start ? values.startDate : values.endDate);
    }
  };

  const pressTime = (start: boolean) => {
    setEditStart(start);
    if (start ? startEditable : endEditable) {
      setCurrentTime(start ? values.startTime : values.endTime);
      setTimePickerVisible(true);
    }
  };

  const handleDayPress = (text: string) => {
    setCalendarVisible(false);
    riseOnChange(editStart ? { ...values, startDate: text } : { ...values, endDate: text });
  };

  const handleConfirmTimePicker = (time: string) => {
    setTimePickerVisible(false);
    riseOnChange(editStart ? { ...values, startTime: time } : { ...values, endTime: time });
  };

  const row = (start: boolean) => {
    const rowEditable = start ? startEditable : endEditable;
    const textStyle: StyleProp<TextStyle> = [
      styles.text,
      { color: rowEditable ? editableTextColor : readOnlyTextColor },
    ];
    const date = start ? values.startDate : values.endDate;
    const time = start ? values.startTime : values.endTime;
    const label = start ? 'Start Date' : 'End Date';
    return (
      <Field label={label} isEditable={rowEditable} style={start ? styles.startRow : styles.endRow}>
        <Text
          onPress={() => pressDate(start)}
          accessibilityRole={rowEditable ? 'button' : 'text'}
          accessibilityLabel={`${label}: ${date}`}
          style={textStyle}
        >
          {date}
        </Text>
        <Text
          onPress={() => pressTime(start)}
          accessibilityRole={rowEditable ? 'button' : 'text'}
          accessibilityLabel={`${start ? 'Start time' : 'End time'}: ${time}`}
          style={textStyle}
        >
          {time}
        </Text>
      </Field>
    );
  };

  return (
    <View style={style}>
      {row(true)}
      {row(false)}
      <TimePicker
        visible={timePickerVisible}
        startTime={currentTime}
        onConfirm={handleConfirmTimePicker}
        onCancel={() => setTimePickerVisible(false)}
      />
      <CalendarModal
        panelTestID="leavePeriodCalendar"
        visible={calendarVisible}
        current={currentDate}
        markedDates={markedDates}
        markingType="period"
        onPick={handleDayPress}
        onClose={() => setCalendarVisible(false)}
        theme={periodDayTheme}
        closeButtonStyle={styles.closeButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  startRow: {
    marginBottom: spacing * 0.5,
  },
  endRow: {
    marginTop: spacing * 0.5,
  },
  text: {
    fontSize: fontSizes.M,
  },
  closeButton: {
    marginBottom: spacing,
  },
});
