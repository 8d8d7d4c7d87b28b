// Timesheets: the period list one pay period at a time (paging down, stepping back a period), and
// posting the current period from Post Timesheet, which the back end takes once.
import assert from 'node:assert/strict';

import { TIMESHEET_PAGE_SIZE } from '../../devserver/seedTimesheet';
import {
  describeEvents,
  devBackEnd,
  expectBanner,
  isCall,
  journey,
  pressTwiceAtOnce,
  recordRequests,
  scrollListUntil,
  signInAndOpen,
  waitUntil,
} from '../helpers';

const LIST = '/api/mobile/timesheet';
const POST = '/api/mobile/timesheet/PostTimesheets';

journey('timesheets: page down a period, then step back to the one before', async ({ page }) => {
  const list = page.getByTestId('timesheet.list');
  const rows = list.getByTestId('timesheet.row');
  const caption = page.getByTestId('dateFilter.period');
  const sent = recordRequests(page, LIST);
  const asked = () => sent.map((r) => `${r.query.get('periodFilterIndex')}:${r.query.get('page')}`);
  await signInAndOpen(page, 'Timesheet');

  await rows.first().waitFor({ state: 'visible' });
  const current = await caption.textContent();
  assert.equal(sent[0].query.get('refreshId'), '', 'page 1 goes with a bare refreshId');
  // Page 2 comes at the list end; while the list still ends on screen, without scrolling.
  await scrollListUntil(
    page,
    list,
    async () => (await rows.count()) > TIMESHEET_PAGE_SIZE,
    'the rows of page 2',
  );
  assert.deepEqual(asked().slice(0, 2), ['0:1', '0:2']);

  await page.getByRole('button', { name: 'Previous period', exact: true }).click();
  await waitUntil(
    async () => (await caption.textContent()) !== current && (await rows.count()) > 0,
    'the period before to show',
  );
  assert.ok(asked().includes('-1:1'), `periods asked for: ${asked().join(', ')}`);
  // Its later pages are asked for that period.
  await scrollListUntil(
    page,
    list,
    async () => asked().includes('-1:2'),
    'page 2 of the period before',
  );
  assert.ok(asked().indexOf('-1:1') < asked().indexOf('-1:2'));
});

journey('timesheets: post the current period once and see the outcome', async ({ page }) => {
  await signInAndOpen(page, 'Post Timesheet');
  const list = page.getByTestId('timesheetPost.list');
  await list.getByRole('heading').first().waitFor({ state: 'visible' });
  const sent = recordRequests(page, POST);

  await page.getByRole('button', { name: 'Post', exact: true }).click();
  await page.getByText('POST TIMESHEET', { exact: true }).waitFor({ state: 'visible' });
  const dialog = page.getByTestId('confirmation-buttons');
  await pressTwiceAtOnce(dialog.getByRole('button', { name: 'Post', exact: true }));

  // The seed holds seven entries not yet posted.
  await expectBanner(page, ['7 timesheet entries posted.']);
  await list.waitFor({ state: 'detached' });
  await page.getByText('POST TIMESHEET', { exact: true }).waitFor({ state: 'hidden' });
  await page.getByTestId('timesheetPost.bottom').waitFor({ state: 'detached' });
  const events = await devBackEnd.events();
  assert.equal(
    events.filter((e) => isCall(e, 'POST', POST)).length,
    1,
    `the posting should reach the back end once; it saw:\n${describeEvents(events)}`,
  );
  assert.equal(sent.length, 1);
});
