/*
 * Checks that the text builder and the two body builders turn display texts into the same
 * UTC-labelled date-times whatever time zone the test process runs in. The zone is taken from the
 * environment and shown in the suite titles; nothing here sets it, so each run covers a single
 * zone. The text builder is tested first, since both body builders rest on it. The body suites
 * share two fixtures and vary them by spreading into new objects, so no case changes what another
 * sees.
 */
import {
  buildUnavailabilityDataFromParams,
  ShortenUnavailabilityCmd,
  wallClockUtcText,
  type UnavailabilityParams,
} from './bodies';

// The date-times sent are the wall clock labelled UTC: every zone, and every day on which a
// clock changes, must give the same text.
describe(`wall-clock UTC texts (${process.env.TZ})`, () => {
  // The first four rows pin the twelve-hour reading: 12:00 am is hour 0 and 12:30 pm is hour 12.
  // The others fall on days when clocks change in Sydney, New York or London. For example, 2:30 am
  // on 10 March is skipped in New York, so a conversion through a local instant would give another
  // hour there.
  it.each`
    date                  | time          | expected
    ${'Tue, 5 Mar 2024'}  | ${'9:00 am'}  | ${'2024-03-05T09:00:00.000Z'}
    ${'Tue, 5 Mar 2024'}  | ${'12:00 am'} | ${'2024-03-05T00:00:00.000Z'}
    ${'Tue, 5 Mar 2024'}  | ${'11:59 pm'} | ${'2024-03-05T23:59:00.000Z'}
    ${'Tue, 5 Mar 2024'}  | ${'12:30 pm'} | ${'2024-03-05T12:30:00.000Z'}
    ${'Sun, 6 Oct 2024'}  | ${'2:30 am'}  | ${'2024-10-06T02:30:00.000Z'}
    ${'Sun, 7 Apr 2024'}  | ${'2:30 am'}  | ${'2024-04-07T02:30:00.000Z'}
    ${'Sun, 10 Mar 2024'} | ${'2:30 am'}  | ${'2024-03-10T02:30:00.000Z'}
    ${'Sun, 3 Nov 2024'}  | ${'1:30 am'}  | ${'2024-11-03T01:30:00.000Z'}
    ${'Sun, 31 Mar 2024'} | ${'1:30 am'}  | ${'2024-03-31T01:30:00.000Z'}
    ${'Sun, 27 Oct 2024'} | ${'1:30 am'}  | ${'2024-10-27T01:30:00.000Z'}
  `('$date at $time gives $expected', ({ date, time, expected }) => {
    expect(wallClockUtcText(date, time)).toBe(expected);
  });

  // Empty and absent texts return null before any parsing, while the rest fail the strict parse.
  // Without strictness, 30 Feb could roll over into March and be sent as a real but wrong day.
  it.each([
    ['an empty date', '', '9:00 am'],
    ['an absent date', undefined, '9:00 am'],
    ['a null date', null, '9:00 am'],
    ['an empty time', 'Tue, 5 Mar 2024', ''],
    ['an absent time', 'Tue, 5 Mar 2024', undefined],
    ['a date in another form', '2024-03-05', '9:00 am'],
    ['a day that does not exist', 'Fri, 30 Feb 2024', '9:00 am'],
    ['a time in another form', 'Tue, 5 Mar 2024', '09:00'],
    ['the text of an unreadable time', 'Tue, 5 Mar 2024', 'Invalid date'],
  ])('%s gives null', (_name, date, time) => {
    expect(wallClockUtcText(date, time)).toBeNull();
  });
});

/**
 * Carries none of the weekly fields, so the key-order test can show that they are left out. Start
 * and end lie on different days, which proves that the end is built from endDate and not from
 * startDate.
 */
const once: UnavailabilityParams = {
  id: 'u1',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Fri, 8 Mar 2024',
  endTime: '5:00 pm',
  comments: 'Dentist',
  recurrenceType: 'Once',
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
};

