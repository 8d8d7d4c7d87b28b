// A swap request received, answered from the Pending tab: accepted with a message once, which
// leaves it with the manager; and one accepted outright, which opens the shift now worked.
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
  scrollListUntil,
} from '../helpers';

const ACCEPT = '/api/mobile/roster/AcceptShiftSwap';

/** Accepts the open swap request with a message, pressing the dialog's button twice at once. */
async function acceptWith(page: Page, message: string): Promise<void> {
  const ui = roster(page);
  await ui.button('Accept Swap').click();
  await page
    .getByText('Leave Priya a message?', { exact: true })
    .or(page.getByText('Leave Omar a message?', { exact: true }))
    .waitFor();
  await page.getByRole('textbox', { name: 'No comment', exact: true }).fill(message);
  await pressTwiceAtOnce(ui.button('Accept Swap').last());
}

journey(
  'a swap request accepted with a message goes to the manager, sent once',
  async ({ page }) => {
    const ui = roster(page);
    await openRosterTab(page, 'Pending');
    await ui
      .row(/, Swap Pending Acceptance$/)
      .first()
      .click();
    await expectTitle(page, 'Swap Request');
    await page.getByText('Priya Shah', { exact: true }).waitFor();
    await page.getByText('requests to swap this shift', { exact: true }).waitFor();
    await page.getByText('Swap Pending Acceptance', { exact: true }).waitFor();
    const sent = recordRequests(page, ACCEPT);

    await acceptWith(page, 'Happy to swap');
    await expectBanner(page, [
      'You have accepted the swap. It now awaits approval by your manager.',
    ]);
    await page.getByText('Swap Pending Manager Approval', { exact: true }).waitFor();
    // The dialog has closed and the request no longer waits for an answer.
    await ui.button('Accept Swap').waitFor({ state: 'detached' });
    await ui.button('Decline Swap').waitFor({ state: 'detached' });
    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', ACCEPT)).length,
      1,
      `the answer should reach the back end once; it saw:\n${describeEvents(events)}`,
    );
    const { ShiftSwapReceiverId, ...rest } = sent[0].body as Record<string, unknown>;
    assert.equal(typeof ShiftSwapReceiverId, 'string');
    assert.deepEqual(rest, {
      Comments: 'Happy to swap',
      currentScreen: 'NAV_SHIFT_SWAP_DETAIL_SCREEN',
    });
  },
);

journey('a swap accepted outright opens the shift, now worked', async ({ page }) => {
  const ui = roster(page);
  await openRosterTab(page, 'Pending');
  const omar = ui.row(/, Swap Pending Acceptance$/).nth(1);
  await scrollListUntil(
    page,
    ui.list,
    async () => (await omar.count()) > 0,
    'a second swap request',
  );
  await omar.click();
  await expectTitle(page, 'Swap Request');
  await page.getByText('Omar Haddad', { exact: true }).waitFor();
  await acceptWith(page, 'Sure');
  await expectTitle(page, 'Shift');
  await ui.shiftHeader.getByText('Working', { exact: true }).waitFor();
  // The shift screen was opened once, over the request, not stacked twice: back leaves the stack.
  await roster(page).button('Back').click();
  await expectTitle(page, 'Roster');
});
