import { pickDayLabel, pickSearchDay, searchDayOf } from './rules';

// The day of a pick is read as the back end wrote it, whatever zone the device is in or the
// text names: the search must ask for the day the row showed.
describe('the day a pick or a picked date asks the search for', () => {
  test.each`
    startDateTime                  | label            | search
    ${'2024-03-05T07:00:00'}       | ${'Tue, 5 Mar'}  | ${'5 Mar 2024'}
    ${'2024-03-05T23:30:00Z'}      | ${'Tue, 5 Mar'}  | ${'5 Mar 2024'}
    ${'2024-03-05T00:30:00+10:00'} | ${'Tue, 5 Mar'}  | ${'5 Mar 2024'}
    ${'2024-10-06T02:30:00'}       | ${'Sun, 6 Oct'}  | ${'6 Oct 2024'}
    ${'2024-03-31T01:30:00'}       | ${'Sun, 31 Mar'} | ${'31 Mar 2024'}
  `('$startDateTime', ({ startDateTime, label, search }) => {
    expect(pickDayLabel(startDateTime)).toBe(label);
    expect(pickSearchDay(startDateTime)).toBe(search);
  });

  test.each`
    shown                 | search
    ${'Sun, 6 Oct 2024'}  | ${'6 Oct 2024'}
    ${'Sun, 31 Mar 2024'} | ${'31 Mar 2024'}
    ${'Sun, 3 Nov 2024'}  | ${'3 Nov 2024'}
  `('the date field day $shown', ({ shown, search }) => {
    expect(searchDayOf(shown)).toBe(search);
  });
});
