/*
 * Checks the notification calls of a test server: the paged list, the unread count, marking one as
 * viewed, and the refusals. A server is started before each test and closed after it, and the
 * cases rely on alex having three unread notifications at the start. everyPage walks and checks
 * the list, and count reads the figure that viewing should lower.
 */
import { ACCOUNTS, DEMO_PASSWORD } from './seed';
import {
  NOTIFICATION_PAGE_SIZE,
  seededUnread,
  USERS_WITH_NOTIFICATIONS,
  type NotificationRecord,
} from './seedNotifications';
import { startTestServer, type TestServer } from './testServer';

const LIST = '/api/mobile/notification';
const VIEWED = '/api/mobile/notification/setNotificationViewed';
const COUNT = '/api/mobile/notification/getNewNotificationsCount';
const ROSTER = '/api/mobile/roster';

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
// Returns the promise of close, so the runner waits for the server to shut down before the next
// test.
afterEach(() => server.app.close());

const signIn = async (user: string) => (await server.signIn(user, DEMO_PASSWORD)).access_token;

async function everyPage(token: string): Promise<NotificationRecord[]> {
  const items: NotificationRecord[] = [];
  // Gives up after page 19, so a list that fails to mark its last page ends in the error below and
  // not in an endless loop.
  for (let page = 1; page < 20; page += 1) {
    const res = await server.api('GET', `${LIST}?page=${page}`, token);
    expect(res.statusCode).toBe(200);
    // The page object arrives inside a list of one.
    const [answer] = res.json();
    expect(answer.page).toBe(page);
    expect(answer.notificationList.length).toBeLessThanOrEqual(NOTIFICATION_PAGE_SIZE);
    items.push(...answer.notificationList);
    if (answer.isLastPage) return items;
  }
  throw new Error('the list never ends');
}

const count = async (token: string) => (await server.api('GET', COUNT, token)).json()[0];

// The number of unread notifications is kept twice, in the seeded records and on the account; this
// fails when one is edited without the other.
test.each(USERS_WITH_NOTIFICATIONS)(
  "%s's seed starts with as many unread notifications as the unread count says",
  (user) => {
    expect(seededUnread(user)).toBe(
      ACCOUNTS.find((a) => a.userName === user)!.newNotificationsCount,
    );
  },
);

describe("alex's list", () => {
  test('comes in pages, ends, and holds every kind of notification, with unique ids', async () => {
    const token = await signIn('alex');
    const items = await everyPage(token);
    // More than two full pages, so the walk crosses at least two page boundaries.
    expect(items.length).toBeGreaterThan(2 * NOTIFICATION_PAGE_SIZE);
    expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
    // Reduces each notification to its read state and the lengths of its two id lists. Null means
    // there is no list, which differs from an empty one: [false, 3, null] is unread with three
    // offered entries and no list of other entries.
    const kinds = items.map((n) => [
      n.isViewed,
      n.offeredRosterEntryIds?.length ?? null,
      n.rosterEntryIds?.length ?? null,
    ]);
    expect(kinds).toEqual(
      expect.arrayContaining([
        [false, 1, null],
        [false, 3, null],
        [false, 0, 1],
        [true, null, 4],
        [true, null, null],
        [true, 0, 0],
      ]),
    );
    // With more than one item to a page, the item count is a page number beyond the last. Such a
    // page is answered as an empty last page, not as an error.
    const next = await server.api('GET', `${LIST}?page=${items.length}`, token);
    expect(next.json()).toEqual([{ notificationList: [], page: items.length, isLastPage: true }]);
  });

  test('the shifts a notification names are on the roster; several load by its id', async () => {
    const token = await signIn('alex');
    const items = await everyPage(token);
    const single = items.find((n) => n.offeredRosterEntryIds?.length === 1)!;
    const selection = await server.api(
      'GET',
      `${ROSTER}/GetSelectionData?ids=${single.offeredRosterEntryIds![0]}&isOfferedEntry=true`,
      token,
    );
    // An empty errorMessage is how this call says that the shift was found.
    expect(selection.json()[0].errorMessage).toBe('');
    const several = items.find((n) => n.offeredRosterEntryIds?.length === 3)!;
    const shifts = await server.api(
      'GET',
      `${ROSTER}/GetByNotificationId?notificationId=${several.id}&isOfferedEntry=true&page=1`,
      token,
    );
    expect(shifts.json()[0]).toMatchObject({ expectedShiftCount: 3, notificationId: several.id });
  });

  test('viewing an unread notification lowers the count once; the list then shows it read', async () => {
    const token = await signIn('alex');
    const [first] = (await everyPage(token)).filter((n) => !n.isViewed);
    expect(await count(token)).toBe(3);
    // Viewed twice on purpose: the second call must succeed as well but leave the count alone, so
    // 3 becomes 2 and not 1.
    for (let i = 0; i < 2; i += 1) {
      const res = await server.api('POST', VIEWED, token, { id: first.id });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual([{ success: true, messages: [] }]);
    }
    expect(await count(token)).toBe(2);
    const read = (await everyPage(token)).find((n) => n.id === first.id);
    expect(read?.isViewed).toBe(true);
    // Whichever viewed notification comes first in the list, marking it again must not lower the
    // count.
    const viewedAlready = (await everyPage(token)).find((n) => n.isViewed)!;
    await server.api('POST', VIEWED, token, { id: viewedAlready.id });
    expect(await count(token)).toBe(2);
  });
});

describe('refusals', () => {
  test.each([
    ['an unknown id', { id: 'nope' }, 404],
    ['no id', {}, 400],
    ['a number for the id', { id: 7 }, 400],
  ])('the viewed call with %s is refused', async (_case, body, status) => {
    const token = await signIn('alex');
    expect((await server.api('POST', VIEWED, token, body)).statusCode).toBe(status);
    // A refused call must change nothing, so the count is still the seeded 3.
    expect(await count(token)).toBe(3);
  });

  test.each([
    ['page=0', 400],
    ['page=two', 400],
  ])('the list with %s is refused', async (query, status) => {
    const token = await signIn('alex');
    expect((await server.api('GET', `${LIST}?${query}`, token)).statusCode).toBe(status);
  });

  test('an employee without notifications gets 403 from the list and the viewed call', async () => {
    const token = await signIn('rosa');
    // The token is valid but the employee has no access to notifications, hence 403; the 401 below
    // is for a missing token.
    expect((await server.api('GET', `${LIST}?page=1`, token)).statusCode).toBe(403);
    expect((await server.api('POST', VIEWED, token, { id: 'rosa-n1' })).statusCode).toBe(403);
  });

  test('without a bearer token the list answers 401', async () => {
    expect((await server.api('GET', `${LIST}?page=1`)).statusCode).toBe(401);
  });
});

test('a reset puts the list and the count back', async () => {
  const token = await signIn('alex');
  const [first] = (await everyPage(token)).filter((n) => !n.isViewed);
  await server.api('POST', VIEWED, token, { id: first.id });
  await server.app.inject({ method: 'POST', url: '/__dev/reset' });
  // Signs in again after the reset, so the checks do not depend on the earlier token.
  const again = await signIn('alex');
  expect(await count(again)).toBe(3);
  expect((await everyPage(again)).find((n) => n.id === first.id)?.isViewed).toBe(false);
});
