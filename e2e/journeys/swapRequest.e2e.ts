// The swap request wizard from a shift to a sent request: a day searched, two colleagues'
// shifts picked, the roster rules passing one of them, and the request sent once for that one.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { compareDayText, dayText, siteDay } from '../../devserver/seedRoster';
import {
  DAY_MS,
  describeEvents,
  devBackEnd,
  expectBanner,
  expectTitle,
  isCall,
  journey,
  MONTHS,
  openRosterTab,
  pressTwiceAtOnce,
  recordRequests,
  roster,
  rosterDays,
  scrollListUntil,
  WEEKDAYS,
} from '../helpers';

const SEARCH = '/api/mobile/roster/SearchShiftSwap';
const RULES = '/api/mobile/roster/ValidateRosterRules';
const SEND = '/api/mobile/roster/SendShiftSwap';
/** The demo employer's sites are ten hours ahead of UTC. */
const SITE_OFFSET_MINUTES = 600;

/** The calendar's name of a day cell: "Tuesday 5 January 2027". */
function calendarName(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** Picks a day in the open calendar, going to the next month when the day is not shown. */
async function pickCalendarDay(page: Page, day: number): Promise<void> {
  const cell = page.getByRole('button', { name: new RegExp(`^\\s*${calendarName(day)}\\b`) });
  if ((await cell.count()) === 0) await page.locator('[data-testid$="rightArrow"]').click();
  await cell.click();
}

journey(
  'a swap request made in the wizard is checked against the roster rules and sent once',
  async ({ page }) => {
    const ui = roster(page);
    await openRosterTab(page);

    // The morning half of a split shift four days ahead; its evening half is worked too.
    const day = siteDay(Date.now(), SITE_OFFSET_MINUTES) + 4;
    await scrollListUntil(
      page,
      ui.list,
      async () => (await rosterDays(page)).some((d) => d.day === dayText(day)),
      `the day ${dayText(day)} in the Working tab`,
    );
    const rows = (await rosterDays(page)).find((d) => d.day === dayText(day))!.rows;
    const morning = rows.find((name) => name.startsWith('7:00 am to 11:00 am'));
    assert.ok(morning, `no split morning on ${dayText(day)}: ${rows.join(' | ')}`);
    await ui.row(morning).click();
    await expectTitle(page, 'Shift');
    await ui.button('Request Swap').click();
    await expectTitle(page, 'Request Swap');
    await page.getByText(`${dayText(day)} 7:00 am - 11:00 am`, { exact: true }).waitFor();
    await page.getByText('Select a date to search shifts to swap with.', { exact: true }).waitFor();

    // The same day searched: its query names the day as "D MMM YYYY", strictly encoded.
    const search = page.waitForRequest((r) => r.url().includes(SEARCH) && r.method() === 'GET');
    await ui.button('Date').click();
    await pickCalendarDay(page, day);
    const searchUrl = (await search).url();
    assert.ok(
      searchUrl.includes(`swapDate=${encodeURIComponent(compareDayText(day))}`),
      `search sent as ${searchUrl}`,
    );
    await page.getByText('Select up to 5 shifts. 0 shifts selected.', { exact: true }).waitFor();

    // Tom's afternoon overlaps the evening half; Lena's day does not.
    await page.getByRole('checkbox', { name: /^Tom Becker,/ }).click();
    await page.getByRole('checkbox', { name: /^Lena Fischer,/ }).click();
    await page.getByText('Select up to 5 shifts. 2 shifts selected.', { exact: true }).waitFor();
    await ui.button('Review Selected').click();
    await page.getByText('2 shifts selected.', { exact: true }).waitFor();

    const check = page.waitForRequest((r) => r.url().includes(RULES));
    await ui.button('Check Eligibility').click();
    const rulesQuery = new URL((await check).url()).search;
    assert.match(
      rulesQuery,
      /^\?receiverRosterEntryIds=[^&]+-1&receiverRosterEntryIds=[^&]+-2&requesterRosterEntryId=/,
    );
    await page.getByText('1 of 2 shifts are eligible for a swap.', { exact: true }).waitFor();

    const sent = recordRequests(page, SEND);
    await pressTwiceAtOnce(ui.button('Send Request'));
    await expectTitle(page, 'Shift');
    await expectBanner(page, ['Your swap request has been sent to 1 colleague.']);
    await ui.shiftHeader.getByText('Swap Pending Acceptance', { exact: true }).waitFor();
    await ui.button('Cancel Swap').waitFor();
    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', SEND)).length,
      1,
      `the request should reach the back end once; it saw:\n${describeEvents(events)}`,
    );
    const body = sent[0].body as { receiverRosterEntryIds: string[] };
    assert.equal(body.receiverRosterEntryIds.length, 1);
    assert.match(body.receiverRosterEntryIds[0], /-2$/, 'only Lena passes the rules');
  },
);
