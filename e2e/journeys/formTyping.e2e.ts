// Typing into a form's text boxes as a person does: a click (or, on a touch screen, a tap) on the
// box, then the keyboard. The box keeps its focus and takes the text, and the save sends it. A
// press on an empty part of the form still puts the keyboard away.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  expectBanner,
  expectTitle,
  journey,
  openApp,
  recordRequests,
  signInAndOpen,
  signInAs,
  type SentRequest,
} from '../helpers';

/**
 * Goes into the browser context of each journey in the loop below, together with the geolocation
 * permission, so a page that asks for a position gets this one without a prompt.
 */
const POSITION = { latitude: -33.8688, longitude: 151.2093, accuracy: 25 };

/**
 * One text box as a row of the table below. The loop calls its functions in a fixed order: `open`,
 * `box`, then the press and the typing, `record`, `save`, and last `sent` on the body of the
 * recorded request.
 */
type Box = {
  what: string;
  /** Signs in and opens the form, up to the box. */
  open: (page: Page) => Promise<void>;
  box: (page: Page) => Locator;
  /** What is typed, and what the save then sends of it. */
  typed: string;
  /** Starts recording the save's request. */
  record: (page: Page) => SentRequest[];
  /** Saves the form and waits for the outcome. */
  save: (page: Page) => Promise<void>;
  /**
   * Picks out of the request body the one value that carries the typed text, since the key differs
   * between forms.
   */
  sent: (body: Record<string, unknown>) => unknown;
  /**
   * Kept apart from `typed` because a form may send the text in another shape: "3" typed as a
   * quantity goes out as "MEALx3".
   */
  expected: unknown;
};

/**
 * The exact match matters where one name contains another: "Save" must not also find "Save &
 * Submit".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const commentsBox = (page: Page) => page.getByRole('textbox', { name: 'Comments', exact: true });

/** Opens the time picker from one of a timesheet entry's two times and picks "HH:mm". */
async function pickTime(page: Page, which: 'Start Time' | 'End Time', time: string) {
  await button(page, which).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time', { exact: true }).fill(time);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  // Until the dialog is out of the page it could still take the next press, and a second pick
  // could find the old dialog instead of its own.
  await dialog.waitFor({ state: 'detached' });
}

/** Opens a new timesheet entry from Post Timesheet, with its two times. */
async function newTimesheetEntry(page: Page): Promise<void> {
  await signInAndOpen(page, 'Post Timesheet');
  await page.getByTestId('timesheetPost.list').getByRole('heading').first().waitFor();
  await button(page, 'Add').click();
  await expectTitle(page, 'Timesheet Details');
  await page.getByTestId('timesheetDetail.form').waitFor({ state: 'visible' });
  await pickTime(page, 'Start Time', '09:05');
  await pickTime(page, 'End Time', '17:35');
}

async function saveTimesheetEntry(page: Page): Promise<void> {
  await button(page, 'Save').click();
  await expectBanner(page, ['Timesheet entry added.']);
}

/**
 * The last journey takes its form by index, `boxes[1]`, so the timesheet comments have to stay
 * second.
 */
