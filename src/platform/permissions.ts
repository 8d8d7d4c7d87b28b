import { requestNotifications } from 'react-native-permissions';
import { Platform } from 'react-native';

export type PermissionResult = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Asks for leave to post notifications: the runtime POST_NOTIFICATIONS permission on Android 13
 * and later (older Android reports the current setting), the notification permission on iOS.
 * Undefined on other platforms.
 */
export async function requestPostNotifications(): Promise<PermissionResult | undefined> {
  if (Platform.OS !== 'android' && Platform.OS !== 'ios') return undefined;
  const { status } = await requestNotifications(['alert', 'badge', 'sound']);
  return status;
}
