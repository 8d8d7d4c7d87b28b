import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, SubmitButton } from '../components/Button';
import { colors, fontSizes, formWidth, spacing } from '../theme/appTheme';
import { screenHeight } from '../theme/scaling';
import { KeyboardAvoidingModal } from './KeyboardAvoidingModal';

/** The dialog's looks: only CLEAN changes anything; any other value gives the default look. */
export const ConfirmationTypes = {
  DEFAULT: 'DEFAULT',
  CLEAN: 'CLEAN',
} as const;

export type ConfirmationProps = {
  title: string;
  /** The content row: a question, a table, a comment box, radio buttons. */
  children?: ReactNode;
  /** Called by the confirm button, on its first press in each showing only. */
  onConfirm?: () => void;
  /** Called by the close button on every press, and by Escape in the browser. */
  onClose?: () => void;
  /** Shown while true; the caller hides the dialog again in its handlers. */
  visible?: boolean;
  closeLabel?: string;
  confirmLabel?: string;
  /** `ConfirmationTypes.CLEAN` selects the clean look. */
  types?: string;
};

/**
 * The shared yes-or-no dialog. Its content is created anew at every showing, so each showing
 * accepts exactly one confirmation; the dialog never hides itself.
 */
export function Confirmation({
  title,
  children,
  onConfirm,
  onClose,
  visible = false,
  closeLabel = 'No',
  confirmLabel = 'Yes',
  types,
}: ConfirmationProps) {
  // Counts the showings; a new count gives a new box, confirm button included.
  const [showing, setShowing] = useState({ visible, count: 0 });
  if (showing.visible !== visible) {
    setShowing({ visible, count: visible ? showing.count + 1 : showing.count });
  }

  const clean = types === ConfirmationTypes.CLEAN;
  const look = clean ? cleanStyles : defaultStyles;

  return (
    <KeyboardAvoidingModal visible={visible} onEscape={onClose} label={title}>
      <View key={showing.count} testID="confirmation-box" style={styles.box}>
        <View testID="confirmation-title" style={look.titleRow}>
          <Text accessibilityRole="header" style={look.title}>
            {title}
          </Text>
        </View>
        <ScrollView testID="confirmation-content" style={styles.content}>
          {children}
        </ScrollView>
        <View testID="confirmation-buttons" style={[styles.buttonRow, look.buttonRow]}>
          <Button secondary text={closeLabel} onPress={onClose} style={look.button} />
          <SubmitButton text={confirmLabel} onPress={onConfirm} style={look.button} />
        </View>
      </View>
    </KeyboardAvoidingModal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.appBackground,
    width: formWidth,
  },
  content: {
    maxHeight: screenHeight * 0.6,
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'center',
    marginVertical: spacing,
  },
});

const defaultStyles = StyleSheet.create({
  titleRow: {
    backgroundColor: colors.lightGray,
    padding: spacing,
  },
  title: {
    textAlign: 'center',
  },
  buttonRow: {
    width: formWidth * 0.65,
    justifyContent: 'space-between',
  },
  button: {
    height: fontSizes.L * 2,
    width: formWidth * 0.25,
  },
});

const cleanStyles = StyleSheet.create({
  titleRow: {
    backgroundColor: colors.white,
    padding: spacing,
  },
  title: {
    textAlign: 'left',
    fontSize: fontSizes.L,
  },
  buttonRow: {
    width: formWidth,
    justifyContent: 'space-evenly',
  },
  button: {
    height: fontSizes.L * 3,
    width: formWidth * 0.45,
  },
});
