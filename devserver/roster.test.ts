/*
 * Exercises the roster calls of a test server as the employee alex: paged lists, replies to shifts
 * and offers, reminders, swaps and access. Most cases pick a shift from the server's own roster
 * book by its properties, act on it over the API, and then reload the lists to see that the change
 * was stored. Because shifts are found by property and not by a fixed id, the seed must keep at
 * least one of each sort looked for.
 */
import { DEMO_PASSWORD } from './seed';
import type { RosterBook, RosterEntry, RosterShift } from './seedRoster';
import { okCalls, signedInEach } from './testServer';

const session = signedInEach('alex');
/**
 * Many answers are a list of one, hence the [0] and the destructuring below, while Count,
 * SearchShiftSwap and saveRosterReminder answer with a plain object.
 */
const { get, post } = okCalls(session);

const ROSTER = '/api/mobile/roster';

/**
 * The shifts of one day within a page; key is the day text, such as "Tue, 4 Mar 2025", and equals
 * the shiftDate of its entries.
 */
interface Section {
  key: string;
  data: RosterEntry[];
}

/**
 * Without an id the query ends in the bare name refreshId, with no equals sign, so the server has
 * to accept that form too.
 */
const page = async (path: string, n: number, refreshId: string | null = null) =>
  (
    await get(`${ROSTER}${path}?page=${n}&refreshId${refreshId === null ? '' : `=${refreshId}`}`)
  )[0];

/** Every shift of a list, read page by page as the app reads it. */
async function allOf(path: string): Promise<RosterEntry[]> {
  // Day sections are flattened, so a day split across two pages simply continues in the result.
  const entries: RosterEntry[] = [];
  for (let n = 1; ; n += 1) {
    const answer = await page(path, n);
    entries.push(...answer.shifts.flatMap((s: Section) => s.data));
    if (answer.isLastPage) return entries;
  }
}

/** The server's copy of alex's roster, laid out by the first roster call. */
async function alexBook(): Promise<RosterBook> {
  // Called for its effect alone: before a roster call the roster may still be null, which the
  // non-null mark below would hide. Cases read the book but change it only through the API.
  await get(`${ROSTER}/Count?`);
  return session.server.state.employee('alex').roster!;
}

const idsOf = (entries: RosterEntry[]) => entries.map((e) => e.rosterEntryId);

