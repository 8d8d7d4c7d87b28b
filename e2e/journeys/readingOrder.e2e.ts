// What a screen reader meets where the eye sees structure: the sign-in screens' one top heading,
// recycled lists read in the order they are drawn (a reloaded leave list, a scrolled roster), and
// the leave balances read as a table.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { LEAVE_TEXTS } from '../../devserver/seedLeave';
import {
  expectBanner,
  expectTitle,
  journey,
  openApp,
  openRosterTab,
  roster,
  screen,
  scrollListUntil,
  shell,
  signInAndOpen,
  waitUntil,
} from '../helpers';

/** The level-1 headings on view, by their accessible names. */
function topHeadings(page: Page): Promise<string[]> {
  return page
    .getByRole('heading', { level: 1 })
    .filter({ visible: true })
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('aria-label') ?? node.textContent ?? ''),
    );
}

/** The rows' names in the order the document holds them (the order they are read and tabbed). */
function rowsAsRead(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The rows' names in the order they are drawn, top to bottom. */
function rowsAsDrawn(rows: Locator): Promise<string[]> {
  return rows.evaluateAll((nodes) =>
    nodes
      .map((node) => ({
        top: node.getBoundingClientRect().top,
        name: node.getAttribute('aria-label'),
      }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.name ?? ''),
  );
}

journey('the sign-in and single-sign-on screens have one top heading', async ({ page }) => {
  const ui = screen(page);
  await openApp(page);
  assert.deepEqual(await topHeadings(page), ['ZerirevOzivav'], 'on the sign-in screen');
  await ui.signInWithSso.click();
  await ui.companyEmail.waitFor({ state: 'visible' });
  assert.deepEqual(await topHeadings(page), ['ZerirevOzivav'], 'on the single-sign-on screen');
});

journey('a reloaded leave list is read in the order it is drawn', async ({ page }) => {
  await signInAndOpen(page, 'Leave');
  const rows = page.getByTestId('leaveListItem');
  await rows.first().waitFor();
  const before = (await rowsAsRead(rows)).length;

  // A new request for today, saved: back on the list it is drawn among the held ones, by its date.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expectTitle(page, 'Leave Details');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expectBanner(page, [LEAVE_TEXTS.saved]);
  await shell(page).back.click();
  await expectTitle(page, 'Leave');
  await waitUntil(async () => (await rowsAsRead(rows)).length > before, 'the new request listed');

  const drawn = await rowsAsDrawn(rows);
  assert.deepEqual(await rowsAsRead(rows), drawn);
});

journey('a scrolled roster is read in the order it is drawn', async ({ page }) => {
  // Scrolling hands the cells that left the top to the rows coming in at the bottom.
  await openRosterTab(page);
  const ui = roster(page);
  const bandsAndRows = ui.list.locator('[role="heading"], [data-testid="rosterListItem"]');
  const asRead = () => bandsAndRows.evaluateAll((nodes) => nodes.map((n) => n.textContent ?? ''));
  const asDrawn = () =>
    bandsAndRows.evaluateAll((nodes) =>
      nodes
        .map((n) => ({ top: n.getBoundingClientRect().top, text: n.textContent ?? '' }))
        .sort((a, b) => a.top - b.top)
        .map((n) => n.text),
    );
  // The first day's band, which no later day shares.
  const [firstDay] = await asRead();
  await scrollListUntil(
    page,
    ui.list,
    async () => !(await asRead()).includes(firstDay),
    `the band of ${firstDay} to scroll away`,
  );
  assert.deepEqual(await asRead(), await asDrawn());
});

journey('the leave balances read as a table with its column headers', async ({ page }) => {
  await signInAndOpen(page, 'Leave');
  await page.getByRole('tab', { name: 'Leave Balances', exact: true }).click();
  const table = page.getByRole('table');
  await table.waitFor();
  const rows = table.getByRole('row');
  const headerCells = rows.first().getByRole('columnheader');
  assert.deepEqual(await headerCells.allInnerTexts(), [
    'Leave Type',
    'Balance (Hrs.)',
    'Last Updated',
  ]);
  const balances = page.getByTestId('leaveBalanceListItem');
  assert.equal(
    await rows.count(),
    (await balances.count()) + 1,
    'a row per balance, and the headers',
  );
  const first = rows.nth(1).getByRole('cell');
  assert.equal(await first.count(), 3);
  assert.deepEqual((await first.allInnerTexts()).slice(0, 2), ['Annual Leave', '37.50']);
  assert.match(await first.nth(2).innerText(), /^\d{1,2} \w{3} \d{4}\s+5:05 pm$/);
  // The note under the table is not one of its rows.
  await page.getByText(/^Leave balances are correct as of last updated date/).waitFor();
  assert.equal(
    await table.getByText(/^Leave balances are correct as of last updated date/).count(),
    0,
  );
});
