import { useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableHighlight,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontSizes } from '../theme/appTheme';
import { useOneAtATime } from './oneAtATime';

type LookProps = {
  text?: string;
  /** Secondary look: white with a green border and label. */
  secondary?: boolean;
  /** Laid over the base look; width and height come from here. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the label's base look. */
  textStyle?: StyleProp<TextStyle>;
};

type FrameProps = LookProps & {
  onPress?: () => void;
  dimmed?: boolean;
  /** Leave out to show the platform's own press highlight. */
  underlayColor?: string;
  activeOpacity?: number;
  accessibilityState?: AccessibilityState;
  /** Drawn over the label, centred. */
  overlay?: ReactNode;
};

/** The one button look that Button, SubmitButton and SafeButton share. */
function ButtonFrame({
  text,
  onPress,
  secondary = false,
  style,
  textStyle,
  dimmed = false,
  underlayColor,
  activeOpacity,
  accessibilityState,
  overlay,
}: FrameProps) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      // The web reads only the aria form of the state.
      aria-disabled={accessibilityState?.disabled}
      aria-busy={accessibilityState?.busy}
      onPress={onPress}
      underlayColor={underlayColor}
      activeOpacity={activeOpacity}
      style={[
        styles.button,
        secondary ? styles.secondary : styles.primary,
        style,
        dimmed && styles.dimmed,
      ]}
    >
      <View style={styles.inner}>
        <Text style={[styles.label, secondary && styles.secondaryLabel, textStyle]}>{text}</Text>
        {overlay}
      </View>
    </TouchableHighlight>
  );
}

export type ButtonProps = LookProps & {
  /** Called on every press, also while `disabled`. */
  onPress?: () => void;
  /** Only dims the button; presses still arrive. */
  disabled?: boolean;
};

/** The plain push button. `disabled` dims it without blocking presses. */
export function Button({ disabled = false, onPress, ...look }: ButtonProps) {
  return (
    <ButtonFrame
      {...look}
      onPress={onPress}
      dimmed={disabled}
      underlayColor={colors.transparent}
      activeOpacity={1}
    />
  );
}

export type SubmitButtonProps = LookProps & {
  onPress?: () => void;
};

/** A button that takes only its first press, for as long as it exists; its look stays the same. */
export function SubmitButton({ onPress, ...look }: SubmitButtonProps) {
  const pressed = useRef(false);
  const [disabled, setDisabled] = useState(false);

  const handlePress = () => {
    if (pressed.current) return;
    pressed.current = true;
    setDisabled(true);
    onPress?.();
  };

  return (
    <ButtonFrame
      {...look}
      onPress={disabled ? undefined : handlePress}
      accessibilityState={{ disabled }}
    />
  );
}

export type SafeButtonProps = LookProps & {
  /** May return a pending result; further presses are ignored until it settles. */
  onPress?: () => unknown;
  disabled?: boolean;
  /** Show a spinner over the button while busy. */
  showLoader?: boolean;
};

const doNothing = () => {};

/** A button for asynchronous work: one press at a time, failures of the callback swallowed. */
export function SafeButton({
  onPress,
  disabled = false,
  showLoader = true,
  secondary,
  textStyle,
  ...look
}: SafeButtonProps) {
  // Two presses in the same frame cannot both start: the guard is set before any redraw.
  const { run, busy } = useOneAtATime();

  const press = () => {
    if (!disabled) void run(() => onPress?.());
  };

  if (busy && showLoader) {
    return (
      <ButtonFrame
        {...look}
        secondary={secondary}
        textStyle={[textStyle, styles.hiddenLabel]}
        dimmed
        onPress={doNothing}
        underlayColor={colors.transparent}
        activeOpacity={1}
        accessibilityState={{ busy: true }}
        overlay={
          <View style={styles.spinner}>
            <ActivityIndicator
              testID="button-spinner"
              size="small"
              color={secondary ? '#666' : '#fff'}
            />
          </View>
        }
      />
    );
  }

  return (
    <ButtonFrame
      {...look}
      secondary={secondary}
      textStyle={textStyle}
      dimmed={disabled || busy}
      onPress={press}
      underlayColor={colors.transparent}
      activeOpacity={1}
      accessibilityState={busy ? { busy: true } : disabled ? { disabled: true } : undefined}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: fontSizes.L * 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  primary: {
    backgroundColor: colors.appGreen,
  },
  secondary: {
    backgroundColor: colors.appBackground,
    borderWidth: 1,
    borderColor: colors.appGreen,
  },
  dimmed: {
    opacity: 0.6,
  },
  inner: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: {
    fontSize: fontSizes.L,
    color: colors.appBackground,
    textAlign: 'center',
  },
  secondaryLabel: {
    color: colors.appGreen,
  },
  hiddenLabel: {
    color: colors.transparent,
  },
  spinner: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
