// Leave: a new request with a picked period saved and submitted; one whose answer is late, which
// keeps the detail (Back included) under the progress popup until it is in; a document
// photographed (here: chosen in the browser's file dialog) and sent for a submitted request, also
// in place of a stored one just deleted; the balances read; an employee without an approver
// stopped before a new request opens; and a failed submission that leaves the form as typed under
// its text.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { LEAVE_TEXTS } from '../../devserver/seedLeave';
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
  screen,
  shell,
  signInAndOpen,
  waitUntil,
} from '../helpers';

/** A small JPEG standing in for the photo of a document. */
const PHOTO_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2MBERISGBUYLxoaL2NCOEJjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY//AABEIAEAAMAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQAAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoLEQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkqNTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/ANWtzwQoAKACgAoAKACgDB/4n/8Any6z947/APZf6uH/ABP/APPl0e8H+y/1cP8Aif8A+fLo94P9l/q4f8T/APz5dHvB/sv9XN6tDgCgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKACgAoAKAP/2Q==';

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** Today as the app shows it: "Fri, 1 Jan 2027". */
function todayText(): string {
  const d = new Date();
  return `${DAYS[d.getDay()]}, ${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}
/** Today as the calendar names its cell: "Friday 1 January 2027". */
function todayCellName(): string {
  return new Date()
    .toLocaleDateString('en-GB', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
    })
    .replace(',', '');
}
const pad = (n: number) => String(n).padStart(2, '0');
const todayIso = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};

async function openLeave(page: import('playwright-core').Page, userName = 'alex') {
  await signInAndOpen(page, 'Leave', userName);
  await page.getByTestId('leaveListItem').first().waitFor({ state: 'visible' });
}

async function pickTime(page: import('playwright-core').Page, field: string, value: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}: `) }).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time', { exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * "Take Photo" (the browser's file dialog in the preview), then "Submit Attachment": one call
 * goes out, the detail comes back saying so; gives the body that was sent.
 */
async function photographAndSubmit(page: Page): Promise<Record<string, unknown>> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take Photo', exact: true }).click();
  await (
    await chooser
  ).setFiles({
    name: 'certificate.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(PHOTO_BASE64, 'base64'),
  });
  await page.getByRole('img', { name: 'Attached document' }).waitFor();

  const sent = recordRequests(page, '/api/mobile/leave/editAndSubmitLeaveAttachment');
  await page.getByRole('button', { name: 'Submit Attachment', exact: true }).click();
  await expectTitle(page, 'Leave Details');
  await expectBanner(page, [LEAVE_TEXTS.attachmentSubmitted]);
  assert.equal(sent.length, 1);
  return sent[0].body as Record<string, unknown>;
}

