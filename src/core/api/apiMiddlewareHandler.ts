import type { Middleware } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { showErrorAlert } from '../alert/actions';
import { CHRONVALE_WEB_URL } from '../apiEndpoints';
import type { AppAction, RootState } from '../store/types';
import { isUnfitAnswer } from './descriptor';

const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';

/** The text for a failed call: by HTTP status, or with nothing after "Api error " without one. */
export function getErrorMessage(status?: number): string {
  if (status === 503) {
    return `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`;
  }
  return typeof status === 'number' ? `${CANNOT_REACH}${status}` : CANNOT_REACH;
}

/**
 * The text of a failed call by its payload: an answer that did not fit gives its own message,
 * anything else the text of its HTTP status (none when it reached no server). HTTP 401 has no
 * text: it raises the sign-out flag instead.
 */
export function failureText(payload: unknown): string | undefined {
  const status = (payload as { status?: unknown } | null | undefined)?.status;
  if (status === 401) return undefined;
  return isUnfitAnswer(payload)
    ? payload.message
    : getErrorMessage(typeof status === 'number' ? status : undefined);
}

/**
 * Judges every failed call in one place: HTTP 401 raises the sign-out flag; any other failure
 * becomes the sign-in error while signed out (and goes no further), or an app-wide error alert
 * while signed in (sent before the failure reaches the slices).
 */
export const apiMiddlewareHandler: Middleware<object, RootState> = (store) => (next) => (item) => {
  const action = item as AppAction;
  if (!action.error || !action.payload) {
    return next(action);
  }
  const text = failureText(action.payload);
  if (text === undefined) {
    store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
    return next(action);
  }
  if (!store.getState().login.loggedIn) {
    return store.dispatch({ type: actionTypes.LOGIN_FAILED, errorMessage: text });
  }
  store.dispatch(showErrorAlert([text]));
  return next(action);
};
