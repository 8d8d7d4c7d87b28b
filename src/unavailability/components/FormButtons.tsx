import { StyleSheet, View } from 'react-native';

import { Button, SafeButton } from '../../shell/components/Button';
import { fontSizes, formWidth } from '../../shell/theme/appTheme';

type Props = {
  /** May return the save's promise; "Save" takes no press until it settles. */
  onSave?: () => unknown;
  /** Shows "Delete" beside "Save". */
  onDelete?: () => void;
};

/** The editors' "Save", alone in the middle or with "Delete" at the other end. */
export function FormButtons({ onSave, onDelete }: Props) {
  return (
    <View style={[styles.row, onDelete ? styles.spread : styles.centred]}>
      {onSave ? <SafeButton text="Save" onPress={onSave} style={styles.button} /> : null}
      {onDelete ? <Button text="Delete" onPress={onDelete} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: formWidth,
    flexDirection: 'row',
  },
  spread: {
    justifyContent: 'space-between',
  },
  centred: {
    justifyContent: 'center',
  },
  button: {
    height: fontSizes.L * 3,
    width: formWidth * 0.48,
  },
});
