// The keyboard alone does what a click does: links open on Enter, tabs and check boxes take
// Space, and the calendar's month controls are buttons named in words whose days outside the
// allowed range are skipped by Tab.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dayText, siteDay } from '../../devserver/seedRoster';
import {
  chooseDrawerEntry,
  DAY_MS,
  expectTitle,
  journey,
  MONTHS,
  openApp,
  openRosterTab,
  roster,
  rosterDays,
  screen,
  scrollListUntil,
  waitUntil,
  WEEKDAYS,
} from '../helpers';

/** More than every control of any one screen: a control not reached by then is no Tab stop. */
const MOST_TABS = 60;
/** The demo employer's sites are ten hours ahead of UTC. */
const SITE_OFFSET_MINUTES = 600;

const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab), as a person does, until the control has the focus. */
async function tabTo(page: Page, control: Locator, what: string, key = 'Tab'): Promise<void> {
  await control.waitFor({ state: 'visible' });
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press(key);
  }
  assert.fail(`${what} was not reached by ${MOST_TABS} presses of Tab`);
}

/** The accessible names of what Tab reaches from the focus on, up to (not with) `until`. */
async function tabStopsUntil(page: Page, until: Locator): Promise<string[]> {
  const names: string[] = [];
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    if (await isFocused(until)) return names;
    names.push(
      await page.evaluate(() => {
        const element = document.activeElement;
        return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
      }),
    );
  }
  return assert.fail(`Tab never reached the end; it went through ${names.join(' | ')}`);
}

const isSelectedTab = (tab: Locator) =>
  tab.evaluate((element) => element.getAttribute('aria-selected') === 'true');

