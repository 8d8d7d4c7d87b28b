// Vacant shifts: from the drawer's list to one shift and its one action. A pick-up that is taken
// adds the shift to the roster, so the list no longer offers it; a request that the back end
// refuses shows its reasons in a red banner. Either way the action is sent once and its button
// stays gone until the shift is loaded again.
import assert from 'node:assert/strict';

import {
  describeEvents,
  devBackEnd,
  expectBanner,
  expectExactText,
  expectTitle,
  isCall,
  journey,
  pressTwiceAtOnce,
  recordRequests,
  shell,
  signInAndOpen,
  waitUntil,
} from '../helpers';

const PICK_UP = '/api/mobile/VacantShift/PickupShift';

const cases = [
  {
    name: 'a shift that needs no approval is picked up',
    row: '3:00 pm 11:00 pm Ward 5',
    action: 'Pick Up Shift',
    status: 'Confirmed',
    banner: [],
    listedAfterwards: false,
  },
  {
    // alex already works part of that day.
    name: 'a request for a shift that clashes is refused with both reasons',
    row: '7:00 am 3:00 pm Kitchen',
    action: 'Request Shift',
    status: 'Vacant Shift',
    banner: [
      'This shift overlaps a shift you already work.',
      'Choose another vacant shift, or ask your manager to change your roster.',
    ],
    listedAfterwards: true,
  },
];

for (const c of cases) {
  journey(`vacant shifts: ${c.name}`, async ({ page }) => {
    const ui = shell(page);
    const list = page.getByTestId('vacantShifts.list');
    const row = list.getByRole('button', { name: c.row, exact: true });
    await signInAndOpen(page, 'Vacant Shifts');

    await row.click();
    await expectTitle(page, 'Vacant Shift');
    // The picture band: the day, the shift's name, and the employee's standing on it.
    const status = page.getByTestId('vacantShift.header').locator('[dir="auto"]').nth(2);
    await expectExactText(status, 'Vacant Shift');
    const action = page.getByRole('button', { name: c.action, exact: true });
    const sent = recordRequests(page, PICK_UP);
    await pressTwiceAtOnce(action);

    await action.waitFor({ state: 'detached' });
    await expectExactText(status, c.status);
    await expectBanner(page, c.banner);
    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', PICK_UP)).length,
      1,
      `the pick-up should reach the back end once; it saw:\n${describeEvents(events)}`,
    );
    assert.equal(sent.length, 1);
    assert.equal(typeof (sent[0].body as { shiftId?: unknown }).shiftId, 'string');

    if (c.banner.length > 0) {
      await ui.dismiss.click();
      await expectBanner(page, []);
      assert.equal(await action.count(), 0, 'the button came back when the banner was dismissed');
    }

    // Back on the list, which loads afresh.
    const isListLoad = (e: { method: string; path: string }) =>
      isCall(e, 'GET', '/api/mobile/VacantShift');
    const loadsBefore = events.filter(isListLoad).length;
    await ui.back.click();
    await expectTitle(page, 'Vacant Shifts');
    await waitUntil(
      async () => (await devBackEnd.events()).filter(isListLoad).length > loadsBefore,
      'the vacant list to load again',
    );
    await waitUntil(
      async () => (await row.count()) === (c.listedAfterwards ? 1 : 0),
      c.listedAfterwards
        ? 'the refused shift to be offered still'
        : 'the picked-up shift to leave the list',
    );
  });
}
