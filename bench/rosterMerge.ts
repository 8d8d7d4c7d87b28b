/**
 * Appending roster pages: merges 200 pages of 25 shifts into the Working list with the real
 * slice handler and prints the time per page for the first and the last pages and the total.
 * Appending should cost in proportion to the page, so the last pages take about as long as the
 * first ones although the list is 200 times longer by then.
 *
 * Run: npx tsx bench/rosterMerge.ts
 */
import dayjs from 'dayjs';

import * as actionTypes from '../src/core/actionTypes';
import { roster, type RosterState } from '../src/roster/reducer';
import { byDay, rosterEntry } from '../src/roster/testFixtures';
import { DISPLAY_DATE_FORMAT } from '../src/shell/constants/formats';

const PAGES = 200;
const SHIFTS_PER_PAGE = 25;
// Six shifts a day, so most pages end in the middle of a day and the next page joins it.
const SHIFTS_PER_DAY = 6;
const ROUNDS = 7;
const EDGE = 20;

const firstDay = dayjs('2024-01-01T00:00:00');

const dayOf = (index: number) =>
  firstDay.add(Math.floor(index / SHIFTS_PER_DAY), 'day').format(DISPLAY_DATE_FORMAT);

const entry = (index: number) =>
  rosterEntry({
    rosterEntryId: `entry-${index}`,
    rosterShiftId: `shift-${index}`,
    shiftDate: dayOf(index),
    shiftName: `Shift ${index}`,
  });

/** The answer of one page, as the back end sends it (a fresh parse each time). */
function answer(page: number) {
  const from = (page - 1) * SHIFTS_PER_PAGE;
  return {
    type: actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS,
    payload: [
      {
        shifts: byDay(Array.from({ length: SHIFTS_PER_PAGE }, (_, i) => entry(from + i))),
        page,
        isLastPage: page === PAGES,
        refreshId: 'r1',
        workingCount: PAGES * SHIFTS_PER_PAGE,
        pendingCount: 0,
      },
    ],
  };
}

/** One run over all pages; the time of each page's merge in milliseconds. */
function run(): { perPage: number[]; state: RosterState } {
  const actions = Array.from({ length: PAGES }, (_, i) => answer(i + 1));
  let state = roster(undefined, { type: '@@bench/INIT' });
  const perPage: number[] = [];
  for (const action of actions) {
    const start = process.hrtime.bigint();
    state = roster(state, action);
    perPage.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return { perPage, state };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;

// The first round warms the engine up and is not counted.
run();
const rounds = Array.from({ length: ROUNDS }, run);
const { state } = rounds[rounds.length - 1];

const rows = state.working.shifts.reduce((n, section) => n + section.data.length, 0);
if (rows !== PAGES * SHIFTS_PER_PAGE || state.working.page !== PAGES) {
  throw new Error(`merge lost rows: ${rows} rows, page ${state.working.page}`);
}

// Per page position, the median over the rounds; then the mean over the first and last pages.
const byPage = Array.from({ length: PAGES }, (_, p) => median(rounds.map((r) => r.perPage[p])));
const firstPages = mean(byPage.slice(1, EDGE + 1)); // page 1 replaces the list; pages 2 on append
const lastPages = mean(byPage.slice(-EDGE));
const totals = rounds.map((r) => r.perPage.reduce((sum, v) => sum + v, 0));

const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(
  `roster merge: ${PAGES} pages of ${SHIFTS_PER_PAGE} shifts, ${state.working.shifts.length} day sections, ${rows} shifts (median of ${ROUNDS} rounds)`,
);
console.log(`  per page, pages 2-${EDGE + 1}:        ${ms(firstPages)}`);
console.log(`  per page, pages ${PAGES - EDGE + 1}-${PAGES}:    ${ms(lastPages)}`);
console.log(`  last / first:              ${(lastPages / firstPages).toFixed(2)}`);
console.log(`  total for ${PAGES} pages:      ${ms(median(totals))}`);
