/*
 * Checks how form texts become the body of a save: first the timestamps from `wallClockAsUtc`,
 * then the whole body from `buildLeaveDataFromParams`. The timestamp tables hold one expected
 * value for whatever zone the process runs in, because the written time must not depend on the
 * zone. The skipped hour is the exception, and its expectation is worked out from the zone in use.
 */
import { EMPTY } from '../shell/constants/ids';
import { buildLeaveDataFromParams, wallClockAsUtc, type LeaveFormValues } from './leaveData';

/**
 * The zone comes from the environment of the test process and is not set here. Without it no entry
 * of `gaps` matches, so the skipped-hour tests would expect the plain hour everywhere.
 */
const zone = process.env.TZ as string;

describe(`wallClockAsUtc (${zone})`, () => {
  it.each([
    ['Mon, 3 Mar 2025', '9:30 am', '2025-03-03T09:30:00.000Z'],
    ['Mon, 3 Mar 2025', '12:00 am', '2025-03-03T00:00:00.000Z'],
    ['Mon, 3 Mar 2025', '11:59 pm', '2025-03-03T23:59:00.000Z'],
    ['Mon, 3 Mar 2025', '12:30 pm', '2025-03-03T12:30:00.000Z'],
    ['Sun, 29 Jun 2025', '5:05 pm', '2025-06-29T17:05:00.000Z'],
    ['Wed, 31 Dec 2025', '11:59 pm', '2025-12-31T23:59:00.000Z'],
    // The days the clocks change, outside the skipped hour.
    ['Sun, 9 Mar 2025', '1:30 am', '2025-03-09T01:30:00.000Z'],
    ['Sun, 9 Mar 2025', '3:30 am', '2025-03-09T03:30:00.000Z'],
    ['Sun, 30 Mar 2025', '3:00 pm', '2025-03-30T15:00:00.000Z'],
    ['Sun, 6 Apr 2025', '2:30 am', '2025-04-06T02:30:00.000Z'],
    ['Sun, 26 Oct 2025', '1:30 am', '2025-10-26T01:30:00.000Z'],
    ['Sun, 2 Nov 2025', '1:30 am', '2025-11-02T01:30:00.000Z'],
    ['Sun, 5 Oct 2025', '12:00 am', '2025-10-05T00:00:00.000Z'],
  ])('%s %s is written %s', (date, time, expected) => {
    expect(wallClockAsUtc(date, time)).toBe(expected);
  });

  // The two texts fail differently: a bad time still gives midnight of the day, while a bad date
  // gives null whatever the time says. '2025-03-03' is a real date but is refused, since the
  // parsing is strict about the display format.
  it.each([
    ['an unreadable time leaves 00:00', 'Mon, 3 Mar 2025', 'noon', '2025-03-03T00:00:00.000Z'],
    ['an empty time leaves 00:00', 'Mon, 3 Mar 2025', '', '2025-03-03T00:00:00.000Z'],
    [
      '"Invalid date" as time leaves 00:00',
      'Mon, 3 Mar 2025',
      'Invalid date',
      '2025-03-03T00:00:00.000Z',
    ],
    ['an unreadable date gives null', 'Invalid date', '9:30 am', null],
    ['an empty date gives null', '', '9:30 am', null],
    ['a missing date gives null', undefined, '9:30 am', null],
    ['a null date gives null', null, '9:30 am', null],
    ['a date in another form gives null', '2025-03-03', '9:30 am', null],
  ])('%s', (_name, date, time, expected) => {
    expect(wallClockAsUtc(date, time)).toBe(expected);
  });

  // A time inside the hour that the local clock skips moves on by the gap; elsewhere the same
  // texts are written as they read.
  const gaps: Record<string, [string, string]> = {
    'America/New_York': ['Sun, 9 Mar 2025', '2:30 am'],
    'Europe/London': ['Sun, 30 Mar 2025', '1:30 am'],
    'Australia/Sydney': ['Sun, 5 Oct 2025', '2:30 am'],
  };
  // All three gaps run in every zone, and only the one belonging to the current zone may move. In
  // New York 2:30 am on 9 March becomes 3:30 local time, which is 07:30 UTC; adding the offset of
  // -240 minutes writes 03:30, so `shown` is 3, or `hour` + 1.
  it.each(Object.entries(gaps))('the skipped hour in %s', (gapZone, [date, time]) => {
    const hour = Number(time.split(':')[0]);
    const written = wallClockAsUtc(date, time) as string;
    // Characters 11 and 12 of an ISO timestamp are the hour, and the rest from 13 on holds the
    // minutes, which a gap of one whole hour leaves at 30.
    const shown = Number(written.slice(11, 13));
    expect(shown).toBe(gapZone === zone ? hour + 1 : hour);
    expect(written.slice(13)).toBe(':30:00.000Z');
  });
});

describe('buildLeaveDataFromParams', () => {
  const saved: LeaveFormValues = {
    leaveId: 'l1',
    startDate: 'Mon, 3 Mar 2025',
    startTime: '9:30 am',
    endDate: 'Tue, 4 Mar 2025',
    endTime: '5:00 pm',
    comments: 'Family',
    workTypeId: 'w1',
    approverId: 'a1',
    attachment: 'QUJD',
    attachmentFileName: 'LA_1_20250303093000.jpg',
    removeFile: false,
  };

  it('writes every key in its order, the texts unchanged', () => {
    // Comparing the JSON texts rather than the objects makes the key order count; `toEqual` would
    // accept any order.
    expect(JSON.stringify(buildLeaveDataFromParams(saved))).toBe(
      JSON.stringify({
        leaveId: 'l1',
        startDateTime: '2025-03-03T09:30:00.000Z',
        endDateTime: '2025-03-04T17:00:00.000Z',
        approverUserId: 'a1',
        workTypeId: 'w1',
        employeeComments: 'Family',
        startDate: 'Mon, 3 Mar 2025',
        startTime: '9:30 am',
        endDate: 'Tue, 4 Mar 2025',
        endTime: '5:00 pm',
        attachment: 'QUJD',
        attachmentFileName: 'LA_1_20250303093000.jpg',
        removeFile: false,
      }),
    );
  });

  it('leaves out absent values, writes nulls and ignores keys of its own', () => {
    // `comments` is absent, so `employeeComments` must not appear, and `status` is not a key of
    // the body. The unreadable end date gives a null `endDateTime`, yet its text is still sent as
    // `endDate`.
    const fresh: LeaveFormValues = {
      leaveId: EMPTY,
      startDate: 'Mon, 3 Mar 2025',
      startTime: '12:00 am',
      endDate: 'Invalid date',
      endTime: '11:59 pm',
      workTypeId: 'w1',
      approverId: 'a1',
      attachment: null,
      attachmentFileName: null,
      status: 'UNSUBMITTED',
    };
    expect(JSON.stringify(buildLeaveDataFromParams(fresh))).toBe(
      `{"leaveId":"${EMPTY}","startDateTime":"2025-03-03T00:00:00.000Z","endDateTime":null,` +
        '"approverUserId":"a1","workTypeId":"w1","startDate":"Mon, 3 Mar 2025",' +
        '"startTime":"12:00 am","endDate":"Invalid date","endTime":"11:59 pm",' +
        '"attachment":null,"attachmentFileName":null}',
    );
  });
});
