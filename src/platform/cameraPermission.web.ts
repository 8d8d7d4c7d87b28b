export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

// The browser's file dialog needs no permission, so the camera counts as granted here.
export async function checkCamera(): Promise<CameraPermission> {
  return 'granted';
}

export async function requestCamera(): Promise<CameraPermission> {
  return 'granted';
}

/** A browser page has no system settings page to open. */
export async function openAppSettings(): Promise<void> {
  console.info('Camera settings: the web preview has no system settings page to open.');
}