describe('paging', () => {
  test.each([
    ['Working', '/GetWorkingData', 3],
    ['All', '', 4],
  ])(
    '%s comes in pages of 10 with a day split across two pages, under one refresh id',
    async (_list, path, pages) => {
      const answers: {
        shifts: Section[];
        page: number;
        isLastPage: boolean;
        refreshId: string;
        workingCount: number;
      }[] = [];
      let refreshId: string | null = null;
      for (let n = 1; n <= pages; n += 1) {
        const answer = await page(path, n, refreshId);
        // Assigned only while null: page 1 is asked for without an id, and the later pages send
        // back the one it gave.
        refreshId ??= answer.refreshId;
        answers.push(answer);
      }
      expect(answers.map((a) => a.page)).toEqual([...Array(pages).keys()].map((i) => i + 1));
      expect(answers.map((a) => a.isLastPage)).toEqual(answers.map((_a, i) => i === pages - 1));
      expect(new Set(answers.map((a) => a.refreshId))).toEqual(new Set([refreshId]));

      const sizes = answers.map((a) => a.shifts.flatMap((s) => s.data).length);
      // The limit counts shifts and not days, which is why a day can be split. Only the last page
      // may hold fewer than 10.
      expect(sizes.slice(0, -1).every((size) => size === 10)).toBe(true);
      // Dropping the first page shifts the index, so answers[i] is the page before a: for page 2,
      // i is 0 and points to page 1. A match means that the day closing one page opens the next.
      const splitDays = answers
        .slice(1)
        .filter((a, i) => a.shifts[0].key === answers[i].shifts.at(-1)!.key);
      expect(splitDays.length).toBeGreaterThan(0);

      // Joined by day as the app joins them, the pages give each day once, in order, and every
      // entry sits under its own day.
      const days: Section[] = [];
      for (const a of answers) {
        for (const s of a.shifts) {
          // Compares with the last joined day only. A day that came back after another one would
          // get a second section and fail the uniqueness check below.
          if (days.at(-1)?.key === s.key) days.at(-1)!.data.push(...s.data);
          else days.push({ key: s.key, data: [...s.data] });
        }
      }
      expect(new Set(days.map((d) => d.key)).size).toBe(days.length);
      // Cuts off the weekday, comma and space, leaving "4 Mar 2025" to parse.
      const dayTimes = days.map((d) => Date.parse(d.key.slice(5)));
      // Sorts a copy, because sort works in place and would otherwise make both sides the same
      // array.
      expect(dayTimes).toEqual([...dayTimes].sort((a, b) => a - b));
      expect(days.every((d) => d.data.every((e) => e.shiftDate === d.key))).toBe(true);

      const total = days.flatMap((d) => d.data).length;
      expect(total).toBe(sizes.reduce((a, b) => a + b));
      // The All list also holds shifts that are not worked, so only the Working list can be held
      // against workingCount.
      if (path === '/GetWorkingData') expect(total).toBe(answers[0].workingCount);
      // A page beyond the last is empty and not an error.
      expect((await page(path, pages + 1, refreshId)).shifts).toEqual([]);
    },
  );

  test('the refresh id is echoed until the roster changes; a stale or missing one gets the new id', async () => {
    const first = await page('/GetWorkingData', 1);
    expect(first.refreshId).toEqual(expect.any(String));
    expect((await page('/GetWorkingData', 1, first.refreshId)).refreshId).toBe(first.refreshId);
    // Ids belong to one list: the Working list's id, sent to the All list, is answered with a
    // different one.
    expect((await page('', 1, first.refreshId)).refreshId).not.toBe(first.refreshId);

    const book = await alexBook();
    // It must be a worked shift, since a reminder on another is refused and would leave the roster
    // unchanged.
    const working = book.shifts.find((s) => s.entry.isWorking)!;
    await post(`${ROSTER}/saveRosterReminder`, {
      rosterEntryId: working.entry.rosterEntryId,
      minutesAhead: 60,
    });
    const renewed = await page('/GetWorkingData', 1, first.refreshId);
    expect(renewed.refreshId).not.toBe(first.refreshId);
    // An unknown id gets the list's current id, the same one the renewed first page gave, and not
    // a fresh one for each call.
    expect((await page('/GetWorkingData', 2, 'made-up')).refreshId).toBe(renewed.refreshId);
  });

  test('counts agree with the Working and Pending lists', async () => {
    const working = await allOf('/GetWorkingData');
    const pending = await allOf('/GetPendingData');
    // The counts cover whole lists, so they are compared with every page joined and not with one
    // page.
    expect(await get(`${ROSTER}/Count?`)).toEqual({
      workingCount: working.length,
      pendingCount: pending.length,
    });
    expect(working.every((e) => e.isWorking)).toBe(true);
    expect(pending.every((e) => e.isPending)).toBe(true);
  });
});

