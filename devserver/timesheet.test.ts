/*
 * Exercises the timesheet routes over a server that starts afresh for each test, with its clock at
 * 2025-03-03T09:00Z and alex signed in. `get` and `post` insist on status 200 and unwrap the first
 * element of the answer's list, so a refused save shows up as `success: false` in the body. Tests
 * that expect a 403 or 404 call `session.server.api` directly instead. The paging helpers join all
 * pages first, so the assertions can look across page boundaries.
 */
import { DEMO_PASSWORD } from './seed';
import { okCalls, signedInEach } from './testServer';

/**
 * Registers the before and after hooks for the whole module, so it has to stay at the top level;
 * the session is still empty at this point.
 */
const session = signedInEach('alex');
/**
 * Taking the two functions out before any sign-in works because they read `session.token` at the
 * moment of each call.
 */
const { get, post } = okCalls(session, { first: true });

const TS = '/api/mobile/timesheet';

/** Every page of a list, until the last. */
async function allPages(url: (page: number) => string) {
  // Collects whole answers, not just their entries, because the tests also check page-level fields
  // such as `periodLabel` and `canAdd`.
  const pages = [];
  // The bound stops a list that never reports its last page after 19 requests; the pages read so
  // far are then returned without an error.
  for (let page = 1; page < 20; page += 1) {
    const answer = await get(url(page));
    pages.push(answer);
    // The check comes after the push, so the last page is part of the result.
    if (answer.isLastPage) break;
  }
  return pages;
}

/**
 * Flattens pages, then day sections, then records. A day split over two pages therefore adds each
 * of its records once, with no merging needed.
 */
const pendingIds = async () =>
  (await allPages((page) => `${TS}/GetPendingData?page=${page}&refreshId`)).flatMap((p) =>
    p.timesheets.flatMap((s: { data: { id: string }[] }) => s.data.map((r) => r.id)),
  );

/** A save body for the current period's first day (2025-03-03 on the test clock). */
const save = (over: object = {}) => ({
  id: '',
  startDateTime: '2025-03-04T09:00:00.000Z',
  endTime: '17:30',
  isStartTimeDefault: false,
  isEndTimeDefault: false,
  comments: 'Seeded by a test',
  siteId: 'site-north',
  roleId: 'role-cook',
  departmentId: 'dept-kitchen',
  jobId: 'job-dinner',
  payLevelId: 'pay-cook',
  workTypeId: 'work-ordinary',
  allowances: 'MEALx1',
  ...over,
});

