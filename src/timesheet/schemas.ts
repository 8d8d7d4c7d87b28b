import type * as actionTypes from '../core/actionTypes';
import {
  answerRecord,
  anything,
  firstOf,
  firstOrNone,
  flag,
  listOf,
  nullable,
  num,
  record,
  text,
  textOrNumber,
  texts,
  type Infer,
} from '../core/api/schema';
import { optionItem } from '../core/api/optionItem';

const options = (name: string) => listOf(name, optionItem);

/** One row of the period list. */
export const timesheetListEntry = record('TimesheetListEntry', {
  pendingTimesheetId: textOrNumber,
  timesheetId: textOrNumber,
  date: text,
  startTime: text,
  endTime: text,
  status: nullable(text),
  approvedHour: textOrNumber,
});
export type TimesheetListEntry = Infer<typeof timesheetListEntry>;

/** One page of a pay period (the answer of the period list). */
export const timesheetPage = answerRecord('TimesheetPage', {
  timesheets: listOf('TimesheetPage.timesheets', timesheetListEntry),
  page: num,
  isLastPage: flag,
  periodLabel: text,
  approvedLabel: nullable(text),
  refreshId: anything,
  periodFilterIndex: num,
  showApprovedDuration: flag,
});
export type TimesheetPage = Infer<typeof timesheetPage>;

/** One row of the posting list. */
/** A row without an id could not be opened: it is dropped. */
export const pendingTimesheetRow = record(
  'PendingTimesheetRow',
  { id: textOrNumber, date: text, startTime: text, endTime: text },
  ['id'],
);
export type PendingTimesheetRow = Infer<typeof pendingTimesheetRow>;

export const pendingTimesheetSection = record('PendingTimesheetSection', {
  key: text,
  data: listOf('PendingTimesheetSection.data', pendingTimesheetRow),
});
/** A section as checked: its title or its rows may be missing. */
export type PendingTimesheetSection = Infer<typeof pendingTimesheetSection>;

/** One page of the entries not yet posted. */
export const pendingTimesheetPage = answerRecord('PendingTimesheetPage', {
  timesheets: listOf('PendingTimesheetPage.timesheets', pendingTimesheetSection),
  page: num,
  isLastPage: flag,
  refreshId: anything,
  postPeriodStart: anything,
  postPeriodEnd: anything,
  canAdd: flag,
  confirmationMessage: text,
});
export type PendingTimesheetPage = Infer<typeof pendingTimesheetPage>;

const optionLists = {
  sites: options('sites'),
  workTypes: options('workTypes'),
  departments: options('departments'),
  roles: options('roles'),
  jobs: options('jobs'),
  payLevels: options('payLevels'),
  defaultSiteId: nullable(textOrNumber),
  defaultDepartmentId: nullable(textOrNumber),
  allowanceTypes: options('allowanceTypes'),
};

/** One entry as the detail screen loads it, with its option lists. */
export const timesheetRecord = answerRecord('TimesheetRecord', {
  id: textOrNumber,
  date: text,
  startTime: text,
  endTime: text,
  rosterStartTime: text,
  rosterEndTime: text,
  duration: text,
  approvedDuration: text,
  siteName: text,
  siteId: textOrNumber,
  departmentName: text,
  departmentId: textOrNumber,
  roleName: text,
  roleId: textOrNumber,
  jobName: text,
  jobId: textOrNumber,
  activityCostingFieldLabel1: text,
  activityCostingFieldValue1: text,
  activityCostingFieldLabel2: text,
  activityCostingFieldValue2: text,
  activityCostingFieldLabel3: text,
  activityCostingFieldValue3: text,
  payLevel: text,
  payLevelId: textOrNumber,
  workType: text,
  workTypeId: textOrNumber,
  workTypeEssViewable: flag,
  allowances: text,
  comments: text,
  canEdit: flag,
  canDelete: flag,
  calendarMinDate: text,
  calendarMaxDate: text,
  status: nullable(text),
  allowanceTypes: options('allowanceTypes'),
  timesheetOptions: record('TimesheetRecord.timesheetOptions', optionLists),
});
export type TimesheetRecord = Infer<typeof timesheetRecord>;

/** The choices for a new entry. */
export const timesheetOptionSet = answerRecord('TimesheetOptionSet', {
  ...optionLists,
  calendarMinDate: text,
  calendarMaxDate: text,
});
export type TimesheetOptionSet = Infer<typeof timesheetOptionSet>;

/** The lists that follow from a chosen site. */
export const siteOptionSet = answerRecord('SiteOptionSet', {
  defaultDepartmentId: nullable(textOrNumber),
  isFirstDepartmentInList: flag,
  departments: options('departments'),
  roles: options('roles'),
  jobs: options('jobs'),
  payLevels: options('payLevels'),
});
export type SiteOptionSet = Infer<typeof siteOptionSet>;

export const jobOptionSet = answerRecord('JobOptionSet', { jobs: options('jobs') });
export const payOptionSet = answerRecord('PayOptionSet', { payLevels: options('payLevels') });

/**
 * The result of a save, a deletion or a posting; without its `success` flag it does not say
 * whether anything was done.
 */
export const timesheetSaveResult = answerRecord(
  'TimesheetSaveResult',
  { success: flag, messages: texts, pendingTimesheetId: nullable(textOrNumber) },
  ['success'],
);
export type TimesheetSaveResult = Infer<typeof timesheetSaveResult>;

/**
 * The answers as the calls check them. A load answered with an empty list changes nothing; a save,
 * deletion or posting so answered says nothing of what became of it, so it fails.
 */
export const answers = {
  timesheetPage: firstOrNone(timesheetPage),
  pendingTimesheetPage: firstOrNone(pendingTimesheetPage),
  timesheetRecord: firstOrNone(timesheetRecord),
  timesheetOptionSet: firstOrNone(timesheetOptionSet),
  siteOptionSet: firstOrNone(siteOptionSet),
  jobOptionSet: firstOrNone(jobOptionSet),
  payOptionSet: firstOrNone(payOptionSet),
  saveResult: firstOf(timesheetSaveResult),
};

/** The option lists and defaults that an entry's load and a new entry's options both carry. */
export type TimesheetOptionLists = NonNullable<TimesheetRecord['timesheetOptions']>;

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_TIMESHEET_DATA_SUCCESS]: Infer<typeof answers.timesheetPage>;
    [actionTypes.GET_TIMESHEET_PENDING_DATA_SUCCESS]: Infer<typeof answers.pendingTimesheetPage>;
    [actionTypes.RELOAD_TIMESHEET_SUCCESS]: Infer<typeof answers.timesheetRecord>;
    [actionTypes.GET_TIMESHEET_OPTIONS_SUCCESS]: Infer<typeof answers.timesheetOptionSet>;
    [actionTypes.GET_TIMESHEET_SITE_OPTIONS_SUCCESS]: Infer<typeof answers.siteOptionSet>;
    [actionTypes.GET_TIMESHEET_JOB_OPTIONS_SUCCESS]: Infer<typeof answers.jobOptionSet>;
    [actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS]: Infer<typeof answers.payOptionSet>;
    [actionTypes.ADD_TIMESHEET_SUCCESS]: Infer<typeof answers.saveResult>;
    [actionTypes.EDIT_TIMESHEET_SUCCESS]: Infer<typeof answers.saveResult>;
    [actionTypes.DELETE_TIMESHEET_SUCCESS]: Infer<typeof answers.saveResult>;
    [actionTypes.POST_TIMESHEET_SUCCESS]: Infer<typeof answers.saveResult>;
  }
}