describe('replies change what the next load shows', () => {
  // Selects pending entries that take an ordinary reply. Received swaps have calls of their own,
  // and a shift with a replyOutcome is refused, so either would break the expected answers below.
  const plainPending = (s: RosterShift) =>
    s.entry.isPending &&
    !s.entry.isPendingConfirmation &&
    !s.entry.shiftSwapReceiverId &&
    !s.replyOutcome;

  test.each([
    ['accepting a shift', 'ReplyShift', false, true, 'Working', 'You have accepted the shift.'],
    [
      'declining a shift',
      'ReplyShift',
      false,
      false,
      'Not Working',
      'You have declined the shift.',
    ],
    [
      'accepting an offer',
      'ReplyMultiOffer',
      true,
      true,
      'Working',
      'You have accepted the offered shift.',
    ],
    [
      'declining an offer',
      'ReplyMultiOffer',
      true,
      false,
      'Offer Declined',
      'You have declined the offered shift.',
    ],
  ])('%s', async (_case, route, offered, accept, code, message) => {
    const shift = (await alexBook()).shifts.find(
      (s) => plainPending(s) && s.entry.isOfferedEntry === offered,
    )!;
    const id = shift.entry.rosterEntryId;
    // The two routes take the same decision in different forms: a "Y" or "N" code for a shift, a
    // boolean for an offer, each with its own name for the id.
    const body =
      route === 'ReplyShift'
        ? { shiftEntryId: id, rosterCode: accept ? 'Y' : 'N' }
        : { offeredRosterEntryId: id, accept };
    // Taken before the reply, so the later check works with differences and does not depend on the
    // seed's totals.
    const before = await get(`${ROSTER}/Count?`);

    const [result] = await post(`${ROSTER}/${route}`, {
      ...body,
      shiftDate: shift.entry.shiftDate,
      currentScreen: 'NAV_ROSTER_LIST_PENDING_TAB_SCREEN',
    });
    expect(result).toEqual({
      shift: expect.objectContaining({
        rosterEntryId: id,
        isWorking: accept,
        isPending: false,
        rosterCodeName: code,
      }),
      errorMessage: message,
      result: true,
    });

    expect(idsOf(await allOf('/GetPendingData'))).not.toContain(id);
    // Covers both outcomes in one line: an accepted shift must be in the Working list, a declined
    // one must be absent.
    expect(idsOf(await allOf('/GetWorkingData')).includes(id)).toBe(accept);
    // Even a declined entry stays in the All list, with the very content the reply returned.
    expect((await allOf('')).find((e) => e.rosterEntryId === id)).toEqual(result.shift);
    // Either reply takes one off the pending count, but only acceptance adds one to the working
    // count.
    expect(await get(`${ROSTER}/Count?`)).toEqual({
      workingCount: before.workingCount + (accept ? 1 : 0),
      pendingCount: before.pendingCount - 1,
    });

    // The same reply once more. The refusal comes as a normal answer with result false, not as an
    // error status.
    const [again] = await post(`${ROSTER}/${route}`, body);
    expect(again).toMatchObject({
      result: false,
      errorMessage: 'This shift no longer awaits your reply.',
    });
  });

  test.each([
    ['a withdrawn shift', 'withdrawn', 'This shift has been withdrawn by your manager.'],
    [
      'an offer a colleague took first',
      'taken',
      'Another employee has already accepted this shift.',
    ],
  ])(
    'a reply to %s is refused without a shift and the shift leaves the roster',
    async (_case, outcome, message) => {
      // replyOutcome marks, before any reply, a shift whose reply will be refused, and with which
      // reason.
      const shift = (await alexBook()).shifts.find((s) => s.replyOutcome === outcome)!;
      const id = shift.entry.rosterEntryId;
      const [result] = await post(
        `${ROSTER}/${shift.entry.isOfferedEntry ? 'ReplyMultiOffer' : 'ReplyShift'}`,
        shift.entry.isOfferedEntry
          ? { offeredRosterEntryId: id, accept: true }
          : { shiftEntryId: id, rosterCode: 'Y' },
      );
      expect(result).toEqual({ shift: null, errorMessage: message, result: false });
      // Although the reply failed, the shift is gone from the All list, and loading it by id gives
      // an explanation in place of the entry.
      expect(idsOf(await allOf(''))).not.toContain(id);
      expect(await get(`${ROSTER}/GetSelectionData?ids=${id}&isOfferedEntry=true`)).toEqual([
        { shifts: [], errorMessage: 'This shift is no longer on your roster.' },
      ]);
    },
  );

  test('the Selected list counts a replied-to shift that left the roster as no longer viewable', async () => {
    const book = await alexBook();
    const offers = book.notifications.find((n) => n.isOfferedEntry)!;
    const load = async () =>
      (
        await get(
          `${ROSTER}/GetByNotificationId?isOfferedEntry=true&notificationId=${offers.notificationId}&page=1`,
        )
      )[0];
    const before = await load();
    expect(before).toMatchObject({
      expectedShiftCount: 3,
      actualShiftCount: 3,
      isLastPage: true,
      isOfferedEntry: true,
      notificationTitle: offers.title,
    });
    // This has to be one of the three shifts the notification names, or the count below would not
    // fall.
    const taken = book.shifts.find((s) => s.replyOutcome === 'taken')!;
    await post(`${ROSTER}/ReplyMultiOffer`, {
      offeredRosterEntryId: taken.entry.rosterEntryId,
      accept: true,
    });
    const after = await load();
    // The expected count stays at what the notification named; only the actual count drops, from 3
    // to 2.
    expect(after).toMatchObject({ expectedShiftCount: 3, actualShiftCount: 2 });
    expect(idsOf(after.shifts.flatMap((s: Section) => s.data))).not.toContain(
      taken.entry.rosterEntryId,
    );
  });

  test('a reset puts the replied shift back', async () => {
    const shift = (await alexBook()).shifts.find(plainPending)!;
    const id = shift.entry.rosterEntryId;
    await post(`${ROSTER}/ReplyShift`, { shiftEntryId: id, rosterCode: 'Y' });
    await session.server.app.inject({ method: 'POST', url: '/__dev/reset' });
    // get and post take their token from the session, so the new one is stored there before the
    // list is read again.
    session.token = (await session.server.signIn('alex', DEMO_PASSWORD)).access_token;
    expect(idsOf(await allOf('/GetPendingData'))).toContain(id);
  });
});

