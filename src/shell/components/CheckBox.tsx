import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import FontAwesome from '../icons/FontAwesome';

import { colors, fontSizes } from '../theme/appTheme';
import { LabelledRound } from './LabelledRound';

type Props = {
  label?: string;
  /** Called on a tap anywhere on the row, editable or not. */
  onPress?: () => void;
  checked?: boolean;
  /** Look only: green when editable, grey when not. */
  isEditable?: boolean;
  /** Drawn beside the box in place of the label, which still names the box. */
  children?: ReactNode;
  /** Laid over the row's own look. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled round on/off box; the caller holds the value and flips it in `onPress`. */
export function CheckBox({
  label,
  onPress,
  checked = false,
  isEditable = true,
  children,
  style,
}: Props) {
  return (
    <LabelledRound
      style={style}
      accessibilityRole="checkbox"
      label={label}
      checked={checked}
      onPress={onPress}
      size={fontSizes.S}
      ringWidth={1}
      activeRing={isEditable && checked}
      ringTestID="checkbox-box"
      mark={
        checked ? (
          <FontAwesome
            testID="checkbox-mark"
            name="check"
            size={fontSizes.S}
            color={isEditable ? colors.appGreen : colors.lightGray}
          />
        ) : null
      }
    >
      {children}
    </LabelledRound>
  );
}
