import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { capitalizeFirstLetter } from '../../shell/constants/text';
import { colors, fontSizes, getLeaveColor, spacing } from '../../shell/theme/appTheme';

export type StatusProps = {
  status?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * The leave area's status bar: full width, in the colour of the request's status (none for a
 * request not yet saved), the status centred in white with its first letter in capitals.
 */
export function Status({ status, style }: StatusProps) {
  const colour = getLeaveColor(status);
  return (
    <View
      testID="leaveStatus"
      style={[styles.bar, colour === null ? null : { backgroundColor: colour }, style]}
    >
      <Text style={styles.text}>{capitalizeFirstLetter(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: colors.white,
    fontSize: fontSizes.M,
    paddingTop: spacing * 1.25,
    paddingBottom: spacing * 1.25,
  },
});