journey(
  'leave: a new request with a picked period is saved and submitted once',
  async ({ page }) => {
    await openLeave(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectTitle(page, 'Leave Details');

    // The period: the start day picked in the calendar, both times in the time picker.
    await page.getByRole('button', { name: /^Start Date: / }).click();
    await page.getByRole('button', { name: new RegExp(todayCellName()) }).click();
    await pickTime(page, 'Start time', '09:30');
    await pickTime(page, 'End time', '17:00');
    await page.getByRole('button', { name: 'Start time: 9:30 am', exact: true }).waitFor();
    await page.getByRole('button', { name: 'End time: 5:00 pm', exact: true }).waitFor();

    await page.getByLabel('Leave type', { exact: true }).selectOption({ label: "Carer's Leave" });
    const comments = page.getByRole('textbox', { name: 'Comments', exact: true });
    await comments.fill('School pick-up');
    // Each row sits at its own height: the comment's line ends above the next row's label.
    const commentLine = await comments
      .locator('xpath=ancestor::*[@data-testid="field-line"][1]')
      .boundingBox();
    const approverLabel = await page.getByText('Approver', { exact: true }).boundingBox();
    assert.ok(
      commentLine && approverLabel && commentLine.y + commentLine.height <= approverLabel.y,
      `the comment's line (${JSON.stringify(commentLine)}) runs into "Approver" (${JSON.stringify(approverLabel)})`,
    );
    // The leave type takes attachments: the field shows, still empty.
    await page.getByRole('button', { name: 'Attachment', exact: true }).waitFor();

    const sent = recordRequests(page, '/api/mobile/leave/addAndSubmitLeave');
    await pressTwiceAtOnce(page.getByRole('button', { name: 'Save & Submit', exact: true }));
    await expectBanner(page, [LEAVE_TEXTS.submitted]);
    // Reloaded as submitted: the read-only view with its status bar.
    await page.getByText('Submitted', { exact: true }).waitFor();
    assert.equal(await page.getByRole('button', { name: 'Save', exact: true }).count(), 0);

    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', '/addAndSubmitLeave')).length,
      1,
      `the request should be sent once; the back end saw:\n${describeEvents(events)}`,
    );
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0].body, {
      leaveId: '00000000-0000-0000-0000-000000000000',
      startDateTime: `${todayIso()}T09:30:00.000Z`,
      endDateTime: `${todayIso()}T17:00:00.000Z`,
      approverUserId: 'ap-dana',
      workTypeId: 'wt-carer',
      employeeComments: 'School pick-up',
      startDate: todayText(),
      startTime: '9:30 am',
      endDate: todayText(),
      endTime: '5:00 pm',
      attachment: null,
      attachmentFileName: null,
    });

    // Back on the list, which holds the new request, submitted.
    await shell(page).back.click();
    await expectTitle(page, 'Leave');
    await page
      .getByTestId('leaveListItem')
      .filter({ hasText: `Carer's Leave, ${todayText()}` })
      .filter({ hasText: 'Submitted' })
      .waitFor();
  },
);

journey(
  'leave: a late "Save & Submit" holds Back under the popup; the list then holds the request',
  async ({ page }) => {
    await openLeave(page);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectTitle(page, 'Leave Details');
    await page.getByLabel('Leave type', { exact: true }).selectOption({ label: "Carer's Leave" });
    // The approver check's popup has gone.
    await screen(page).progressPopup.waitFor({ state: 'hidden' });

    // The answer is held until the employee has tried to leave.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(
      (url) => url.pathname.endsWith('/addAndSubmitLeave'),
      async (route) => {
        if (route.request().method() === 'POST') {
          held = true;
          await released;
        }
        await route.continue();
      },
    );
    await page.getByRole('button', { name: 'Save & Submit', exact: true }).click();
    await waitUntil(async () => held, 'the app to send the request');
    await expectExactText(screen(page).progressPopup, ' Loading... ');

    // A press where Back is lands on the popup, which covers the screen.
    const back = await shell(page).back.boundingBox();
    assert.ok(back, 'the detail shows no Back');
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    release();
    await expectBanner(page, [LEAVE_TEXTS.submitted]);
    await expectTitle(page, 'Leave Details');
    await page.getByText('Submitted', { exact: true }).waitFor();
    await screen(page).progressPopup.waitFor({ state: 'hidden' });

    await shell(page).back.click();
    await expectTitle(page, 'Leave');
    await page
      .getByTestId('leaveListItem')
      .filter({ hasText: `Carer's Leave, ${todayText()}` })
      .filter({ hasText: 'Submitted' })
      .waitFor();
  },
);

