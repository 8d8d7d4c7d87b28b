import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { hideAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  setCurrentDrawerItem,
  setCurrentScreen,
  setPreviousScreen,
} from '../../core/login/actions';
import type { NavigatorFlags } from '../../core/login/types';
import { ICON_WIDTH } from '../constants/icons';
import { fontSizes, spacing } from '../theme/appTheme';
import { drawerTheme } from '../theme/drawerTheme';
import {
  drawerChronvaleIcon,
  drawerLeaveIcon,
  drawerNotificationIcon,
  drawerRosterIcon,
  drawerSignOutIcon,
  drawerTimesheetIcon,
  drawerUnavailabilityIcon,
  type DrawerIconProps,
} from './drawerIcons';
import { gates } from './gates';

interface MenuEntry {
  /** The entry's label; the roster entry's is the employer's word for roster. */
  label: (rosterTerm: string) => string;
  /** A sub-entry is indented and has no icon. */
  icon?: ComponentType<DrawerIconProps>;
  drawn: (flags: NavigatorFlags) => boolean;
  /** The route the drawer is reset to, also recorded as the current drawer item. */
  route: string;
  /** Recorded as the current screen. */
  screen: string;
}

const fixed = (text: string) => () => text;

/** The feature entries, top to bottom; each is drawn under the rule its route is registered by. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    label: fixed('Clock Now'),
    icon: drawerChronvaleIcon,
    drawn: gates.chronvale,
    route: actionTypes.NAV_CHRONVALE_SCREEN,
    screen: actionTypes.NAV_CHRONVALE_SCREEN,
  },
  {
    label: fixed('Check In'),
    drawn: gates.checkIn,
    route: actionTypes.NAV_CHECKIN_SCREEN,
    screen: actionTypes.NAV_CHECKIN_SCREEN,
  },
  {
    label: (rosterTerm) => rosterTerm,
    icon: drawerRosterIcon,
    drawn: gates.roster,
    route: actionTypes.NAV_ROSTER_TAB_NAVIGATOR,
    // The roster opens on its Working tab.
    screen: actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  },
  {
    label: fixed('Vacant Shifts'),
    drawn: gates.vacantShifts,
    route: actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
    screen: actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
  },
  {
    label: fixed('Timesheet'),
    icon: drawerTimesheetIcon,
    drawn: gates.timesheet,
    route: actionTypes.NAV_TIMESHEET_SCREEN,
    screen: actionTypes.NAV_TIMESHEET_SCREEN,
  },
  {
    label: fixed('Post Timesheet'),
    drawn: gates.postTimesheet,
    route: actionTypes.NAV_TIMESHEET_POST_SCREEN,
    screen: actionTypes.NAV_TIMESHEET_POST_SCREEN,
  },
  {
    label: fixed('Leave'),
    icon: drawerLeaveIcon,
    drawn: gates.leave,
    route: actionTypes.NAV_LEAVE_TAB_NAVIGATOR,
    screen: actionTypes.NAV_LEAVE_TAB_NAVIGATOR,
  },
  {
    label: fixed('Unavailability'),
    icon: drawerUnavailabilityIcon,
    drawn: gates.unavailability,
    route: actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN,
    screen: actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN,
  },
  {
    label: fixed('Notifications'),
    icon: drawerNotificationIcon,
    drawn: gates.notifications,
    route: actionTypes.NAV_NOTIFICATION_LIST_SCREEN,
    screen: actionTypes.NAV_NOTIFICATION_LIST_SCREEN,
  },
];

type DrawerProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'>;

export type DrawerBodyComponentProps = DrawerProps & {
  /** The employer's word for roster (`terminology.roster`). */
  rosterTerm: string;
  flags: NavigatorFlags;
  /** The screen-tracking value the back button reads first. */
  previousScreen: string;
  setPreviousScreen: (screen: string) => void;
  setCurrentDrawerItem: (route: string) => void;
  setCurrentScreen: (route: string) => void;
  hideAlert: () => void;
};

