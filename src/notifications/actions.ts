import * as actionTypes from '../core/actionTypes';
import { asyncCallApi } from '../core/api/callApi';
import { bannerFailureText } from '../core/api/apiMiddlewareHandler';
import { answerOf } from '../core/api/descriptor';
import {
  GET_NEW_NOTIFICATIONS_COUNT_URL,
  NOTIFICATION_URL,
  SET_NOTIFICATION_VIEWED_URL,
  UPDATE_PUSH_NOTIFICATION_TOKEN_URL,
} from '../core/apiEndpoints';
import { settled } from '../core/settled';
import type { AppAction, Thunk } from '../core/store/types';
import { appVersion, platformName } from '../platform/device';
import {
  newNotificationsCountAnswer,
  notificationPageAnswer,
  notificationViewedAnswer,
} from './schemas';

type CallThunk = Thunk<Promise<AppAction>>;

/** Milliseconds between two unread-count requests. */
export const NOTIFICATION_POLLING_PERIOD = 300000;

/** One page of the employee's notifications, from 1. */
export const getNotificationData = (page: number): CallThunk =>
  asyncCallApi(NOTIFICATION_URL, 'GET', { page }, [
    actionTypes.GET_NOTIFICATION_DATA_REQUEST,
    answerOf(actionTypes.GET_NOTIFICATION_DATA_SUCCESS, notificationPageAnswer),
    actionTypes.GET_NOTIFICATION_DATA_FAILURE,
  ]);

/**
 * Marks one notification as read on the back end; no slice keeps the outcome, but an answer that
 * cannot be read fails like any other.
 */
export const setNotificationViewed = (id: string | number): CallThunk =>
  asyncCallApi(SET_NOTIFICATION_VIEWED_URL, 'POST', { id }, [
    { type: actionTypes.VIEW_NOTIFICATION_REQUEST, payload: { id } },
    answerOf(actionTypes.VIEW_NOTIFICATION_SUCCESS, notificationViewedAnswer),
    actionTypes.VIEW_NOTIFICATION_FAILURE,
  ]);

/** Page 1 again, unless a list load is still running (whose answer is as fresh). */
export const refreshNotifications = (): Thunk<Promise<unknown>> => (dispatch, getState) =>
  getState().notification.refreshing
    ? Promise.resolve(undefined)
    : settled(dispatch(getNotificationData(1)));

/** The text a failed call's last action carries; none for a call that went through or a 401. */
const failureTextOf = (outcome: AppAction | undefined): string | undefined =>
  outcome?.error === true ? bannerFailureText(outcome.payload) : undefined;

/**
 * A press on a notification that is not read yet: marks it read and then, for one that opens no
 * shift, loads page 1 again so that its row comes back read. Gives the text of a viewed call that
 * failed, for the list to show (the list shows no app-wide alert).
 */
export const viewNotification =
  (id: string | number, reloadAfter: boolean): Thunk<Promise<string | undefined>> =>
  async (dispatch) => {
    const failure = failureTextOf(await settled(dispatch(setNotificationViewed(id))));
    if (reloadAfter) await dispatch(refreshNotifications());
    return failure;
  };

/** The number of new notifications that the bell shows. */
export const getNewNotificationsCount = (): CallThunk =>
  asyncCallApi(GET_NEW_NOTIFICATIONS_COUNT_URL, 'GET', {}, [
    actionTypes.GET_NEW_NOTIFICATIONS_COUNT_REQUEST,
    answerOf(actionTypes.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS, newNotificationsCountAnswer),
    actionTypes.GET_NEW_NOTIFICATIONS_COUNT_FAILURE,
  ]);

/** The poller has started: `id` is its repeat timer, or null when it does not poll. */
export const initNotificationCountPollingComplete = (
  id: ReturnType<typeof setInterval> | null,
) => ({
  type: actionTypes.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE,
  id,
});

export const terminateNotificationCountPollingComplete = () => ({
  type: actionTypes.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE,
});

/**
 * Sends a new device token to the back end. Nothing waits for the outcome; a failure reaches the
 * central failure rule like any call. The token is never logged.
 */
export const updateToken =
  (token: string): Thunk<void> =>
  (dispatch) => {
    void dispatch(
      asyncCallApi(
        UPDATE_PUSH_NOTIFICATION_TOKEN_URL,
        'POST',
        { token, platformOSType: platformName, appVersion: appVersion() },
        [
          actionTypes.UPDATE_PUSH_NOTIFICATION_TOKEN_REQUEST,
          actionTypes.UPDATE_PUSH_NOTIFICATION_TOKEN_SUCCESS,
          actionTypes.UPDATE_PUSH_NOTIFICATION_TOKEN_FAILURE,
        ],
      ),
    );
  };
