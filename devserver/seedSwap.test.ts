/*
 * Checks the seeded swap data through the HTTP endpoints. Each test signs in on a server of its
 * own, takes the roster book straight from that server's state, and uses it to build requests and
 * to find the entries to compare. Days are counted from the book's reference day, so the expected
 * names do not depend on the calendar date.
 */
import { compareDayText, type RosterBook } from './seedRoster';
import { DEMO_PASSWORD } from './seed';
import { SWAP_CROWD_ACCOUNT, SWAP_CROWD_SEARCHES } from './seedSwapCrowd';
import { okCalls, startTestServer, type TestServer } from './testServer';

/**
 * Shared between `signedIn` and the clean-up, which closes only the server held last. A test
 * should therefore call `signedIn` once, as a second call would leave the first server open.
 */
let server: TestServer;
afterEach(() => server.app.close());

const ROSTER = '/api/mobile/roster';

async function signedIn(user: string) {
  // The server is held before the first await, so the clean-up closes this test's server even
  // when signing in fails.
  server = startTestServer();
  const session = { server, token: (await server.signIn(user, DEMO_PASSWORD)).access_token };
  const { get, post } = okCalls(session);
  await get(`${ROSTER}/Count?`);
  // Read after the Count request, because the non-null assertion relies on the roster being there
  // by then.
  const book: RosterBook = server.state.employee(user).roster!;
  return { get, post, book };
}

const names = (entries: { firstName: string }[]) => entries.map((e) => e.firstName);

describe('swap searches and roster rules of the demo roster', () => {
  test('colleagues work on some days only, and on every seventh day nobody can swap', async () => {
    const { get, book } = await signedIn('alex');
    const own = book.shifts.find((s) => s.entry.isWorking && s.entry.canSwapShift)!;
    const search = async (offset: number) => {
      const swapDate = encodeURIComponent(compareDayText(book.referenceDay + offset));
      const answer = await get(
        `${ROSTER}/SearchShiftSwap?rosterEntryId=${own.entry.rosterEntryId}&rosterShiftId=${own.entry.rosterShiftId}&swapDate=${swapDate}`,
      );
      return names(answer.eligibleRosterEntries);
    };
    const week = [];
    // The searches run one after another, so `week[n]` is the answer for `n` days after the
    // reference day.
    for (let offset = 0; offset < 7; offset += 1) week.push(await search(offset));
    expect(week[5]).toEqual([]);
    // Days are joined to text first, since a Set compares arrays by identity and would count every
    // day as different.
    expect(new Set(week.map((day) => day.join())).size).toBeGreaterThan(2);
    // A colleague is off when (offset + index) % 5 is 3. At offset 4 that takes index 4, so the
    // four at indexes 0 to 3 all work.
    expect(week[4]).toEqual(['Priya', 'Tom', 'Lena', 'Omar']);
    // At offset 6 the one off is index 2, as (6 + 2) % 5 is 3, which leaves Lena out.
    expect(week[6]).toEqual(['Priya', 'Tom', 'Omar']);
  });

  test('the rules refuse a colleague of their own and a shift overlapping another one worked', async () => {
    const { get, book } = await signedIn('alex');
    // Day 4 holds two worked shifts: the split morning (offered) and the split evening.
    const day = book.referenceDay + 4;
    // Takes the first worked shift of the day, so the test depends on the book listing the morning
    // before the evening.
    const [morning] = book.shifts.filter((s) => s.day === day && s.entry.isWorking);
    const swapDate = encodeURIComponent(compareDayText(day));
    const { eligibleRosterEntries } = await get(
      `${ROSTER}/SearchShiftSwap?rosterEntryId=${morning.entry.rosterEntryId}&rosterShiftId=${morning.entry.rosterShiftId}&swapDate=${swapDate}`,
    );
    const ids: string[] = eligibleRosterEntries.map((e: { id: string }) => e.id);
    const query = ids.map((id) => `receiverRosterEntryIds=${id}`).join('&');
    // All picks go in one request as a repeated parameter. The requester's entry is named so that
    // the offered shift itself does not count as an overlap.
    const [{ shiftSwapRequestIds }] = await get(
      `${ROSTER}/ValidateRosterRules?${query}&requesterRosterEntryId=${morning.entry.rosterEntryId}`,
    );
    const passing = eligibleRosterEntries.filter((e: { id: string }) =>
      shiftSwapRequestIds.includes(e.id),
    );
    // Tom (3 pm to 11 pm) overlaps the split evening; Omar's own rule refuses him.
    expect(names(passing)).toEqual(['Priya', 'Lena']);
  });
});

