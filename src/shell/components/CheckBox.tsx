import FontAwesome from '../icons/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../theme/appTheme';

type Props = {
  label?: string;
  /** Called on a tap anywhere on the row, editable or not. */
  onPress?: () => void;
  checked?: boolean;
  /** Look only: green when editable, grey when not. */
  isEditable?: boolean;
};

/** A labelled round on/off box; the caller holds the value and flips it in `onPress`. */
export function CheckBox({ label, onPress, checked = false, isEditable = true }: Props) {
  const active = isEditable && checked;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.row}
    >
      <View testID="checkbox-box" style={[styles.box, active && styles.activeBox]}>
        {checked ? (
          <FontAwesome
            testID="checkbox-mark"
            name="check"
            size={fontSizes.S}
            color={isEditable ? colors.appGreen : colors.lightGray}
          />
        ) : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const boxSize = fontSizes.S * 1.5;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  box: {
    width: boxSize,
    height: boxSize,
    borderRadius: boxSize / 2,
    borderWidth: 1,
    borderColor: colors.lightGray,
    backgroundColor: colors.appBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: {
    borderColor: colors.appGreen,
  },
  label: {
    fontSize: fontSizes.S,
    color: colors.gray,
    marginLeft: fontSizes.S / 2,
  },
});
