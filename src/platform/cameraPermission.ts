import { Platform } from 'react-native';
import { check, openSettings, PERMISSIONS, request } from 'react-native-permissions';

export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

const CAMERA = Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;

/** The camera permission as it stands, without asking. */
export function checkCamera(): Promise<CameraPermission> {
  return check(CAMERA);
}

/** Asks the employee for the camera; the system's question decides the answer. */
export function requestCamera(): Promise<CameraPermission> {
  return request(CAMERA);
}

/** Opens the app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await openSettings();
}
