import FontAwesome from '../icons/FontAwesome';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { capitalizeFirstLetter } from '../constants/text';
import { fontSizes } from '../theme/appTheme';

export type StatusDotRowProps = {
  /** The status colour of the dot; none draws the icon's own colour. */
  colour: string | null | undefined;
  onPress: () => void;
  /** The row's name; without one it is read as its texts. */
  accessibilityLabel?: string;
  testID?: string;
  dotTestID?: string;
  style?: StyleProp<ViewStyle>;
  /** The dot's column. */
  dotColumnStyle?: StyleProp<ViewStyle>;
  /** The rest of the row, beside the dot. */
  children: ReactNode;
};

/** A list row pressable as a whole: a filled dot in a status colour beside the row's texts. */
export function StatusDotRow({
  colour,
  onPress,
  accessibilityLabel,
  testID,
  dotTestID,
  style,
  dotColumnStyle,
  children,
}: StatusDotRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={style}
    >
      <View style={dotColumnStyle}>
        <FontAwesome
          testID={dotTestID}
          name="circle"
          size={fontSizes.M}
          {...(colour === null || colour === undefined ? {} : { color: colour })}
        />
      </View>
      <View style={styles.detail}>{children}</View>
    </TouchableOpacity>
  );
}

/** A status as a word ("APPROVED" reads Approved), in its status colour when it has one. */
export function StatusWord({
  status,
  colour,
  style,
}: {
  status: string | null | undefined;
  colour: string | null | undefined;
  style?: StyleProp<TextStyle>;
}) {
  return (
    <Text style={[style, colour === null || colour === undefined ? null : { color: colour }]}>
      {capitalizeFirstLetter(status ?? undefined)}
    </Text>
  );
}

const styles = StyleSheet.create({
  detail: {
    flex: 1,
  },
});
