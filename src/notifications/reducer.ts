import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import type { AppAction } from '../core/store/types';

export interface NotificationState {
  notificationList: unknown[];
  page: number;
  isLastPage: boolean;
  refreshing: boolean;
}

export const notification = createReducer<NotificationState>(
  { notificationList: [], page: 1, isLastPage: false, refreshing: false },
  () => {},
);

export interface NotificationCountState {
  count: number;
  isPollingInitiated: boolean;
  initPolling: boolean;
  pollingId: unknown;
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
      state.pollingId = action.payload ?? null;
    })
    .addCase(actionTypes.TERMINATE_NOTIFICATION_COUNT_POLLING_COMPLETE, (state) => {
      state.pollingId = null;
    })
    .addCase(actionTypes.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS, (state, action: AppAction) => {
      if (Array.isArray(action.payload) && typeof action.payload[0] === 'number') {
        state.count = action.payload[0];
      }
    })
    .addCase(actionTypes.GET_NOTIFICATION_DATA_SUCCESS, (state) => {
      state.count = 0;
    });
});