/** An entry is highlighted while the first route of its name is the drawer's active route. */
export function isHighlighted(state: DrawerProps['state'], route: string): boolean {
  return state.index === state.routes.findIndex((r) => r.name === route);
}

function Entry({
  label,
  icon: Icon,
  sub = false,
  highlighted,
  onPress,
}: {
  label: string;
  icon?: ComponentType<DrawerIconProps>;
  sub?: boolean;
  highlighted: boolean;
  onPress: () => void;
}) {
  const tint = highlighted
    ? drawerTheme.drawerMenuActiveTintColor
    : drawerTheme.drawerMenuInactiveTintColor;
  const background = highlighted
    ? drawerTheme.drawerMenuActiveBackgroundColor
    : drawerTheme.drawerMenuInactiveBackgroundColor;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: highlighted }}
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.entry, sub && styles.subEntry, { backgroundColor: background }]}
    >
      {Icon ? <Icon color={tint} /> : null}
      <Text style={[styles.label, Icon ? styles.labelAfterIcon : null, { color: tint }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The drawer's menu: the entries that the app settings allow, then "Sign Out" at the bottom. */
export function DrawerBodyComponent(props: DrawerBodyComponentProps) {
  const { state, navigation, rosterTerm, flags } = props;

  const resetTo = (route: string) => navigation.reset({ index: 0, routes: [{ name: route }] });

  const choose = (entry: MenuEntry) => {
    // A screen chosen here was not opened from a notification: its back button must not act so.
    if (props.previousScreen === actionTypes.NOTIFICATION_OPENED) props.setPreviousScreen('');
    props.setCurrentDrawerItem(entry.route);
    props.setCurrentScreen(entry.screen);
    resetTo(entry.route);
  };

  const signOut = () => {
    props.setCurrentDrawerItem('');
    props.setCurrentScreen('');
    props.hideAlert();
    resetTo(actionTypes.NAV_LOGOUT_SCREEN);
  };

  return (
    <View style={styles.menu} testID="drawer-menu">
      <ScrollView style={styles.entries}>
        {MENU_ENTRIES.filter((entry) => entry.drawn(flags)).map((entry) => (
          <Entry
            key={entry.route}
            label={entry.label(rosterTerm)}
            icon={entry.icon}
            sub={entry.icon === undefined}
            highlighted={isHighlighted(state, entry.route)}
            onPress={() => choose(entry)}
          />
        ))}
      </ScrollView>
      <View style={styles.bottom}>
        <Entry label="Sign Out" icon={drawerSignOutIcon} highlighted={false} onPress={signOut} />
      </View>
    </View>
  );
}

/** The drawer menu bound to the store: the app settings in, the screen-tracking actions out. */
export function DrawerBody({ state, navigation }: DrawerProps) {
  const dispatch = useAppDispatch();
  const appSettings = useAppSelector((s) => s.login.appSettings);
  const previousScreen = useAppSelector((s) => s.login.previousScreen);
  return (
    <DrawerBodyComponent
      state={state}
      navigation={navigation}
      rosterTerm={appSettings.terminology?.roster ?? ''}
      flags={appSettings}
      previousScreen={previousScreen}
      setPreviousScreen={(screen) => dispatch(setPreviousScreen(screen))}
      setCurrentDrawerItem={(route) => dispatch(setCurrentDrawerItem(route))}
      setCurrentScreen={(route) => dispatch(setCurrentScreen(route))}
      hideAlert={() => dispatch(hideAlert())}
    />
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  entries: { flex: 1 },
  bottom: { marginBottom: spacing * 2 },
  entry: {
    height: spacing * 4.5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing * 1.6,
  },
  subEntry: { paddingLeft: spacing * 1.6 + spacing * 5 },
  label: { fontSize: fontSizes.M1, fontWeight: '500' },
  // Main labels line up with the indented labels of the sub-entries.
  labelAfterIcon: { marginLeft: spacing * 5 - ICON_WIDTH },
});
