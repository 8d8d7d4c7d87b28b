/** Options of one position request; leave one out for the facility's default. */
export type PositionOptions = { timeout?: number; maximumAge?: number };

/**
 * One position request's outcome: a fix, or a failure with the facility's numeric error code
 * (none when the facility failed without one).
 */
export type PositionOutcome =
  | { ok: true; latitude: number; longitude: number; accuracy: number }
  | { ok: false; code?: number };

type Fix = { coords: { latitude: number; longitude: number; accuracy: number } };
type Failure = { code?: unknown } | null | undefined;

/** The outcome of a success or error callback of the position facility. */
export function outcomeOf(answer: { fix: Fix } | { error: Failure }): PositionOutcome {
  if ('fix' in answer) {
    const { latitude, longitude, accuracy } = answer.fix.coords;
    return { ok: true, latitude, longitude, accuracy };
  }
  const code = answer.error?.code;
  return typeof code === 'number' ? { ok: false, code } : { ok: false };
}
