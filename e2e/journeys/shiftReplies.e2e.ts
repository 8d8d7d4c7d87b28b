// The shift screen opened from a roster tab: accepting an offered shift (the reply is sent once
// and the roster shows the shift as worked after reloading), and setting a reminder.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  describeEvents,
  devBackEnd,
  expectBanner,
  expectTitle,
  isCall,
  journey,
  openRosterTab,
  pressTwiceAtOnce,
  recordRequests,
  roster,
  rosterDays,
  shell,
  waitUntil,
} from '../helpers';

/**
 * Each path is used twice below: to record what the page sends and to count what the back end
 * received, so both checks speak of the same call.
 */
const REPLY_MULTI_OFFER = '/api/mobile/roster/ReplyMultiOffer';
const SAVE_REMINDER = '/api/mobile/roster/saveRosterReminder';

/** The day whose rows hold a row of this name. */
async function dayOf(page: Page, rowName: string): Promise<string> {
  // The first day that holds the name wins, so the name has to be unique on view for the answer to
  // mean one shift. A name found nowhere fails here and is quoted in the message.
  const day = (await rosterDays(page)).find((d) => d.rows.includes(rowName));
  assert.ok(day, `no day holds the row ${rowName}`);
  return day.day;
}

journey(
  'an offered shift accepted from the shift screen is worked after the reload',
  async ({ page }) => {
    const ui = roster(page);
    await openRosterTab(page, 'Pending');
    // Read before the reply, as the baseline that the tab's text is compared with after coming
    // back.
    const pendingTab = await ui.tab('Pending').textContent();

    const offer = ui.row(/, Shift Offer$/).first();
    const offerName = (await offer.getAttribute('aria-label')) ?? '';
    // From here on the row is known only by its name. A second row with the same name could give
    // the wrong day, and would still be there when the accepted offer is expected to be gone.
    assert.equal(await ui.row(offerName).count(), 1, `more than one row reads ${offerName}`);
    const day = await dayOf(page, offerName);
    // Only the ending changes, so a row reading "X, Shift Offer" is later looked for as "X,
    // Working" with every other word the same.
    const asWorked = offerName.replace(/Shift Offer$/, 'Working');
    const sent = recordRequests(page, REPLY_MULTI_OFFER);

    await offer.click();
    await expectTitle(page, 'Shift');
    const accept = ui.button('Accept');
    await ui.button('Decline').waitFor();
    // Two presses with no wait between them: the count of one call below shows that the second
    // press sends nothing.
    await pressTwiceAtOnce(accept);

    await expectBanner(page, ['You have accepted the offered shift.']);
    // A count is read at once, without waiting. Accept has to be gone first, or Decline could be
    // counted on a screen that has not yet taken in the reply.
    await accept.waitFor({ state: 'detached' });
    assert.equal(await ui.button('Decline').count(), 0, 'Decline is still offered');
    await ui.shiftHeader.getByText('Working', { exact: true }).waitFor();
    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', REPLY_MULTI_OFFER)).length,
      1,
      `the reply should reach the back end once; it saw:\n${describeEvents(events)}`,
    );
    // The id is taken out and checked for its type alone; what remains is compared strictly, so an
    // extra or missing field in the reply fails.
    const { offeredRosterEntryId, ...reply } = sent[0].body as Record<string, unknown>;
    assert.equal(typeof offeredRosterEntryId, 'string');
    assert.deepEqual(reply, { accept: true, currentScreen: 'NAV_ROSTER_DETAIL_SCREEN' });

    // Back to the tab the shift was opened from, which loads afresh: the offer no longer waits.
    await shell(page).back.click();
    // The wait accepts any change and the assertion after it checks the number: "Pending (3)" has
    // to become "Pending (2)". A wrong new count then fails with both texts rather than as a
    // timeout.
    await waitUntil(
      async () => (await ui.tab('Pending').textContent()) !== pendingTab,
      `the Pending count to change from ${pendingTab}`,
    );
    assert.equal(
      await ui.tab('Pending').textContent(),
      pendingTab?.replace(/\d+/, (n) => String(Number(n) - 1)),
    );
    assert.equal(await ui.row(offerName).count(), 0, 'the accepted offer is still pending');

    await ui.tab('Working').click();
    // Day and name have to match together, since a shift with the same words on another day would
    // prove nothing.
    await waitUntil(
      async () => (await rosterDays(page)).some((d) => d.day === day && d.rows.includes(asWorked)),
      `${asWorked} on ${day} in the Working tab`,
    );
  },
);

journey('a reminder set from the shift screen shows on the shift and its row', async ({ page }) => {
  const ui = roster(page);
  await openRosterTab(page, 'Working');

  // The first worked shift without a reminder.
  const count = await ui.rows.count();
  // -1 means "none found yet" and keeps the loop going; the first match ends it, and a search
  // without one stops at the assertion below.
  let index = -1;
  for (let i = 0; i < count && index < 0; i++) {
    const row = ui.rows.nth(i);
    const worked = (await row.getAttribute('aria-label'))?.endsWith(', Working');
    if (worked && (await row.getByTestId('rosterListItem.reminder').count()) === 0) index = i;
  }
  assert.ok(index >= 0, 'no worked shift without a reminder on the first page');
  // The locator looks up the row at this position anew on each use. After the return to the
  // reloaded list it could point at another shift, which is why the name is kept as well.
  const row = ui.rows.nth(index);
  const rowName = (await row.getAttribute('aria-label')) ?? '';
  const sent = recordRequests(page, SAVE_REMINDER);

  await row.click();
  await expectTitle(page, 'Shift');
  assert.equal(await ui.reminderBadge.count(), 0, 'a reminder badge shows before one is set');
  await ui.button('Set Reminder').click();
  await page.getByRole('heading', { name: 'Set Reminder', exact: true }).waitFor();
  assert.equal(await ui.reminderOption('No reminder').isChecked(), true, '"No reminder" marked');
  await ui.reminderOption('2 hours').click();
  // Save waits for the mark, so that it cannot be pressed while the earlier choice still stands.
  await waitUntil(() => ui.reminderOption('2 hours').isChecked(), '"2 hours" to be marked');
  await ui.button('Save').click();

  await page
    .getByRole('heading', { name: 'Set Reminder', exact: true })
    .waitFor({ state: 'detached' });
  await expectBanner(page, ['Reminder updated successfully.']);
  await ui.reminderBadge.getByText('2 hour reminder', { exact: true }).waitFor();
  const events = await devBackEnd.events();
  assert.equal(
    events.filter((e) => isCall(e, 'POST', SAVE_REMINDER)).length,
    1,
    `the reminder should reach the back end once; it saw:\n${describeEvents(events)}`,
  );
  // The chosen "2 hours" travels as minutes: 2 × 60 = 120.
  assert.equal((sent[0].body as { minutesAhead?: unknown }).minutesAhead, 120);

  // Back on the Working tab, which loads afresh, the row carries the reminder mark.
  await shell(page).back.click();
  // Both conditions are read in the same try: the name shows that this position still holds the
  // same shift, the count that it now has its mark.
  await waitUntil(
    async () =>
      (await row.getAttribute('aria-label')) === rowName &&
      (await row.getByTestId('rosterListItem.reminder').count()) === 1,
    `the reminder mark on ${rowName}`,
  );
});
