import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import { ALERT_ERROR, ALERT_SUCCESS } from '../core/alert/alertTypes';
import { bannerFailureText } from '../core/api/apiMiddlewareHandler';
import { answered } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import type { Infer } from '../core/api/schema';
import type { OptionId, OptionItem } from '../core/api/optionItem';
import type { answers, Messages, Proposal } from './schemas';

type AnswerOf<K extends keyof typeof answers> = Infer<(typeof answers)[K]>[0];

export type ChosenId = OptionId | '';
export type ScreenAlertType = typeof ALERT_SUCCESS | typeof ALERT_ERROR | '';
export type ShiftGeoLocation = { latitude: number | null; longitude: number | null };

export interface ChronvaleState {
  sites: OptionItem[];
  departments: OptionItem[];
  roles: OptionItem[];
  jobs: OptionItem[];
  selectedSiteId: ChosenId;
  selectedDepartmentId: ChosenId;
  selectedRoleId: ChosenId;
  selectedJobId: ChosenId;
  upcomingShiftStartTime: string | null;
  /** The back end's time as last received; the live clock's reference. */
  currentTime: string;
  /** A good clocking-data answer has arrived since the screen was built. */
  dataReceived: boolean;
  shiftGeoLocation: ShiftGeoLocation;
  comments: string;
  /** "CLOCK IN", "CLOCK OUT", or "" before any answer. */
  clockType: string;
  isChronvaleCommentsEnabled: boolean;
  isLocationMatchingEnabled: boolean;
  lastClocking: string;
  /** Site and department loads sent and not yet answered; their answer may change the choice. */
  pendingOptionLoads: number;
  alertOnChronvale: { messages: Messages; alertType: ScreenAlertType };
  checkIn: {
    lastCheckInDate: string;
    currentTime: string;
    messages: Messages;
    alertType: ScreenAlertType;
  };
}

export const initialChronvaleState: ChronvaleState = {
  sites: [],
  departments: [],
  roles: [],
  jobs: [],
  selectedSiteId: '',
  selectedDepartmentId: '',
  selectedRoleId: '',
  selectedJobId: '',
  upcomingShiftStartTime: null,
  currentTime: '',
  dataReceived: false,
  shiftGeoLocation: { longitude: null, latitude: null },
  comments: '',
  clockType: '',
  isChronvaleCommentsEnabled: false,
  isLocationMatchingEnabled: false,
  lastClocking: '',
  pendingOptionLoads: 0,
  alertOnChronvale: { messages: '', alertType: '' },
  checkIn: { lastCheckInDate: '', currentTime: '', messages: '', alertType: '' },
};

/** A picker's items, each with only its id and name. */
const list = (value: OptionItem[] | undefined): OptionItem[] =>
  (value ?? []).map((item) => ({ id: item.id, name: item.name }));
const textOf = (value: string | null | undefined): string => value ?? '';
const idOf = (item: Proposal | null | undefined): ChosenId => item?.id ?? '';
const positionOf = (value: Partial<ShiftGeoLocation> | null | undefined): ShiftGeoLocation => ({
  longitude: value?.longitude ?? null,
  latitude: value?.latitude ?? null,
});
const holds = (items: readonly OptionItem[], id: ChosenId) => items.some((item) => item.id === id);

/** The job after a data answer: the proposal, else the held choice, when the list holds it. */
export function chooseJob(answer: AnswerOf<'clockNowData'>, held: ChosenId): ChosenId {
  const candidate = answer.selectedJob?.id ?? held;
  return holds(list(answer.jobs), candidate) ? candidate : '';
}

/**
 * The role after a data answer: the proposal, else the held choice; when the role list does not
 * hold it, the list's first role ("" for an empty list). Without a role list it stands.
 */
export function chooseRole(answer: AnswerOf<'clockNowData'>, held: ChosenId): ChosenId {
  const candidate = answer.selectedRole?.id ?? held;
  if (answer.roles === undefined) return candidate;
  const roles = list(answer.roles);
  if (holds(roles, candidate)) return candidate;
  return roles[0]?.id ?? '';
}

/**
 * A clocking goes out only with the choices the screen shows: once the clocking data are in, and
 * while no site or department load may still change them.
 */
export const canClock = (state: ChronvaleState): boolean =>
  state.dataReceived && state.pendingOptionLoads === 0;

