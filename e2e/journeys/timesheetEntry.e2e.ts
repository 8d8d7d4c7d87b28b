// A timesheet entry from start to end: added from Post Timesheet with its times and an allowance,
// listed there, its end time changed with the time picker, and deleted again.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  expectBanner,
  expectTitle,
  journey,
  recordRequests,
  scrollListUntil,
  signInAndOpen,
} from '../helpers';

const API = '/api/mobile/timesheet';

/** Opens the time picker from one of the entry's two times and picks "HH:mm". */
async function pickTime(page: Page, which: 'Start Time' | 'End Time', time: string) {
  await page.getByRole('button', { name: which, exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time', { exact: true }).fill(time);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Whether the posting list has asked for its last page (two quiet checks in a row). */
async function settled(page: Page): Promise<boolean> {
  const before = await page.getByTestId('timesheetPost.list').getByRole('button').count();
  await page.waitForTimeout(300);
  return before === (await page.getByTestId('timesheetPost.list').getByRole('button').count());
}

journey(
  'a timesheet entry: add with an allowance, list, change its end, delete',
  async ({ page }) => {
    const adds = recordRequests(page, `${API}/AddTimesheet`);
    const edits = recordRequests(page, `${API}/EditTimesheet`);
    await signInAndOpen(page, 'Post Timesheet');
    const list = page.getByTestId('timesheetPost.list');
    await list.getByRole('heading').first().waitFor({ state: 'visible' });

    // A new entry, with the defaults the back end gives it.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectTitle(page, 'Timesheet Details');
    const form = page.getByTestId('timesheetDetail.form');
    await form.waitFor({ state: 'visible' });
    assert.equal(await page.getByRole('button', { name: 'Delete', exact: true }).count(), 0);
    await pickTime(page, 'Start Time', '09:05');
    await pickTime(page, 'End Time', '17:35');
    await form.getByText('9:05 am', { exact: true }).waitFor();

    // One allowance, through the allowances screen and back.
    await page.getByRole('button', { name: 'Allowances', exact: true }).click();
    await expectTitle(page, 'Timesheet Allowances');
    await page.getByLabel('Allowance', { exact: true }).selectOption({ label: 'Meal allowance' });
    await page.getByLabel('Quantity', { exact: true }).fill('2.0');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expectTitle(page, 'Timesheet Details');
    await form.getByText('MEAL', { exact: true }).waitFor();
    await form.getByText('5:35 pm', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectBanner(page, ['Timesheet entry added.']);
    await page.getByRole('button', { name: 'Delete', exact: true }).waitFor();
    assert.equal(adds.length, 1);
    assert.deepEqual(
      {
        endTime: (adds[0].body as Record<string, unknown>).endTime,
        allowances: (adds[0].body as Record<string, unknown>).allowances,
        start: String((adds[0].body as Record<string, unknown>).startDateTime).slice(10),
      },
      { endTime: '17:35', allowances: 'MEALx2', start: 'T09:05:00.000Z' },
    );

    // Back on the posting screen, where it is listed.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectTitle(page, 'Post Timesheet');
    const added = list.getByRole('button').filter({ hasText: '9:05 am - 5:35 pm' });
    await scrollListUntil(page, list, async () => (await added.count()) === 1, 'the new row');
    await added.click();
    await expectTitle(page, 'Timesheet Details');
    await form.getByText('MEAL', { exact: true }).waitFor();

    await pickTime(page, 'End Time', '18:15');
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expectBanner(page, ['Timesheet entry updated.']);
    assert.equal(edits.length, 1);
    assert.equal((edits[0].body as Record<string, unknown>).endTime, '18:15');

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Are you sure you want to delete this entry?', { exact: true }).waitFor();
    // The list's loads after the delete, heard from the press on: the landing may load it all
    // before the banner shows.
    const pages = recordRequests(page, `${API}/GetPendingData`);
    await page.getByTestId('confirmation-buttons').getByRole('button', { name: 'Yes' }).click();
    await expectTitle(page, 'Post Timesheet');
    await expectBanner(page, ['Timesheet entry deleted.']);
    // Every page of the list, down to its end, is without it.
    await scrollListUntil(
      page,
      list,
      async () => pages.length > 0 && (await added.count()) === 0 && (await settled(page)),
      'the deleted row to stay away down to the list end',
    );
  },
);
