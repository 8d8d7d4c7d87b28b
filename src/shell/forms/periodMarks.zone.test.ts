/*
 * Checks which calendar days a start and an end text mark, and how each marked day looks. The
 * helper runs periodMarks, asserts what is common to the entries as it walks them, and reduces
 * each to a short code, so a case lists only days and codes. Nothing here sets a time zone: the
 * expected days are the same whichever zone the run uses. Many periods span a clock change, where
 * a day lasts 23 or 25 hours and stepping by a fixed 24 could skip or repeat a date.
 */
import { colors } from '../theme/appTheme';
import { periodMarks } from './periodMarks';

const dark = colors.appDarkerGreen;
const light = colors.appGreen;

/** Each marked day with its look: S start, E end, SE both, - between. */
function summary(start: string, end: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [day, mark] of Object.entries(periodMarks(start, end))) {
    expect(mark.selected).toBe(true);
    const kind =
      mark.startingDay && mark.endingDay
        ? 'SE'
        : mark.startingDay
          ? 'S'
          : mark.endingDay
            ? 'E'
            : '-';
    // The colour follows from the kind, so it is asserted here and the cases need not list it: the
    // first and last day are dark, a day between them light.
    expect(mark.color).toBe(kind === '-' ? light : dark);
    out[day] = kind;
  }
  return out;
}

describe('periodMarks', () => {
  it.each<[string, string, string, Record<string, string>]>([
    ['one day', 'Mon, 3 Mar 2025', 'Mon, 3 Mar 2025', { '2025-03-03': 'SE' }],
    [
      'Monday to Wednesday',
      'Mon, 3 Mar 2025',
      'Wed, 5 Mar 2025',
      { '2025-03-03': 'S', '2025-03-04': '-', '2025-03-05': 'E' },
    ],
    [
      'an end before the start',
      'Wed, 5 Mar 2025',
      'Mon, 3 Mar 2025',
      { '2025-03-05': 'S', '2025-03-03': 'E' },
    ],
    [
      'across a month end',
      'Fri, 28 Feb 2025',
      'Sun, 2 Mar 2025',
      { '2025-02-28': 'S', '2025-03-01': '-', '2025-03-02': 'E' },
    ],
    // The clocks change inside these periods in one zone or another (Sydney goes back on
    // 6 April 2025, New York and London go forward in March and back in the autumn).
    [
      'over Sydney going back',
      'Sat, 5 Apr 2025',
      'Wed, 9 Apr 2025',
      {
        '2025-04-05': 'S',
        '2025-04-06': '-',
        '2025-04-07': '-',
        '2025-04-08': '-',
        '2025-04-09': 'E',
      },
    ],
    [
      'over New York going back',
      'Sat, 1 Nov 2025',
      'Wed, 5 Nov 2025',
      {
        '2025-11-01': 'S',
        '2025-11-02': '-',
        '2025-11-03': '-',
        '2025-11-04': '-',
        '2025-11-05': 'E',
      },
    ],
    [
      'over New York going forward',
      'Sat, 8 Mar 2025',
      'Mon, 10 Mar 2025',
      { '2025-03-08': 'S', '2025-03-09': '-', '2025-03-10': 'E' },
    ],
    [
      'over London going forward',
      'Sat, 29 Mar 2025',
      'Tue, 1 Apr 2025',
      { '2025-03-29': 'S', '2025-03-30': '-', '2025-03-31': '-', '2025-04-01': 'E' },
    ],
    [
      'over Sydney going forward',
      'Sat, 4 Oct 2025',
      'Mon, 6 Oct 2025',
      { '2025-10-04': 'S', '2025-10-05': '-', '2025-10-06': 'E' },
    ],
    [
      'over London and New York going back',
      'Sat, 25 Oct 2025',
      'Mon, 3 Nov 2025',
      {
        '2025-10-25': 'S',
        '2025-10-26': '-',
        '2025-10-27': '-',
        '2025-10-28': '-',
        '2025-10-29': '-',
        '2025-10-30': '-',
        '2025-10-31': '-',
        '2025-11-01': '-',
        '2025-11-02': '-',
        '2025-11-03': 'E',
      },
    ],
  ])('%s', (_name, start, end, expected) => {
    // The comparison fails on a missing or an extra day, but ignores the order of the keys. So 5
    // March to 3 March must give just those two days, with 4 March unmarked.
    expect(summary(start, end)).toEqual(expected);
  });

  it('marks only the day that reads when the other does not', () => {
    expect(summary('', 'Mon, 3 Mar 2025')).toEqual({ '2025-03-03': 'E' });
    // A lone readable day keeps the look of its own side, S or E, and does not become SE as a
    // one-day period does.
    expect(summary('Mon, 3 Mar 2025', 'Invalid date')).toEqual({ '2025-03-03': 'S' });
    expect(summary('', '')).toEqual({});
  });
});
