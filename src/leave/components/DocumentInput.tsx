import MaterialIcons from '../../shell/icons/MaterialIcons';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Field } from '../../shell/forms/Field';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';

export type DocumentInputProps = {
  /** The attachment's file name. */
  value?: string | null;
  /** Only the look: the underline and the text colour. */
  isEditable?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The "Attachment" row: the file name and an add sign; a tap anywhere opens the attachment. */
export function DocumentInput({
  value = '',
  isEditable = false,
  onPress,
  style,
}: DocumentInputProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`Attachment${value ? `: ${value}` : ''}`}
      onPress={onPress}
      style={style}
    >
      <Field label="Attachment" isEditable={isEditable} style={style}>
        <Text style={[styles.value, isEditable ? styles.editable : styles.readOnly]}>
          {value ?? ''}
        </Text>
        <MaterialIcons name="add" size={fontSizes.S} color={colors.appText} style={styles.icon} />
      </Field>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  value: {
    fontSize: fontSizes.M,
    marginLeft: spacing,
  },
  editable: {
    color: colors.appText,
  },
  readOnly: {
    color: colors.appTextSubtle,
  },
  icon: {
    marginRight: Platform.OS === 'ios' ? spacing * 0.7 : spacing * 1.6,
  },
});
