import { getApps, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage as onForegroundMessage,
  onNotificationOpenedApp as onOpenedFromBackground,
  onTokenRefresh as onNewToken,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { toTextFields } from './messageData';

export type PushAuthStatus = 'NOT_DETERMINED' | 'DENIED' | 'AUTHORIZED' | 'PROVISIONAL';

export type PushMessage = {
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

const DEFAULT_APP_NAME = '[DEFAULT]';

/**
 * The library's numeric status as text. An App Clip's temporary ("ephemeral") authorisation counts
 * as provisional, and a value this code does not know as not determined, so that callers ask again.
 */
function toPushAuthStatus(status: number): PushAuthStatus {
  switch (status) {
    case AuthorizationStatus.DENIED:
      return 'DENIED';
    case AuthorizationStatus.AUTHORIZED:
      return 'AUTHORIZED';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'PROVISIONAL';
    default:
      return 'NOT_DETERMINED';
  }
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const result: PushMessage = {};
  if (message.notification) {
    const { title, body } = message.notification;
    result.notification = {
      ...(title !== undefined && { title }),
      ...(body !== undefined && { body }),
    };
  }
  const data = toTextFields(message.data);
  if (data) result.data = data;
  return result;
}

/** Whether the default messaging app exists (normally made natively from the app's own config). */
export function hasDefaultApp(): boolean {
  return getApps().some((app) => app.name === DEFAULT_APP_NAME);
}

/**
 * Makes the default messaging app with empty options, so the platform's own configuration files
 * are all it has; rejects when they are missing.
 */
export async function initializeDefaultApp(): Promise<void> {
  await initializeApp({} as ReactNativeFirebase.FirebaseAppOptions);
}

/** This installation's push token. Callers must never log it. */
export function getDeviceToken(): Promise<string> {
  return getToken(getMessaging());
}

export async function getAuthorizationStatus(): Promise<PushAuthStatus> {
  return toPushAuthStatus(await hasPermission(getMessaging()));
}

/** Asks the user for push permission (Android answers at once) and gives the resulting status. */
export async function requestPermission(): Promise<PushAuthStatus> {
  return toPushAuthStatus(await requestMessagingPermission(getMessaging()));
}

/**
 * Subscribes through the messaging library; a build without the push configuration has no
 * messaging app, so there is nothing to listen to and the app carries on without push.
 */
function listen(what: string, subscribe: () => () => void): () => void {
  try {
    return subscribe();
  } catch (error) {
    console.info(`Push messaging unavailable, no ${what} listener: ${String(error)}`);
    return () => {};
  }
}

/** Messages that arrive while the app is in the foreground. */
export function onMessage(cb: (msg: PushMessage) => void): () => void {
  return listen('foreground message', () =>
    onForegroundMessage(getMessaging(), (message) => cb(toPushMessage(message))),
  );
}

/** Messages the user opened while the app was in the background. */
export function onNotificationOpenedApp(cb: (msg: PushMessage) => void): () => void {
  return listen('opened message', () =>
    onOpenedFromBackground(getMessaging(), (message) => cb(toPushMessage(message))),
  );
}

export function onTokenRefresh(cb: (token: string) => void): () => void {
  return listen('token', () => onNewToken(getMessaging(), cb));
}

/**
 * The task for messages received while the app is in the background. The library runs it under
 * its own headless task name, which it registers with the app registry itself.
 */
export function registerBackgroundMessageTask(task: (msg: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => task(toPushMessage(message)));
}