journey(
  'leave: a document is attached to a submitted request through the file dialog',
  async ({ page }) => {
    await openLeave(page);
    await page
      .getByTestId('leaveListItem')
      .filter({ hasText: 'Sick Leave' })
      .filter({ hasText: 'Submitted' })
      .first()
      .click();
    await expectTitle(page, 'Leave Details');
    await page.getByRole('button', { name: 'Attachment', exact: true }).click();
    await expectTitle(page, 'Attachment');

    await page.getByRole('button', { name: 'View company policy', exact: true }).click();
    await page.getByText(/^Attach a medical certificate/).waitFor();

    const body = await photographAndSubmit(page);
    assert.equal(body.attachment, PHOTO_BASE64);
    assert.match(String(body.attachmentFileName), /^LA_NW-1001_\d{14}\.jpg$/);
    assert.equal(body.removeFile, false);
    // The reloaded request names its document.
    await page
      .getByRole('button', { name: `Attachment: ${String(body.attachmentFileName)}`, exact: true })
      .waitFor();
  },
);

journey('leave: the balances tab shows each balance as sent', async ({ page }) => {
  await openLeave(page);
  await page.getByRole('tab', { name: 'Leave Balances', exact: true }).click();
  const rows = page.getByTestId('leaveBalanceListItem');
  await rows.first().waitFor();
  const texts = await rows.allTextContents();
  assert.equal(texts.length, 4);
  assert.match(texts[0], /^Annual Leave37\.50\d{1,2} \w{3} \d{4}5:05 pm$/);
  assert.match(texts[3], /^Long Service Leave0\.00/);
  await page.getByText(/^Leave balances are correct as of last updated date/).waitFor();
});

journey(
  'leave: without an approver no new request opens, and the banner says why',
  async ({ page }) => {
    await openLeave(page, 'lee');
    assert.equal(await page.getByRole('tab', { name: 'Leave Balances' }).count(), 0);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectBanner(page, [LEAVE_TEXTS.noApprover]);
    await expectTitle(page, 'Leave');
    await shell(page).dismiss.click();
    await expectBanner(page, []);
  },
);

journey(
  'leave: a photo taken after "Delete" replaces the stored document instead of removing it',
  async ({ page }) => {
    await openLeave(page);
    await page
      .getByTestId('leaveListItem')
      .filter({ hasText: "Carer's Leave" })
      // Case-sensitive, so "Unsubmitted" does not match.
      .filter({ hasText: /Submitted/ })
      .click();
    await expectTitle(page, 'Leave Details');
    await page.getByRole('button', { name: /^Attachment: LA_NW-1001_\d{14}\.jpg$/ }).click();
    await expectTitle(page, 'Attachment');
    await page.getByRole('img', { name: 'Attached document' }).waitFor();

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const body = await photographAndSubmit(page);
    assert.equal(body.attachment, PHOTO_BASE64);
    assert.equal(body.removeFile, false);
    // The reloaded request holds the new document under its new name.
    await page
      .getByRole('button', { name: `Attachment: ${String(body.attachmentFileName)}`, exact: true })
      .waitFor();
  },
);

journey(
  'leave: a failed "Save & Submit" keeps what was typed, under the failure text',
  async ({ page }) => {
    await openLeave(page);
    await page
      .getByTestId('leaveListItem')
      .filter({ hasText: 'Annual Leave' })
      .filter({ hasText: 'Unsubmitted' })
      .click();
    await expectTitle(page, 'Leave Details');
    const comments = page.getByRole('textbox', { name: 'Comments', exact: true });
    await comments.fill('changed comment');

    await devBackEnd.failNext('/api/mobile/leave/editAndSubmitLeave', 500);
    await page.getByRole('button', { name: 'Save & Submit', exact: true }).click();
    await expectBanner(page, [
      'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error 500',
    ]);
    assert.equal(await comments.inputValue(), 'changed comment');
    const events = await devBackEnd.events();
    const failed = events.findIndex((e) => isCall(e, 'POST', '/editAndSubmitLeave'));
    assert.equal(events[failed]?.status, 500, describeEvents(events));
    assert.equal(
      events.slice(failed).filter((e) => isCall(e, 'GET', '/GetLeaveRequestData')).length,
      0,
      `no reload should follow the failed submit; the back end saw:\n${describeEvents(events)}`,
    );
  },
);
