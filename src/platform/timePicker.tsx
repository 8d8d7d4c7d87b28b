import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { TimePickerModalProps } from './timePickerProps';

export type { TimePickerModalProps };

/**
 * The system's modal time picker in time mode with a 12-hour clock: a wheel in a bottom sheet on
 * iOS, the clock dialog on Android.
 */
export function TimePickerModal({
  visible,
  value,
  title,
  onConfirm,
  onCancel,
  testID,
}: TimePickerModalProps) {
  const Header = useMemo(
    () =>
      function PickerHeader() {
        return (
          <View style={styles.header}>
            <Text style={styles.headerText}>{title}</Text>
          </View>
        );
      },
    [title],
  );
  return (
    <DateTimePickerModal
      testID={testID}
      isVisible={visible}
      mode="time"
      date={value}
      is24Hour={false}
      // iOS takes its clock from the locale; this one has am and pm.
      locale="en_US"
      customHeaderIOS={Header}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    borderBottomColor: '#D5D5D5',
    borderBottomWidth: StyleSheet.hairlineWidth,
    padding: 14,
  },
  headerText: {
    textAlign: 'center',
    color: '#8F8F8F',
    fontSize: 20,
  },
});
