/** The employee's settings returned by the back end at every sign-in (first element of the answer). */
export interface AppSettings {
  isChronvaleEnabled?: boolean;
  isCheckInEnabled?: boolean;
  isRosterEnabled?: boolean;
  isShiftPickUp?: boolean;
  isTimesheetEnabled?: boolean;
  isTimesheetEditable?: boolean;
  isLeaveEnabled?: boolean;
  isUnavailabilityEnabled?: boolean;
  isNotificationEnabled?: boolean;
  showRole?: boolean;
  isShiftSwapEnabled?: boolean;
  isShiftSwapR2FeaturePreviewEnabled?: boolean;
  isShiftReminderEnabled?: boolean;
  isLeaveBalancesEnabled?: boolean;
  isLeaveAttachmentsEnabled?: boolean;
  terminology?: { roster?: string; site?: string; department?: string; job?: string };
  employee?: { firstName?: string; lastName?: string; photo?: string | null; referenceNo?: string };
  customer?: { id?: string; name?: string };
  employeeId?: string;
  permissions?: Record<string, string | boolean | null | undefined>;
  configuration?: { roster?: { rosterCommentsPermission?: string } };
  leaveAttachmentPolicy?: string;
  shiftSwapMinimumNoticeHours?: number;
  [field: string]: unknown;
}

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
