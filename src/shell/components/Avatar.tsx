import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../theme/appTheme';

/** One initial: the first character of a name of two or more characters, "?" otherwise. */
function initialOf(name: unknown): string {
  return typeof name === 'string' && name.length >= 2 ? name.charAt(0) : '?';
}

/** Two initials from a first and a last name, in the case they stand in. */
export function getNameInitials(firstName: unknown, lastName: unknown): string {
  return initialOf(firstName) + initialOf(lastName);
}

type Props = {
  /** The picture as Base64 image data; when empty the initials are shown. */
  photo?: string | null;
  initials?: string;
  style?: StyleProp<ViewStyle>;
};

/** The employee's photo, or their initials, in a green circle. */
export function Avatar({ photo, initials, style }: Props) {
  return (
    <View style={[styles.circle, style]}>
      {photo ? (
        <Image
          accessible
          accessibilityRole="image"
          accessibilityLabel="Photo"
          source={{ uri: `data:;base64,${photo}` }}
          style={styles.photo}
        />
      ) : (
        <Text style={styles.initials}>{` ${initials ?? ''} `}</Text>
      )}
    </View>
  );
}

const diameter = spacing * 5;

const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: colors.appGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  },
  initials: {
    fontSize: fontSizes.XL,
    color: colors.appBackground,
    backgroundColor: colors.transparent,
  },
});
