/*
 * Shows the first day of a weekly entry and, unless it lasts all day, its start and end time, and
 * lets the user change them. The component holds the three values in its own state, and each edit
 * goes through one function that stores the new set and hands it to the parent. Taps on the date
 * or a time only open the calendar or the time picker; the value changes when one of those reports
 * a pick. The check for a whole day is exported so that callers can work out the box's first state
 * from their own times.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '../../shell/components/CheckBox';
import { Field } from '../../shell/forms/Field';
import { TimePicker } from '../../shell/forms/TimePicker';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { DAY_END_TIME, DAY_START_TIME } from '../constants';
import { RecurrenceCalendar } from './RecurrenceCalendar';

/** Whether the two times cover the whole day. */
export const isAllDay = (
  startTime: string | null | undefined,
  endTime: string | null | undefined,
) => startTime === DAY_START_TIME && endTime === DAY_END_TIME;

type Props = {
  startDate: string;
  startTime: string;
  endTime: string;
  isAllDay: boolean;
  isEditable: boolean;
  /** Called after every change with the date and both times as they are now. */
  onChange?: (startDate: string, startTime: string, endTime: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A weekly entry's first day with its "All day" box and, while the box is clear, its two times.
 * Its values are taken when it is created; after that it keeps its own. Whether it may be
 * changed always follows `isEditable` as given now.
 */
export function RecurringStartDate(props: Props) {
  const { isEditable } = props;
  // The date and both times sit in one object because `onChange` reports all three together,
  // whichever of them was edited.
  const [values, setValues] = useState({
    startDate: props.startDate,
    startTime: props.startTime,
    endTime: props.endTime,
  });
  // Kept apart from the times, so picking "12:00 am" and "11:59 pm" by hand neither ticks the box
  // nor hides the two fields.
  const [allDay, setAllDay] = useState(props.isAllDay);
  const [calendarVisible, setCalendarVisible] = useState(false);
  // Says both whether the time picker is open and which time it edits; null means closed.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);

  // Reports `next` and not `values`, because a state update shows only in the next render and
  // `values` still holds the old set here.
  const change = (next: typeof values) => {
    setValues(next);
    props.onChange?.(next.startDate, next.startTime, next.endTime);
  };

  const toggleAllDay = () => {
    if (!isEditable) return;
    // Clearing the box reports nothing, since the times have not changed: an entry ticked as all
    // day then shows "12:00 am" and "11:59 pm" until one is picked. Earlier times are not
    // remembered, so ticking and clearing does not bring "9:00 am" back.
    const ticked = !allDay;
    setAllDay(ticked);
    // A ticked box hides the times, so they become the whole day and are sent as such.
    if (ticked) change({ ...values, startTime: DAY_START_TIME, endTime: DAY_END_TIME });
  };

  const textStyle = [styles.text, isEditable ? styles.editableText : styles.readOnlyText];
  const lineStyle = isEditable ? styles.editableLine : styles.readOnlyLine;

  const time = (which: 'start' | 'end') => {
    const value = which === 'start' ? values.startTime : values.endTime;
    const label = which === 'start' ? 'Start time' : 'End time';
    return (
      <View style={[styles.time, which === 'end' && styles.endTime]}>
        <Text style={styles.timeLabel}>{label}</Text>
        <Text
          accessibilityRole={isEditable ? 'button' : 'text'}
          accessibilityLabel={`${label}: ${value}`}
          onPress={isEditable ? () => setPicking(which) : undefined}
          style={[textStyle, lineStyle]}
        >
          {value}
        </Text>
      </View>
    );
  };

  return (
    <View style={props.style}>
      <Field label="Start Date" isEditable={isEditable} childrenStyle={styles.dateRow}>
        <Text
          accessibilityRole={isEditable ? 'button' : 'text'}
          accessibilityLabel={`Start Date: ${values.startDate}`}
          onPress={isEditable ? () => setCalendarVisible(true) : undefined}
          style={textStyle}
        >
          {values.startDate}
        </Text>
        <CheckBox label="All day" checked={allDay} isEditable={isEditable} onPress={toggleAllDay} />
      </Field>
      {allDay ? null : (
        <View testID="recurringTimes" style={styles.times}>
          {time('start')}
          {time('end')}
        </View>
      )}
      <RecurrenceCalendar
        visible={calendarVisible}
        date={values.startDate}
        onPick={(startDate) => {
          setCalendarVisible(false);
          change({ ...values, startDate });
        }}
        onClose={() => setCalendarVisible(false)}
      />
      <TimePicker
        visible={picking !== null}
        startTime={picking === 'end' ? values.endTime : values.startTime}
        onConfirm={(picked) => {
          // With "9:00 am" to "5:00 pm" and the end being picked, "6:00 pm" gives "9:00 am" to
          // "6:00 pm". `picking` and `values` are those of the render that made this handler, so
          // closing the picker first does not affect the result.
          const next =
            picking === 'end' ? { ...values, endTime: picked } : { ...values, startTime: picked };
          setPicking(null);
          change(next);
        }}
        onCancel={() => setPicking(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dateRow: {
    alignItems: 'center',
  },
  text: {
    fontSize: fontSizes.M,
  },
  editableText: {
    color: colors.appText,
  },
  readOnlyText: {
    color: colors.appTextSubtle,
  },
  times: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginVertical: spacing * 0.5,
  },
  time: {
    alignItems: 'flex-start',
  },
  endTime: {
    alignItems: 'flex-end',
  },
  timeLabel: {
    fontSize: fontSizes.S,
    color: colors.appTextSubtle,
    marginBottom: spacing * 0.5,
  },
  editableLine: {
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  readOnlyLine: {
    borderBottomWidth: 1,
    borderBottomColor: colors.paleGray,
  },
});
