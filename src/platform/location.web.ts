// The browser asks for the position itself when it is first read.
export type LocationAccess = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export async function requestLocationAccess(): Promise<LocationAccess> {
  return 'granted';
}
