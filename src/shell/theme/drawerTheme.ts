import { colors } from './appTheme';

/** Colours of the side drawer: its header, body and menu entries. */
export const drawerTheme = {
  drawerHeaderBackgroundColor: colors.transparent,
  drawerBodyBackgroundColor: colors.appBackground,
  drawerMenuActiveTintColor: colors.appLink,
  drawerMenuInactiveTintColor: colors.appTextSubtle,
  drawerMenuActiveBackgroundColor: colors.appBackground,
  drawerMenuInactiveBackgroundColor: colors.appBackground,
} as const;
