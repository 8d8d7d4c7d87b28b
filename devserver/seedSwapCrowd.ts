// The crowded swap search of the benchmark account: its colleagues are many, and the search of
// one day finds 20 of their shifts, of the next day 2,000, so the benchmark can time the swap
// wizard's list at both sizes for the same offered shift. Other days find none.
import type { Colleague } from './seedRoster';

/** The account whose swap search the benchmark times. */
export const SWAP_CROWD_ACCOUNT = 'ivy';

/** The two searches: days after the roster's reference day, and the shifts each finds. */
export const SWAP_CROWD_SEARCHES = {
  few: { day: 2, shifts: 20 },
  many: { day: 3, shifts: 2000 },
} as const;

const FIRST_NAMES = ['Ada', 'Ben', 'Cleo', 'Dev', 'Elif', 'Finn', 'Gia', 'Hugo', 'Iris', 'Jon'];
const LAST_NAMES = ['Abbott', 'Brandt', 'Costa', 'Dahl', 'Evans', 'Fuchs', 'Grant', 'Holm'];
const TIMES = [
  { start: '07:00', end: '15:00' },
  { start: '09:00', end: '17:00' },
  { start: '15:00', end: '23:00' },
  { start: '22:00', end: '06:00' },
] as const;

/** The colleagues of `userName` when it is the benchmark account, else null. */
export function crowdColleagues(userName: string): readonly Colleague[] | null {
  if (userName !== SWAP_CROWD_ACCOUNT) return null;
  const count = Math.max(...Object.values(SWAP_CROWD_SEARCHES).map((s) => s.shifts));
  return Array.from({ length: count }, (_, i) => ({
    firstName: FIRST_NAMES[i % FIRST_NAMES.length],
    lastName: `${LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length]} ${i + 1}`,
    ...TIMES[i % TIMES.length],
    place: i % 4,
  }));
}

/** How many of the benchmark account's colleagues work `offset` days after the reference day. */
export function crowdWorkingOn(offset: number): number {
  const search = Object.values(SWAP_CROWD_SEARCHES).find((s) => s.day === offset);
  return search?.shifts ?? 0;
}
