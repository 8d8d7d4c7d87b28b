import * as actionTypes from '../actionTypes';
import { hideAlert } from '../alert/actions';
import { stopProgressPending, underProgressPopup } from '../progress/actions';
import { settled } from '../settled';
import type { AppAction, AppDispatch, Thunk } from '../store/types';
import { currentSession } from '../session';
import { tokenStorage } from '../tokenStorage';
import { API_CALL, type ActionTriple, type ApiCallItem, type HttpMethod } from './descriptor';
import { toQueryString } from './queryString';

const ACCEPT = 'application/json,application/xml';
const CONTENT_TYPE = 'application/json; charset=utf-8';

function sendsBody(method: HttpMethod): boolean {
  return method === 'POST' || method === 'PUT';
}

function buildItem(
  endpoint: string,
  method: HttpMethod,
  params: unknown,
  types: ActionTriple,
  headers: Record<string, string>,
): ApiCallItem {
  const session = currentSession();
  if (sendsBody(method)) {
    const body = params === undefined || params === null ? undefined : JSON.stringify(params);
    return { [API_CALL]: { endpoint, body, method, headers, types, session } };
  }
  return {
    [API_CALL]: {
      endpoint: `${endpoint}?${toQueryString(params)}`,
      method,
      headers,
      types,
      session,
    },
  };
}

const PLAIN_HEADERS = { Accept: ACCEPT, 'Content-Type': CONTENT_TYPE };

/** An authorised call; with no token held, the sign-out flag is raised instead of calling. */
export function callApi(
  endpoint: string,
  method: HttpMethod,
  params: unknown,
  types: ActionTriple,
): ApiCallItem | AppAction {
  const token = tokenStorage.oauth_token;
  if (!token) {
    return { type: actionTypes.NAV_SHOW_SIGNOUT_POPUP };
  }
  return buildItem(endpoint, method, params, types, {
    Authorization: `Bearer ${token.access_token}`,
    ...PLAIN_HEADERS,
  });
}

/** A call without authorisation (the public app settings before sign-in). */
export function callApiPublic(
  endpoint: string,
  method: HttpMethod,
  params: unknown,
  types: ActionTriple,
): ApiCallItem {
  return buildItem(endpoint, method, params, types, { ...PLAIN_HEADERS });
}

type AsyncCall = (
  endpoint: string,
  method: HttpMethod,
  params: unknown,
  types: ActionTriple,
  hideAlertFirst?: unknown,
) => Thunk<Promise<AppAction>>;

/** Sends the item `build` makes, after hiding the alert when asked to. */
const asyncWith =
  (build: typeof callApi | typeof callApiPublic): AsyncCall =>
  (endpoint, method, params, types, hideAlertFirst) =>
  (dispatch: AppDispatch) => {
    if (hideAlertFirst) {
      dispatch(hideAlert());
    }
    return dispatch(build(endpoint, method, params, types) as AppAction);
  };

export const asyncCallApi: AsyncCall = asyncWith(callApi);

export const asyncCallApiPublic: AsyncCall = asyncWith(callApiPublic);

/**
 * An authorised call under the progress popup. Its promise resolves, after the popup has been
 * switched off, to the stop action. A call whose session ended meanwhile leaves the popup alone
 * (the sign-out took it off, and it may be a later session's by now): like everything a thunk
 * does after its session ended, the rest does not run.
 */
export const syncCallApi: AsyncCall =
  (endpoint, method, params, types, hideAlertFirst) => async (dispatch: AppDispatch) => {
    // A send that threw (a slice handler failed on one of the call's actions) is reported; the
    // popup still goes off, or it would cover the app for good.
    await underProgressPopup(dispatch, () =>
      settled(dispatch(asyncCallApi(endpoint, method, params, types, hideAlertFirst))),
    );
    return stopProgressPending();
  };
