/*
 * Tests how vacant shifts are listed, picked up and handed back, and how each move shows on the
 * roster. Suitable shifts are chosen by looking into the server's in-memory roster book; the
 * actions themselves go through the HTTP routes. The book is laid out on first use, so a list
 * request has to come before any direct look at it. After a pickup, `offeredRosterEntryId` links
 * the vacant shift to its roster entry, and the checks on both lists rely on it.
 */
import { shiftSpan, type RosterEntry, type VacantRecord } from './seedRoster';
import { okCalls, signedInEach } from './testServer';

const session = signedInEach('alex');
/**
 * Used without `first`, because `GetShift` answers a single object; answers that are lists are
 * unpacked where they are read.
 */
const { get, post } = okCalls(session);

const VACANT = '/api/mobile/VacantShift';

interface VacantSection {
  key: string;
  data: { rosterShiftId: string }[];
  /**
   * Paging details sit on the first section of an answer only, hence optional.
   */
  page?: number;
  isLastPage?: boolean;
}

/**
 * Each page repeats the ones before it, so one request for a page well past the end returns the
 * whole list.
 */
const listedIds = async (page = 10): Promise<string[]> =>
  ((await get(`${VACANT}?page=${page}`)) as VacantSection[]).flatMap((s) =>
    s.data.map((r) => r.rosterShiftId),
  );

/** Every entry id of a roster list, read page by page. */
async function rosterIds(path: string): Promise<string[]> {
  const ids: string[] = [];
  for (let page = 1; ; page += 1) {
    // Roster answers are a list of one, with the day sections under `shifts`.
    const [answer] = await get(`/api/mobile/roster${path}?page=${page}&refreshId`);
    ids.push(
      ...answer.shifts.flatMap((s: { data: RosterEntry[] }) => s.data.map((e) => e.rosterEntryId)),
    );
    if (answer.isLastPage) return ids;
  }
}

/** A vacant shift of alex's that is open and overlaps nothing alex works. */
async function openVacant(requireApproval: boolean): Promise<VacantRecord> {
  // This request makes the server lay out the roster; without it `roster` would be undefined on
  // the next line and the `!` would hide that from the type checker.
  await get(`${VACANT}?page=1`);
  const book = session.server.state.employee('alex').roster!;
  // Entries that are not working shifts are left out, so they do not rule a vacant shift out.
  const worked = book.shifts.filter((s) => s.entry.isWorking).map(shiftSpan);
  return book.vacant.find((v) => {
    const [from, to] = shiftSpan(v);
    // Two spans are apart when one ends no later than the other starts. A worked shift ending at
    // 15:00 thus allows a vacant one from 15:00, but not one from 14:00.
    return (
      v.offeredRosterCode === '' &&
      v.shift.requireApproval === requireApproval &&
      worked.every(([start, end]) => end <= from || to <= start)
    );
  })!;
}

test('the list pages on by five, each page holding the ones before it', async () => {
  const first = (await get(`${VACANT}?page=1`)) as VacantSection[];
  expect(first[0]).toMatchObject({ page: 1, isLastPage: false });
  const firstIds = first.flatMap((s) => s.data.map((r) => r.rosterShiftId));
  expect(firstIds).toHaveLength(5);
  const second = (await get(`${VACANT}?page=2`)) as VacantSection[];
  expect(second[0]).toMatchObject({ page: 2, isLastPage: true });
  // Later sections must carry no page number.
  expect(second.slice(1).every((s) => s.page === undefined)).toBe(true);
  const secondIds = second.flatMap((s) => s.data.map((r) => r.rosterShiftId));
  // The second page has to open with the first page's five shifts in the same order.
  expect(secondIds.slice(0, 5)).toEqual(firstIds);
  // Keys stay unique even where the old page end falls inside a section: the section grows and is
  // not repeated.
  expect(new Set(second.map((s) => s.key)).size).toBe(second.length);
});