describe('the period list', () => {
  // Index 0 is the current period and negative ones count back from it.
  test.each([0, -1, -6])('period %d comes in several pages of whole entries', async (index) => {
    const pages = await allPages(
      (page) => `${TS}?page=${page}&periodFilterIndex=${index}&refreshId`,
    );
    // With a single page, the duplicate check below would say nothing about the joins between
    // pages.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.every((p) => p.periodFilterIndex === index && p.periodLabel !== '')).toBe(true);
    // A row is known by its pending id or, when that is empty, by its timesheet id. A row served
    // on two pages would make the set smaller than the list.
    const ids = pages.flatMap((p) =>
      p.timesheets.map(
        (e: { pendingTimesheetId: string; timesheetId: string }) =>
          e.pendingTimesheetId || e.timesheetId,
      ),
    );
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('past periods hold every finished status; a far period is empty', async () => {
    // The statuses are gathered over seven periods, -6 to 0, since no single period has to show
    // all six. Both sides are sorted because the order of discovery does not matter; a seventh
    // status would fail the comparison too.
    const statuses = new Set<string>();
    for (let index = -6; index <= 0; index += 1) {
      const pages = await allPages((page) => `${TS}?page=${page}&periodFilterIndex=${index}`);
      for (const p of pages) for (const e of p.timesheets) statuses.add(e.status);
    }
    expect([...statuses].sort()).toEqual(
      ['APPROVED', 'DECLINED', 'PENDING', 'POSTED', 'SUBMITTED', 'UNSUBMITTED'].sort(),
    );
    // A period without entries is still a normal page that echoes the requested index, not an
    // error.
    const far = await get(`${TS}?page=1&periodFilterIndex=-40`);
    expect(far).toMatchObject({ timesheets: [], isLastPage: true, periodFilterIndex: -40 });
  });
});

describe('the posting list', () => {
  test('pages of day sections, one day split over two pages', async () => {
    const pages = await allPages((page) => `${TS}/GetPendingData?page=${page}&refreshId`);
    const keys = pages.map((p) => p.timesheets.map((s: { key: string }) => s.key));
    expect(keys.length).toBeGreaterThan(1);
    // A split day shows as the same key closing one page and opening the next. `i > 0` keeps the
    // first page from looking for a predecessor.
    expect(keys.some((k, i) => i > 0 && k[0] === keys[i - 1][keys[i - 1].length - 1])).toBe(true);
    // The total needs exactly one decimal: "Mon, 3 Mar 2025 -- 8.0 hours" matches, "8 hours" does
    // not.
    expect(keys[0][0]).toMatch(/^\w{3}, \d+ \w{3} \d{4} -- \d+\.\d hours$/);
    expect(pages[0]).toMatchObject({ canAdd: true, postPeriodStart: '2025-03-03T00:00:00' });
  });

  test('an add joins the posting list, a delete leaves it, a posting empties it', async () => {
    // The steps below build on one another: the id from this answer is reloaded, edited and
    // deleted, and the posting comes last because it clears the list.
    const added = await post(`${TS}/AddTimesheet`, save());
    expect(added).toMatchObject({ success: true, messages: ['Timesheet entry added.'] });
    expect(await pendingIds()).toContain(added.pendingTimesheetId);

    // Times come back as display text: the 17:30 sent becomes 5:30 pm. The start keeps its clock
    // reading, 09:00Z giving 9:00 am, although `calendarMinDate` carries a +10:00 offset.
    const reloaded = await get(`${TS}/reload?id=${added.pendingTimesheetId}`);
    expect(reloaded).toMatchObject({
      date: 'Tue, 4 Mar 2025',
      startTime: '9:00 am',
      endTime: '5:30 pm',
      siteName: 'North Site',
      allowances: 'MEALx1',
      status: 'PENDING',
      canEdit: true,
      canDelete: true,
      calendarMinDate: '2025-03-03T00:00:00+10:00',
    });

    // An edit sends the complete save body again with the entry's id, not just the changed field.
    const edited = await post(
      `${TS}/EditTimesheet`,
      save({ id: added.pendingTimesheetId, endTime: '18:00' }),
    );
    expect(edited.success).toBe(true);
    expect((await get(`${TS}/reload?id=${added.pendingTimesheetId}`)).endTime).toBe('6:00 pm');

    expect((await post(`${TS}/deleteTimesheet`, { id: added.pendingTimesheetId })).success).toBe(
      true,
    );
    expect(await pendingIds()).not.toContain(added.pendingTimesheetId);

    // The period to post is taken from the list itself and must be read before posting, since
    // `postPeriodStart` is null afterwards.
    const first = await get(`${TS}/GetPendingData?page=1`);
    const posted = await post(`${TS}/PostTimesheets`, {
      startTimePeriod: first.postPeriodStart,
      endTimePeriod: first.postPeriodEnd,
    });
    expect(posted.success).toBe(true);
    expect(await get(`${TS}/GetPendingData?page=1`)).toMatchObject({
      timesheets: [],
      postPeriodStart: null,
    });
  });

  // Each row spoils one field of a body that is otherwise accepted, which ties the message to that
  // field. `dept-garden` is a real department, but of `site-south`, and MEALx4 is one above the
  // limit of 3.
  test.each`
    case                           | body                                                   | message
    ${'no start'}                  | ${save({ startDateTime: null })}                       | ${'Please enter a start time.'}
    ${'outside the period'}        | ${save({ startDateTime: '2025-01-01T09:00:00.000Z' })} | ${'The date must be within the current pay period.'}
    ${'no end'}                    | ${save({ endTime: 'Invalid date' })}                   | ${'Please enter an end time.'}
    ${'no site'}                   | ${save({ siteId: '' })}                                | ${'Please select a site.'}
    ${"another site's department"} | ${save({ departmentId: 'dept-garden' })}               | ${'Please select a department of the site.'}
    ${'too many meals'}            | ${save({ allowances: 'MEALx4' })}                      | ${'Meal allowance cannot be more than 3.'}
  `('a save with $case is refused with its message', async ({ body, message }) => {
    const answer = await post(`${TS}/AddTimesheet`, body);
    expect(answer.success).toBe(false);
    // `toContain` leaves room for further messages beside the expected one.
    expect(answer.messages).toContain(message);
  });
});

describe('options', () => {
  test('a site brings its departments, its default and whether the default comes first', async () => {
    // The options arrive even though `startDate=x` is no date. Inside `toMatchObject` an array
    // must match in length and order, so exactly these two jobs may come back, though each may
    // carry more fields.
    expect(await get(`${TS}/GetSiteOptions?id=site-south&startDate=x`)).toMatchObject({
      defaultDepartmentId: 'dept-garden',
      isFirstDepartmentInList: false,
      jobs: [{ id: 'job-lawns' }, { id: 'job-beds' }],
    });
    expect((await get(`${TS}/GetJobOptions?id=dept-ward-a`)).jobs).toEqual([
      { id: 'job-night-round', name: 'Night round' },
    ]);
    expect((await get(`${TS}/GetPayOptions?id=role-care`)).payLevels).toHaveLength(2);
    // `arrayContaining` accepts further allowance types, but the kilometre one must have just this
    // id and name.
    expect(await get(`${TS}/GetTimesheetOptions?`)).toMatchObject({
      defaultSiteId: 'site-north',
      defaultDepartmentId: 'dept-kitchen',
      allowanceTypes: expect.arrayContaining([{ id: 'KM', name: 'Kilometres' }]),
    });
  });
});

describe('accounts', () => {
  test('tim sees his entries read-only and cannot save or post', async () => {
    // The second sign-in is on the same server; its token goes in as the last argument of each
    // call, so `session.token` stays alex's.
    const tim = (await session.server.signIn('tim', DEMO_PASSWORD)).access_token;
    const first = await get(`${TS}/GetPendingData?page=1`, tim);
    const id = first.timesheets[0].data[0].id;
    expect(await get(`${TS}/reload?id=${id}`, tim)).toMatchObject({
      canEdit: false,
      canDelete: false,
    });
    // The id is one of tim's own listed entries, so the refusal cannot come from an unknown id.
    expect((await post(`${TS}/EditTimesheet`, save({ id }), tim)).success).toBe(false);
    expect((await post(`${TS}/PostTimesheets`, {}, tim)).success).toBe(false);
  });

  test('an employee without timesheets is refused; an unknown entry is gone', async () => {
    const rosa = (await session.server.signIn('rosa', DEMO_PASSWORD)).access_token;
    // Goes round `get`, which would fail on any status other than 200.
    expect((await session.server.api('GET', `${TS}?page=1`, rosa)).statusCode).toBe(403);
    expect(
      (await session.server.api('GET', `${TS}/reload?id=nope`, session.token)).statusCode,
    ).toBe(404);
  });
});
