import type { Middleware } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { showErrorAlert } from '../alert/actions';
import { CHRONVALE_WEB_URL } from '../apiEndpoints';
import type { AppAction, RootState } from '../store/types';
import { isUnfitAnswer, type FailurePayload } from './descriptor';

const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';

/** The text for a failed call: by HTTP status, or with nothing after "Api error " without one. */
export function getErrorMessage(status?: number): string {
  if (status === 503) {
    return `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`;
  }
  return typeof status === 'number' ? `${CANNOT_REACH}${status}` : CANNOT_REACH;
}

/** What the executor puts on every failure action (and a request sent again without a server). */
const isFailurePayload = (payload: unknown): payload is FailurePayload =>
  typeof payload === 'object' && payload !== null;

/** The HTTP status of a failure; none when no server answered or the answer was unusable. */
const statusOf = (failure: FailurePayload) => ('status' in failure ? failure.status : undefined);

/**
 * The text a failed call is shown with, from the payload of its failure: an unfit answer's own
 * text, else the text for the HTTP status (none when no server was reached). Screens that keep an
 * alert of their own show their calls' failures with it too.
 */
export function failureText(payload: FailurePayload): string {
  return isUnfitAnswer(payload) ? payload.message : getErrorMessage(statusOf(payload));
}

/**
 * The text a screen's own banner shows for a failed call (from its failure action's payload);
 * none for HTTP 401, after which the employee is asked to sign out instead.
 */
export function bannerFailureText(payload: unknown): string | undefined {
  if (!isFailurePayload(payload)) return undefined;
  return statusOf(payload) === 401 ? undefined : failureText(payload);
}

/** A failed call's action: `error` and a failure payload (the executor sends no other). */
const isFailure = (action: AppAction): action is AppAction & { payload: FailurePayload } =>
  action.error === true && isFailurePayload(action.payload);

/**
 * Judges every failed call in one place: HTTP 401 raises the sign-out flag; any other failure
 * becomes the sign-in error while signed out (and goes no further), or an app-wide error alert
 * while signed in (sent before the failure reaches the slices).
 */
export const apiMiddlewareHandler: Middleware<object, RootState> = (store) => (next) => (item) => {
  const action = item as AppAction;
  if (!isFailure(action)) {
    return next(action);
  }
  const failure = action.payload;
  if (statusOf(failure) === 401) {
    store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
    return next(action);
  }
  const text = failureText(failure);
  if (!store.getState().login.loggedIn) {
    return store.dispatch({ type: actionTypes.LOGIN_FAILED, errorMessage: text });
  }
  store.dispatch(showErrorAlert([text]));
  return next(action);
};
