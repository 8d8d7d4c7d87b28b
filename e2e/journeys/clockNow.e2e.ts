// Clock Now and Check In. With the browser's position granted: alex lands on Clock Now, sees the
// proposed site, department and job and both positions (the web preview names them instead of
// drawing a map), is refused a clock-in without a job after changing department, clocks in with a
// job and a comment (one press, one clocking, with the position), clocks out (which loads the data
// again), and checks in. A failed site load and a failed clocking say so on the screen, and the
// pickers keep showing what a clocking sends. And the sign-out dialog shows over Clock Now.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  bannerLines,
  chooseDrawerEntry,
  describeEvents,
  devBackEnd,
  expectBanner,
  expectSignInScreen,
  expectTitle,
  isCall,
  journey,
  openApp,
  pressTwiceAtOnce,
  recordRequests,
  shell,
  signInAs,
  signInWithPassword,
  STEP_TIMEOUT_MS,
  waitUntil,
} from '../helpers';

const CLOCKING = '/api/mobile/clocknow';
const POSITION = { latitude: -33.8688, longitude: 151.2093, accuracy: 25 };

function clockNow(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    clockIn: button('Clock In'),
    clockOut: button('Clock Out'),
    // The screen's button, not the drawer entry of the same name (which carries a label).
    checkIn: button('Check In').and(page.locator(':not([aria-label])')),
    picker: (label: string) => page.getByRole('combobox', { name: label, exact: true }),
    comments: page.getByRole('textbox', { name: 'Comments', exact: true }),
    text: (text: string | RegExp) => page.getByText(text, { exact: typeof text === 'string' }),
  };
}

/** The option shown as chosen in a picker. */
const chosen = (page: Page, label: string) =>
  clockNow(page)
    .picker(label)
    .evaluate((select) => {
      const element = select as HTMLSelectElement;
      return element.options[element.selectedIndex]?.text ?? null;
    });

async function expectBannerMatching(page: Page, pattern: RegExp): Promise<void> {
  let seen: string[] = [];
  await waitUntil(async () => {
    seen = await bannerLines(page);
    return seen.length === 1 && pattern.test(seen[0]);
  }, `a banner matching ${pattern}`).catch(() =>
    assert.fail(`banner ${JSON.stringify(seen)} does not match ${pattern}`),
  );
}

journey(
  'clock now: refused without a job, clock in with the position, clock out, then check in',
  async ({ page }) => {
    const ui = clockNow(page);
    await openApp(page);
    await signInAs(page, 'alex', DEMO_PASSWORD);
    await expectTitle(page, 'Clock Now');

    // The first answer: the proposals, the last clocking and both positions.
    await ui.text('Last clocking: Not available').waitFor();
    await ui.clockIn.waitFor();
    assert.equal(await chosen(page, 'Site'), 'Northwind House');
    assert.equal(await chosen(page, 'Department'), 'Ward 3');
    assert.equal(await chosen(page, 'Role'), 'Care Assistant');
    assert.equal(await chosen(page, 'Job'), 'Personal care');
    await ui.text('Your position: -33.86880, 151.20930').waitFor();
    await ui.text('Shift location: -33.86510, 151.20990').waitFor();
    await ui.text(/^Your upcoming shift starts at \w{3}, \d{1,2} \w{3} \d{4} 7:00 am$/).waitFor();

    // Another department has other jobs, and none is chosen: the picker shows its blank entry.
    await ui.picker('Department').selectOption({ label: 'Ward 5' });
    await waitUntil(async () => (await chosen(page, 'Job')) === 'Select job', 'the job reset');
    await ui.clockIn.click();
    await expectBanner(page, ['Choose a job for Ward 5 before you clock in.']);
    await ui.clockIn.waitFor();

    await ui.picker('Job').selectOption({ label: 'Night checks' });
    await expectBanner(page, []);
    await ui.comments.fill('Covering for Priya');
    const sent = recordRequests(page, CLOCKING);
    await pressTwiceAtOnce(ui.clockIn);
    await expectBannerMatching(
      page,
      /^You clocked in at \d{2}:\d{2} at Northwind House, Ward 5\.$/,
    );
    await ui.clockOut.waitFor();
    await ui.text(/^You last clocked in at \d{2}:\d{2}$/).waitFor();
    await ui.text(/^Last clocking: \d{1,2} \w{3} \d{4} \d{2}:\d{2}:\d{2}$/).waitFor();
    assert.equal(await ui.picker('Site').count(), 0, 'no pickers once clocked in');
    const clockings = sent.filter((r) => r.method === 'POST');
    assert.equal(clockings.length, 1, 'one press, one clocking');
    assert.deepEqual(clockings[0].body, {
      siteId: 12,
      departmentId: 22,
      jobId: 'job-night-checks',
      roleId: 'role-care-assistant',
      comments: 'Covering for Priya',
      clockType: 'CLOCK IN',
      ...POSITION,
    });

    // A clock-out loads the clocking data again once its answer is in.
    const before = (await devBackEnd.events()).length;
    await ui.clockOut.click();
    await expectBannerMatching(page, /^You clocked out at \d{2}:\d{2}\.$/);
    await ui.clockIn.waitFor();
    await waitUntil(async () => {
      const later = (await devBackEnd.events()).slice(before);
      const out = later.findIndex((e) => isCall(e, 'POST', CLOCKING));
      return out >= 0 && later.slice(out).some((e) => isCall(e, 'GET', '/clocknow/clock'));
    }, 'the reload after the clock-out');
    assert.equal(await chosen(page, 'Department'), 'Ward 3', 'the data is loaded afresh');

    await chooseDrawerEntry(page, 'Check In');
    await expectTitle(page, 'Check In');
    await ui.text('Last check in: Not available').waitFor();
    await pressTwiceAtOnce(ui.checkIn);
    await expectBannerMatching(page, /^You checked in at \d{2}:\d{2}\.$/);
    await ui.text(/^Last check in: \d{1,2} \w{3} \d{4} \d{2}:\d{2}:\d{2}$/).waitFor();
    const events = await devBackEnd.events();
    assert.equal(
      events.filter((e) => isCall(e, 'POST', '/clocknow/CheckIn')).length,
      1,
      `one check-in; the back end saw:\n${describeEvents(events)}`,
    );
  },
  { context: { permissions: ['geolocation'], geolocation: POSITION } },
);

