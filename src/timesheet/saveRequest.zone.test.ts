/*
 * Checks that the save body carries the clock times the user entered, whatever the device's zone,
 * including on days when the clocks change. One zone name picks a row of expected values, and the
 * tests then build form values with overrides, pass them through buildTimesheetDataFromParams and
 * compare the body. The zone name only selects expectations: the dates are computed in the
 * process's own zone, so the two must agree. Under UTC, for instance, the Sydney gap row would end
 * at 02:30 instead of 03:30.
 */
import { buildTimesheetDataFromParams } from './saveRequest';
import { newEntryForm } from './testFixtures';

const zone = (globalThis as { __TZ__?: string }).__TZ__ ?? 'Australia/Sydney';

/** Each zone's spring-forward day with a time inside the skipped hour, and its fall-back day. */
const clockChanges: Record<
  string,
  { gapDay: string; inGap: [string, string, string]; backDay: string }
> = {
  'Australia/Sydney': {
    gapDay: 'Sun, 4 Oct 2020',
    inGap: ['2:30 am', '2020-10-04T02:30:00.000Z', '03:30'],
    backDay: 'Sun, 5 Apr 2020',
  },
  'America/New_York': {
    gapDay: 'Sun, 8 Mar 2020',
    inGap: ['2:30 am', '2020-03-08T02:30:00.000Z', '03:30'],
    backDay: 'Sun, 1 Nov 2020',
  },
  'Europe/London': {
    gapDay: 'Sun, 29 Mar 2020',
    inGap: ['1:30 am', '2020-03-29T01:30:00.000Z', '02:30'],
    backDay: 'Sun, 25 Oct 2020',
  },
};
/**
 * A zone without a row gives undefined here, and reading its gapDay below throws while the tests
 * are still being defined.
 */
const here = clockChanges[zone];

const values = newEntryForm;

describe(`the save body in ${zone}`, () => {
  test('a new entry goes with its keys in order, without status, date or costing keys', () => {
    // The JSON round trip drops keys whose value is undefined, so the list below holds only what
    // would be sent; comparing arrays also pins the key order.
    const body = JSON.parse(JSON.stringify(buildTimesheetDataFromParams(values())));
    expect(Object.keys(body)).toEqual([
      'id',
      'startDateTime',
      'endTime',
      'isStartTimeDefault',
      'isEndTimeDefault',
      'comments',
      'siteId',
      'roleId',
      'departmentId',
      'jobId',
      'payLevelId',
      'workTypeId',
      'allowances',
    ]);
    expect(body).toMatchObject({
      id: '',
      startDateTime: '2020-03-03T09:00:00.000Z',
      endTime: '17:30',
      isStartTimeDefault: false,
      isEndTimeDefault: false,
    });
  });

  test('the ids, comments and allowances go as given', () => {
    const body = buildTimesheetDataFromParams(
      values({
        id: 'p-7',
        comments: 'Late truck',
        siteId: 's1',
        departmentId: 'd2',
        roleId: 'r3',
        jobId: 'j4',
        payLevelId: 'pl5',
        workTypeId: 'w6',
        allowances: 'MEALx1;KMx12.5',
        status: 'PENDING',
      }),
    );
    expect(body).toEqual(
      expect.objectContaining({
        id: 'p-7',
        comments: 'Late truck',
        siteId: 's1',
        departmentId: 'd2',
        roleId: 'r3',
        jobId: 'j4',
        payLevelId: 'pl5',
        workTypeId: 'w6',
        allowances: 'MEALx1;KMx12.5',
      }),
    );
    // objectContaining accepts extra keys, so the absence of status needs its own check.
    expect(body).not.toHaveProperty('status');
  });

  // In the gap row start and end differ although the same text is entered. In Sydney 2:30 am
  // becomes 3:30 at +11, which is 16:30 UTC the day before; the start adds midnight's +10 and
  // gives 02:30, the end adds its own +11 and gives 03:30.
  test.each`
    case                              | date                  | startTime        | endTime          | startDateTime                 | endTime24
    ${'empty start and end'}          | ${'Tue, 3 Mar 2020'}  | ${''}            | ${''}            | ${null}                       | ${'Invalid date'}
    ${'an end before the start'}      | ${'Tue, 3 Mar 2020'}  | ${'10:00 pm'}    | ${'6:00 am'}     | ${'2020-03-03T22:00:00.000Z'} | ${'06:00'}
    ${'noon and midnight'}            | ${'Tue, 3 Mar 2020'}  | ${'12:00 pm'}    | ${'12:00 am'}    | ${'2020-03-03T12:00:00.000Z'} | ${'00:00'}
    ${'upper-case am and pm'}         | ${'Tue, 3 Mar 2020'}  | ${'9:05 AM'}     | ${'5:30 PM'}     | ${'2020-03-03T09:05:00.000Z'} | ${'17:30'}
    ${'the last day of a leap month'} | ${'Sat, 29 Feb 2020'} | ${'11:59 pm'}    | ${'1:00 am'}     | ${'2020-02-29T23:59:00.000Z'} | ${'01:00'}
    ${'an empty date'}                | ${''}                 | ${'9:00 am'}     | ${'5:30 pm'}     | ${null}                       | ${'Invalid date'}
    ${'an unreadable date'}           | ${'someday'}          | ${'9:00 am'}     | ${'5:30 pm'}     | ${null}                       | ${'Invalid date'}
    ${'unreadable times'}             | ${'Tue, 3 Mar 2020'}  | ${'soon'}        | ${'25:00 pm'}    | ${null}                       | ${'Invalid date'}
    ${'a start in the skipped hour'}  | ${here.gapDay}        | ${here.inGap[0]} | ${here.inGap[0]} | ${here.inGap[1]}              | ${here.inGap[2]}
  `('$case', ({ date, startTime, endTime, startDateTime, endTime24 }) => {
    const body = buildTimesheetDataFromParams(values({ date, startTime, endTime }));
    expect(body.startDateTime).toBe(startDateTime);
    expect(body.endTime).toBe(endTime24);
    // Only an empty text counts as default: "soon" yields a null start with the flag still false.
    expect(body.isStartTimeDefault).toBe(startTime === '');
    expect(body.isEndTimeDefault).toBe(endTime === '');
  });

  // On both days midnight and 9:00 am have different offsets, so using midnight's would shift the
  // start by an hour.
  test.each([
    ['the spring-forward day', here.gapDay],
    ['the fall-back day', here.backDay],
  ])('9:00 am to 5:30 pm on %s keeps the clock times entered', (_name, date) => {
    const body = buildTimesheetDataFromParams(values({ date }));
    // Dropping "Sun, " and reading noon as UTC keeps the expected day independent of the local
    // zone: "4 Oct 2020" gives 2020-10-04.
    const day = new Date(`${date.slice(5)} 12:00 UTC`).toISOString().slice(0, 10);
    expect(body.startDateTime).toBe(`${day}T09:00:00.000Z`);
    expect(body.endTime).toBe('17:30');
  });
});
