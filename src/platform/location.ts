import { Platform } from 'react-native';
import { PERMISSIONS, requestMultiple } from 'react-native-permissions';

/** The answer to asking for the device's precise position. */
export type LocationAccess = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Asks for leave to read the precise position and gives the answer for ACCESS_FINE_LOCATION.
 * Android asks at run time (the system shows its dialog while the choice is open); Android 12 and
 * later ignore a request for the precise position made without the approximate one, so both are
 * asked for together. iOS asks when the position is first read, so it counts as granted here. A
 * request that fails rejects.
 */
export async function requestLocationAccess(): Promise<LocationAccess> {
  if (Platform.OS !== 'android') return 'granted';
  const fine = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
  const answers = await requestMultiple([fine, PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION]);
  return answers[fine];
}
