/*
 * Covers the app with a modal box and spinner while the store's flag is on. It keeps no state of
 * its own: the progress actions switch the flag, and the selector renders the popup again when it
 * changes.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../hooks';

/**
 * Android's back button ends up here; doing nothing leaves the popup up until the flag goes off.
 */
const ignoreCloseRequest = () => {};

/** The " Loading... " overlay: shown exactly while `progressPopup.pending` is set. */
export function ProgressPopup() {
  const pending = useAppSelector((s) => s.progressPopup.pending);
  return (
    <Modal transparent animationType="fade" visible={pending} onRequestClose={ignoreCloseRequest}>
      <View style={styles.overlay}>
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
          <Text style={styles.text}> Loading... </Text>
          <ActivityIndicator color="#FFFFFF" />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 200,
    height: 130,
    borderRadius: 10,
    backgroundColor: 'rgba(64, 64, 64, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontSize: 20, marginBottom: 20 },
});
