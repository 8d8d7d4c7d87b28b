/*
 * Shows two times side by side and lets one at a time be changed through a single shared picker. A
 * press records which end is being edited and opens the picker; confirming stores the pick, closes
 * the picker and reports both times. Picks are kept locally, so they show at once even if the
 * owner does not pass them back, until the owner passes a different time.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { TimePicker } from '../../shell/forms/TimePicker';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type TimePeriodProps = {
  periodTimeEditable: boolean;
  startTimeLabel: string;
  endTimeLabel: string;
  /** "h:mm a", or "" for none. */
  startTime?: string;
  endTime?: string;
  /** Called with both times after each pick. */
  onChange?: (startTime: string, endTime: string) => void;
  style?: StyleProp<ViewStyle>;
};

type Which = 'start' | 'end';

/** The start and end time of an entry, each picked with the modal 12-hour time picker. */
export function TimePeriod({
  periodTimeEditable,
  startTimeLabel,
  endTimeLabel,
  startTime = '',
  endTime = '',
  onChange,
  style,
}: TimePeriodProps) {
  // What an editable row displays: the owner's times with any picks laid over them.
  const [shown, setShown] = useState({ startTime, endTime });
  // The props as last seen, kept apart from the shown times so that a local pick is not mistaken
  // for a change by the owner.
  const [inputs, setInputs] = useState({ startTime, endTime });
  const [editing, setEditing] = useState<Which>('start');
  const [open, setOpen] = useState(false);

  // A time the owner passes anew replaces the one shown; a read-only row always shows the inputs.
  if (inputs.startTime !== startTime || inputs.endTime !== endTime) {
    // Setting state while rendering makes React render again at once. Recording the new inputs
    // makes the condition false the next time; without it the render would loop.
    setInputs({ startTime, endTime });
    // Each end is judged by itself. If 6:00 PM was picked as the end and the owner then changes
    // only the start, the pick stays. In a read-only row both ends take the inputs.
    setShown({
      startTime:
        inputs.startTime !== startTime || !periodTimeEditable ? startTime : shown.startTime,
      endTime: inputs.endTime !== endTime || !periodTimeEditable ? endTime : shown.endTime,
    });
  }
  const times = periodTimeEditable ? shown : { startTime, endTime };

  const press = (which: Which) => {
    setEditing(which);
    // A press on a read-only row gets no further than this, since the touchables are marked
    // disabled only for accessibility.
    if (periodTimeEditable) setOpen(true);
  };

  const onConfirm = (time: string) => {
    // Only the edited end is replaced. With 9:00 AM to 5:00 PM shown and the start picked as 10:00
    // AM, the owner is told 10:00 AM and 5:00 PM.
    const next = editing === 'start' ? { ...times, startTime: time } : { ...times, endTime: time };
    setShown(next);
    setOpen(false);
    onChange?.(next.startTime, next.endTime);
  };

  const textStyle = [styles.time, periodTimeEditable ? styles.editable : styles.readOnly];
  return (
    <View
      style={[styles.block, periodTimeEditable ? styles.editableLine : styles.readOnlyLine, style]}
    >
      <View style={styles.line}>
        <Text style={styles.label}>{startTimeLabel}</Text>
        <Text style={styles.label}>{endTimeLabel}</Text>
      </View>
      <View style={styles.line}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={startTimeLabel}
          accessibilityState={{ disabled: !periodTimeEditable }}
          onPress={() => press('start')}
        >
          <Text style={textStyle}>{times.startTime}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={endTimeLabel}
          accessibilityState={{ disabled: !periodTimeEditable }}
          onPress={() => press('end')}
        >
          <Text style={[textStyle, styles.end]}>{times.endTime}</Text>
        </TouchableOpacity>
      </View>
      <TimePicker
        visible={open}
        startTime={editing === 'start' ? times.startTime : times.endTime}
        onConfirm={onConfirm}
        onCancel={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * The minimum width leaves an empty time a place to press.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing * 0.5 },
  editableLine: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  readOnlyLine: { borderBottomWidth: 1, borderBottomColor: colors.paleGray },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: fontSizes.S, color: colors.appTextSubtle },
  time: { minWidth: spacing * 6, fontSize: fontSizes.M, paddingVertical: spacing * 0.5 },
  end: { textAlign: 'right' },
  editable: { color: colors.appText },
  readOnly: { color: colors.appTextSubtle },
});
