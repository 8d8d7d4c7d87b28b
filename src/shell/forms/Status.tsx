import {
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { capitalizeFirstLetter } from '../constants/text';
import { colors, fontSizes } from '../theme/appTheme';

export type StatusProps = {
  /** The record's status as the back end sends it, in any letter case. */
  status?: string | null;
  /** The band's colour; without one the band has none of its own. */
  backgroundColor?: ColorValue | null;
  /** Merged over the outer view's own look. */
  style?: StyleProp<ViewStyle>;
};

/** The coloured band naming a record's state, its first letter in capitals, in white. */
export function Status({ status, backgroundColor, style }: StatusProps) {
  return (
    <View style={[styles.outer, style]}>
      <View
        testID="status-band"
        style={[styles.band, backgroundColor == null ? null : { backgroundColor }]}
      >
        <Text style={styles.text}>{capitalizeFirstLetter(status)}</Text>
      </View>
    </View>
  );
}

// Like the form rows below it, it takes the room it is given and never less than its text.
const fills = { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' } as const;

const styles = StyleSheet.create({
  outer: fills,
  band: {
    ...fills,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.M,
  },
});
