import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

export type KeyboardAvoidingModalProps = {
  children?: ReactNode;
  visible?: boolean;
  /** The system back button; without it the button does nothing here. */
  onRequestClose?: () => void;
  /** The modal layer's automation identifier; default "modal-layer". */
  testID?: string;
};

/**
 * A modal layer that slides in, dims the whole screen and centres its content. It does not move
 * for the keyboard, and a press on the dimmed backdrop does nothing.
 */
export function KeyboardAvoidingModal({
  children,
  visible = false,
  onRequestClose,
  testID = 'modal-layer',
}: KeyboardAvoidingModalProps) {
  return (
    <Modal
      testID={testID}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View testID="modal-backdrop" style={styles.backdrop}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
