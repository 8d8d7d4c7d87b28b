/*
 * Table tests for the three text helpers, pairing inputs with exact results, empty and missing
 * inputs included. The shift-time table runs one pair of times through five looks, so a change
 * meant for one screen that alters another shows up in that screen's column.
 */
import { capitalizeFirstLetter, isBlank, shiftTimeText } from './text';

describe('capitalizeFirstLetter', () => {
  test.each`
    text                  | result
    ${'PENDING APPROVAL'} | ${'Pending approval'}
    ${'aPPROVED'}         | ${'Approved'}
    ${'x'}                | ${'X'}
    ${'declined'}         | ${'Declined'}
    ${'1st shift'}        | ${'1st shift'}
    ${''}                 | ${''}
    ${null}               | ${null}
    ${undefined}          | ${''}
  `('$text reads $result', ({ text, result }) => {
    // toBe keeps null, undefined and '' apart: the null row must return null itself, while the
    // undefined row must return the empty text.
    expect(capitalizeFirstLetter(text)).toBe(result);
  });

  test('a missing argument gives the empty text', () => {
    expect(capitalizeFirstLetter()).toBe('');
  });
});

describe('isBlank', () => {
  test.each`
    value        | blank
    ${''}        | ${true}
    ${null}      | ${true}
    ${undefined} | ${true}
    ${' '}       | ${false}
    ${0}         | ${false}
    ${false}     | ${false}
    ${'x'}       | ${false}
    ${[]}        | ${false}
  `('$value is blank: $blank', ({ value, blank }) => {
    // Falsy is not the same as blank: 0 and false count as values, so a plain truthiness test
    // would fail these rows.
    expect(isBlank(value)).toBe(blank);
  });
});

describe('shiftTimeText', () => {
  // plain: the shift screen; asWritten: the swap offer; received: the received request's line;
  // entry: a timesheet row, which always shows both ends; spoken: a roster row's name.
  test.each`
    start        | end          | plain                  | asWritten              | received               | entry                  | spoken
    ${'9:00 AM'} | ${'5:00 PM'} | ${'9:00 am - 5:00 pm'} | ${'9:00 AM - 5:00 PM'} | ${'9:00 am - 5:00 pm'} | ${'9:00 am - 5:00 pm'} | ${'9:00 am to 5:00 pm'}
    ${'9:00 AM'} | ${''}        | ${'9:00 am'}           | ${'9:00 AM'}           | ${'9:00 am '}          | ${'9:00 am - '}        | ${'9:00 am'}
    ${'9:00 AM'} | ${undefined} | ${'9:00 am'}           | ${'9:00 AM'}           | ${'9:00 am '}          | ${'9:00 am - '}        | ${'9:00 am'}
    ${undefined} | ${'5:00 PM'} | ${' - 5:00 pm'}        | ${' - 5:00 PM'}        | ${' - 5:00 pm'}        | ${' - 5:00 pm'}        | ${' to 5:00 pm'}
    ${undefined} | ${undefined} | ${''}                  | ${''}                  | ${' '}                 | ${' - '}               | ${''}
  `('$start to $end', ({ start, end, plain, asWritten, received, entry, spoken }) => {
    expect(shiftTimeText(start, end)).toBe(plain);
    expect(shiftTimeText(start, end, { asWritten: true })).toBe(asWritten);
    expect(shiftTimeText(start, end, { blankAfterLoneStart: true })).toBe(received);
    // withEnd true skips the check for an end, so two missing times still give ' - ', where the
    // default look gives ''.
    expect(shiftTimeText(start, end, { withEnd: true })).toBe(entry);
    expect(shiftTimeText(start, end, { spoken: true })).toBe(spoken);
  });

  test.each`
    hideEnd  | line
    ${false} | ${'9:00 am - 5:00 pm'}
    ${true}  | ${'9:00 am'}
  `('a picked swap row, end hidden $hideEnd', ({ hideEnd, line }) => {
    // withEnd false wins although an end is given: only a missing withEnd falls back to the check
    // on the end. So 5:00 PM is dropped and no separator is left behind.
    expect(shiftTimeText('9:00 AM', '5:00 PM', { withEnd: !hideEnd })).toBe(line);
  });
});
