import type * as actionTypes from '../core/actionTypes';
import {
  answerRecord,
  firstOf,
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

/**
 * A choice the back end proposes, of which only the id is read; without one it proposes nothing
 * (the field is dropped).
 */
const proposal = record('ProposedOption', { id: textOrNumber }, ['id']);
export type Proposal = Infer<typeof proposal>;

/** One text or a list of texts, shown in a screen's own alert. */
const messages = texts;
export type Messages = Infer<typeof messages>;

/** A position whose coordinates may each be missing. */
export const geoLocation = record('shiftGeoLocation', {
  latitude: nullable(num),
  longitude: nullable(num),
});

/** The clocking data: lists, proposals, the next clock type and the back end's time. */
export const clockNowData = answerRecord('ClockNowData', {
  error: flag,
  messages,
  currentTime: text,
  lastClocking: nullable(text),
  clockType: text,
  upcomingShiftStartTime: nullable(text),
  sites: options('ClockNowData.sites'),
  selectedSite: nullable(proposal),
  departments: options('ClockNowData.departments'),
  selectedDepartment: nullable(proposal),
  jobs: options('ClockNowData.jobs'),
  selectedJob: nullable(proposal),
  roles: options('ClockNowData.roles'),
  selectedRole: nullable(proposal),
  shiftGeoLocation: nullable(geoLocation),
  isChronvaleCommentsEnabled: flag,
  isLocationMatchingEnabled: flag,
});
export type ClockNowData = Infer<typeof clockNowData>;

/** The answer to a new site: its departments, jobs and roles. */
export const siteData = answerRecord('ClockNowSiteData', {
  error: flag,
  selectedSite: nullable(proposal),
  selectedDepartment: nullable(proposal),
  currentTime: text,
  lastClocking: nullable(text),
  shiftGeoLocation: nullable(geoLocation),
  departments: options('ClockNowSiteData.departments'),
  jobs: options('ClockNowSiteData.jobs'),
  roles: options('ClockNowSiteData.roles'),
});

/** The answer to a new department: its jobs and the shift's position. */
export const departmentData = answerRecord('ClockNowDepartmentData', {
  error: flag,
  selectedDepartment: nullable(proposal),
  jobs: options('ClockNowDepartmentData.jobs'),
  shiftGeoLocation: nullable(geoLocation),
});

/** The answer that renews the back end's time. */
export const settingsData = answerRecord('ClockNowSettings', { currentTime: text });

/** A clocking's outcome; without its `success` flag it does not say whether the clocking counted. */
export const clockingResult = answerRecord(
  'ClockingResult',
  { success: flag, messages, lastClocking: nullable(text), clockType: text },
  ['success'],
);

export const checkInData = answerRecord('CheckInData', {
  error: flag,
  lastCheckInDate: nullable(text),
  currentTime: text,
});

/** A check-in's outcome; without its `success` flag it does not say whether it counted. */
export const checkInResult = answerRecord(
  'CheckInResult',
  { success: flag, messages, lastCheckInDate: nullable(text) },
  ['success'],
);

/** Every answer of these calls is a list whose first element is the record. */
export const answers = {
  clockNowData: firstOf(clockNowData),
  siteData: firstOf(siteData),
  departmentData: firstOf(departmentData),
  settingsData: firstOf(settingsData),
  clockingResult: firstOf(clockingResult),
  checkInData: firstOf(checkInData),
  checkInResult: firstOf(checkInResult),
};

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_CHRONVALE_DATA_SUCCESS]: Infer<typeof answers.clockNowData>;
    [actionTypes.GET_CHRONVALE_SITE_DATA_SUCCESS]: Infer<typeof answers.siteData>;
    [actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS]: Infer<typeof answers.departmentData>;
    [actionTypes.RELOAD_CHRONVALE_DATA_SUCCESS]: Infer<typeof answers.settingsData>;
    [actionTypes.GET_CHECKIN_DATA_SUCCESS]: Infer<typeof answers.checkInData>;
    [actionTypes.ADD_CLOCKING_SUCCESS]: Infer<typeof answers.clockingResult>;
    [actionTypes.CHECKIN_SUCCESS]: Infer<typeof answers.checkInResult>;
  }
}
