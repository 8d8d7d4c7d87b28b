import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  deviceModel: string;
  systemName: string;
  systemVersion: string;
  appVersion: string;
  buildNumber: string;
}

/** The platform the app runs on; anything but Android and iOS counts as the web preview. */
export const platformName: PlatformName =
  Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';

/**
 * The installed app's version; the web preview has no native one, so the build's own version
 * stands in, or an empty text.
 */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

/**
 * What the device and the installed app report about themselves; a value the platform does not
 * know is an empty text. The device module is loaded on the first call: on the web it reads the
 * browser's user-agent as it loads, which start-up need not wait for.
 */
export function getDeviceInfo(): DeviceInfo {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const Device = require('expo-device') as typeof import('expo-device');
  return {
    deviceModel: Device.modelName ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: appVersion(),
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