// The two outcomes of a pickup. Without approval the shift is confirmed, joins the working list
// and leaves the vacant one; with approval it joins the pending list and stays listed as vacant.
test.each([
  [false, 'Confirmed', 'c', 'The shift has been added to your roster.', '/GetWorkingData', false],
  [
    true,
    'Shift Request Pending Approval',
    'p',
    'Your request has been sent to your manager for approval.',
    '/GetPendingData',
    true,
  ],
])(
  'picking up a shift with requireApproval %p: %s',
  async (requireApproval, status, code, message, rosterList, stillListed) => {
    const { shift } = await openVacant(requireApproval);
    // A function, because the same question is asked before and after the pickup.
    const detail = async () => get(`${VACANT}/GetShift?shiftId=${shift.shiftId}`);
    expect(await detail()).toEqual({
      shift,
      statusMessage: 'Vacant Shift',
      offeredRosterCode: '',
      offeredRosterEntryId: '',
    });

    expect(await post(`${VACANT}/PickupShift`, { shiftId: shift.shiftId })).toEqual([
      { success: true, messages: [message], statusMessage: status },
    ]);
    const after = await detail();
    expect(after).toMatchObject({ statusMessage: status, offeredRosterCode: code });
    // Read from the second detail answer, since the id is empty until the shift has been asked
    // for.
    expect(await rosterIds(rosterList)).toContain(after.offeredRosterEntryId);
    expect((await listedIds()).includes(shift.shiftId)).toBe(stillListed);

    // Asking again is refused in both cases, and the status reached by the first request stays.
    const [again] = await post(`${VACANT}/PickupShift`, { shiftId: shift.shiftId });
    expect(again).toEqual({
      success: false,
      messages: ['You have already asked for this shift.'],
      statusMessage: status,
    });
  },
);

test('cancelling a request gives the shift back to the vacant list and takes it off the roster', async () => {
  const { shift } = await openVacant(true);
  await post(`${VACANT}/PickupShift`, { shiftId: shift.shiftId });
  // A cancellation names the roster entry made by the request, not the shift, so its id has to be
  // fetched after the pickup.
  const { offeredRosterEntryId } = await get(`${VACANT}/GetShift?shiftId=${shift.shiftId}`);

  const [answer] = await post(`${VACANT}/CancelRequest`, { offeredRosterEntryId });
  // The outer object must match exactly, while `objectContaining` lets the shift carry more fields
  // than the three checked.
  expect(answer).toEqual({
    shift: expect.objectContaining({
      rosterEntryId: offeredRosterEntryId,
      isPending: false,
      rosterCodeName: 'Request Cancelled',
    }),
    success: true,
    messages: ['Your request for this shift has been cancelled.'],
  });
  expect(await get(`${VACANT}/GetShift?shiftId=${shift.shiftId}`)).toMatchObject({
    statusMessage: 'Vacant Shift',
    offeredRosterCode: '',
  });
  expect(await rosterIds('/GetPendingData')).not.toContain(offeredRosterEntryId);
  // The entry is no longer a request, so a repeat fails, also with these two extra fields in the
  // body.
  const [repeat] = await post(`${VACANT}/CancelRequest`, {
    offeredRosterEntryId,
    accept: false,
    currentScreen: 'NAV_ROSTER_DETAIL_SCREEN',
  });
  expect(repeat.success).toBe(false);
});

test('a shift that overlaps one already worked is refused with both reasons and stays vacant', async () => {
  await get(`${VACANT}?page=1`);
  const book = session.server.state.employee('alex').roster!;
  // The same day and the same start as a working shift make an overlap certain, whatever the two
  // lengths.
  const clash = book.vacant.find((v) =>
    book.shifts.some((s) => s.entry.isWorking && s.day === v.day && s.start === v.start),
  )!;
  const [answer] = await post(`${VACANT}/PickupShift`, { shiftId: clash.shift.shiftId });
  expect(answer.success).toBe(false);
  expect(answer.messages).toHaveLength(2);
  expect(answer.statusMessage).toBe('Vacant Shift');
  // The refusal must leave the shift on offer.
  expect(await listedIds()).toContain(clash.shift.shiftId);
});

test('an unknown shift is a 404 and a malformed page a 400', async () => {
  expect(
    (await session.server.api('GET', `${VACANT}/GetShift?shiftId=nope`, session.token)).statusCode,
  ).toBe(404);
  // Pages count from 1, so 0 is rejected as malformed and not treated as an empty page.
  expect((await session.server.api('GET', `${VACANT}?page=0`, session.token)).statusCode).toBe(400);
});
