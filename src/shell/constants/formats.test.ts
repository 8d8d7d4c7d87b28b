/*
 * Pins each dayjs pattern to exact texts for fixed moments, and checks that the time and
 * day-section patterns can also read such texts back.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { CALENDAR_DATE_FORMAT, COMPARE_DATE_FORMAT, DISPLAY_DATE_FORMAT, TIME } from './formats';

// Without this plugin dayjs ignores the pattern argument when parsing, and '1:05 pm' gives an
// invalid date.
dayjs.extend(customParseFormat);

describe('display formats', () => {
  test.each`
    time                     | shown
    ${'2024-03-07T13:05:00'} | ${'1:05 pm'}
    ${'2024-03-07T00:30:00'} | ${'12:30 am'}
    ${'2024-03-07T12:00:00'} | ${'12:00 pm'}
    ${'2024-03-07T09:07:00'} | ${'9:07 am'}
  `('TIME writes $time as $shown', ({ time, shown }) => {
    expect(dayjs(time).format(TIME)).toBe(shown);
  });

  test('TIME reads back what it writes', () => {
    expect(dayjs('1:05 pm', TIME).format('HH:mm')).toBe('13:05');
    // On a 12-hour clock 12 am is hour 0, so half past midnight must come back as 00:30, not
    // 12:30.
    expect(dayjs('12:30 am', TIME).format('HH:mm')).toBe('00:30');
  });

  test.each`
    format                  | shown
    ${DISPLAY_DATE_FORMAT}  | ${'Mon, 5 Feb 2024'}
    ${COMPARE_DATE_FORMAT}  | ${'5 Feb 2024'}
    ${CALENDAR_DATE_FORMAT} | ${'2024-02-05'}
  `('$format writes a date as $shown', ({ format, shown }) => {
    expect(dayjs('2024-02-05T08:00:00').format(format)).toBe(shown);
  });

  test('a day-section key parses back to its day', () => {
    expect(dayjs('Mon, 5 Feb 2024', DISPLAY_DATE_FORMAT).format(CALENDAR_DATE_FORMAT)).toBe(
      '2024-02-05',
    );
  });
});
