/*
 * Checks the clocking routes as a signed-in employee meets them: loading places and jobs, clocking
 * in and out, and checking in. Most tests change something with a POST and read it back with a
 * GET, so the order of calls is part of what they prove. Times start from a fixed moment, move
 * only by `advance`, and are expected at the site's own offset. Two helpers, `clockBookFor` and
 * `siteTimeText`, are also called directly, for results that are easier to see without a route.
 */
import { clockBookFor, NOT_LOADED_TEXT, NO_PLACE_TEXT, siteTimeText } from './api/clocknow';
import { DEMO_PASSWORD } from './seed';
import { okCalls, signedInEach, START } from './testServer';

/**
 * Read `server` and `token` from this object at the time of use: tests replace the token when they
 * sign in again.
 */
const session = signedInEach('alex');

const BASE = '/api/mobile/clocknow';
// START is 2025-03-03T09:00:00Z: 19:00 at Northwind's sites (UTC+10).
const NOW_AT_SITE = '2025-03-03T19:00:00+10:00';

/**
 * With `first: true` a call gives the record itself, as the assertions below expect; the raw
 * check-in reply further down is an array holding one record.
 */
const { call } = okCalls(session, { first: true });
/**
 * `as` takes another user's access token; without it the call is made as alex.
 */
const get = (path: string, as?: string) => call('GET', `${BASE}${path}`, undefined, as);
const clock = (body: object) => call('POST', BASE, body);

/**
 * A clock-in that alex can make at once: department 21 belongs to site 12, the job to that
 * department, and "CLOCK IN" is the type the server expects next. Tests spread it and change only
 * the fields they are about.
 */
const clockIn = {
  siteId: 12,
  departmentId: 21,
  jobId: 'job-personal-care',
  roleId: 'role-care-assistant',
  comments: '',
  clockType: 'CLOCK IN',
};

describe('clocking data', () => {
  test('alex: sites, departments, jobs and roles with proposals, times with the site offset', async () => {
    const data = await get('/clock?');
    // `toMatchObject` tolerates extra members in the record but compares arrays at full length, so
    // a third site or department would fail. Before any clocking `lastClocking` is an empty text,
    // not null.
    expect(data).toMatchObject({
      error: false,
      currentTime: NOW_AT_SITE,
      lastClocking: '',
      clockType: 'CLOCK IN',
      upcomingShiftStartTime: 'Tue, 4 Mar 2025 7:00 am',
      sites: [
        { id: 12, name: 'Northwind House' },
        { id: 14, name: 'Northwind Gardens' },
      ],
      selectedSite: { id: 12, name: 'Northwind House' },
      departments: [
        { id: 21, name: 'Ward 3' },
        { id: 22, name: 'Ward 5' },
      ],
      selectedDepartment: { id: 21 },
      selectedJob: { id: 'job-personal-care' },
      roles: [{ id: 'role-care-assistant' }, { id: 'role-senior-carer' }],
      selectedRole: null,
      shiftGeoLocation: { latitude: -33.8651, longitude: 151.2099 },
      isChronvaleCommentsEnabled: true,
      isLocationMatchingEnabled: true,
    });
  });

  test('kim: no role list at all, no comments, no map, Harbour time', async () => {
    const kim = (await session.server.signIn('kim', DEMO_PASSWORD)).access_token;
    const data = await get('/clock?', kim);
    // Needs its own assertion, because `toMatchObject` ignores members it was not told about and
    // could not show that `roles` is absent.
    expect(data).not.toHaveProperty('roles');
    // The same instant as for alex, 09:00 UTC, reads 17:00 at kim's offset of +08:00.
    expect(data).toMatchObject({
      currentTime: '2025-03-03T17:00:00+08:00',
      selectedJob: null,
      isChronvaleCommentsEnabled: false,
      isLocationMatchingEnabled: false,
      upcomingShiftStartTime: null,
    });
  });

  test('a site narrows departments and jobs; a department of it has other jobs', async () => {
    const site = await get('/site/14?');
    expect(site).toMatchObject({
      error: false,
      selectedSite: { id: 14 },
      selectedDepartment: { id: 31 },
      departments: [{ id: 31 }, { id: 32 }],
      jobs: [{ id: 'job-activities' }],
      currentTime: NOW_AT_SITE,
    });
    const kitchen = await get('/department/32?');
    // `toEqual` pins the whole record: a department without jobs still gives an empty list, and an
    // unknown position is a pair of nulls, not a missing member.
    expect(kitchen).toEqual({
      error: false,
      messages: [],
      selectedDepartment: { id: 32, name: 'Kitchen' },
      jobs: [],
      shiftGeoLocation: { latitude: null, longitude: null },
    });
    expect((await get('/department/22?')).jobs.map((j: { id: string }) => j.id)).toEqual([
      'job-medication-round',
      'job-night-checks',
    ]);
  });

  // In the last path "%2F" keeps the slash inside one segment, so the request still reaches the
  // site route and is answered with an error record.
  test.each(['/site/99?', '/department/99?', '/site/a%2Fb?'])(
    '%s is refused with error',
    async (path) => {
      expect(await get(path)).toMatchObject({ error: true, messages: [expect.any(String)] });
    },
  );

  test('the settings give the time alone', async () => {
    session.server.advance(61_000);
    // 61 seconds after 19:00:00 is 19:01:01, and `toEqual` shows that nothing else comes with the
    // time.
    expect(await get('/settings/12?')).toEqual({
      error: false,
      currentTime: '2025-03-03T19:01:01+10:00',
    });
  });

  test.each(['nina', 'rosa'])('%s, without the feature, is answered 403', async (user) => {
    const other = (await session.server.signIn(user, DEMO_PASSWORD)).access_token;
    // Calls the server directly because the status is what counts. The sign-in itself works, so
    // the refusal is 403 and not 401.
    expect((await session.server.api('GET', `${BASE}/clock?`, other)).statusCode).toBe(403);
  });
});

