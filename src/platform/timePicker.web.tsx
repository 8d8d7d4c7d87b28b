import { useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useHiddenBehind } from './focusReach.web';
import type { TimePickerModalProps } from './timePickerProps';

export type { TimePickerModalProps };

const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a date, the value form of the browser's time field. */
function fieldValue(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/**
 * The browser has no system time picker to pop up, so this one is a dialog holding the browser's
 * own time field (which shows am and pm in English locales), with "Cancel" and "Confirm". Like
 * the app's other dialogs it holds the focus while shown, the page behind it out of the tree and
 * out of reach, and Escape cancels it.
 */
export function TimePickerModal({
  visible,
  value,
  title,
  onConfirm,
  onCancel,
  testID,
}: TimePickerModalProps) {
  const [text, setText] = useState(() => fieldValue(value));
  const [wasVisible, setWasVisible] = useState(false);

  // Every opening starts again from the value it is opened with.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setText(fieldValue(value));
  }

  const backdropRef = useHiddenBehind(visible);

  const confirm = () => {
    const [hours, minutes] = text.split(':').map(Number);
    if (!Number.isInteger(hours) || !Number.isInteger(minutes)) {
      onCancel();
      return;
    }
    const picked = new Date(value.getTime());
    picked.setHours(hours, minutes, 0, 0);
    onConfirm(picked);
  };

  return (
    <Modal transparent visible={visible} onRequestClose={onCancel} aria-label={title}>
      <View ref={backdropRef} style={styles.backdrop}>
        <View testID={testID} style={styles.panel}>
          <Text style={styles.title}>{title}</Text>
          <input
            type="time"
            aria-label="Time"
            value={text}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setText(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 20, padding: 8, margin: 16 } as const;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    minWidth: 280,
    alignItems: 'center',
  },
  title: {
    color: '#8F8F8F',
    fontSize: 20,
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
  },
  button: {
    padding: 12,
  },
  buttonText: {
    color: '#007FF9',
    fontSize: 18,
  },
});
