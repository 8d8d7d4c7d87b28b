// Paging of the roster tabs: a tab shows page 1, and scrolling to the list end brings the next
// page, joined by day, so the day that the two pages share shows once with all its shifts.
import assert from 'node:assert/strict';

import { ROSTER_PAGE_SIZE } from '../../devserver/seedRoster';
import {
  journey,
  recordRequests,
  roster,
  rosterDays,
  scrollListUntil,
  signInAndOpen,
  waitUntil,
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
