/*
 * Signs in as the long-roster account and reads the roster page by page through both endpoint
 * paths until the server reports the last page, gathering shift ids to check against the seed.
 */
import { DEMO_PASSWORD } from './seed';
import { LONG_ROSTER_SHIFTS } from './seedLongRoster';
import { ROSTER_PAGE_SIZE } from './seedRoster';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;
afterEach(() => server.app.close());

test.each(['/GetWorkingData', ''])(
  'the long roster pages through all its shifts at /api/mobile/roster%s',
  async (path) => {
    server = startTestServer();
    const token = (await server.signIn('max', DEMO_PASSWORD)).access_token;
    const ids: string[] = [];
    let pages = 0;
    for (;;) {
      const res = await server.api(
        'GET',
        `/api/mobile/roster${path}?page=${pages + 1}&refreshId`,
        token,
      );
      const [answer] = res.json();
      pages += 1;
      ids.push(
        ...answer.shifts.flatMap((s: { data: { rosterEntryId: string }[] }) =>
          s.data.map((e) => e.rosterEntryId),
        ),
      );
      // Stops after 101 pages if no last page is ever reported, so the count below fails instead
      // of the loop hanging.
      if (answer.isLastPage || pages > 100) break;
    }
    // 600 shifts at 10 a page make 60 pages.
    expect(pages).toBe(LONG_ROSTER_SHIFTS / ROSTER_PAGE_SIZE);
    // The set drops ids repeated across pages, so an overlap cannot hide a skipped shift.
    expect(new Set(ids).size).toBe(LONG_ROSTER_SHIFTS);
  },
);
