import type { NavigatorFlags } from '../../core/login/types';

/** A flag of the app settings counts when it is truthy; an absent flag counts as off. */
const on = (flag: unknown) => Boolean(flag);

/** When each feature's routes exist; the drawer menu draws its entries by the same rules. */
export const gates = {
  chronvale: (f: NavigatorFlags) => on(f.isChronvaleEnabled),
  checkIn: (f: NavigatorFlags) => on(f.isCheckInEnabled),
  roster: (f: NavigatorFlags) => on(f.isRosterEnabled),
  vacantShifts: (f: NavigatorFlags) => on(f.isRosterEnabled) && on(f.isShiftPickUp),
  timesheet: (f: NavigatorFlags) => on(f.isTimesheetEnabled),
  postTimesheet: (f: NavigatorFlags) => on(f.isTimesheetEditable),
  timesheetDetail: (f: NavigatorFlags) => on(f.isTimesheetEnabled) || on(f.isTimesheetEditable),
  leave: (f: NavigatorFlags) => on(f.isLeaveEnabled),
  unavailability: (f: NavigatorFlags) => on(f.isUnavailabilityEnabled),
  notifications: (f: NavigatorFlags) => on(f.isNotificationEnabled),
  always: () => true,
} as const;
