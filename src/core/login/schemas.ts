import type * as actionTypes from '../actionTypes';
import {
  firstOf,
  flag,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  type Infer,
} from '../api/schema';

/** A per-field permission: a permission text, or (the hide-* ones) a value tested for truth. */
const permission = nullable(oneOf(text, flag));

const permissionNames = [
  'employeeRoster',
  'hideRosterDepartment',
  'hideRosterSite',
  'hideRosterEndTime',
  'hideRosterJob',
  'hideRosterRole',
  'leaveRequest',
  'timesheetAllowance',
  'timesheetAndLeaveDepartment',
  'timesheetAndLeavePayLevel',
  'timesheetAndLeaveRole',
  'timesheetAndLeaveSite',
  'timesheetAndLeaveWorkType',
  'timesheetComments',
  'timesheetJob',
] as const;

const featureFlags = [
  'isChronvaleEnabled',
  'isCheckInEnabled',
  'isRosterEnabled',
  'isShiftPickUp',
  'isTimesheetEnabled',
  'isTimesheetEditable',
  'isLeaveEnabled',
  'isUnavailabilityEnabled',
  'isNotificationEnabled',
  'showRole',
  'isShiftSwapEnabled',
  'isShiftSwapR2FeaturePreviewEnabled',
  'isShiftReminderEnabled',
  'isLeaveBalancesEnabled',
  'isLeaveAttachmentsEnabled',
] as const;

const each = <K extends string, S>(names: readonly K[], schema: S) =>
  Object.fromEntries(names.map((name) => [name, schema])) as Record<K, S>;

/** The employee's settings: the first element of the app-settings answer. */
export const appSettingsRecord = record('appSettings', {
  ...each(featureFlags, flag),
  terminology: record('appSettings.terminology', {
    roster: text,
    site: text,
    department: text,
    job: text,
  }),
  employee: record('appSettings.employee', {
    firstName: text,
    lastName: text,
    photo: nullable(text),
    referenceNo: textOrNumber,
  }),
  customer: record('appSettings.customer', { id: textOrNumber, name: text }),
  employeeId: textOrNumber,
  permissions: record('appSettings.permissions', each(permissionNames, permission)),
  configuration: record('appSettings.configuration', {
    roster: record('appSettings.configuration.roster', { rosterCommentsPermission: text }),
  }),
  leaveAttachmentPolicy: text,
  shiftSwapMinimumNoticeHours: num,
});

export const appSettingsAnswer = firstOf(appSettingsRecord);

/** The settings known before sign-in: the first element of the public app-settings answer. */
export const publicAppSettingsAnswer = firstOf(
  record('publicAppSettings', { isMobileSSOEnabled: flag }),
);

/** The employer record that the single-sign-on lookup names. */
export const ssoCustomerRecord = record('ssoCustomer', { customerServiceURL: text });

/** The body of the single-sign-on lookup's answer: the employer, or a map of refusal texts. */
export const ssoLookupBody = record('ssoLookup', {
  data: ssoCustomerRecord,
  errors: record('ssoLookup.errors', {}),
});

export type CheckedAppSettings = Infer<typeof appSettingsRecord>;

declare module '../api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_PUBLIC_APP_SETTINGS_SUCCESS]: Infer<typeof publicAppSettingsAnswer>;
    /** Also `GET_APP_SETTINGS_SUCCESS`: the two names share the value. */
    [actionTypes.UPDATE_APP_SETTINGS_SUCCESS]: Infer<typeof appSettingsAnswer>;
  }
}
