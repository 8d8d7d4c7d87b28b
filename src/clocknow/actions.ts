import * as actionTypes from '../core/actionTypes';
import { asyncCallApi, syncCallApi } from '../core/api/callApi';
import { answerOf } from '../core/api/descriptor';
import { withPathId } from '../core/api/queryString';
import { CHRONVALE_URL } from '../core/apiEndpoints';
import { startProgressPending } from '../core/progress/actions';
import type { AppAction, AppDispatch, Thunk } from '../core/store/types';
import { currentPosition } from '../platform/geolocation';
import { requestLocationAccess } from '../platform/location';
import {
  CLOCK_OUT,
  LOCATION_MAX_AGE,
  LOCATION_TIMEOUT,
  type ClockingRequest,
  type PositionKeys,
} from './constants';
import type { OptionId } from '../core/api/optionItem';
import { answers } from './schemas';
import { settled } from '../core/settled';

type CallThunk = Thunk<Promise<AppAction>>;

/** Clocking data of the employee's proposed site and department. */
export const getChronvaleData = (): CallThunk =>
  asyncCallApi(`${CHRONVALE_URL}/clock`, 'GET', undefined, [
    actionTypes.GET_CHRONVALE_DATA_REQUEST,
    answerOf(actionTypes.GET_CHRONVALE_DATA_SUCCESS, answers.clockNowData),
    actionTypes.GET_CHRONVALE_DATA_FAILURE,
  ]);

/** The departments, jobs and roles of another site. */
export const getChronvaleSiteData = (siteId: OptionId): CallThunk =>
  asyncCallApi(withPathId(CHRONVALE_URL, '/site/', siteId), 'GET', undefined, [
    actionTypes.GET_CHRONVALE_SITE_DATA_REQUEST,
    answerOf(actionTypes.GET_CHRONVALE_SITE_DATA_SUCCESS, answers.siteData),
    actionTypes.GET_CHRONVALE_SITE_DATA_FAILURE,
  ]);

/** The jobs of another department. */
export const getChronvaleDepartmentData = (departmentId: OptionId): CallThunk =>
  asyncCallApi(withPathId(CHRONVALE_URL, '/department/', departmentId), 'GET', undefined, [
    actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_REQUEST,
    answerOf(actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_SUCCESS, answers.departmentData),
    actionTypes.GET_CHRONVALE_DEPARTMENT_DATA_FAILURE,
  ]);

/** Renews only the back end's time, for the chosen site. */
export const reloadChronvaleData = (siteId: OptionId): CallThunk =>
  asyncCallApi(withPathId(CHRONVALE_URL, '/settings/', siteId), 'GET', undefined, [
    actionTypes.RELOAD_CHRONVALE_DATA_REQUEST,
    answerOf(actionTypes.RELOAD_CHRONVALE_DATA_SUCCESS, answers.settingsData),
    actionTypes.RELOAD_CHRONVALE_DATA_FAILURE,
  ]);

/** The last check-in and the back end's time. */
export const getCheckInData = (): CallThunk =>
  asyncCallApi(`${CHRONVALE_URL}/GetCheckInData`, 'GET', undefined, [
    actionTypes.GET_CHECKIN_DATA_REQUEST,
    answerOf(actionTypes.GET_CHECKIN_DATA_SUCCESS, answers.checkInData),
    actionTypes.GET_CHECKIN_DATA_FAILURE,
  ]);

/** The clocking body: the request's keys in their order, then the position keys. */
export function clockingBody(request: ClockingRequest, position: PositionKeys) {
  return {
    siteId: request.siteId,
    departmentId: request.departmentId,
    jobId: request.jobId,
    roleId: request.roleId,
    comments: request.comments,
    clockType: request.clockType,
    ...position,
  };
}

/** Sends a clocking as it is, under the progress popup. */
export const clockNow = (body: ReturnType<typeof clockingBody>): CallThunk =>
  syncCallApi(CHRONVALE_URL, 'POST', body, [
    actionTypes.ADD_CLOCKING_REQUEST,
    answerOf(actionTypes.ADD_CLOCKING_SUCCESS, answers.clockingResult),
    actionTypes.ADD_CLOCKING_FAILURE,
  ]);

/** Records a check-in; the body is the JSON of an empty text. */
export const checkIn = (): CallThunk =>
  syncCallApi(`${CHRONVALE_URL}/CheckIn`, 'POST', '', [
    actionTypes.CHECKIN_REQUEST,
    answerOf(actionTypes.CHECKIN_SUCCESS, answers.checkInResult),
    actionTypes.CHECKIN_FAILURE,
  ]);

/**
 * What the device can say about its position for a clocking: a fix, the error code of a failed
 * fix, or nothing when leave to read the position was not given or could not be asked for.
 */
export async function clockingPosition(): Promise<PositionKeys> {
  let access: string;
  try {
    access = await requestLocationAccess();
  } catch {
    return {};
  }
  if (access !== 'granted') return {};
  const outcome = await currentPosition({
    timeout: LOCATION_TIMEOUT,
    maximumAge: LOCATION_MAX_AGE,
  });
  if (outcome.ok) {
    return { latitude: outcome.latitude, longitude: outcome.longitude, accuracy: outcome.accuracy };
  }
  return outcome.code === undefined ? {} : { geolocationErrorCode: outcome.code };
}

/**
 * A clocking with the device's position: the progress popup covers the permission dialog, the
 * fix and the call, and is off again once the call has its outcome, whatever happened before.
 * The clocking goes out with whatever the device could say about its position (nothing goes
 * out once the session has ended meanwhile: the choices are no one's to send).
 */
export const clockNowWithPosition =
  (request: ClockingRequest): CallThunk =>
  async (dispatch: AppDispatch) => {
    dispatch(startProgressPending());
    const position = await clockingPosition();
    return dispatch(clockNow(clockingBody(request, position)));
  };

/** "Clock In" or "Clock Out": after a clock-out, taken or not, the clocking data load again. */
export const sendClocking =
  (request: ClockingRequest): Thunk<Promise<void>> =>
  async (dispatch: AppDispatch) => {
    await settled(dispatch(clockNowWithPosition(request)));
    if (request.clockType === CLOCK_OUT) {
      await settled(dispatch(getChronvaleData()));
    }
  };

// Plain actions

export const commentChange = (comments: string) => ({
  type: actionTypes.CHRONVALE_COMMENT_CHANGED,
  data: { comments },
});

export const selectedJobChanged = (selectedJobId: OptionId | '') => ({
  type: actionTypes.CHRONVALE_JOB_CHANGED,
  data: { selectedJobId },
});

export const selectedRoleChanged = (selectedRoleId: OptionId | '') => ({
  type: actionTypes.CHRONVALE_ROLE_CHANGED,
  data: { selectedRoleId },
});

/** Clears the Clock Now screen's own alert (not the app-wide one). */
export const hideAlert = () => ({ type: actionTypes.CHRONVALE_HIDE_ALERT });

/** Clears the Check In screen's alert. */
export const hideCheckInAlert = () => ({ type: actionTypes.CHECKIN_HIDE_ALERT });

/** Clears the Clock Now screen's data when the screen goes away. */
export const cleanUp = () => ({ type: actionTypes.CHRONVALE_DATA_CLEANUP });