/**
 * The end time is earlier than the start time, so this entry runs past midnight. It has no
 * endDate, and only one of its recurrences has ids, as a saved and a newly added day would differ.
 */
const weekly: UnavailabilityParams = {
  id: 'u2',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '10:00 pm',
  endTime: '6:00 am',
  endsBy: 'Fri, 31 May 2024',
  recurrenceInterval: 2,
  recurrences: [
    { weekOfInterval: 1, dayOfWeek: 'Tuesday', id: 'r1', unavailabilityId: 'u2' },
    { weekOfInterval: 2, dayOfWeek: 'Friday' },
  ],
  comments: 'Night class',
  recurrenceType: 'Weekly',
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true,
};

describe(`add and edit bodies (${process.env.TZ})`, () => {
  // Object.keys follows insertion order, so this pins the order in which the builder lists its
  // entries. The flag is false and still present, because only undefined values are dropped.
  it('a once-off body holds its keys in order, and no weekly keys', () => {
    const body = buildUnavailabilityDataFromParams(once);
    expect(Object.keys(body)).toEqual([
      'id',
      'startDateTime',
      'endDateTime',
      'recurrenceType',
      'comments',
      'startDate',
      'startTime',
      'endDate',
      'endTime',
      'ignoreBlackoutPeriodValidationWhenWarnOnSubmit',
    ]);
    expect(body).toMatchObject({
      startDateTime: '2024-03-05T09:00:00.000Z',
      endDateTime: '2024-03-08T17:00:00.000Z',
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
    });
  });

  it('leaves out absent comments and writes null comments as null', () => {
    const { comments: _none, ...withoutComments } = once;
    expect(buildUnavailabilityDataFromParams(withoutComments)).not.toHaveProperty('comments');
    const text = JSON.stringify(buildUnavailabilityDataFromParams({ ...once, comments: null }));
    // Matching the serialised text with its neighbours proves both that null survives and that
    // comments keeps its place between recurrenceType and startDate.
    expect(text).toContain('"recurrenceType":"Once","comments":null,"startDate"');
  });

  it('a weekly body holds its keys in order, its recurrences as they came, and no end date', () => {
    // An endDate key that is present but undefined must act like a missing one and leave no key in
    // the body.
    const body = buildUnavailabilityDataFromParams({ ...weekly, endDate: undefined });
    expect(Object.keys(body)).toEqual([
      'id',
      'startDateTime',
      'endDateTime',
      'recurrenceType',
      'comments',
      'startDate',
      'startTime',
      'endTime',
      'endsBy',
      'recurrenceInterval',
      'recurrences',
      'ignoreBlackoutPeriodValidationWhenWarnOnSubmit',
    ]);
    expect(body.recurrences).toEqual(weekly.recurrences);
  });

  // The end is first built on the start date and moves 24 hours only if it is strictly earlier
  // than the start. From 10:00 pm to 6:00 am, 06:00 on 5 March sorts before 22:00, so it becomes
  // 06:00 on 6 March; equal times stay put. When either side is null the shift is skipped and the
  // null is sent.
  it.each`
    name                                           | startDate             | startTime     | endTime       | start                         | end
    ${'a night ends on the next day'}              | ${'Tue, 5 Mar 2024'}  | ${'10:00 pm'} | ${'6:00 am'}  | ${'2024-03-05T22:00:00.000Z'} | ${'2024-03-06T06:00:00.000Z'}
    ${'equal times stay equal'}                    | ${'Tue, 5 Mar 2024'}  | ${'9:00 am'}  | ${'9:00 am'}  | ${'2024-03-05T09:00:00.000Z'} | ${'2024-03-05T09:00:00.000Z'}
    ${'a day ends on its own day'}                 | ${'Tue, 5 Mar 2024'}  | ${'12:00 am'} | ${'11:59 pm'} | ${'2024-03-05T00:00:00.000Z'} | ${'2024-03-05T23:59:00.000Z'}
    ${'a night across a month and a clock change'} | ${'Sun, 31 Mar 2024'} | ${'10:00 pm'} | ${'6:00 am'}  | ${'2024-03-31T22:00:00.000Z'} | ${'2024-04-01T06:00:00.000Z'}
    ${'a night into a day the clock goes on'}      | ${'Sat, 30 Mar 2024'} | ${'11:00 pm'} | ${'2:30 am'}  | ${'2024-03-30T23:00:00.000Z'} | ${'2024-03-31T02:30:00.000Z'}
    ${'a night into a day the clock goes back'}    | ${'Sat, 2 Nov 2024'}  | ${'11:00 pm'} | ${'1:30 am'}  | ${'2024-11-02T23:00:00.000Z'} | ${'2024-11-03T01:30:00.000Z'}
    ${'a night at the end of a leap February'}     | ${'Thu, 29 Feb 2024'} | ${'10:00 pm'} | ${'6:00 am'}  | ${'2024-02-29T22:00:00.000Z'} | ${'2024-03-01T06:00:00.000Z'}
    ${'an unreadable end time'}                    | ${'Tue, 5 Mar 2024'}  | ${'10:00 pm'} | ${''}         | ${'2024-03-05T22:00:00.000Z'} | ${null}
    ${'an unreadable start date'}                  | ${''}                 | ${'10:00 pm'} | ${'6:00 am'}  | ${null}                       | ${null}
  `('weekly: $name', ({ startDate, startTime, endTime, start, end }) => {
    const body = buildUnavailabilityDataFromParams({ ...weekly, startDate, startTime, endTime });
    expect([body.startDateTime, body.endDateTime]).toEqual([start, end]);
  });

  // The next-day shift belongs to weekly entries alone. Here the end, 4 March 06:00, precedes the
  // start, 5 March 09:00, and is neither moved nor rejected.
  it('a once-off entry whose end is before its start is sent as it is', () => {
    const body = buildUnavailabilityDataFromParams({
      ...once,
      endDate: 'Mon, 4 Mar 2024',
      endTime: '6:00 am',
    });
    expect(body.endDateTime).toBe('2024-03-04T06:00:00.000Z');
  });
});