const boxes: Box[] = [
  {
    what: 'Clock Now comments',
    open: async (page) => {
      await openApp(page);
      await signInAs(page, 'alex', DEMO_PASSWORD);
      await expectTitle(page, 'Clock Now');
      await button(page, 'Clock In').waitFor();
    },
    box: commentsBox,
    typed: 'Covering for Priya',
    record: (page) => recordRequests(page, '/api/mobile/clocknow'),
    save: async (page) => {
      await button(page, 'Clock In').click();
      // No banner is awaited here: the button changing to "Clock Out" is the sign that the
      // clock-in went through.
      await button(page, 'Clock Out').waitFor();
    },
    sent: (body) => body.comments,
    expected: 'Covering for Priya',
  },
  {
    what: 'timesheet comments',
    open: newTimesheetEntry,
    box: commentsBox,
    typed: 'Late handover',
    record: (page) => recordRequests(page, '/api/mobile/timesheet/AddTimesheet'),
    save: saveTimesheetEntry,
    sent: (body) => body.comments,
    expected: 'Late handover',
  },
  {
    what: 'the allowance quantity',
    open: async (page) => {
      await newTimesheetEntry(page);
      await button(page, 'Allowances').click();
      await expectTitle(page, 'Timesheet Allowances');
      await page.getByLabel('Allowance', { exact: true }).selectOption({ label: 'Meal allowance' });
    },
    box: (page) => page.getByLabel('Quantity', { exact: true }),
    typed: '3',
    record: (page) => recordRequests(page, '/api/mobile/timesheet/AddTimesheet'),
    // "Ok" only leads back to the entry; the allowance travels in the entry's own request, so the
    // entry has to be saved as well.
    save: async (page) => {
      await button(page, 'Ok').click();
      await expectTitle(page, 'Timesheet Details');
      await saveTimesheetEntry(page);
    },
    sent: (body) => body.allowances,
    expected: 'MEALx3',
  },
  {
    what: 'leave comments',
    open: async (page) => {
      await signInAndOpen(page, 'Leave');
      await page.getByTestId('leaveListItem').first().waitFor({ state: 'visible' });
      await button(page, 'Add').click();
      await expectTitle(page, 'Leave Details');
      await page.getByLabel('Leave type', { exact: true }).selectOption({ label: "Carer's Leave" });
    },
    box: commentsBox,
    typed: 'School pick-up',
    record: (page) => recordRequests(page, '/api/mobile/leave/addLeave'),
    save: async (page) => {
      await button(page, 'Save').click();
      await expectTitle(page, 'Leave Details');
      await page.getByRole('button', { name: 'Save & Submit', exact: true }).waitFor();
    },
    sent: (body) => body.employeeComments,
    expected: 'School pick-up',
  },
  {
    what: 'unavailability comments',
    open: async (page) => {
      await signInAndOpen(page, 'Unavailability');
      await page.getByTestId('unavailabilityListItem').first().waitFor({ state: 'visible' });
      await button(page, 'Add').click();
      // Matches a name that is "Once off" or ends with it after white space, so text in front of
      // the label is accepted.
      await page.getByRole('radio', { name: /(^|\s)Once off$/ }).waitFor({ state: 'visible' });
    },
    box: commentsBox,
    typed: 'School run',
    record: (page) => recordRequests(page, '/api/mobile/unavailability/addUnavailability'),
    save: async (page) => {
      await button(page, 'Save').click();
      await expectBanner(page, ['Your unavailability has been saved.']);
    },
    sent: (body) => body.comments,
    expected: 'School run',
  },
];

/**
 * Playwright's `tap` throws in a context without touch support, so `touch` has to go into the
 * context's `hasTouch`.
 */
const ways = [
  { how: 'a click', press: (box: Locator) => box.click(), touch: false },
  { how: 'a tap', press: (box: Locator) => box.tap(), touch: true },
];

// Five boxes in two ways give ten journeys, each opening its form anew.
for (const box of boxes) {
  for (const way of ways) {
    journey(
      `typing: ${box.what} take the keyboard after ${way.how}, and the save sends them`,
      async ({ page }) => {
        await box.open(page);
        const field = box.box(page);
        await field.waitFor({ state: 'visible' });
        await way.press(field);
        // Checked before typing, because `keyboard.type` sends its keys to whatever holds the
        // focus; `fill` would focus the box itself and prove nothing about the press.
        assert.ok(
          await field.evaluate((element) => element === document.activeElement),
          `${way.how} on the box left it without the focus`,
        );
        await page.keyboard.type(box.typed);
        assert.equal(await field.inputValue(), box.typed, 'the box shows what was typed');

        // Recording starts after the form is open and before the save, so it holds the save's
        // request and none from opening. The array fills as requests go out, so it is read only
        // once `save` is done.
        const sent = box.record(page);
        await box.save(page);
        // Requests to the same path with another method do not count as saves.
        const saves = sent.filter((r) => r.method === 'POST');
        assert.equal(saves.length, 1, 'one save');
        assert.equal(box.sent(saves[0].body as Record<string, unknown>), box.expected);
      },
      {
        context: {
          hasTouch: way.touch,
          permissions: ['geolocation'],
          geolocation: POSITION,
        },
      },
    );
  }
}

journey(
  'typing: a press beside the boxes puts the keyboard away, a press on a box keeps it',
  async ({ page }) => {
    await boxes[1].open(page);
    const field = commentsBox(page);
    await field.click();
    await page.keyboard.type('Late');
    // The label above the box is an empty part of the form: the box gives up its focus.
    await page.getByTestId('timesheetDetail.form').getByText('Comments', { exact: true }).click();
    assert.equal(await field.evaluate((element) => element === document.activeElement), false);
    await field.click();
    await page.keyboard.type(' handover');
    // Holds only if "Late" outlived the loss of focus and the second press left the caret behind
    // it.
    assert.equal(await field.inputValue(), 'Late handover');
  },
);
