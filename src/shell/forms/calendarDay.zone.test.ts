/*
 * Checks that calendar days and their display texts convert into each other without slipping a
 * day, and that a chosen day gets its mark. No time zone is set here, so the cases run in the zone
 * of the test process and have to hold in any.
 */
import { colors } from '../theme/appTheme';
import { markSelectedDay, toCalendarDay, toDisplayDate } from './calendarDay';

// Daylight-saving changes in Sydney, New York and London, plus month and year edges.
const days = [
  ['2024-04-07', 'Sun, 7 Apr 2024'],
  ['2024-10-06', 'Sun, 6 Oct 2024'],
  ['2024-03-10', 'Sun, 10 Mar 2024'],
  ['2024-11-03', 'Sun, 3 Nov 2024'],
  ['2024-03-31', 'Sun, 31 Mar 2024'],
  ['2024-10-27', 'Sun, 27 Oct 2024'],
  ['2024-02-29', 'Thu, 29 Feb 2024'],
  ['2023-12-31', 'Sun, 31 Dec 2023'],
  ['2024-01-01', 'Mon, 1 Jan 2024'],
] as const;

describe.each(days)('calendar day %s', (calendarDay, display) => {
  test(`is shown as ${display}`, () => {
    expect(toDisplayDate(calendarDay)).toBe(display);
  });

  test('and its display text reads back as the same day', () => {
    expect(toCalendarDay(display)).toBe(calendarDay);
  });
});

// "Wed, 5 Mar 2024" names the wrong weekday, as that day was a Tuesday. The exact reading rejects
// it, and the lenient one still finds 5 March.
test.each`
  text                  | day
  ${'Tue, 5 Mar 2024'}  | ${'2024-03-05'}
  ${'Fri, 05 Jan 2024'} | ${'2024-01-05'}
  ${'Wed, 5 Mar 2024'}  | ${'2024-03-05'}
  ${'2024-03-05'}       | ${'2024-03-05'}
  ${'not a day'}        | ${undefined}
  ${''}                 | ${undefined}
  ${null}               | ${undefined}
  ${undefined}          | ${undefined}
`('the shown text $text reads as $day', ({ text, day }) => {
  expect(toCalendarDay(text)).toBe(day);
});

test('one chosen day is marked as a one-day period in the darker green', () => {
  expect(markSelectedDay('2024-01-15')).toEqual({
    '2024-01-15': {
      startingDay: true,
      endingDay: true,
      selected: true,
      color: colors.appDarkerGreen,
    },
  });
  // No chosen day gives an empty object, not undefined.
  expect(markSelectedDay(undefined)).toEqual({});
});
