// The long roster of the benchmark account: 600 worked shifts over 200 days, three a day, so
// that its Working and All lists run to 60 pages and most pages end in the middle of a day.
import type { RosterPlan } from './seedRoster';

export const LONG_ROSTER_SHIFTS = 600;

const SHIFTS_OF_A_DAY = [
  { start: '07:00', end: '15:00', name: 'Morning' },
  { start: '15:00', end: '23:00', name: 'Afternoon' },
  { start: '23:00', end: '07:00', name: 'Night' },
] as const;

export const LONG_PLAN: RosterPlan = {
  entries: Array.from({ length: LONG_ROSTER_SHIFTS }, (_, i) => ({
    ...SHIFTS_OF_A_DAY[i % 3],
    day: 1 + Math.floor(i / 3),
    kind: 'working' as const,
    place: i % 4,
  })),
};
