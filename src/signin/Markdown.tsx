import { StyleSheet, Text, View } from 'react-native';

import { appTheme } from '../shell/theme/appTheme';

const { colors, fontSizes, formWidth, spacing } = appTheme;

/** The sign-in error box: its text as one plain paragraph; markup is shown as typed. */
export function Markdown({ children }: { children: string | string[] }) {
  const text = Array.isArray(children) ? children.join('') : children;
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: formWidth,
    backgroundColor: colors.appErrorBackground,
    borderColor: colors.appErrorBorder,
    borderWidth: 1,
    padding: spacing,
    marginBottom: spacing,
  },
  text: { color: colors.appErrorText, fontSize: fontSizes.M },
});
