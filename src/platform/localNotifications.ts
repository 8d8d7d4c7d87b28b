import notifee, { AndroidImportance, EventType } from '@notifee/react-native';

import { toTextFields } from './messageData';

export type LocalNotification = {
  title?: string;
  body?: string;
  data?: Record<string, string>;
  channelId: string;
  sound: string;
  smallIcon: string;
};

export function setBadgeCount(n: number): Promise<void> {
  return notifee.setBadgeCount(n);
}

/** Lowers the app-icon badge by one. */
export function decrementBadgeCount(): Promise<void> {
  return notifee.decrementBadgeCount();
}

/** Creates (or updates) a channel of high importance with badges on; resolves to its id. */
export function createDefaultChannel(id: string, name: string): Promise<string> {
  return notifee.createChannel({ id, name, importance: AndroidImportance.HIGH, badge: true });
}

/** Shows a notification now; pressing it opens the app. */
export async function displayNotification(n: LocalNotification): Promise<void> {
  await notifee.displayNotification({
    title: n.title,
    body: n.body,
    data: n.data,
    android: {
      channelId: n.channelId,
      smallIcon: n.smallIcon,
      sound: n.sound,
      pressAction: { id: 'default' },
    },
    ios: { sound: n.sound },
  });
}

/** Presses on notifications while the app is in the foreground, with the notification's data. */
export function onForegroundPress(cb: (data?: Record<string, string>) => void): () => void {
  return notifee.onForegroundEvent(({ type, detail }) => {
    if (type === EventType.PRESS) cb(toTextFields(detail.notification?.data));
  });
}