/** The calendar's name of a day cell: "Tuesday 5 January 2027". */
function calendarName(day: number): string {
  const d = new Date(day * DAY_MS);
  return `${WEEKDAYS[d.getUTCDay()]} ${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** The day (counted from the epoch) that a day cell's name names, or null for another name. */
function dayOfName(name: string): number | null {
  const match = /^(?:today )?\s*\w+day (\d{1,2}) (\w+) (\d{4})\b/.exec(name.trim());
  if (!match) return null;
  const month = MONTHS.indexOf(match[2]);
  return month < 0 ? null : Date.UTC(Number(match[3]), month, Number(match[1])) / DAY_MS;
}

/**
 * Opens the shift screen of the Working tab's row that starts with `times` on the day `ahead`
 * days from today; gives that day.
 */
async function openShift(page: Page, ahead: number, times: string): Promise<number> {
  const ui = roster(page);
  await openRosterTab(page);
  const day = siteDay(Date.now(), SITE_OFFSET_MINUTES) + ahead;
  await scrollListUntil(
    page,
    ui.list,
    async () => (await rosterDays(page)).some((d) => d.day === dayText(day)),
    `the day ${dayText(day)} in the Working tab`,
  );
  // Rows of other days may bear the same name: the row is found by its place in the list.
  const days = await rosterDays(page);
  const at = days.findIndex((d) => d.day === dayText(day));
  const rows = days[at].rows;
  const index = rows.findIndex((name) => name.startsWith(times));
  assert.ok(index >= 0, `no shift of ${times} on ${dayText(day)}: ${rows.join(' | ')}`);
  const before = days.slice(0, at).reduce((count, d) => count + d.rows.length, 0);
  await ui.rows.nth(before + index).click();
  await expectTitle(page, 'Shift');
  return day;
}

/**
 * From the morning half of a split shift four days ahead (its evening half is worked too) to the
 * swap wizard's first step; gives that day.
 */
async function openSwapWizard(page: Page): Promise<number> {
  const day = await openShift(page, 4, '7:00 am to 11:00 am');
  await roster(page).button('Request Swap').click();
  await expectTitle(page, 'Request Swap');
  return day;
}

journey('the sign-in links open on Enter', async ({ page, context }) => {
  const ui = screen(page);
  await openApp(page);

  await tabTo(page, ui.signInWithSso, '"Sign in with SSO"');
  await page.keyboard.press('Enter');
  await ui.companyEmail.waitFor({ state: 'visible' });

  await tabTo(page, ui.signInWithPassword, '"Sign in with password"');
  await page.keyboard.press('Enter');
  await ui.username.waitFor({ state: 'visible' });

  await tabTo(page, ui.forgotPassword, '"Forgot password?"');
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  const passwordPage = await opened;
  await passwordPage.waitForURL(/\/forgot-password$/);
  // One press opens one page; the sign-in screen stays as it was.
  assert.equal(context.pages().length, 2);
  await ui.signIn.waitFor({ state: 'visible' });
});

journey("a received swap's shift links open on Enter", async ({ page }) => {
  const ui = roster(page);
  await openRosterTab(page, 'Pending');
  await ui
    .row(/, Swap Pending Acceptance$/)
    .first()
    .click();
  await expectTitle(page, 'Swap Request');

  for (const [link, title] of [
    ['View the offered shift', 'Shift Swap Offer'],
    ['View your shift', 'Shift'],
  ] as const) {
    await tabTo(page, page.getByRole('link', { name: link, exact: true }), `"${link}"`);
    await page.keyboard.press('Enter');
    await expectTitle(page, title);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectTitle(page, 'Swap Request');
  }
});

journey("a swap receiver's offered shift opens on Enter", async ({ page }) => {
  // A swap asked of two colleagues three days ahead: the one yet to answer offers a shift.
  await openShift(page, 3, '9:00 am to 5:00 pm');
  const offer = page.getByRole('link', { name: /^View the shift offered by / });
  await tabTo(page, offer, 'the link to the offered shift');
  await page.keyboard.press('Enter');
  await expectTitle(page, 'Shift Swap Offer');
});

journey("an approved swap's history opens on Enter", async ({ page }) => {
  await openShift(page, 6, '7:00 am to 3:00 pm');
  const history = page.getByRole('link', { name: 'Swap Approved', exact: true });
  await tabTo(page, history, 'the link to the swap history');
  await page.keyboard.press('Enter');
  await expectTitle(page, 'Swap History');
});

journey('Space selects a roster tab and a leave tab', async ({ page }) => {
  const ui = roster(page);
  await openRosterTab(page);
  const pending = ui.tab('Pending');
  await tabTo(page, pending, 'the Pending tab');
  await page.keyboard.press('Space');
  await waitUntil(() => isSelectedTab(pending), 'the Pending tab to be selected');
  await ui
    .row(/, Swap Pending Acceptance$/)
    .first()
    .waitFor();

  await chooseDrawerEntry(page, 'Leave');
  await expectTitle(page, 'Leave');
  const balances = page.getByRole('tab', { name: 'Leave Balances', exact: true });
  await tabTo(page, balances, 'the Leave Balances tab');
  await page.keyboard.press('Space');
  await waitUntil(() => isSelectedTab(balances), 'the Leave Balances tab to be selected');
  await page.getByTestId('leaveBalanceListItem').first().waitFor();
});

journey('Space ticks and unticks a pick of the swap wizard', async ({ page }) => {
  const day = await openSwapWizard(page);
  await roster(page).button('Date').click();
  const cell = page.getByRole('button', { name: new RegExp(`^\\s*${calendarName(day)}\\b`) });
  if ((await cell.count()) === 0) {
    await page.getByRole('button', { name: 'Next month', exact: true }).click();
  }
  await cell.click();
  await page.getByText('Select up to 5 shifts. 0 shifts selected.', { exact: true }).waitFor();

  const pick = page.getByRole('checkbox').first();
  await tabTo(page, pick, 'the first pick');
  await page.keyboard.press('Space');
  await page.getByText('Select up to 5 shifts. 1 shift selected.', { exact: true }).waitFor();
  assert.equal(await pick.getAttribute('aria-checked'), 'true');
  await page.keyboard.press('Space');
  await page.getByText('Select up to 5 shifts. 0 shifts selected.', { exact: true }).waitFor();
  assert.equal(await pick.getAttribute('aria-checked'), 'false');
});

journey(
  'the calendar: month buttons and heading in words, no Tab stop outside its range',
  async ({ page }) => {
    await openSwapWizard(page);
    await roster(page).button('Date').click();
    const today = siteDay(Date.now(), -new Date().getTimezoneOffset());
    const monthOf = (day: number) => {
      const d = new Date(day * DAY_MS);
      return `${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
    };
    const heading = (day: number) => page.getByRole('heading', { name: monthOf(day), exact: true });
    await heading(today).waitFor();

    // The month before this one lies before the first day that can be searched.
    await tabTo(
      page,
      page.getByRole('button', { name: 'Previous month', exact: true }),
      '"Previous month"',
    );
    await page.keyboard.press('Enter');
    const lastMonth = today - new Date(today * DAY_MS).getUTCDate();
    await heading(lastMonth).waitFor();

    // From there Tab reaches "Next month", then only days from today on, then "Close".
    const stops = await tabStopsUntil(page, page.getByRole('button', { name: 'Close' }));
    assert.equal(stops[0], 'Next month', `Tab stops: ${stops.join(' | ')}`);
    assert.ok(
      stops.slice(1).every((name) => (dayOfName(name) ?? -1) >= today),
      `Tab stops before today or not days: ${stops.join(' | ')}`,
    );

    // Space on "Next month" comes back to this month.
    await tabTo(
      page,
      page.getByRole('button', { name: 'Next month', exact: true }),
      '"Next month"',
      'Shift+Tab',
    );
    await page.keyboard.press('Space');
    await heading(today).waitFor();
  },
);
