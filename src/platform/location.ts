import { Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';

/** The answer to asking for the device's precise position. */
export type LocationAccess = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

/**
 * Asks for leave to read the precise position. Android asks at run time for
 * ACCESS_FINE_LOCATION (the system shows its dialog while the choice is open); iOS asks when the
 * position is first read, so it counts as granted here. A request that fails rejects.
 */
export async function requestLocationAccess(): Promise<LocationAccess> {
  if (Platform.OS !== 'android') return 'granted';
  return request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);
}
