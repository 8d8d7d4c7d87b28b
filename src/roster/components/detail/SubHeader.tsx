/*
 * Draws a fixed-height band with a caption and an optional glyph before it, entirely from its
 * props.
 */
import MaterialIcons from '../../../shell/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../shell/theme/appTheme';

export type SubHeaderProps = {
  /** A Material Icons glyph, drawn mirrored. */
  iconName?: ComponentProps<typeof MaterialIcons>['name'];
  text?: string;
};

/** The grey caption band above a list section. */
export function SubHeader({ iconName, text }: SubHeaderProps) {
  // Without an icon the text moves left into its place but keeps its own margin, so it starts at
  // 3.5 + 1 = 4.5 spacings from the edge.
  return (
    <View style={styles.band}>
      {iconName ? (
        <MaterialIcons
          name={iconName}
          size={fontSizes.XXL}
          color={colors.gray}
          style={styles.icon}
        />
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The negative scaleX mirrors whichever glyph is passed, so choose an icon by its flipped look.
 */
const styles = StyleSheet.create({
  band: {
    height: spacing * 3,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing * 3.5,
    backgroundColor: colors.subtleGray,
  },
  icon: {
    fontWeight: 'bold',
    transform: [{ scaleX: -1 }],
  },
  text: {
    marginLeft: spacing,
    fontSize: fontSizes.M,
    color: colors.gray,
  },
});
