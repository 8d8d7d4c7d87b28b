import Geolocation from '@react-native-community/geolocation';

import { outcomeOf, type PositionOptions, type PositionOutcome } from './geolocationOutcome';

export type { PositionOptions, PositionOutcome };

/**
 * Reads the current position once, passing on only the options given. Never rejects: a facility
 * that throws gives a failure without a code.
 */
export function currentPosition(options?: PositionOptions): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    try {
      Geolocation.getCurrentPosition(
        (fix) => resolve(outcomeOf({ fix })),
        (error) => resolve(outcomeOf({ error })),
        options,
      );
    } catch {
      resolve({ ok: false });
    }
  });
}
