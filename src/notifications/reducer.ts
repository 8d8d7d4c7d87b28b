import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import { isLastPageOf } from '../core/api/answer';
import { bannerFailureText } from '../core/api/apiMiddlewareHandler';
import { answered } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import { pageOrder } from '../shell/lists/pageOrder';
import type { NotificationItem, NotificationPage } from './schemas';

export interface NotificationState {
  /** The items held, in the order received. */
  notificationList: NotificationItem[];
  /** The last page held. */
  page: number;
  isLastPage: boolean;
  /** A list call is under way. */
  refreshing: boolean;
  /**
   * The text of the last list load that failed, until a first page loads: the list screen shows
   * no app-wide alert, so it shows this itself. A new record for each failure.
   */
  loadFailure: { text: string } | null;
}

const initialList = (): NotificationState => ({
  notificationList: [],
  page: 1,
  isLastPage: false,
  refreshing: false,
  loadFailure: null,
});

/** A failed list load ends the loading and keeps its text (by the central failure rule). */
function failed(state: NotificationState, action: AppAction) {
  state.refreshing = false;
  const text = bannerFailureText(action.payload);
  state.loadFailure = text === undefined ? null : { text };
}

/**
 * A page merged into the held list: the page after the held one is appended (leaving out items
 * already held, so every row keeps a key of its own); any later one is dropped (it was asked for
 * before a page-1 load that has answered since); any other page replaces the list and clears a
 * failed load's text. A page without items ends the paging, so a list at its end does not ask
 * again and again.
 */
export function mergeNotificationPage(
  state: NotificationState,
  answer: NotificationPage,
): NotificationState {
  const order = pageOrder(answer.page, state.page);
  if (order === 'stale') return { ...state, refreshing: false };
  const items = answer.notificationList ?? [];
  let notificationList: NotificationItem[];
  if (order === 'continues') {
    const held = new Set(state.notificationList.map((item) => String(item.id)));
    notificationList = [
      ...state.notificationList,
      ...items.filter((item) => !held.has(String(item.id))),
    ];
  } else {
    notificationList = items;
  }
  return {
    notificationList,
    page: answer.page,
    isLastPage: isLastPageOf(answer.isLastPage) || items.length === 0,
    refreshing: false,
    loadFailure: order === 'continues' ? state.loadFailure : null,
  };
}

export const notification = createReducer<NotificationState>(initialList, (builder) => {
  builder
    .addCase(actionTypes.GET_NOTIFICATION_DATA_REQUEST, (state, action: AppAction) => {
      // Repeated with `error`, the call reached no server.
      if (action.error === true) failed(state, action);
      else state.refreshing = true;
    })
    .addCase(answered(actionTypes.GET_NOTIFICATION_DATA_SUCCESS), (state, action) =>
      mergeNotificationPage(state, action.payload[0]),
    )
    .addCase(actionTypes.GET_NOTIFICATION_DATA_FAILURE, failed)
    // Nothing of one employee's notifications outlives the sign-in.
    .addCase(actionTypes.LOGIN_SIGNOUT, initialList);
});

export interface NotificationCountState {
  /** New notifications as the back end last answered; shown on the bell. */
  count: number;
  /** Set at a sign-in while no poller has started yet; the poller itself starts when mounted. */
  initPolling: boolean;
  /** A poller has started at least once. */
  isPollingInitiated: boolean;
  /** The running poller's repeat timer, null when none runs. */
  pollingId: ReturnType<typeof setInterval> | null;
}

const initialCount: NotificationCountState = {
  count: 0,
  isPollingInitiated: false,
  initPolling: false,
  pollingId: null,
};

export const notificationCount = createReducer(initialCount, (builder) => {
  builder
    // The app-settings success of every sign-in asks the poller to start, once.
    .addCase(actionTypes.GET_APP_SETTINGS_SUCCESS, (state) => {
      state.initPolling = !state.isPollingInitiated;
    })
    .addCase(actionTypes.INIT_NOTIFICATION_COUNT_POLLING_COMPLETE, (state, action: AppAction) => {
      state.isPollingInitiated = true;
      state.pollingId = (action.id as NotificationCountState['pollingId'] | undefined) ?? null;
    })
    .addCase(actionTypes.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE, (state) => {
      state.pollingId = null;
    })
    .addCase(answered(actionTypes.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS), (state, action) => {
      state.count = action.payload[0];
    })
    // Reading the list counts as seeing what is new, until the next count arrives.
    .addCase(actionTypes.GET_NOTIFICATION_DATA_SUCCESS, (state) => {
      state.count = 0;
    })
    // The next employee's bell starts from nothing; the poller has stopped with the sign-in.
    .addCase(actionTypes.LOGIN_SIGNOUT, (state) => {
      state.count = 0;
      state.pollingId = null;
    });
});
