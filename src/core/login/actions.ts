import { appVersion, platformName } from '../../platform/device';
import * as actionTypes from '../actionTypes';
import { getErrorMessage } from '../api/apiMiddlewareHandler';
import { asyncCallApiPublic, syncCallApi } from '../api/callApi';
import { GET_PUBLIC_APP_SETTINGS_URL, UPDATE_APP_SETTINGS_URL } from '../apiEndpoints';
import { answerOf } from '../api/descriptor';
import { checkAnswer } from '../api/schema';
import { authService, DEFAULT_ERROR_MESSAGE, type AuthAnswer } from '../auth/authService';
import { startProgressPending, stopProgressPending } from '../progress/actions';
import { waitInSession } from '../store/deferredActions';
import { payloadAction } from '../store/typedActions';
import type { AppAction, AppDispatch, Thunk } from '../store/types';
import { tokenStorage } from '../tokenStorage';
import { appSettingsAnswer, publicAppSettingsAnswer, ssoLookupBody } from './schemas';

export const setCurrentScreen =
  (currentScreen: string): Thunk<Promise<AppAction>> =>
  (dispatch) =>
    dispatch({ type: actionTypes.SET_CURRENT_SCREEN, currentScreen });

export const setPreviousScreen =
  (previousScreen: string): Thunk<Promise<AppAction>> =>
  (dispatch) =>
    dispatch({ type: actionTypes.SET_PREVIOUS_SCREEN, previousScreen });

export const setCurrentDrawerItem =
  (currentDrawerItem: string): Thunk<Promise<AppAction>> =>
  (dispatch) =>
    dispatch({ type: actionTypes.SET_CURRENT_DRAWER_ITEM, currentDrawerItem });

export const setRosterTabToGoBack = (tab: string) =>
  payloadAction(actionTypes.SET_ROSTER_TAB_TO_GO_BACK, tab);

export const setCameraPermissionStatus = (status: string) =>
  payloadAction(actionTypes.SET_CAMERA_PERMISSION_Status, status);

export const loginStart = () => ({ type: actionTypes.LOGIN_START });

export const displayError =
  (errorMessage: string): Thunk<Promise<AppAction>> =>
  (dispatch) => {
    dispatch({ type: actionTypes.LOGIN_FAILED, errorMessage });
    return dispatch(stopProgressPending());
  };

export const initiateSsoEmailRequest = (): Thunk<Promise<AppAction>> => (dispatch) =>
  dispatch({ type: actionTypes.VERIFY_SSO_EMAIL_REQUEST });

/** The first entry of an `errors` map, in the map's order, when it is a text. */
export function firstErrorText(errors: unknown): string | undefined {
  if (typeof errors !== 'object' || errors === null) return undefined;
  const first: unknown = Object.values(errors as Record<string, unknown>)[0];
  return typeof first === 'string' ? first : undefined;
}

/**
 * The lookup's answer, checked: a refusal shows the first text of its `errors` (the default text
 * when that is no text); any other answer that names no employer page fails too, with the text
 * for its HTTP status when that is an error status (an error page, the maintenance answer) and
 * the default text otherwise. An answer that names a page keeps the employer record.
 */
export const saveSsoEmailResult =
  (answer: AuthAnswer): Thunk<Promise<AppAction>> =>
  (dispatch) => {
    const checked = checkAnswer(ssoLookupBody, answer?.data);
    const body = checked.ok ? checked.value : {};
    const fail = (errorMessage: string) =>
      dispatch({ type: actionTypes.LOGIN_FAILED, errorMessage });
    if (body.errors) {
      return fail(firstErrorText(body.errors) || DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE);
    }
    const status = answer?.status;
    if (typeof status === 'number' && (status < 200 || status > 299)) {
      return fail(getErrorMessage(status));
    }
    if (!body.data?.customerServiceURL) {
      return fail(DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE);
    }
    return dispatch({
      type: actionTypes.VERIFY_SSO_EMAIL_SUCCESS,
      result: { status: answer?.status, data: body },
    });
  };

export const getPublicAppSettings = (): Thunk<Promise<AppAction>> =>
  asyncCallApiPublic(
    GET_PUBLIC_APP_SETTINGS_URL,
    'GET',
    { appVersion: appVersion(), platformOSType: platformName },
    [
      actionTypes.GET_PUBLIC_APP_SETTINGS_REQUEST,
      answerOf(actionTypes.GET_PUBLIC_APP_SETTINGS_SUCCESS, publicAppSettingsAnswer),
      actionTypes.GET_PUBLIC_APP_SETTINGS_FAILURE,
    ],
  );

/**
 * The app-settings call made at every sign-in; its answer is checked here, so an answer without a
 * settings record ends the sign-in with the default text and signs no one in. An unreadable push token (undefined) goes as "",
 * a denied one (null) as JSON null.
 */
export const UpdateAppSettings = (
  pushToken: string | null | undefined,
): Thunk<Promise<AppAction>> =>
  syncCallApi(
    UPDATE_APP_SETTINGS_URL,
    'PUT',
    {
      token: pushToken === undefined ? '' : pushToken,
      platformOSType: platformName,
      appVersion: appVersion(),
    },
    [
      actionTypes.UPDATE_APP_SETTINGS_REQUEST,
      answerOf(actionTypes.UPDATE_APP_SETTINGS_SUCCESS, appSettingsAnswer),
      actionTypes.UPDATE_APP_SETTINGS_FAILURE,
    ],
  );

/**
 * What the sign-in screen does once signed in. It is given the send of the session it signed in
 * to: whatever it sends when its own waits are over goes nowhere once that session has ended.
 */
export type SignInCompletion = (send: AppDispatch) => void;

/**
 * Completes a sign-in: the app-settings call, then the completion once signed in. A sign-in that
 * does not complete leaves no token held.
 */
export const loginSuccess =
  (pushToken: string | null | undefined, completion: SignInCompletion): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(UpdateAppSettings(pushToken));
    if (getState().login.loggedIn) {
      completion(dispatch);
    } else {
      tokenStorage.oauth_token = null;
    }
  };

/**
 * Tells the service the held token is done with, then lets it go and signs out. The token goes
 * only while this sign-out's session lasts: one that ended meanwhile (a refused renewal) may have
 * been followed by another sign-in, whose token the late answer must not touch.
 */
export const signOut = (): Thunk<Promise<AppAction>> => async (dispatch) => {
  dispatch(startProgressPending());
  try {
    await waitInSession(dispatch, authService.logout);
  } catch {
    console.info('Logout failed');
  }
  tokenStorage.oauth_token = null;
  dispatch(stopProgressPending());
  return dispatch({ type: actionTypes.LOGIN_SIGNOUT });
};

/** The sign-out screen's two steps: empty the vacant-shift list, then sign out. */
export const leaveSession = (): Thunk<Promise<AppAction>> => (dispatch) => {
  dispatch({ type: actionTypes.CLEAR_VACANT_SHIFTS });
  return dispatch(signOut());
};

declare module '../store/typedActions' {
  interface SentPayloads {
    [actionTypes.SET_ROSTER_TAB_TO_GO_BACK]: string;
    [actionTypes.SET_CAMERA_PERMISSION_Status]: string;
  }
}
