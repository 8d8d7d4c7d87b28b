import * as actionTypes from '../core/actionTypes';
import { isAfter } from './merge';
import { after, row } from './testFixtures';

// Day keys are read as local midnights; on the days the clocks change a local day lasts 23 or 25
// hours, which must neither make two days one nor a day later than itself.
const clockChanges = [
  ['Sun, 7 Apr 2024', 'Sat, 6 Apr 2024', 'Mon, 8 Apr 2024'], // Sydney, back
  ['Sun, 6 Oct 2024', 'Sat, 5 Oct 2024', 'Mon, 7 Oct 2024'], // Sydney, forward
  ['Sun, 10 Mar 2024', 'Sat, 9 Mar 2024', 'Mon, 11 Mar 2024'], // New York, forward
  ['Sun, 3 Nov 2024', 'Sat, 2 Nov 2024', 'Mon, 4 Nov 2024'], // New York, back
  ['Sun, 31 Mar 2024', 'Sat, 30 Mar 2024', 'Mon, 1 Apr 2024'], // London, forward
  ['Sun, 27 Oct 2024', 'Sat, 26 Oct 2024', 'Mon, 28 Oct 2024'], // London, back
];

describe(`day keys around clock changes (${process.env.TZ})`, () => {
  test.each(clockChanges)('%s against the days either side', (day, dayBefore, dayAfter) => {
    expect(isAfter(day, dayBefore)).toBe(true);
    expect(isAfter(dayAfter, day)).toBe(true);
    expect(isAfter(day, day)).toBe(false);
    expect(isAfter(dayBefore, day)).toBe(false);
  });

  test.each(clockChanges)('pages across %s join and append by day', (day, dayBefore, dayAfter) => {
    const page = (n: number, days: string[]) => ({
      type: actionTypes.GET_ROSTER_DATA_SUCCESS,
      payload: [{ shifts: days.map((key, i) => ({ key, data: [row(`${n}${i}`, key)] })), page: n }],
    });
    const state = after([
      page(1, [dayBefore, day]),
      page(2, [day, dayAfter]),
      page(3, [dayBefore]),
    ]);
    expect(state.all.shifts.map((s) => [s.key, s.data.map((r) => r.rosterEntryId)])).toEqual([
      [dayBefore, ['10']],
      [day, ['11', '20']],
      [dayAfter, ['21']],
    ]);
  });
});
