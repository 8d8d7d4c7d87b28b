/*
 * Shows the end date as a field that, when editable, opens a calendar on press. The picked text is
 * kept in local state and also reported to the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Field } from '../../shell/forms/Field';
import { colors, fontSizes } from '../../shell/theme/appTheme';
import { RecurrenceCalendar } from './RecurrenceCalendar';

type Props = {
  endsBy?: string | null;
  isEditable: boolean;
  onChange?: (endsBy: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** The last day of a weekly entry, picked from a calendar. Its inputs are taken when created. */
export function RecurringEndsBy(props: Props) {
  // useState reads its argument on the first render only, so a later change of this prop or of
  // endsBy has no effect until the component is mounted anew.
  const [isEditable] = useState(props.isEditable);
  const [endsBy, setEndsBy] = useState(props.endsBy ?? '');
  const [calendarVisible, setCalendarVisible] = useState(false);
  return (
    <View style={props.style}>
      <Pressable
        accessibilityRole={isEditable ? 'button' : 'text'}
        accessibilityLabel={`End Recurrence On: ${endsBy}`}
        onPress={isEditable ? () => setCalendarVisible(true) : undefined}
      >
        <Field label="End Recurrence On" isEditable={isEditable}>
          <Text style={styles.text}>{endsBy}</Text>
        </Field>
      </Pressable>
      <RecurrenceCalendar
        visible={calendarVisible}
        date={endsBy}
        onPick={(picked) => {
          setCalendarVisible(false);
          // The field shows this state and not the prop, so without this update the old date would
          // stay on screen even after the parent took the new one.
          setEndsBy(picked);
          props.onChange?.(picked);
        }}
        onClose={() => setCalendarVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: fontSizes.M,
    color: colors.appText,
  },
});
