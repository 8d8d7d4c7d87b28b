import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { enterKeyPresses } from '../../platform/enterKey';

/** A link in words: pressed by a tap, a click or Enter. */
export function TextLink({
  text,
  onPress,
  style,
}: {
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text accessibilityRole="link" style={style} onPress={onPress} {...enterKeyPresses(onPress)}>
      {text}
    </Text>
  );
}

/**
 * A link drawn as an icon, or as an icon beside words, named by `label` (and `hint`, where the
 * name does not say where it leads): pressed by a tap, a click or Enter, and dimmed while pressed.
 */
export function IconLink({
  label,
  hint,
  onPress,
  style,
  children,
}: {
  label: string;
  hint?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      accessibilityHint={hint}
      onPress={onPress}
      {...enterKeyPresses(onPress)}
      style={({ pressed }) => [style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
