import type { CheckedAppSettings } from './schemas';

/**
 * The employee's settings returned by the back end at every sign-in (first element of the answer),
 * as its check gives them: any field may be missing.
 */
export type AppSettings = CheckedAppSettings;

/** The employer record named by the single-sign-on lookup. */
export interface SsoCustomer {
  customerServiceURL?: string;
  [field: string]: unknown;
}

/** The ten flags that decide which signed-in routes exist. */
export const NAVIGATOR_FLAGS = [
  'isChronvaleEnabled',
  'isCheckInEnabled',
  'isRosterEnabled',
  'isTimesheetEnabled',
  'isTimesheetEditable',
  'isLeaveEnabled',
  'isUnavailabilityEnabled',
  'isNotificationEnabled',
  'isShiftSwapEnabled',
  'isShiftPickUp',
] as const;

export type NavigatorFlag = (typeof NAVIGATOR_FLAGS)[number];
export type NavigatorFlags = Partial<Record<NavigatorFlag, boolean>>;
