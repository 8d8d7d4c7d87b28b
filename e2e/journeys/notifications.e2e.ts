// Notifications: the bell shows the unread count, the list opens from the drawer, a notification
// opens the shift it names, the back button returns to the list, which shows it read, and the
// next count, five minutes on, has fallen by one.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  chooseDrawerEntry,
  describeEvents,
  devBackEnd,
  expectTitle,
  isCall,
  journey,
  openApp,
  roster,
  shell,
  signInAs,
  waitUntil,
} from '../helpers';

const VIEWED = '/api/mobile/notification/setNotificationViewed';
const COUNT = '/api/mobile/notification/getNewNotificationsCount';

/** The bell of the top bar on view (the drawer's "Notifications" entry left out). */
const bell = (page: Page) =>
  page
    .locator(
      'xpath=//*[@role="button" and (@aria-label="Notifications" or starts-with(@aria-label, "Notifications, ")) and not(ancestor::*[@data-testid="drawer-menu"])]',
    )
    .filter({ visible: true });

/** The count on the bell's badge (the icon itself is a glyph, not a digit), or null without one. */
async function bellCount(page: Page): Promise<string | null> {
  const digits = ((await bell(page).first().textContent()) ?? '').replace(/\D/g, '');
  return digits === '' ? null : digits;
}

/** Waits until the badge shows `count` (none for null) and the bell's name says the same. */
async function expectBellCount(page: Page, count: string | null): Promise<void> {
  const name = count === null ? 'Notifications' : `Notifications, ${count} unread`;
  let seen: string | null = null;
  try {
    await waitUntil(
      async () => {
        seen = await bellCount(page);
        return seen === count && (await bell(page).first().getAttribute('aria-label')) === name;
      },
      `the bell to show ${count ?? 'no count'}`,
    );
  } catch {
    assert.equal(seen, count, 'count on the bell');
    assert.equal(await bell(page).first().getAttribute('aria-label'), name, "the bell's name");
  }
}

const row = (page: Page, title: string) =>
  page.getByTestId('notificationListItem').filter({ hasText: title }).first();

/** The colour of a row's left border: green while unread, light grey once read. */
const borderOf = (page: Page, title: string) =>
  row(page, title).evaluate((el) => getComputedStyle(el).borderLeftColor);

const UNREAD_BORDER = 'rgb(80, 210, 194)';
const READ_BORDER = 'rgb(211, 211, 211)';

journey('notifications: count, list, a shift and back, the count falls', async ({ page }) => {
  // The page's clock runs on its own, and can be moved on to the next count.
  await page.clock.install();
  await openApp(page);
  await signInAs(page, 'alex', DEMO_PASSWORD);
  await expectBellCount(page, '3');

  await chooseDrawerEntry(page, 'Notifications');
  await expectTitle(page, 'Notifications');
  await row(page, 'Shift offered to you').waitFor({ state: 'visible' });
  assert.equal(await borderOf(page, 'Shift offered to you'), UNREAD_BORDER);
  assert.equal(await borderOf(page, 'Your roster has changed'), READ_BORDER);
  // Reading the list counts as seeing what is new.
  await expectBellCount(page, null);

  await row(page, 'Shift offered to you').click();
  await expectTitle(page, 'Shift');
  // The shift offered: alex's morning shift on offer.
  const header = roster(page).shiftHeader;
  await header.getByText('Morning', { exact: true }).waitFor({ state: 'visible' });
  await header.getByText('Shift Offer', { exact: true }).waitFor({ state: 'visible' });

  await shell(page).back.click();
  await expectTitle(page, 'Notifications');
  await waitUntil(
    async () => (await borderOf(page, 'Shift offered to you')) === READ_BORDER,
    'the opened notification to show read',
  );

  const events = await devBackEnd.events();
  assert.equal(
    events.filter((e) => isCall(e, 'POST', VIEWED)).length,
    1,
    `one viewed call expected; the back end saw:\n${describeEvents(events)}`,
  );
  const asked = events.filter((e) => isCall(e, 'GET', COUNT)).length;

  await page.clock.fastForward('05:00');
  await waitUntil(
    async () => (await devBackEnd.events()).filter((e) => isCall(e, 'GET', COUNT)).length > asked,
    'the next count request',
  );
  await expectBellCount(page, '2');
});
