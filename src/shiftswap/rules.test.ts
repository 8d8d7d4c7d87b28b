/*
 * Pins the pure rules of the swap screens: which fields show, what the wizard's lines say, what a
 * press on a row does and how the searched day reads. Each table row feeds one call and compares
 * its result, with no setup or shared state.
 */
import {
  flagAllows,
  isShowContent,
  pickOutcome,
  reviewCountText,
  selectInfoText,
  shownSwapDate,
} from './rules';

describe('visibility of fields', () => {
  // A missing hide flag lets the value show here, unlike in the read-only views below. An empty or
  // null value keeps the row away even when the flag permits it.
  test.each`
    hidden       | value        | shown
    ${true}      | ${'Triage'}  | ${false}
    ${1}         | ${'Triage'}  | ${false}
    ${false}     | ${'Triage'}  | ${true}
    ${undefined} | ${'Triage'}  | ${true}
    ${''}        | ${'Triage'}  | ${true}
    ${false}     | ${''}        | ${false}
    ${false}     | ${null}      | ${false}
    ${undefined} | ${undefined} | ${false}
  `('wizard: hidden $hidden, value $value -> $shown', ({ hidden, value, shown }) => {
    expect(isShowContent(hidden, value)).toBe(shown);
  });

  // The flag is compared strictly, so null and undefined hide the field although they are falsy
  // like 0 and "".
  test.each`
    flag         | shown
    ${false}     | ${true}
    ${0}         | ${true}
    ${''}        | ${true}
    ${true}      | ${false}
    ${undefined} | ${false}
    ${null}      | ${false}
    ${'true'}    | ${false}
  `('read-only views: flag $flag shows the field: $shown', ({ flag, shown }) => {
    expect(flagAllows(flag)).toBe(shown);
  });
});

describe('texts of the wizard', () => {
  // The day is tested before the count, so an empty day gives the prompt even with 2 shifts
  // picked.
  test.each`
    swapDate        | count | text
    ${''}           | ${2}  | ${'Select a date to search shifts to swap with.'}
    ${undefined}    | ${0}  | ${'Select a date to search shifts to swap with.'}
    ${'5 Mar 2024'} | ${0}  | ${'Select up to 5 shifts. 0 shifts selected.'}
    ${'5 Mar 2024'} | ${1}  | ${'Select up to 5 shifts. 1 shift selected.'}
    ${'5 Mar 2024'} | ${5}  | ${'Select up to 5 shifts. 5 shifts selected.'}
  `('select step, day "$swapDate", $count picked', ({ swapDate, count, text }) => {
    expect(selectInfoText(swapDate, count)).toBe(text);
  });

  test.each`
    count | text
    ${1}  | ${'1 shift selected.'}
    ${2}  | ${'2 shifts selected.'}
    ${0}  | ${'0 shifts selected.'}
  `('review step, $count picked', ({ count, text }) => {
    expect(reviewCountText(count)).toBe(text);
  });

  // Selection is tested before the limit, so a picked row can still be released at 5. The limit
  // test is "at least 5", which is why a count of 6 is refused too.
  test.each`
    isSelected | count | outcome
    ${false}   | ${0}  | ${'select'}
    ${false}   | ${4}  | ${'select'}
    ${false}   | ${5}  | ${'refuse'}
    ${true}    | ${5}  | ${'deselect'}
    ${false}   | ${6}  | ${'refuse'}
  `(
    'a press, selected $isSelected with $count picked: $outcome',
    ({ isSelected, count, outcome }) => {
      expect(pickOutcome(isSelected, count)).toBe(outcome);
    },
  );
});

describe('time texts', () => {
  // The first two texts match a strict format. The date-time matches none and falls back to its
  // leading calendar day, while a text that yields no valid day shows as empty.
  test.each`
    swapDate                 | shown
    ${'5 Mar 2024'}          | ${'Tue, 5 Mar 2024'}
    ${'Tue, 5 Mar 2024'}     | ${'Tue, 5 Mar 2024'}
    ${'2024-03-05T00:00:00'} | ${'Tue, 5 Mar 2024'}
    ${''}                    | ${''}
    ${'not a day'}           | ${''}
  `('the searched day "$swapDate" shows as "$shown"', ({ swapDate, shown }) => {
    expect(shownSwapDate(swapDate)).toBe(shown);
  });
});
