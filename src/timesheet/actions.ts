import * as actionTypes from '../core/actionTypes';
import { asyncCallApi, syncCallApi } from '../core/api/callApi';
import { answerOf } from '../core/api/descriptor';
import {
  ADD_TIMESHEET_URL,
  DELETE_TIMESHEET_URL,
  EDIT_TIMESHEET_URL,
  GET_TIMESHEET_DATA_URL,
  GET_TIMESHEET_JOB_OPTIONS_URL,
  GET_TIMESHEET_OPTIONS_URL,
  GET_TIMESHEET_PENDING_DATA_URL,
  GET_TIMESHEET_ROLE_PAY_OPTIONS_URL,
  GET_TIMESHEET_SITE_OPTIONS_URL,
  POST_TIMESHEET_URL,
  RELOAD_TIMESHEET_DATA_URL,
} from '../core/apiEndpoints';
import { isAnswer, payloadAction } from '../core/store/typedActions';
import type { AppAction, AppDispatch, GetState, Thunk } from '../core/store/types';
import { buildTimesheetDataFromParams, type TimesheetFormValues } from './saveRequest';
import { answers } from './schemas';

type CallThunk = Thunk<Promise<AppAction>>;

/** The back end's refresh id of a list, passed back as it came. */
export type RefreshId = unknown;

/** A parked record: the whole form, only the allowances, or nothing. */
export type UnsavedDetail = Partial<TimesheetFormValues> | null;

const withPayload = payloadAction;

// The period list and the posting list

/** One page of a pay period; `periodFilterIndex` counts periods from the current one. */
export const getTimesheetData = (
  page: number,
  refreshId: RefreshId,
  periodFilterIndex: number,
): CallThunk =>
  asyncCallApi(GET_TIMESHEET_DATA_URL, 'GET', { page, refreshId, periodFilterIndex }, [
    actionTypes.GET_TIMESHEET_DATA_REQUEST,
    answerOf(actionTypes.GET_TIMESHEET_DATA_SUCCESS, answers.timesheetPage),
    actionTypes.GET_TIMESHEET_DATA_FAILURE,
  ]);

/** One page of the entries not yet posted. */
export const getTimesheetPendingData = (page: number, refreshId: RefreshId): CallThunk =>
  asyncCallApi(GET_TIMESHEET_PENDING_DATA_URL, 'GET', { page, refreshId }, [
    actionTypes.GET_TIMESHEET_PENDING_DATA_REQUEST,
    answerOf(actionTypes.GET_TIMESHEET_PENDING_DATA_SUCCESS, answers.pendingTimesheetPage),
    actionTypes.GET_TIMESHEET_PENDING_DATA_FAILURE,
  ]);

// The open entry and its options

/** Loads one entry with its option lists, under the progress popup. */
export const reloadTimesheet = (id: string): CallThunk =>
  syncCallApi(RELOAD_TIMESHEET_DATA_URL, 'GET', { id }, [
    actionTypes.RELOAD_TIMESHEET_REQUEST,
    answerOf(actionTypes.RELOAD_TIMESHEET_SUCCESS, answers.timesheetRecord),
    actionTypes.RELOAD_TIMESHEET_FAILURE,
  ]);

/** A blank new entry with every option list, under the progress popup. */
export const initTimesheet = (): CallThunk =>
  syncCallApi(GET_TIMESHEET_OPTIONS_URL, 'GET', {}, [
    actionTypes.GET_TIMESHEET_OPTIONS_REQUEST,
    answerOf(actionTypes.GET_TIMESHEET_OPTIONS_SUCCESS, answers.timesheetOptionSet),
    actionTypes.GET_TIMESHEET_OPTIONS_FAILURE,
  ]);

/** The departments, roles, jobs and pay levels of a site on the form's date. */
export const getSiteOptions = (id: string, startDate: string): CallThunk =>
  syncCallApi(GET_TIMESHEET_SITE_OPTIONS_URL, 'GET', { id, startDate }, [
    withPayload(actionTypes.GET_TIMESHEET_SITE_OPTIONS_REQUEST, { id, startDate }),
    answerOf(actionTypes.GET_TIMESHEET_SITE_OPTIONS_SUCCESS, answers.siteOptionSet),
    actionTypes.GET_TIMESHEET_SITE_OPTIONS_FAILURE,
  ]);

/** The jobs of a department on the form's date. */
export const getJobOptions = (id: string, startDate: string): CallThunk =>
  syncCallApi(GET_TIMESHEET_JOB_OPTIONS_URL, 'GET', { id, startDate }, [
    withPayload(actionTypes.GET_TIMESHEET_JOB_OPTIONS_REQUEST, { id, startDate }),
    answerOf(actionTypes.GET_TIMESHEET_JOB_OPTIONS_SUCCESS, answers.jobOptionSet),
    actionTypes.GET_TIMESHEET_JOB_OPTIONS_FAILURE,
  ]);