/** The calls of each clocking screen, by their request and failure types. */
const CLOCK_NOW_CALLS = [
  [actionTypes.GET_CHRONVALE_DATA_REQUEST, actionTypes.GET_CHRONVALE_DATA_FAILURE],
  [actionTypes.GET_CHRONVALE_SITE_DATA_REQUEST, actionTypes.GET_CHRONVALE_SITE_DATA_FAILURE],
  [
    actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_REQUEST,
    actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_FAILURE,
  ],
  [actionTypes.RELOAD_CHRONVALE_DATA_REQUEST, actionTypes.RELOAD_CHRONVALE_DATA_FAILURE],
  [actionTypes.ADD_CLOCKING_REQUEST, actionTypes.ADD_CLOCKING_FAILURE],
].flat();
const CHECK_IN_CALLS = [
  [actionTypes.GET_CHECKIN_DATA_REQUEST, actionTypes.GET_CHECKIN_DATA_FAILURE],
  [actionTypes.CHECKIN_REQUEST, actionTypes.CHECKIN_FAILURE],
].flat();

const OPTION_LOAD_REQUESTS: readonly string[] = [
  actionTypes.GET_CHRONVALE_SITE_DATA_REQUEST,
  actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_REQUEST,
];
const OPTION_LOAD_OUTCOMES: readonly string[] = [
  actionTypes.GET_CHRONVALE_SITE_DATA_SUCCESS,
  actionTypes.GET_CHRONVALE_SITE_DATA_FAILURE,
  actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS,
  actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_FAILURE,
];

const isAction = (action: unknown): action is AppAction =>
  typeof action === 'object' && action !== null && 'type' in action;

/** A site or department load going out (not its request sent again after no server answered). */
const isOptionLoadSent = (action: unknown): action is AppAction =>
  isAction(action) && OPTION_LOAD_REQUESTS.includes(action.type) && action.error !== true;

/** The outcome of a site or department load: its answer, its failure, or no server reached. */
const isOptionLoadEnded = (action: unknown): action is AppAction =>
  isAction(action) &&
  (OPTION_LOAD_OUTCOMES.includes(action.type) ||
    (OPTION_LOAD_REQUESTS.includes(action.type) && action.error === true));

/**
 * Whether the action is a failed call of `calls` that makes a text: its failure, or its request
 * sent again after no server answered (HTTP 401 makes none: the employee is asked to sign out).
 */
const failedCallOf =
  (calls: readonly string[]) =>
  (action: unknown): action is AppAction =>
    isAction(action) &&
    calls.includes(action.type) &&
    action.error === true &&
    bannerFailureText(action.payload) !== undefined;

/** The screen alert of a failed call: the text the app shows for every failed call. */
const failureAlert = (action: AppAction): ChronvaleState['alertOnChronvale'] => ({
  messages: [bannerFailureText(action.payload) ?? ''],
  alertType: ALERT_ERROR,
});

/** Clears what the Clock Now screen showed; the choices and what outlives a visit stay. */
function cleanUp(state: ChronvaleState) {
  state.sites = [];
  state.departments = [];
  state.roles = [];
  state.jobs = [];
  state.selectedSiteId = '';
  state.selectedDepartmentId = '';
  state.upcomingShiftStartTime = null;
  state.dataReceived = false;
  state.shiftGeoLocation = { longitude: null, latitude: null };
  state.comments = '';
  state.isChronvaleCommentsEnabled = false;
}

/** What a new department's answer (also part of a new site's) sets; the job is chosen again. */
function takeDepartment(state: ChronvaleState, answer: AnswerOf<'departmentData'>) {
  state.selectedDepartmentId = idOf(answer.selectedDepartment);
  state.shiftGeoLocation = positionOf(answer.shiftGeoLocation);
  state.jobs = list(answer.jobs);
  state.selectedJobId = '';
}

/** The `data` of a plain action of this feature. */
const dataOf = <T>(action: AppAction) => action.data as T;

