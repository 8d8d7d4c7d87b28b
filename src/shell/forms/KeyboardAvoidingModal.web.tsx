import { Modal, StyleSheet, View } from 'react-native';

import { useHiddenBehind } from '../../platform/focusReach.web';
import type { KeyboardAvoidingModalProps } from './modalLayerProps';

export type { KeyboardAvoidingModalProps } from './modalLayerProps';

/**
 * A modal layer that slides in, dims the whole screen and centres its content; in the browser a
 * dialog. The layer takes the focus and holds it while shown, and gives it back when it goes
 * (the browser build's own modal does that); while it is shown the page behind it is out of the
 * tree and out of reach, and Escape does what `onEscape` says. A press on the dimmed backdrop
 * does nothing.
 */
export function KeyboardAvoidingModal({
  children,
  visible = false,
  onEscape,
  label,
  testID = 'modal-layer',
}: KeyboardAvoidingModalProps) {
  const backdropRef = useHiddenBehind(visible);

  return (
    <Modal
      testID={testID}
      aria-label={label}
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={onEscape}
    >
      <View ref={backdropRef} testID="modal-backdrop" style={styles.backdrop}>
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