/** The pay levels of a role. */
export const getRolePayOptions = (id: string): CallThunk =>
  syncCallApi(GET_TIMESHEET_ROLE_PAY_OPTIONS_URL, 'GET', { id }, [
    withPayload(actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST, { id }),
    answerOf(actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS, answers.payOptionSet),
    actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_FAILURE,
  ]);

// Saves, deletion and posting

/** Adds a new entry; the request carries the form's values for the slice. */
export const addTimesheet = (values: TimesheetFormValues): CallThunk =>
  syncCallApi(ADD_TIMESHEET_URL, 'POST', buildTimesheetDataFromParams(values), [
    withPayload(actionTypes.ADD_TIMESHEET_REQUEST, values),
    answerOf(actionTypes.ADD_TIMESHEET_SUCCESS, answers.saveResult),
    actionTypes.ADD_TIMESHEET_FAILURE,
  ]);

/** Saves a changed entry; the request carries the form's values for the slice. */
export const editTimesheet = (values: TimesheetFormValues): CallThunk =>
  syncCallApi(EDIT_TIMESHEET_URL, 'POST', buildTimesheetDataFromParams(values), [
    withPayload(actionTypes.EDIT_TIMESHEET_REQUEST, values),
    answerOf(actionTypes.EDIT_TIMESHEET_SUCCESS, answers.saveResult),
    actionTypes.EDIT_TIMESHEET_FAILURE,
  ]);

/**
 * Deletes an entry, then runs `after` whatever the outcome, so the employee always lands where
 * the outcome is shown. With no token held nothing is sent and `after` does not run; nor does it
 * when the answer comes after the employee signed out.
 */
export const deleteTimesheet =
  (id: string, after: Thunk<unknown>): CallThunk =>
  async (dispatch: AppDispatch) => {
    const outcome = await dispatch(
      asyncCallApi(DELETE_TIMESHEET_URL, 'POST', { id }, [
        actionTypes.DELETE_TIMESHEET_REQUEST,
        answerOf(actionTypes.DELETE_TIMESHEET_SUCCESS, answers.saveResult),
        actionTypes.DELETE_TIMESHEET_FAILURE,
      ]),
    );
    // Nothing was sent without a token.
    if (outcome?.type !== actionTypes.NAV_SHOW_SIGNOUT_POPUP) dispatch(after);
    return outcome;
  };

/**
 * Posts the period as the posting list named it; after a successful posting the posting list is
 * loaded again from page 1 with the refresh id held once the answer is in.
 */
export const postTimesheets =
  (startTimePeriod: unknown, endTimePeriod: unknown): CallThunk =>
  async (dispatch: AppDispatch, getState: GetState) => {
    const outcome = await dispatch(
      asyncCallApi(POST_TIMESHEET_URL, 'POST', { startTimePeriod, endTimePeriod }, [
        actionTypes.POST_TIMESHEET_REQUEST,
        answerOf(actionTypes.POST_TIMESHEET_SUCCESS, answers.saveResult),
        actionTypes.POST_TIMESHEET_FAILURE,
      ]),
    );
    if (
      isAnswer(outcome, actionTypes.POST_TIMESHEET_SUCCESS) &&
      outcome.payload[0].success === true
    ) {
      await dispatch(getTimesheetPendingData(1, getState().timesheet.postList.refreshId));
    }
    return outcome;
  };

// Plain actions

/** Puts the timesheet list back on the current pay period. */
export const initPeriodFilterIndex = (): Thunk<Promise<AppAction>> => (dispatch) =>
  dispatch({ type: actionTypes.INIT_PERIOD_FILTER_INDEX });

/** Tells the edit form's marker; "" when nothing waits to be taken. */
export const setRecentAction = (recentAction: string) =>
  payloadAction(actionTypes.SET_RECENT_TIMESHEET_ACTION, { recentAction });

/** Parks the form's values while the allowances screen is open; null clears them. */
export const setUnsavedDetail = (unsavedDetail: UnsavedDetail) =>
  payloadAction(actionTypes.SET_UNSAVED_DETAIL, { unsavedDetail });

declare module '../core/store/typedActions' {
  interface SentPayloads {
    /** The option loads' request entries name what they load for. */
    [actionTypes.GET_TIMESHEET_SITE_OPTIONS_REQUEST]: { id: string; startDate: string };
    [actionTypes.GET_TIMESHEET_JOB_OPTIONS_REQUEST]: { id: string; startDate: string };
    [actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST]: { id: string };
    /** A save's request entry carries the form's values. */
    [actionTypes.ADD_TIMESHEET_REQUEST]: TimesheetFormValues;
    [actionTypes.EDIT_TIMESHEET_REQUEST]: TimesheetFormValues;
    [actionTypes.SET_RECENT_TIMESHEET_ACTION]: { recentAction: string };
    [actionTypes.SET_UNSAVED_DETAIL]: { unsavedDetail: UnsavedDetail };
  }
}