export const chronvale = createReducer(initialChronvaleState, (builder) => {
  builder
    .addCase(answered(actionTypes.GET_CHRONVALE_DATA_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      if (answer.error === true) {
        state.alertOnChronvale = { messages: answer.messages ?? '', alertType: ALERT_ERROR };
        return;
      }
      state.selectedJobId = chooseJob(answer, state.selectedJobId);
      state.selectedRoleId = chooseRole(answer, state.selectedRoleId);
      state.selectedSiteId = idOf(answer.selectedSite);
      state.selectedDepartmentId = idOf(answer.selectedDepartment);
      state.currentTime = textOf(answer.currentTime);
      state.isChronvaleCommentsEnabled = answer.isChronvaleCommentsEnabled === true;
      state.isLocationMatchingEnabled = answer.isLocationMatchingEnabled === true;
      state.lastClocking = textOf(answer.lastClocking);
      state.sites = list(answer.sites);
      state.departments = list(answer.departments);
      state.jobs = list(answer.jobs);
      state.roles = list(answer.roles);
      state.clockType = textOf(answer.clockType);
      state.upcomingShiftStartTime = answer.upcomingShiftStartTime ?? null;
      state.shiftGeoLocation = positionOf(answer.shiftGeoLocation);
      state.comments = '';
      state.dataReceived = true;
    })
    .addCase(answered(actionTypes.RELOAD_CHRONVALE_DATA_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      state.currentTime = textOf(answer.currentTime);
    })
    .addCase(answered(actionTypes.GET_CHRONVALE_SITE_DATA_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      if (answer.error === true) return;
      takeDepartment(state, answer);
      state.selectedSiteId = idOf(answer.selectedSite);
      state.currentTime = textOf(answer.currentTime);
      state.lastClocking = textOf(answer.lastClocking);
      state.departments = list(answer.departments);
      state.roles = list(answer.roles);
      state.selectedRoleId = '';
    })
    .addCase(answered(actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      if (answer.error === true) return;
      takeDepartment(state, answer);
    })
    .addCase(actionTypes.CHRONVALE_JOB_CHANGED, (state, action: AppAction) => {
      state.selectedJobId = dataOf<{ selectedJobId: ChosenId }>(action).selectedJobId;
    })
    .addCase(actionTypes.CHRONVALE_ROLE_CHANGED, (state, action: AppAction) => {
      state.selectedRoleId = dataOf<{ selectedRoleId: ChosenId }>(action).selectedRoleId;
    })
    .addCase(actionTypes.CHRONVALE_COMMENT_CHANGED, (state, action: AppAction) => {
      state.comments = dataOf<{ comments: string }>(action).comments;
    })
    .addCase(actionTypes.CHRONVALE_DATA_CLEANUP, cleanUp)
    // The next employee on this phone starts from nothing: no choices, clocking or check-in of
    // the one who signed out.
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialChronvaleState)
    .addCase(answered(actionTypes.ADD_CLOCKING_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      const messages = answer.messages ?? '';
      if (answer.success !== true) {
        state.alertOnChronvale = { messages, alertType: ALERT_ERROR };
        return;
      }
      if (answer.lastClocking) state.lastClocking = answer.lastClocking;
      state.clockType = textOf(answer.clockType);
      state.alertOnChronvale = { messages, alertType: ALERT_SUCCESS };
      state.comments = '';
    })
    .addCase(actionTypes.CHRONVALE_HIDE_ALERT, (state) => {
      state.alertOnChronvale = { messages: '', alertType: '' };
    })
    .addCase(actionTypes.CHECKIN_HIDE_ALERT, (state) => {
      state.checkIn.messages = '';
      state.checkIn.alertType = '';
    })
    .addCase(answered(actionTypes.GET_CHECKIN_DATA_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      if (answer.error === true) return;
      state.checkIn.lastCheckInDate = textOf(answer.lastCheckInDate);
      state.checkIn.currentTime = textOf(answer.currentTime);
    })
    .addCase(answered(actionTypes.CHECKIN_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      const messages = answer.messages ?? '';
      if (answer.success === true) {
        state.checkIn.lastCheckInDate = textOf(answer.lastCheckInDate);
        state.checkIn.alertType = ALERT_SUCCESS;
      } else {
        state.checkIn.alertType = ALERT_ERROR;
      }
      state.checkIn.messages = messages;
    })
    // What a failed call leaves is as it was; only the screen's banner says that it failed.
    .addMatcher(failedCallOf(CLOCK_NOW_CALLS), (state, action) => {
      state.alertOnChronvale = failureAlert(action);
    })
    .addMatcher(failedCallOf(CHECK_IN_CALLS), (state, action) => {
      const { messages, alertType } = failureAlert(action);
      state.checkIn.messages = messages;
      state.checkIn.alertType = alertType;
    })
    .addMatcher(isOptionLoadSent, (state) => {
      state.pendingOptionLoads += 1;
    })
    .addMatcher(isOptionLoadEnded, (state) => {
      state.pendingOptionLoads = Math.max(0, state.pendingOptionLoads - 1);
    });
});
