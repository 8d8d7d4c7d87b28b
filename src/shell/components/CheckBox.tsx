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
};

/** A labelled round on/off box; the caller holds the value and flips it in `onPress`. */
export function CheckBox({ label, onPress, checked = false, isEditable = true }: Props) {
  return (
    <LabelledRound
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
    />
  );
}
