import * as actionTypes from '../../core/actionTypes';
import { goBack, navigateTo, setCurrent, type BackEffect } from './backEffects';
import { isShiftGoBack, shiftGoBackEffects } from './shiftGoBack';

/** The screen-tracking values the back button decides by, as they are at the press. */
export interface BackValues {
  previousScreen: string;
  currentScreen: string;
  currentDrawerItem: string;
  rosterTabToGoBack: string;
  /** Notifications are on for this screen's bar. */
  showNotification?: boolean;
}

/** Drawer routes that are detail screens: they show the back button though not in a stack. */
const DRAWER_DETAIL_SCREENS: readonly string[] = [
  actionTypes.NAV_LEAVE_DETAIL_SCREEN,
  actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN,
  actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN,
  actionTypes.NAV_TIMESHEET_DETAIL_SCREEN,
  actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
  actionTypes.NAV_ROSTER_VACANT_SHIFT_SCREEN,
];

const ROSTER_LIST_TABS: readonly string[] = [
  actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
  actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
];

/**
 * Whether the bar shows the back button instead of the drawer button: it needs a navigation and
 * a recorded screen, and either a stack around the screen or one of the drawer's detail screens.
 * `navigatorType` is the type of the screen's own navigator state ("stack", "drawer", ...).
 */
export function showsBackButton(
  hasNavigation: boolean,
  currentScreen: string,
  navigatorType: string | undefined,
): boolean {
  if (!hasNavigation || !currentScreen) return false;
  return navigatorType === 'stack' || DRAWER_DETAIL_SCREENS.includes(currentScreen);
}

const goTo = (route: string) => [setCurrent(route), navigateTo(route)];
const goToTab = (tab: string) => [
  setCurrent(tab),
  navigateTo(actionTypes.NAV_ROSTER_TAB_NAVIGATOR, tab),
];

/** What the back button does: the steps of the first rule whose condition holds. */
export function backEffects(values: BackValues): BackEffect[] {
  const { previousScreen, currentScreen, currentDrawerItem, rosterTabToGoBack } = values;
  const notifications = values.showNotification === true;

  // A tapped push message: back always leads to the Working tab.
  if (previousScreen === actionTypes.NOTIFICATION_OPENED) {
    return [
      navigateTo(
        actionTypes.NAV_ROSTER_TAB_NAVIGATOR,
        actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
      ),
      setCurrent(actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN),
    ];
  }

  if (currentScreen === actionTypes.NAV_ROSTER_DETAIL_SCREEN && notifications) {
    if (previousScreen === actionTypes.NAV_NOTIFICATION_LIST_SCREEN) {
      return goTo(actionTypes.NAV_NOTIFICATION_LIST_SCREEN);
    }
    if (ROSTER_LIST_TABS.includes(previousScreen)) return goToTab(previousScreen);
  }

  if (currentScreen === actionTypes.NAV_ROSTER_VACANT_SHIFT_SCREEN) {
    if (previousScreen === actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN) {
      return goTo(actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN);
    }
    if (notifications && previousScreen === actionTypes.NAV_NOTIFICATION_LIST_SCREEN) {
      return goTo(actionTypes.NAV_NOTIFICATION_LIST_SCREEN);
    }
  }

  if (currentDrawerItem) {
    switch (currentScreen) {
      case actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN:
        return goTo(actionTypes.NAV_LEAVE_DETAIL_SCREEN);
      case actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN:
        return goTo(actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN);
      case actionTypes.NAV_LEAVE_DETAIL_SCREEN:
        return goTo(actionTypes.NAV_LEAVE_TAB_NAVIGATOR);
      case actionTypes.NAV_TIMESHEET_DETAIL_SCREEN:
        // Back to the list the menu opened last: the timesheet list or the posting screen.
        return goTo(currentDrawerItem);
      case actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN:
        return goTo(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN);
    }
  }

  if (isShiftGoBack(currentScreen)) return shiftGoBackEffects(currentScreen, rosterTabToGoBack);

  return [goBack];
}

/** Upkeep the bar does on an update. */
export type Chore = 'resetPeriodFilter' | 'clearSignInMarker';

export interface ChoreValues {
  /** The timesheet list's pay-period offset; an absent value counts as not 0. */
  periodFilterIndex?: number;
  currentScreen: string;
  previousScreen: string;
}

const TIMESHEET_LIST_SCREENS: readonly string[] = [
  actionTypes.NAV_TIMESHEET_DETAIL_SCREEN,
  actionTypes.NAV_TIMESHEET_SCREEN,
];

/**
 * The upkeep due, in order: once the employee is away from the timesheet screens the list goes
 * back to the current pay period; the just-signed-in marker is cleared.
 */
export function choresOnUpdate(values: ChoreValues): Chore[] {
  const chores: Chore[] = [];
  if (values.periodFilterIndex !== 0 && !TIMESHEET_LIST_SCREENS.includes(values.currentScreen)) {
    chores.push('resetPeriodFilter');
  }
  if (values.previousScreen === actionTypes.NAV_LOGIN_SCREEN) chores.push('clearSignInMarker');
  return chores;
}