describe('clocking', () => {
  test('a clock-in flips the clock type, records the time and is where the next load starts', async () => {
    // Clocks in away from the proposed site 12, so the next load can show that the proposal
    // follows the last clock-in.
    const result = await clock({
      ...clockIn,
      siteId: 14,
      departmentId: 31,
      jobId: 'job-activities',
      latitude: -33.9,
      longitude: 151.3,
      accuracy: 8,
    });
    expect(result).toEqual({
      success: true,
      messages: ['You clocked in at 19:00 at Northwind Gardens, Dementia Unit.'],
      lastClocking: NOW_AT_SITE,
      clockType: 'CLOCK OUT',
    });
    expect(await get('/clock?')).toMatchObject({
      clockType: 'CLOCK OUT',
      lastClocking: NOW_AT_SITE,
      selectedSite: { id: 14 },
      selectedDepartment: { id: 31 },
      selectedJob: { id: 'job-activities' },
    });

    // Eight hours after 19:00 is 03:00 on the next day, so the date in `lastClocking` must change
    // as well.
    session.server.advance(8 * 3600_000);
    // alex's access token lasts 15 minutes, so after this jump the calls need a new one.
    session.token = (await session.server.signIn('alex', DEMO_PASSWORD)).access_token;
    // An error code in place of coordinates does not stop the clocking.
    const out = await clock({ ...clockIn, clockType: 'CLOCK OUT', geolocationErrorCode: 3 });
    expect(out).toEqual({
      success: true,
      messages: ['You clocked out at 03:00.'],
      lastClocking: '2025-03-04T03:00:00+10:00',
      clockType: 'CLOCK IN',
    });
    expect(await get('/clock?')).toMatchObject({ clockType: 'CLOCK IN', selectedSite: { id: 12 } });
  });

  // Each row spoils one field of a valid clock-in. Department 31 belongs to site 14 and
  // "job-night-checks" to department 22, so both exist but do not fit the rest of the body.
  test.each`
    case                                   | body                                         | message
    ${'a clock type that is not the next'} | ${{ ...clockIn, clockType: 'CLOCK OUT' }}    | ${NOT_LOADED_TEXT}
    ${'a press before any data'}           | ${{ ...clockIn, clockType: '' }}             | ${NOT_LOADED_TEXT}
    ${'no site'}                           | ${{ ...clockIn, siteId: '' }}                | ${NO_PLACE_TEXT}
    ${'a department of another site'}      | ${{ ...clockIn, departmentId: 31 }}          | ${NO_PLACE_TEXT}
    ${'no job where jobs are listed'}      | ${{ ...clockIn, jobId: '' }}                 | ${'Choose a job for Ward 3 before you clock in.'}
    ${'a job of another department'}       | ${{ ...clockIn, jobId: 'job-night-checks' }} | ${'Choose a job for Ward 3 before you clock in.'}
  `('$case is refused and changes nothing', async ({ body, message }) => {
    expect(await clock(body)).toEqual({
      success: false,
      messages: [message],
      lastClocking: '',
      clockType: 'CLOCK IN',
    });
    // Asks again on a separate call, so the refusal is shown to have left the stored state alone
    // and not merely to have said so.
    expect((await get('/clock?')).clockType).toBe('CLOCK IN');
  });

  test('a department without jobs takes a clock-in without one', async () => {
    // The same empty `jobId` is refused for Ward 3; department 32 lists no jobs, so there is
    // nothing to choose.
    expect(await clock({ ...clockIn, siteId: 14, departmentId: 32, jobId: '' })).toMatchObject({
      success: true,
    });
  });

  test('what the position keys said is kept as it came', async () => {
    await clock({ ...clockIn, latitude: -33.8, longitude: 151.2, accuracy: 20 });
    await clock({ ...clockIn, clockType: 'CLOCK OUT' });
    // A stub with just the user name is enough to find the book; the casts quiet the type checker
    // about the members left out.
    const request = { devUser: 'alex' } as never;
    // Uses the running server's own state, so this is the book the two requests above wrote to.
    const book = clockBookFor({ state: session.server.state } as never, request)!;
    // Clockings are kept in the order made. The clock-out sent no position keys, and its entry is
    // an empty record, not a copy of the earlier position.
    expect(book.clockings.map((c) => c.position)).toEqual([
      { latitude: -33.8, longitude: 151.2, accuracy: 20 },
      {},
    ]);
  });

  // The payload is valid JSON, and an array is an object in JavaScript, so a bare `typeof` test
  // would let it through.
  test('a body that is no record is a bad request', async () => {
    const res = await session.server.app.inject({
      method: 'POST',
      url: BASE,
      headers: {
        authorization: `Bearer ${session.token}`,
        'content-type': 'application/json; charset=utf-8',
      },
      payload: '[1]',
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('check-in', () => {
  // Takes the payload as raw text so a test can send exactly `""`, the two characters that are
  // JSON for an empty string.
  const checkIn = (payload: string) =>
    session.server.app.inject({
      method: 'POST',
      url: `${BASE}/CheckIn`,
      headers: {
        authorization: `Bearer ${session.token}`,
        'content-type': 'application/json; charset=utf-8',
      },
      payload,
    });

  test('records the date, which the data call then gives', async () => {
    expect(await get('/GetCheckInData?')).toEqual({
      error: false,
      lastCheckInDate: '',
      currentTime: NOW_AT_SITE,
    });
    // 90 seconds gives 19:01:30: the message drops the seconds, while `lastCheckInDate` keeps
    // them.
    session.server.advance(90_000);
    const res = await checkIn('""');
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([
      {
        success: true,
        messages: ['You checked in at 19:01.'],
        lastCheckInDate: '2025-03-03T19:01:30+10:00',
      },
    ]);
    expect((await get('/GetCheckInData?')).lastCheckInDate).toBe('2025-03-03T19:01:30+10:00');
  });

  test('any body but "" is a bad request', async () => {
    expect((await checkIn('{}')).statusCode).toBe(400);
  });

  test('a reset starts every book afresh', async () => {
    await checkIn('""');
    session.server.state.reset();
    // Signs in again so the last call does not depend on a token from before the reset.
    session.token = (await session.server.signIn('alex', DEMO_PASSWORD)).access_token;
    expect((await get('/GetCheckInData?')).lastCheckInDate).toBe('');
  });
});

// Offsets are in minutes east of UTC, applied to 09:00 UTC. 600 gives 19:00, -300 gives 04:00 with
// a minus sign, and 330 gives 14:30, which checks that the half hour appears in both the time and
// the suffix.
test.each`
  offset  | text
  ${600}  | ${'2025-03-03T19:00:00+10:00'}
  ${-300} | ${'2025-03-03T04:00:00-05:00'}
  ${330}  | ${'2025-03-03T14:30:00+05:30'}
`('site time at offset $offset', ({ offset, text }) => {
  expect(siteTimeText(START, offset)).toBe(text);
});