journey(
  'a 401 on the clocking data brings up the sign-out dialog over Clock Now',
  async ({ page }) => {
    await openApp(page);
    await devBackEnd.failNext('/api/mobile/clocknow/clock', 401);
    const dialog = page.waitForEvent('dialog', { timeout: STEP_TIMEOUT_MS });
    await signInWithPassword(page, 'kim', DEMO_PASSWORD);

    // The dialog stops the page until it is answered, so it is taken first; the back end's
    // record shows it came from the Clock Now screen's own call.
    const shown = await dialog;
    assert.equal(shown.message(), 'Signout\n\nYour session is timed out. Please sign out.');
    await shown.accept();
    await expectSignInScreen(page);
    const events = await devBackEnd.events();
    const refused = events.findIndex(
      (e) => isCall(e, 'GET', '/api/mobile/clocknow/clock') && e.status === 401,
    );
    const logout = events.findIndex((e) => isCall(e, 'POST', '/mobile/logout') && e.user === 'kim');
    assert.ok(refused >= 0, `the clocking data was not answered 401:\n${describeEvents(events)}`);
    assert.ok(logout > refused, `no sign-out followed the 401:\n${describeEvents(events)}`);
  },
);

journey(
  'failed site loads and clockings say so on Clock Now, and the pickers show what is sent',
  async ({ page }) => {
    const ui = clockNow(page);
    const cannotReach500 =
      'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error 500';
    await openApp(page);
    await signInAs(page, 'alex', DEMO_PASSWORD);
    await expectTitle(page, 'Clock Now');
    await ui.clockIn.waitFor();
    assert.equal(await chosen(page, 'Site'), 'Northwind House');

    // The other site's load fails: the banner says so and the picker keeps the site held.
    await devBackEnd.failNext(`${CLOCKING}/site/14`, 500);
    await ui.picker('Site').selectOption({ label: 'Northwind Gardens' });
    await expectBanner(page, [cannotReach500]);
    assert.equal(await chosen(page, 'Site'), 'Northwind House');
    assert.equal(await chosen(page, 'Department'), 'Ward 3');

    // The clocking fails: the banner says so, and the same clocking is still offered. The site's
    // text goes first, so that the banner waited for is the clocking's own.
    await shell(page).dismiss.click();
    await shell(page).banner.waitFor({ state: 'detached' });
    await devBackEnd.failNext(CLOCKING, 500);
    const sent = recordRequests(page, CLOCKING);
    await ui.clockIn.click();
    await expectBanner(page, [cannotReach500]);
    await ui.clockIn.waitFor();
    const clockings = sent.filter((r) => r.method === 'POST');
    assert.equal(clockings.length, 1, 'one press, one clocking');
    assert.deepEqual(clockings[0].body, {
      siteId: 12,
      departmentId: 21,
      jobId: 'job-personal-care',
      roleId: 'role-care-assistant',
      comments: '',
      clockType: 'CLOCK IN',
      ...POSITION,
    });
    const events = await devBackEnd.events();
    assert.ok(
      events.some((e) => isCall(e, 'POST', CLOCKING) && e.status === 500),
      `the clocking was not answered 500:\n${describeEvents(events)}`,
    );
  },
  { context: { permissions: ['geolocation'], geolocation: POSITION } },
);
