import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spaceKeyPresses } from '../../platform/spaceKey';
import { colors } from '../theme/appTheme';

export type LabelledRoundProps = {
  accessibilityRole: 'checkbox' | 'radio';
  label?: string;
  checked: boolean;
  onPress?: () => void;
  /** The label's font size; the round is 1.5 times as wide. */
  size: number;
  ringWidth: number;
  /** Draw the ring green; grey otherwise. */
  activeRing: boolean;
  /** Drawn in the middle of the round. */
  mark?: ReactNode;
  ringTestID?: string;
  /** Drawn beside the round in place of the label, which still names the control. */
  children?: ReactNode;
  /** Laid over the row's own look. */
  style?: StyleProp<ViewStyle>;
};

/** A round with a mark in it and a grey label beside it, pressable as one row. */
export function LabelledRound({
  accessibilityRole,
  label,
  checked,
  onPress,
  size,
  ringWidth,
  activeRing,
  mark,
  ringTestID,
  children,
  style,
}: LabelledRoundProps) {
  const ringSize = size * 1.5;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      style={[styles.row, style]}
    >
      <View
        testID={ringTestID}
        style={[
          styles.ring,
          { width: ringSize, height: ringSize, borderRadius: ringSize / 2, borderWidth: ringWidth },
          activeRing && styles.activeRing,
        ]}
      >
        {mark}
      </View>
      {children === undefined ? (
        <Text style={[styles.label, { fontSize: size, marginLeft: size / 2 }]}>{label}</Text>
      ) : (
        <View style={[styles.content, { marginLeft: size / 2 }]}>{children}</View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  ring: {
    borderColor: colors.lightGray,
    backgroundColor: colors.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeRing: {
    borderColor: colors.appGreen,
  },
  label: {
    color: colors.gray,
  },
  content: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
