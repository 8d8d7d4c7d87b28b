/*
 * Checks the pure functions that turn an unavailability entry into the texts of a list row: its
 * dates, its times and how often it repeats. One table feeds each entry to three of these
 * functions, so a row pins down all its texts together. The remaining cases cover the shorter text
 * for a cycle of weeks and the joining of two ends into a period.
 */
import type { UnavailabilityEntry } from './schemas';
import {
  getPeriod,
  getRepeatInterval,
  getRepeatWeek,
  getUnavailabilityDatePeriod,
  getUnavailabilityTimePeriod,
} from './texts';

/**
 * The overrides are spread last, so a key given as undefined or null replaces the default too.
 * That is how the rows for a missing interval or missing recurrences are built.
 */
const weekly = (over: Partial<UnavailabilityEntry> = {}): UnavailabilityEntry => ({
  id: 'w',
  recurrenceType: 'Weekly',
  startDate: 'Mon, 4 Mar 2024',
  startTime: '9:00 am',
  endTime: '5:00 pm',
  endsBy: 'Mon, 27 May 2024',
  recurrenceInterval: 2,
  recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Monday' }],
  ...over,
});

const once: UnavailabilityEntry = {
  id: 'o',
  recurrenceType: 'Once',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Fri, 8 Mar 2024',
  endTime: '5:00 pm',
  recurrenceInterval: 1,
  endsBy: '',
  recurrences: [],
};

const monday = { weekOfInterval: 1, dayOfWeek: 'Monday' };

// A weekday is named only when there is exactly one recurrence. Monday in weeks 1 and 2 makes two
// recurrences and reads "Varied days", as does an empty or absent list. A missing interval reads
// as every week, and a type other than "Once" takes the weekly texts.
describe('the texts of a list row', () => {
  it.each`
    name                              | entry                                                                            | dates                                   | times                              | repeat
    ${'a once-off entry'}             | ${once}                                                                          | ${'Tue, 5 Mar 2024 - Fri, 8 Mar 2024'}  | ${'9:00 am - 5:00 pm'}             | ${''}
    ${'one day every second week'}    | ${weekly()}                                                                      | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Mon 9:00 am - 5:00 pm'}         | ${'Every 2 weeks'}
    ${'no chosen day, every week'}    | ${weekly({ recurrences: [], recurrenceInterval: 1 })}                            | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Varied days 9:00 am - 5:00 pm'} | ${'Every week'}
    ${'two days'}                     | ${weekly({ recurrences: [monday, { weekOfInterval: 1, dayOfWeek: 'Friday' }] })} | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Varied days 9:00 am - 5:00 pm'} | ${'Every 2 weeks'}
    ${'one weekday in two weeks'}     | ${weekly({ recurrences: [monday, { ...monday, weekOfInterval: 2 }] })}           | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Varied days 9:00 am - 5:00 pm'} | ${'Every 2 weeks'}
    ${'no end date'}                  | ${weekly({ endsBy: '', recurrenceInterval: 4 })}                                 | ${'Mon, 4 Mar 2024 - '}                 | ${'Mon 9:00 am - 5:00 pm'}         | ${'Every 4 weeks'}
    ${'a null end date'}              | ${weekly({ endsBy: null })}                                                      | ${'Mon, 4 Mar 2024 - '}                 | ${'Mon 9:00 am - 5:00 pm'}         | ${'Every 2 weeks'}
    ${'no recurrences at all'}        | ${weekly({ recurrences: undefined })}                                            | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Varied days 9:00 am - 5:00 pm'} | ${'Every 2 weeks'}
    ${'no interval'}                  | ${weekly({ recurrenceInterval: undefined })}                                     | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Mon 9:00 am - 5:00 pm'}         | ${'Every week'}
    ${'another kind reads as weekly'} | ${weekly({ recurrenceType: 'Monthly', recurrenceInterval: 3 })}                  | ${'Mon, 4 Mar 2024 - Mon, 27 May 2024'} | ${'Mon 9:00 am - 5:00 pm'}         | ${'Every 3 weeks'}
  `('$name', ({ entry, dates, times, repeat }) => {
    // A missing end date leaves the dash and its trailing space in place, so the expected text is
    // "Mon, 4 Mar 2024 - " and the comparison must not be trimmed.
    expect(getUnavailabilityDatePeriod(entry)).toBe(dates);
    expect(getUnavailabilityTimePeriod(entry)).toBe(times);
    expect(getRepeatInterval(entry)).toBe(repeat);
  });

  // A cycle of one week has no number, while 2 and above are counted in the plural. Unlike the
  // repeat text of a row, there is no "Every" in front.
  it.each([
    [1, 'Week'],
    [2, '2 weeks'],
    [3, '3 weeks'],
    [4, '4 weeks'],
  ])('a cycle of %i is %j', (weeks, text) => {
    expect(getRepeatWeek(weeks)).toBe(text);
  });

  it('a period joins its ends with a dash, an absent end as nothing', () => {
    expect(getPeriod('a', 'b')).toBe('a - b');
    expect(getPeriod('a', undefined)).toBe('a - ');
  });
});
