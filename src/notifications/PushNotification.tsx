import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { errorText } from '../core/errorText';
import { useAppDispatch } from '../core/hooks';
import { checkPermissionAndGetToken, decrementBadgeCount, init } from '../core/push/pushDevice';
import type { RootState } from '../core/store/types';
import {
  createDefaultChannel,
  displayNotification,
  onForegroundPress,
} from '../platform/localNotifications';
import {
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type PushMessage,
} from '../platform/pushMessaging';
import { updateToken } from './actions';
import { openFromPush, type Navigation } from './openTargets';

/** The channel that messages received in the foreground are shown on (id and name). */
export const PUSH_CHANNEL = 'vantrel_default_channel';
/** The drawable shown as a shown message's small icon. */
export const PUSH_SMALL_ICON = 'ic_notif';

type MessageData = Readonly<Record<string, string>> | undefined;

/** Shows a message that arrived in the foreground; one without a notification part shows nothing. */
async function showInForeground(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  const channelId = await createDefaultChannel(PUSH_CHANNEL, PUSH_CHANNEL);
  await displayNotification({
    title: message.notification.title,
    body: message.notification.body,
    data: { ...message.data },
    channelId,
    sound: 'default',
    smallIcon: PUSH_SMALL_ICON,
  });
}

export type PushNotificationProps = {
  /** The drawer's navigation; without one (the sign-in screen) a tapped message opens nothing. */
  navigation?: Navigation;
};

/**
 * Draws nothing. While mounted it shows push messages that arrive in the foreground, opens what
 * a tapped message names (only while signed in, with the roster on and a navigation given),
 * lowers the app-icon badge for every tap, and sends every new device token to the back end.
 */
export function PushNotification({ navigation }: PushNotificationProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // Made once, before anything listens: the messaging app must exist.
  useState(() => {
    void init();
  });

  const latestNavigation = useRef(navigation);
  useLayoutEffect(() => {
    latestNavigation.current = navigation;
  });

  useEffect(() => {
    const route = (data: MessageData) => {
      const { loggedIn, appSettings } = store.getState().login;
      const target = latestNavigation.current;
      if (!loggedIn || !appSettings.isRosterEnabled || !target) return;
      openFromPush(dispatch, target, data);
    };
    // The badge goes down for every tap, also one that opens nothing.
    const opened = (data: MessageData) => {
      decrementBadgeCount()
        .catch((error: unknown) =>
          console.info(`Push: lowering the badge failed: ${errorText(error)}`),
        )
        .then(() => route(data))
        .catch((error: unknown) =>
          console.info(`Push: opening a message failed: ${errorText(error)}`),
        );
    };

    const subscriptions = [
      onMessage((message) => {
        showInForeground(message).catch((error: unknown) =>
          console.info(`Push: showing a message failed: ${errorText(error)}`),
        );
      }),
      onNotificationOpenedApp((message) => {
        if (message) opened(message.data);
      }),
      onForegroundPress((data) => opened(data)),
      onTokenRefresh((token) => {
        // Signed out there is no session to send it in; the next sign-in sends the token anyway.
        if (store.getState().login.loggedIn) dispatch(updateToken(token));
      }),
    ];
    void checkPermissionAndGetToken(true);
    return () => {
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [dispatch, store]);

  return null;
}

export default PushNotification;
