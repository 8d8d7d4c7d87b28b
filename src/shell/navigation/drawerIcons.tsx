/*
 * Draws the drawer menu's glyphs from three icon fonts, at one size and in the tint the menu
 * passes in for a highlighted or plain entry.
 */
import FontAwesome from '../icons/FontAwesome';
import FontAwesome5 from '../icons/FontAwesome5';
import MaterialCommunityIcons from '../icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ICON_HEIGHT, ICON_WIDTH } from '../constants/icons';
import { fontSizes } from '../theme/appTheme';

/** The drawer hands an entry's icon its tint; the other icon inputs are not used. */
export type DrawerIconProps = { color: string };

/**
 * Centres a glyph in a box of fixed size, so glyphs of different widths take the same room. The
 * menu's label margin is spacing * 5 - ICON_WIDTH, so changing the box's width without that
 * constant would move the labels out of line.
 */
function IconBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function drawerChronvaleIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <FontAwesome name="clock-o" size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

export function drawerRosterIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <FontAwesome name="list-alt" size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

export function drawerTimesheetIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <MaterialCommunityIcons name="calendar-clock" size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

export function drawerLeaveIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <FontAwesome5 name="umbrella-beach" solid size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

/**
 * Font Awesome 5 draws one name in several styles, so the style is passed beside the name: regular
 * is the outlined form, used here and for the bell, while the umbrella is solid.
 */
export function drawerUnavailabilityIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <FontAwesome5 name="calendar-times" regular size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

export function drawerNotificationIcon({ color }: DrawerIconProps) {
  return (
    <IconBox>
      <FontAwesome5 name="bell" regular size={fontSizes.XL} color={color} />
    </IconBox>
  );
}

/** The "Sign Out" glyph: drawn like the others, without their box. */
export function drawerSignOutIcon({ color }: DrawerIconProps) {
  return <FontAwesome name="sign-out" size={fontSizes.XL} color={color} />;
}

const styles = StyleSheet.create({
  box: {
    width: ICON_WIDTH,
    height: ICON_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
