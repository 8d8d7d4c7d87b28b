import { appVersion, platformName } from '../../platform/device';
import * as actionTypes from '../actionTypes';
import { asyncCallApiPublic, syncCallApi } from '../api/callApi';
import { GET_PUBLIC_APP_SETTINGS_URL, UPDATE_APP_SETTINGS_URL } from '../apiEndpoints';
import { answerOf } from '../api/descriptor';
import { checkAnswer } from '../api/schema';
import { authService, DEFAULT_ERROR_MESSAGE, type AuthAnswer } from '../auth/authService';
import { startProgressPending, stopProgressPending } from '../progress/actions';
import type { AppAction, Thunk } from '../store/types';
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

export const setRosterTabToGoBack = (tab: string) => ({
  type: actionTypes.SET_ROSTER_TAB_TO_GO_BACK,
  payload: tab,
});

export const setCameraPermissionStatus = (status: string) => ({
  type: actionTypes.SET_CAMERA_PERMISSION_Status,
  payload: status,
});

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
 * when that is no text); otherwise the employer record, when the answer holds one, is kept.
 */
export const saveSsoEmailResult =
  (answer: AuthAnswer): Thunk<Promise<AppAction>> =>
  (dispatch) => {
    const checked = checkAnswer(ssoLookupBody, answer?.data);
    const body = checked.ok ? checked.value : {};
    if (body.errors) {
      return dispatch({
        type: actionTypes.LOGIN_FAILED,
        errorMessage: firstErrorText(body.errors) || DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE,
      });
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
 * Completes a sign-in: the app-settings call, then the completion once signed in. A sign-in that
 * does not complete leaves no token held.
 */
export const loginSuccess =
  (pushToken: string | null | undefined, completion: () => void): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    await dispatch(UpdateAppSettings(pushToken));
    if (getState().login.loggedIn) {
      completion();
    } else {
      tokenStorage.oauth_token = null;
    }
  };

export const signOut = (): Thunk<Promise<AppAction>> => async (dispatch) => {
  dispatch(startProgressPending());
  try {
    await authService.logout();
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
