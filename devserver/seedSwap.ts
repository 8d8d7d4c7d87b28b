// Swap data of the demo rosters beyond the roster's own plan: which colleagues work on which
// day (so the swap search finds different shifts on different days, and none on some), the
// roster rules that refuse some picks, received swap requests in the states after Pending, and
// a history of a request the colleague declined. Everything is laid out from the roster's
// reference day, so it is the same on every reset.
import type { Colleague, RosterBook, SwapHistory } from './seedRoster';
import { crowdWorkingOn, SWAP_CROWD_ACCOUNT } from './seedSwapCrowd';

/** Days after the reference day (counted modulo a week) on which no colleague can swap. */
const NO_SWAP_WEEKDAY = 5;

/**
 * Whether colleague `index` works on `day`: nobody on every seventh day after the roster's
 * reference day, and each colleague has one day off in five, on different days. The benchmark
 * account's crowd works on its two search days only, as many as each search finds.
 */
export function colleagueWorksOn(book: RosterBook, index: number, day: number): boolean {
  const offset = day - book.referenceDay;
  if (book.userName === SWAP_CROWD_ACCOUNT) return index < crowdWorkingOn(offset);
  const weekday = ((offset % 7) + 7) % 7;
  if (weekday === NO_SWAP_WEEKDAY) return false;
  return (((offset + index) % 5) + 5) % 5 !== 3;
}

const minutesOf = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

/** A span of minutes on a day line, an end at or before the start running into the next day. */
function spanOf(day: number, start: number, end: number | null): [number, number] {
  const from = day * 1440 + start;
  if (end === null) return [from, from + 1];
  return [from, day * 1440 + end + (end <= start ? 1440 : 0)];
}

/**
 * Why the roster rules refuse swapping the employee's shift `requesterEntryId` for colleague's
 * shift on `day`, or null when they allow it: the colleague's own rule, or the colleague's
 * shift overlapping another shift the employee works.
 */
export function rosterRuleRefusal(
  book: RosterBook,
  requesterEntryId: string,
  colleague: Colleague,
  day: number,
): string | null {
  if (colleague.failsRules) return colleague.failsRules;
  const [from, to] = spanOf(day, minutesOf(colleague.start), minutesOf(colleague.end));
  const clash = book.shifts.some((s) => {
    if (!s.entry.isWorking || s.entry.rosterEntryId === requesterEntryId) return false;
    const [start, end] = spanOf(s.day, s.start, s.end);
    return start < to && from < end;
  });
  return clash ? 'The swap would overlap another shift you work.' : null;
}

/** States of received requests after Pending that the demo shows, one shift each. */
export const RECEIVED_STATES = [
  'Str_PendingManager',
  'Str_Declined',
  'Str_Expired',
  'Str_SystemCancelled',
] as const;

export type ReceivedState = (typeof RECEIVED_STATES)[number];

/** A received swap plan: the requester (a colleague's index), the employee's shift they would take. */
export interface ExtraReceived {
  day: number;
  start: string;
  end: string;
  name: string;
  place: number;
  requester: number;
  giveAway: string;
  status: ReceivedState;
}

/** The account whose roster shows the swap states beyond those of the every-feature account. */
const SWAP_STATES_ACCOUNT = 'rosa';

/** The tag of the employee's shift that the extra received requests would give away. */
export const GIVE_AWAY_TAG = 'swapGiveAway';

/**
 * Received swap requests in each later state, each asking for the employee's shift tagged
 * `GIVE_AWAY_TAG` (the first of `extraRefusedSwaps`' shifts).
 */
export function extraReceivedSwaps(userName: string): readonly ExtraReceived[] {
  if (userName !== SWAP_STATES_ACCOUNT) return [];
  return RECEIVED_STATES.map((status, index) => ({
    day: 16 + index,
    start: '09:00',
    end: '17:00',
    name: 'Day',
    place: 2,
    requester: index % 3,
    giveAway: GIVE_AWAY_TAG,
    status,
  }));
}

/**
 * The employee's own shifts beyond the plan: one that the received requests would take, and one
 * whose swap request a colleague declined, with its history.
 */
export function extraOwnShifts(userName: string) {
  if (userName !== SWAP_STATES_ACCOUNT) return [];
  return [
    { day: 14, start: '09:00', end: '17:00', name: 'Day', place: 2, tag: GIVE_AWAY_TAG },
    { day: 15, start: '07:00', end: '15:00', name: 'Morning', place: 0, refused: true },
  ];
}

/** The history of a request that the colleague declined. */
export function declinedByColleagueHistory(
  base: SwapHistory,
  colleagueName: string,
  declinedAt: string,
): SwapHistory {
  return {
    ...base,
    acceptorName: '',
    acceptedDateTime: '',
    acceptorComment: '',
    approverName: '',
    approverDateTime: '',
    approverComment: '',
    declinedBy: colleagueName,
    declinedDateTime: declinedAt,
    declineComment: 'Sorry, I am away that week.',
  };
}
