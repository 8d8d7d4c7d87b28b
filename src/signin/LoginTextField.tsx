/*
 * Draws one labelled text input for the sign-in form. The text is held by the parent, which gets
 * each edit through onChangeText; the component itself keeps only whether the input has focus.
 * Focus and text together place the label, while focus alone picks the underline colour.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { appTheme } from '../shell/theme/appTheme';

const { colors, fontSizes, formWidth, spacing } = appTheme;

/**
 * These five props are spread onto the input last. None of them is set by the component itself, so
 * a typed caller can't replace its focus handlers.
 */
interface Props extends Pick<
  TextInputProps,
  'secureTextEntry' | 'keyboardType' | 'autoComplete' | 'onSubmitEditing' | 'returnKeyType'
> {
  label: string;
  value: string | undefined;
  onChangeText: (text: string) => void;
}

/** A sign-in field: the label floats above the text once there is text or focus. */
export function LoginTextField({ label, value, onChangeText, ...inputProps }: Props) {
  const [active, setActive] = useState(false);
  // An undefined value counts as empty: without focus, undefined and '' leave the label resting,
  // while 'a' keeps it raised after blur.
  const raised = active || (value ?? '') !== '';
  return (
    <View style={styles.frame}>
      <Text style={[styles.label, raised ? styles.labelRaised : styles.labelResting]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value ?? ''}
        onChangeText={onChangeText}
        onFocus={() => setActive(true)}
        onBlur={() => setActive(false)}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { borderBottomColor: active ? colors.appGreen : colors.lightGray }]}
        {...inputProps}
      />
    </View>
  );
}

/**
 * The resting label's top is the frame's top padding plus the input's vertical padding, which puts
 * it where typed text starts, so these values have to change together.
 */
const styles = StyleSheet.create({
  frame: { width: formWidth, marginTop: spacing, paddingTop: fontSizes.L },
  label: { position: 'absolute', left: 0, color: colors.appTextSubtle },
  labelResting: { top: fontSizes.L + spacing * 0.6, fontSize: fontSizes.L },
  labelRaised: { top: 0, fontSize: fontSizes.S },
  input: {
    fontSize: fontSizes.L,
    color: colors.appText,
    paddingVertical: spacing * 0.6,
    borderBottomWidth: 1,
  },
});