describe('reminders', () => {
  // The first shift starts 07:00 site time (UTC+10) the day after the clock's 19:00: 12 hours on.
  test.each([
    [60, { success: true, message: null }, 60],
    [480, { success: true, message: null }, 480],
    [null, { success: true, message: null }, null],
    [1440, { success: false, message: 'That reminder time has already passed.' }, 120],
  ])(
    'minutesAhead %p is answered %p and reads back as %p',
    async (minutesAhead, answer, stored) => {
      const first = (await page('/GetWorkingData', 1)).shifts[0].data[0] as RosterEntry;
      // The starting value gives the refused row its meaning: 1440 minutes ahead is 24 hours
      // before a shift only 12 hours away, so the save fails and 120 must remain. With 480 the
      // reminder falls 4 hours from now and is accepted.
      expect(first.reminderMinutes).toBe(120);
      const id = first.rosterEntryId;

      expect(
        await post(`${ROSTER}/saveRosterReminder`, { rosterEntryId: id, minutesAhead }),
      ).toEqual(answer);
      // Read back through two calls, by id and in the list, so both must show the stored value;
      // null clears the reminder.
      const [reloaded] = await get(`${ROSTER}/GetSelectionData?ids=${id}&isOfferedEntry=false`);
      expect(reloaded.shifts[0].data[0].reminderMinutes).toBe(stored);
      expect((await page('/GetWorkingData', 1)).shifts[0].data[0].reminderMinutes).toBe(stored);
    },
  );

  test('a shift not worked takes no reminder', async () => {
    const pending = (await alexBook()).shifts.find((s) => !s.entry.isWorking)!;
    expect(
      await post(`${ROSTER}/saveRosterReminder`, {
        rosterEntryId: pending.entry.rosterEntryId,
        minutesAhead: 60,
      }),
    ).toEqual({ success: false, message: 'Reminders can be set only for shifts you work.' });
  });
});

