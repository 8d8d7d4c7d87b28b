import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '../core/hooks';
import type { RootState } from '../core/store/types';
import {
  getNewNotificationsCount,
  initNotificationCountPollingComplete,
  NOTIFICATION_POLLING_PERIOD,
  terminateNotificationCountPollingComplete,
} from './actions';
import { letRun } from '../core/settled';

/**
 * Draws nothing. Keeps the bell's unread count fresh while the employee is signed in: asks at
 * once and then every five minutes, when notifications are on at the time it starts (later
 * changes of the settings do not matter). Its timer stops when it is removed or the employee
 * signs out, whichever comes first.
 */
export function NotificationCountPoller() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loggedIn = useAppSelector((s) => s.login.loggedIn);

  useEffect(() => {
    if (!loggedIn) return undefined;
    const ask = () => {
      if (store.getState().login.loggedIn) letRun(dispatch(getNewNotificationsCount()));
    };
    let timer: ReturnType<typeof setInterval> | null = null;
    if (store.getState().login.appSettings.isNotificationEnabled) {
      ask();
      timer = setInterval(ask, NOTIFICATION_POLLING_PERIOD);
    }
    dispatch(initNotificationCountPollingComplete(timer));
    return () => {
      if (timer !== null) clearInterval(timer);
      dispatch(terminateNotificationCountPollingComplete());
    };
  }, [dispatch, loggedIn, store]);

  return null;
}

export default NotificationCountPoller;
