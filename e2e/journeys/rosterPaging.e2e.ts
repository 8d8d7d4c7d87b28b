// Paging of the roster tabs: a tab shows page 1, and scrolling to the list end brings the next
// page, joined by day, so the day that the two pages share shows once with all its shifts. A list
// whose end is still on view after a page has merged asks for the next one by itself, and a quick
// scroll through a long roster brings every page.
import assert from 'node:assert/strict';

import { LONG_ROSTER_SHIFTS } from '../../devserver/seedLongRoster';
import { ROSTER_PAGE_SIZE } from '../../devserver/seedRoster';
import {
  journey,
  recordRequests,
  roster,
  rosterDays,
  scrollListUntil,
  signInAndOpen,
  STEP_TIMEOUT_MS,
  waitUntil,
  type SentRequest,
} from '../helpers';

const tabs = [
  { tab: 'Working', path: '/api/mobile/roster/GetWorkingData' },
  { tab: 'All', path: '/api/mobile/roster' },
];

for (const { tab, path } of tabs) {
  journey(`the ${tab} tab loads the next page at the list end, joined by day`, async ({ page }) => {
    const ui = roster(page);
    const sent = recordRequests(page, path);
    const pages = () => sent.map((r) => r.query.get('page'));
    await signInAndOpen(page, 'Roster');
    if (tab !== 'Working') await ui.tab(tab).click();

    await waitUntil(
      async () => (await ui.rows.count()) === ROSTER_PAGE_SIZE,
      `page 1 of ${tab} (${ROSTER_PAGE_SIZE} shifts)`,
    );
    const firstPage = await rosterDays(page);
    assert.deepEqual(pages(), ['1'], 'pages asked for before scrolling');
    assert.equal(sent[0].query.get('refreshId'), '', 'page 1 is asked for with a bare refreshId');

    await scrollListUntil(
      page,
      ui.list,
      async () => (await ui.rows.count()) > ROSTER_PAGE_SIZE,
      'the rows of page 2',
    );
    assert.deepEqual(pages().slice(0, 2), ['1', '2'], 'pages asked for while scrolling');
    assert.ok(sent[1].query.get('refreshId'), 'page 2 is asked for without the refresh id');

    const joined = await rosterDays(page);
    const shared = firstPage.at(-1)!;
    const sharedNow = joined.filter((d) => d.day === shared.day);
    assert.equal(sharedNow.length, 1, `${shared.day} shows more than once`);
    assert.deepEqual(sharedNow[0].rows.slice(0, shared.rows.length), shared.rows);
    assert.ok(
      sharedNow[0].rows.length > shared.rows.length,
      `${shared.day} gained no shift from page 2, so the pages no longer share a day`,
    );
    assert.deepEqual(joined.slice(0, firstPage.length - 1), firstPage.slice(0, -1));
    assert.ok(joined.length > firstPage.length, 'page 2 brought no later day');
  });
}

const LONG_ROSTER_USER = 'max';
const LONG_ROSTER_PAGES = LONG_ROSTER_SHIFTS / ROSTER_PAGE_SIZE;
const WORKING = '/api/mobile/roster/GetWorkingData';

/** The page numbers asked for since the Working tab last asked for page 1. */
const sinceLastFirstPage = (sent: SentRequest[]) => {
  const pages = sent.map((r) => Number(r.query.get('page')));
  return pages.slice(pages.lastIndexOf(1));
};

/**
 * Waits until `check` holds, for as long as `progress` keeps changing: it fails only when a step's
 * time passes without any (a busy machine may take long over the whole, never over one page).
 */
async function waitWhileProgressing(
  check: () => Promise<boolean>,
  progress: () => number,
  what: string,
  pollMs = 0,
): Promise<void> {
  let seen = progress();
  let changed = Date.now();
  for (;;) {
    if (await check()) return;
    if (pollMs > 0) await new Promise((resolve) => setTimeout(resolve, pollMs));
    if (progress() !== seen) {
      seen = progress();
      changed = Date.now();
    } else if (Date.now() - changed > STEP_TIMEOUT_MS) {
      throw new Error(`No progress for ${STEP_TIMEOUT_MS} ms waiting for ${what} (at ${seen})`);
    }
  }
}

journey(
  'a tab whose pages leave the list end on view asks for the next ones by itself',
  async ({ page }) => {
    // Every page keeps only its first two shifts, so no page fills the screen.
    await page.route(
      (url) => url.pathname.endsWith(WORKING),
      async (route) => {
        const response = await route.fetch();
        const [answer] = (await response.json()) as [{ shifts: { data: unknown[] }[] }];
        let left = 2;
        answer.shifts = answer.shifts
          .map((section) => {
            const data = section.data.slice(0, left);
            left -= data.length;
            return { ...section, data };
          })
          .filter((section) => section.data.length > 0);
        await route.fulfill({ response, body: JSON.stringify([answer]) });
      },
    );
    const ui = roster(page);
    const sent = recordRequests(page, WORKING);
    await signInAndOpen(page, 'Roster', LONG_ROSTER_USER);

    const overflows = () => ui.list.evaluate((list) => list.scrollHeight > list.clientHeight);
    await waitWhileProgressing(
      overflows,
      () => sent.length,
      'the short pages to fill the screen',
      100,
    );
    const pages = sinceLastFirstPage(sent);
    assert.deepEqual(
      pages,
      pages.map((_, i) => i + 1),
      'pages asked for in order, each once',
    );
    assert.ok(pages.length > 2, `pages asked for: ${pages.join(', ')}`);
  },
);

journey('scrolling fast to the end of a long roster brings every page', async ({ page }) => {
  const ui = roster(page);
  const sent = recordRequests(page, WORKING);
  await signInAndOpen(page, 'Roster', LONG_ROSTER_USER);
  await waitUntil(async () => (await ui.rows.count()) > 0, 'page 1 of the long roster');

  // The mouse wheel, 60 px a frame, as a quick thumb would.
  await ui.list.hover();
  const held = () => new Set(sinceLastFirstPage(sent)).size;
  await waitWhileProgressing(
    async () => {
      if (held() >= LONG_ROSTER_PAGES) return true;
      await page.mouse.wheel(0, 60);
      await page.evaluate('new Promise(requestAnimationFrame)');
      return false;
    },
    held,
    `all ${LONG_ROSTER_PAGES} pages`,
  );
  const pages = sinceLastFirstPage(sent);
  assert.deepEqual(
    pages,
    pages.map((_, i) => i + 1),
    'pages asked for in order, each once',
  );
  assert.equal(pages.length, LONG_ROSTER_PAGES);
});
