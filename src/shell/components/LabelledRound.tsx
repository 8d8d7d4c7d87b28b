import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
}: LabelledRoundProps) {
  const ringSize = size * 1.5;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      {...spaceKeyPresses(onPress)}
      style={styles.row}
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
      <Text style={[styles.label, { fontSize: size, marginLeft: size / 2 }]}>{label}</Text>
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
});
