/** Longest wait, in ms, for the position fix of a clocking. */
export const LOCATION_TIMEOUT = 5000;
/** Oldest cached position, in ms, that a clocking accepts. */
export const LOCATION_MAX_AGE = 15000;

/** Clock types: the kind of the next clocking, as the back end names it. */
export const CLOCK_IN = 'CLOCK IN';
export const CLOCK_OUT = 'CLOCK OUT';

/** The clocking as the screen sends it, before any position is added. */
export interface ClockingRequest {
  siteId: string | number;
  departmentId: string | number;
  jobId: string | number;
  roleId: string | number;
  comments: string;
  clockType: string;
}

/** What a clocking carries about the device's position, if anything. */
export type PositionKeys =
  | { latitude: number; longitude: number; accuracy: number }
  | { geolocationErrorCode: number }
  | Record<string, never>;