describe("the benchmark account's crowded swap search", () => {
  test('its two search days find 20 and 2,000 distinct shifts, the days around them none', async () => {
    const { get, book } = await signedIn(SWAP_CROWD_ACCOUNT);
    const own = book.shifts.find((s) => s.entry.isWorking && s.entry.canSwapShift)!;
    const search = async (offset: number) => {
      const swapDate = encodeURIComponent(compareDayText(book.referenceDay + offset));
      const answer = await get(
        `${ROSTER}/SearchShiftSwap?rosterEntryId=${own.entry.rosterEntryId}&rosterShiftId=${own.entry.rosterShiftId}&swapDate=${swapDate}`,
      );
      return answer.eligibleRosterEntries as { id: string; firstName: string }[];
    };
    const { few, many } = SWAP_CROWD_SEARCHES;
    // `Promise.all` keeps the order of its input, so `found[1]` is the small search and `found[2]`
    // the large one. Days 1 and 4 are the neighbours on either side.
    const found = await Promise.all([1, few.day, many.day, 4].map(search));
    // Counting distinct ids makes a repeated shift id show up as a smaller number.
    expect(found.map((day) => new Set(day.map((e) => e.id)).size)).toEqual([0, 20, 2000, 0]);
    // The few are the first of the many, as the same colleagues.
    expect(names(found[1])).toEqual(names(found[2].slice(0, 20)));

    // The last of the many is a pick the rules can check.
    const last = found[2][1999].id;
    const [{ shiftSwapRequestIds }] = await get(
      `${ROSTER}/ValidateRosterRules?receiverRosterEntryIds=${last}&requesterRosterEntryId=${own.entry.rosterEntryId}`,
    );
    // Crowd colleagues carry no `failsRules`, so only an overlap with another worked shift could
    // refuse this pick.
    expect(shiftSwapRequestIds).toEqual([last]);
  });
});

describe('swap states of the roster-only account', () => {
  test('received requests after Pending: only the one awaiting the manager waits', async () => {
    const { book } = await signedIn('rosa');
    const received = book.shifts
      .filter((s) => s.entry.shiftSwapReceiverId)
      .map((s) => [s.entry.shiftSwapRequestStatus, s.entry.isPending]);
    // The order matters here: it follows `RECEIVED_STATES`, which are laid out on days 16 to 19. A
    // further received request in this roster would also fail the comparison.
    expect(received).toEqual([
      ['Str_PendingManager', true],
      ['Str_Declined', false],
      ['Str_Expired', false],
      ['Str_SystemCancelled', false],
    ]);
  });

  test('a request a colleague declined has its history: declined by them, no acceptance', async () => {
    const { post, book } = await signedIn('rosa');
    // A received request can have this status too, so `isWorking` narrows the search to a shift
    // the employee works.
    const declined = book.shifts.find(
      (s) => s.entry.shiftSwapRequestStatus === 'Str_Declined' && s.entry.isWorking,
    )!;
    const [history] = await post(`${ROSTER}/GetShiftSwapHistory`, {
      ShiftSwapReceiverId: null,
      RosterEntryId: declined.entry.rosterEntryId,
    });
    expect(history).toMatchObject({ acceptorName: '', approverName: '', declinedBy: 'Tom Becker' });
    // The requester comes from the base history, which `declinedByColleagueHistory` spreads before
    // replacing the acceptor, approver and decline fields.
    expect(history.requesterName).toBe('Rosa Alvarez');
    expect(history.declineComment).not.toBe('');
  });
});
