import * as actionTypes from '../../core/actionTypes';
import type { NavigatorFlags } from '../../core/login/types';
import { focusAware, type ScreenRoute } from '../../shell/navigation/focusAware';
import { gates } from '../../shell/navigation/gates';

export { gates };

// Screens are loaded through `require` inside the route's getComponent, so a feature's modules
// are evaluated the first time its route is shown, not while the app starts.
const clockNow = (): typeof import('../../clocknow/screens/Chronvale') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../clocknow/screens/Chronvale');
const checkIn = (): typeof import('../../clocknow/screens/CheckInScreen') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../clocknow/screens/CheckInScreen');
const rosterTabs = (): typeof import('../../roster/screens/tabs/RosterTabNavigator') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../roster/screens/tabs/RosterTabNavigator');
const vacant = (): typeof import('../../roster/screens/vacant') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../roster/screens/vacant');
const timesheets = (): typeof import('../../timesheet/screens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../timesheet/screens');
const timesheetDetail = (): typeof import('../../timesheet/screens/detail') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../timesheet/screens/detail');
const unavailability = (): typeof import('../../unavailability/screens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../unavailability/screens');

const notifications = (): typeof import('../../notifications/screens/NotificationList') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../notifications/screens/NotificationList');

const leaveScreens = (): typeof import('../../leave/screens') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
  require('../../leave/screens');

export interface DrawerRoute extends ScreenRoute {
  gate: (flags: NavigatorFlags) => boolean;
}

/** The signed-in drawer's routes, in order; a route is registered only while its gate holds. */
export const DRAWER_ROUTES: readonly DrawerRoute[] = [
  {
    name: actionTypes.NAV_CHRONVALE_SCREEN,
    gate: gates.chronvale,
    getComponent: focusAware('ChronvaleComponent', () => clockNow().Chronvale),
  },
  {
    name: actionTypes.NAV_CHECKIN_SCREEN,
    gate: gates.checkIn,
    getComponent: focusAware('CheckInComponent', () => checkIn().CheckInScreen),
  },
  {
    name: actionTypes.NAV_ROSTER_TAB_NAVIGATOR,
    gate: gates.roster,
    getComponent: focusAware('RosterTabNavigatorComponent', () => rosterTabs().RosterTabNavigator),
  },
  {
    name: actionTypes.ROSTER_DETAIL_STACK_NAVIGATOR,
    gate: gates.roster,
    getComponent: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
      (require('./RosterDetailStackNavigator') as typeof import('./RosterDetailStackNavigator'))
        .RosterDetailStackNavigator,
  },
  {
    name: actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
    gate: gates.vacantShifts,
    getComponent: focusAware('RosterVacantShiftsComponent', () => vacant().RosterVacantShifts),
  },
  {
    name: actionTypes.NAV_ROSTER_VACANT_SHIFT_SCREEN,
    gate: gates.vacantShifts,
    getComponent: focusAware('RosterVacantShiftComponent', () => vacant().RosterVacantShiftDetail),
  },
  {
    name: actionTypes.NAV_TIMESHEET_SCREEN,
    gate: gates.timesheet,
    getComponent: focusAware('TimesheetComponent', () => timesheets().Timesheet),
  },
  {
    name: actionTypes.NAV_TIMESHEET_POST_SCREEN,
    gate: gates.postTimesheet,
    getComponent: focusAware('PostTimesheetComponent', () => timesheets().TimesheetPostScreen),
  },
  {
    name: actionTypes.NAV_TIMESHEET_DETAIL_SCREEN,
    gate: gates.timesheetDetail,
    getComponent: focusAware('TimesheetDetailComponent', () => timesheetDetail().TimesheetDetail),
  },
  {
    name: actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
    gate: gates.timesheetDetail,
    getComponent: focusAware('AllowancesDetailComponent', () => timesheetDetail().AllowancesDetail),
  },
  {
    name: actionTypes.NAV_LEAVE_TAB_NAVIGATOR,
    gate: gates.leave,
    // The leave tabs hand focus to their own two tabs.
    getComponent: () => leaveScreens().LeaveTabNavigator,
  },
  {
    name: actionTypes.NAV_LEAVE_DETAIL_SCREEN,
    gate: gates.leave,
    getComponent: focusAware('LeaveDetailComponent', () => leaveScreens().LeaveDetail),
  },
  {
    name: actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN,
    gate: gates.leave,
    getComponent: focusAware(
      'LeaveAttachmentComponent',
      () => leaveScreens().LeaveAttachmentDetail,
    ),
  },
  {
    name: actionTypes.NAV_UNAVAILABILITY_LIST_SCREEN,
    gate: gates.unavailability,
    getComponent: focusAware(
      'UnavailabilityListComponent',
      () => unavailability().UnavailabilityList,
    ),
  },
  {
    name: actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN,
    gate: gates.unavailability,
    getComponent: focusAware(
      'UnavailabilityDetailComponent',
      () => unavailability().UnavailabilityDetail,
    ),
  },
  {
    name: actionTypes.NAV_NOTIFICATION_LIST_SCREEN,
    gate: gates.notifications,
    getComponent: focusAware('NotificationComponent', () => notifications().NotificationList),
  },
  {
    name: actionTypes.NAV_LOGOUT_SCREEN,
    gate: gates.always,
    // Reads its own focus.
    getComponent: () =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded when first shown
      (require('../../signin/Logout') as typeof import('../../signin/Logout')).Logout,
  },
];

/** The drawer routes that the flags allow, in their order. */
export function allowedRoutes(flags: NavigatorFlags): DrawerRoute[] {
  return DRAWER_ROUTES.filter((route) => route.gate(flags));
}
