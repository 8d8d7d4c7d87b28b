/*
 * Lists the signed-in drawer's routes with their titles and gates, and picks the ones that the app
 * settings allow. Gates are run at each call, so changed flags count from the next call on.
 */
import * as actionTypes from '../../core/actionTypes';
import type { NavigatorFlags } from '../../core/login/types';

export interface DrawerRoute {
  name: string;
  title: string;
  gate: (flags: NavigatorFlags) => boolean;
}

/**
 * Compares with true itself, so an absent flag is off.
 */
const on = (flag: boolean | undefined) => flag === true;

/** The signed-in drawer's routes, in order; a route exists only while its gate holds. */
export const DRAWER_ROUTES: readonly DrawerRoute[] = [
  {
    name: actionTypes.NAV_CHRONVALE_SCREEN,
    title: 'Clock Now',
    gate: (f) => on(f.isChronvaleEnabled),
  },
  { name: actionTypes.NAV_CHECKIN_SCREEN, title: 'Check In', gate: (f) => on(f.isCheckInEnabled) },
  {
    name: actionTypes.NAV_ROSTER_TAB_NAVIGATOR,
    title: 'Roster',
    gate: (f) => on(f.isRosterEnabled),
  },
  {
    name: actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
    title: 'Vacant Shifts',
    // Needs both flags: isShiftPickUp without isRosterEnabled gives no route.
    gate: (f) => on(f.isRosterEnabled) && on(f.isShiftPickUp),
  },
  {
    name: actionTypes.NAV_TIMESHEET_SCREEN,
    title: 'Timesheet',
    gate: (f) => on(f.isTimesheetEnabled),
  },
  {
    name: actionTypes.NAV_TIMESHEET_POST_SCREEN,
    title: 'Post Timesheet',
    // Does not look at isTimesheetEnabled, so this route can exist without the Timesheet one.
    gate: (f) => on(f.isTimesheetEditable),
  },
  { name: actionTypes.NAV_LEAVE_TAB_NAVIGATOR, title: 'Leave', gate: (f) => on(f.isLeaveEnabled) },
  {
    name: actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN,
    title: 'Unavailability',
    gate: (f) => on(f.isUnavailabilityEnabled),
  },
  {
    name: actionTypes.NAV_NOTIFICATION_LIST_SCREEN,
    title: 'Notifications',
    gate: (f) => on(f.isNotificationEnabled),
  },
];

/**
 * Keeps the table's order in a new array, which is empty when no gate holds.
 */
export function allowedRoutes(flags: NavigatorFlags): DrawerRoute[] {
  return DRAWER_ROUTES.filter((route) => route.gate(flags));
}
