import {
  decrementBadgeCount as lowerBadge,
  setBadgeCount,
} from '../../platform/localNotifications';
import { requestPostNotifications, type PermissionResult } from '../../platform/permissions';
import {
  getAuthorizationStatus,
  getDeviceToken,
  hasDefaultApp,
  initializeDefaultApp,
  requestPermission,
  type PushAuthStatus,
} from '../../platform/pushMessaging';
import { errorText } from '../errorText';

// Set once this module has made the default messaging app itself; shared by concurrent callers.
let initialising: Promise<void> | undefined;

/** Makes sure a push-messaging app instance exists. Never rejects. */
export function init(): Promise<void> {
  if (initialising) return initialising;
  try {
    if (hasDefaultApp()) return Promise.resolve();
  } catch (error) {
    console.info('Push: checking for the messaging app failed:', errorText(error));
    return Promise.resolve();
  }
  const attempt = (async () => {
    try {
      await initializeDefaultApp();
      console.info('Push: messaging app initialised');
    } catch (error) {
      initialising = undefined;
      console.info('Push: initialising the messaging app failed:', errorText(error));
    }
  })();
  initialising = attempt;
  return attempt;
}

/** The device's push token, or undefined when it cannot be read. */
export async function getFirebaseToken(): Promise<string | undefined> {
  await init();
  try {
    const token = await getDeviceToken();
    console.info('Push: device token read');
    return token;
  } catch (error) {
    console.info('Push: reading the device token failed:', errorText(error));
    return undefined;
  }
}

/** The push authorisation status as reported, or null when it cannot be read. */
export async function checkNotificationPermission(): Promise<PushAuthStatus | null> {
  await init();
  try {
    return await getAuthorizationStatus();
  } catch (error) {
    console.info('Push: reading the authorisation status failed:', errorText(error));
    return null;
  }
}

/**
 * The device token when push is authorised, asking for permission first when `ask` is set and it
 * is not (provisional counts as not authorised); undefined when not authorised, null when the
 * status read or the request failed.
 */
export async function checkPermissionAndGetToken(
  ask: boolean = true,
): Promise<string | undefined | null> {
  await init();
  let status: PushAuthStatus;
  try {
    status = await getAuthorizationStatus();
    if (status !== 'AUTHORIZED' && ask) {
      status = await requestPermission();
      console.info(`Push: permission request answered ${status}`);
    }
  } catch (error) {
    console.info('Push: checking or requesting permission failed:', errorText(error));
    return null;
  }
  return status === 'AUTHORIZED' ? getFirebaseToken() : undefined;
}

/** The runtime notification permission request; undefined where the platform has none. */
export function requestPostNotificationPermission(): Promise<PermissionResult | undefined> {
  return requestPostNotifications();
}

export function setBadgeNumber(count: number): Promise<void> {
  return setBadgeCount(count);
}

export function decrementBadgeCount(): Promise<void> {
  return lowerBadge();
}