describe('swaps', () => {
  test('a request goes to the colleagues who pass the rules, lists them, and can be cancelled', async () => {
    const book = await alexBook();
    // Looks for a worked shift that can be swapped, has no request yet and no reason for refusal,
    // and lies at least three days after the book's reference day.
    const shift = book.shifts.find(
      (s) =>
        s.entry.isWorking &&
        s.entry.canSwapShift &&
        s.entry.shiftSwapRequestStatus === '' &&
        !s.swapRefusal &&
        s.day - book.referenceDay >= 3,
    )!;
    const { rosterEntryId, rosterShiftId, shiftDate } = shift.entry;
    // The answer lists the objections to a swap, so an empty list means it may be requested.
    expect(await get(`${ROSTER}/ValidateRequestSwap?rosterEntryId=${rosterEntryId}`)).toEqual([]);

    // "Tue, 4 Mar 2025" loses its weekday and is sent as "4%20Mar%202025"; the answer repeats the
    // decoded text.
    const swapDate = encodeURIComponent(shiftDate.slice(5));
    const search = await get(
      `${ROSTER}/SearchShiftSwap?rosterEntryId=${rosterEntryId}&rosterShiftId=${rosterShiftId}&swapDate=${swapDate}`,
    );
    expect(search.swapDate).toBe(shiftDate.slice(5));
    const offered: string[] = search.eligibleRosterEntries.map((e: { id: string }) => e.id);
    expect(offered.length).toBeGreaterThan(1);

    // The parameter is repeated once for each colleague, as in
    // receiverRosterEntryIds=a&receiverRosterEntryIds=b.
    const query = offered.map((id) => `receiverRosterEntryIds=${id}`).join('&');
    const [rules] = await get(
      `${ROSTER}/ValidateRosterRules?${query}&requesterRosterEntryId=${rosterEntryId}`,
    );
    const passing: string[] = rules.shiftSwapRequestIds;
    expect(passing.length).toBeGreaterThan(0);
    // Some but not all colleagues must pass; otherwise the rules would not be seen to sort anyone
    // out.
    expect(passing.length).toBeLessThan(offered.length);

    expect(
      await post(`${ROSTER}/SendShiftSwap`, {
        requesterRosterEntryId: rosterEntryId,
        receiverRosterEntryIds: passing,
      }),
    ).toEqual([
      {
        success: true,
        message: `Your swap request has been sent to ${passing.length} colleagues.`,
      },
    ]);
    // The answer to sending holds no request id, so the entry is reloaded to get it for the
    // receiver list and the cancellation.
    const [reloaded] = await get(
      `${ROSTER}/GetSelectionData?ids=${rosterEntryId}&isOfferedEntry=false`,
    );
    const requested: RosterEntry = reloaded.shifts[0].data[0];
    expect(requested.shiftSwapRequestStatus).toBe('Str_Pending');
    const [receivers] = await get(
      `${ROSTER}/GetShiftSwapReceiver?requesterId=${requested.shiftSwapRequestId}`,
    );
    // Receivers come back in the order they were sent, each still waiting.
    expect(receivers.map((r: { id: string; status: string }) => [r.id, r.status])).toEqual(
      passing.map((id) => [id, 'Str_Pending']),
    );
    expect(await get(`${ROSTER}/ValidateRequestSwap?rosterEntryId=${rosterEntryId}`)).toEqual([
      'A swap request is already open for this shift.',
    ]);

    // Sent twice below: the first call cancels, the second finds nothing left to cancel and is
    // refused.
    const cancel = { requestId: requested.shiftSwapRequestId, comments: null };
    expect(await post(`${ROSTER}/CancelShiftSwap`, cancel)).toEqual([
      { result: true, errorMessage: 'Your swap request has been cancelled.' },
    ]);
    expect(await post(`${ROSTER}/CancelShiftSwap`, cancel)).toEqual([
      { result: false, errorMessage: 'This swap request can no longer be cancelled.' },
    ]);
    // Cancelling lifts the objection, so the same shift can be offered for a swap again.
    expect(await get(`${ROSTER}/ValidateRequestSwap?rosterEntryId=${rosterEntryId}`)).toEqual([]);
  });

  // With approval needed, the answer has no shift and the swap waits for the manager; without it,
  // the swap takes effect at once and the answer brings the shift now worked.
  test.each([
    [true, undefined, 'Str_PendingManager', false],
    [false, expect.objectContaining({ isWorking: true }), 'Str_Approved', true],
  ])(
    'accepting a received swap that needs approval (%p) answers shift %p and status %p',
    async (needsApproval, shift, status, working) => {
      const book = await alexBook();
      const received = book.shifts.find(
        (s) => s.entry.shiftSwapReceiverId && s.swapNeedsApproval === needsApproval,
      )!;
      const { rosterEntryId, shiftSwapReceiverId } = received.entry;
      // The shift alex would hand over in return for the received one.
      const givenAway = received.giveAwayEntryId!;
      const [answer] = await post(`${ROSTER}/AcceptShiftSwap`, {
        ShiftSwapReceiverId: shiftSwapReceiverId,
        Comments: null,
        currentScreen: 'NAV_SHIFT_SWAP_DETAIL_SCREEN',
      });
      expect(answer.shift).toEqual(shift);
      expect(answer.updatedSwapStatus).toBe(status);
      expect(answer.successMessage).not.toBe('');

      expect(idsOf(await allOf('/GetPendingData'))).not.toContain(rosterEntryId);
      const workingIds = idsOf(await allOf('/GetWorkingData'));
      expect(workingIds.includes(rosterEntryId)).toBe(working);
      // Exactly one of the two shifts is worked at any time: alex keeps the old one while approval
      // is pending and has the received one once the swap is approved.
      expect(workingIds.includes(givenAway)).toBe(!working);
      // Accepting closes the request in both cases, even while the manager has yet to decide, so a
      // later decline is refused.
      expect(
        (
          await post(`${ROSTER}/DeclineShiftSwap`, {
            receiverId: shiftSwapReceiverId,
            comments: '',
          })
        )[0],
      ).toEqual({ success: false, message: 'This swap request is no longer open.' });
    },
  );
});

describe('access', () => {
  test.each([
    ['no token', undefined, 401],
    ['an unknown token', 'not-a-token', 401],
  ])('the Working list answers %s with %p', async (_case, accessToken, status) => {
    const res = await session.server.api(
      'GET',
      `${ROSTER}/GetWorkingData?page=1&refreshId`,
      accessToken,
    );
    expect(res.statusCode).toBe(status);
  });

  test('an employee without the roster is refused, and paths keep their letter case', async () => {
    const nina = (await session.server.signIn('nina', DEMO_PASSWORD)).access_token;
    const res = await session.server.api('GET', `${ROSTER}/GetWorkingData?page=1&refreshId`, nina);
    expect(res.statusCode).toBe(403);
    // Uses alex's token, which does have roster access, so the 404 comes from the lower-case path
    // alone.
    expect(
      (await session.server.api('GET', `${ROSTER}/getworkingdata?page=1`, session.token))
        .statusCode,
    ).toBe(404);
  });
});
