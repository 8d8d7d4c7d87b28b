import { Modal, StyleSheet, View } from 'react-native';

import type { KeyboardAvoidingModalProps } from './modalLayerProps';

export type { KeyboardAvoidingModalProps } from './modalLayerProps';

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