describe(`shorten bodies (${process.env.TZ})`, () => {
  // For a weekly entry endDate is filled from endsBy and endDateTime uses the start of that day,
  // so the 6:00 am in endTime is passed along without affecting it. An empty endsBy gives a null
  // endDateTime, which stays in the body because null is not undefined.
  it.each([
    [
      'a once-off entry ends at its end date and time',
      once,
      {
        id: 'u1',
        comments: 'Dentist',
        endDateTime: '2024-03-08T17:00:00.000Z',
        endDate: 'Fri, 8 Mar 2024',
        endTime: '5:00 pm',
        ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
      },
    ],
    [
      'a weekly entry ends at midnight of its last day',
      weekly,
      {
        id: 'u2',
        comments: 'Night class',
        endDateTime: '2024-05-31T00:00:00.000Z',
        endDate: 'Fri, 31 May 2024',
        endTime: '6:00 am',
        ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true,
      },
    ],
    [
      'a weekly entry without an end sends none',
      { ...weekly, endsBy: '' },
      {
        id: 'u2',
        comments: 'Night class',
        endDateTime: null,
        endDate: '',
        endTime: '6:00 am',
        ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true,
      },
    ],
  ])('%s', (_name, params, expected) => {
    const body = ShortenUnavailabilityCmd(params);
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared
    // separately.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });

  it('leaves out absent comments', () => {
    const { comments: _none, ...rest } = weekly;
    expect(Object.keys(ShortenUnavailabilityCmd(rest))).toEqual([
      'id',
      'endDateTime',
      'endDate',
      'endTime',
      'ignoreBlackoutPeriodValidationWhenWarnOnSubmit',
    ]);
  });
});
