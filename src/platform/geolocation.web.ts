// The browser's own geolocation.
import { outcomeOf, type PositionOptions, type PositionOutcome } from './geolocationOutcome';

export type { PositionOptions, PositionOutcome };

/**
 * Answers every failure by resolving, as the phone version does, so a caller tests `ok` and needs
 * no catch.
 */
export function currentPosition(options?: PositionOptions): Promise<PositionOutcome> {
  return new Promise((resolve) => {
    // `typeof` can be asked of a global that does not exist; reading `navigator` bare there would
    // throw.
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      resolve({ ok: false });
      return;
    }
    try {
      geolocation.getCurrentPosition(
        (fix) => resolve(outcomeOf({ fix })),
        (error) => resolve(outcomeOf({ error })),
        options,
      );
    } catch {
      resolve({ ok: false });
    }
  });
}
