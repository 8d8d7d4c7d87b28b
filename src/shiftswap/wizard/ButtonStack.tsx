/*
 * Lays out a step's two buttons in a centred column and passes the caller's handlers straight
 * through. The primary one is a SafeButton, which is handed whatever the handler returns, so an
 * asynchronous handler should return its promise. The secondary one is a plain Button.
 */
import { StyleSheet, View } from 'react-native';

import { Button, SafeButton } from '../../shell/components/Button';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';

type Props = {
  primaryButtonText?: string;
  /** May return a pending result: the button takes no press until it settles. */
  primaryButtonPressed?: () => unknown;
  /**
   * Leaving this out shows the primary button, because the default is true; a step has to pass
   * false to drop it.
   */
  showPrimaryButton?: boolean;
  secondaryButtonText: string;
  secondaryButtonPressed?: () => void;
};

/** The wizard steps' buttons: a primary action above a transparent secondary one. */
export function ButtonStack({
  primaryButtonText,
  primaryButtonPressed,
  showPrimaryButton = true,
  secondaryButtonText,
  secondaryButtonPressed,
}: Props) {
  return (
    <View style={styles.column}>
      {showPrimaryButton ? (
        <SafeButton
          text={primaryButtonText}
          onPress={primaryButtonPressed}
          style={[styles.button, styles.primary]}
        />
      ) : null}
      <Button
        secondary
        text={secondaryButtonText}
        onPress={secondaryButtonPressed}
        style={[styles.button, styles.secondary]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { height: fontSizes.L * 3, width: formWidth },
  primary: { marginBottom: spacing * 1.5 },
  secondary: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.appGreen,
  },
});
