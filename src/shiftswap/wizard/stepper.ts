/** What a badge press does to the stepper. */
export type BadgeMove =
  | { kind: 'goTo'; index: number }
  /** Advance as the current step's "next" does. */
  | { kind: 'next' }
  /** Ask the current step's own test; advance only on a truthy answer. */
  | { kind: 'ask' }
  | { kind: 'none' };

export type StepState = { completed: boolean; hasNextBadgeTest: boolean };

/**
 * The move for a press on badge `pressed` while step `current` is shown (both from 0). Any
 * earlier step opens; a later one opens when every step before it is done; the badge right
 * after the current step advances, through the current step's test while that step is not done.
 */
export function badgeMove(
  steps: readonly StepState[],
  pressed: number,
  current: number,
): BadgeMove {
  const before = steps.slice(0, pressed);
  if (pressed < current || (pressed > 0 && before.every((step) => step.completed))) {
    return pressed === current ? { kind: 'none' } : { kind: 'goTo', index: pressed };
  }
  if (pressed === current + 1) {
    const step = steps[current];
    return !step.hasNextBadgeTest || step.completed ? { kind: 'next' } : { kind: 'ask' };
  }
  return { kind: 'none' };
}
