import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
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
 * What the device and the installed app report about themselves. A value the platform does not
 * know (the web preview has no native app version) falls back to the build's own version, or to
 * an empty text.
 */
export function getDeviceInfo(): DeviceInfo {
  return {
    deviceModel: Device.modelName ?? '',
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
