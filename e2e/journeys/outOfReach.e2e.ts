// What is hidden is out of reach, and what is shown is within it: the closed drawer is no Tab stop
// and not in the accessibility tree; the open drawer takes the focus and keeps it until it closes,
// then gives it back. A dialog does the same with the screen behind it,
// and Escape closes it as its cancel button does. A row's reply buttons are reachable once the
// row is swiped open, and name the shift they answer.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  ALEX_DRAWER_ENTRIES,
  expectTitle,
  journey,
  openApp,
  openDrawer,
  openRosterTab,
  recordRequests,
  roster,
  rosterDays,
  screen,
  shell,
  signInAndOpen,
  signInAs,
  waitUntil,
} from '../helpers';

type Stop = { name: string; inDrawer: boolean; onScreen: boolean };

/**
 * The focused element: its name (or text), whether it lies in the drawer's panel and whether it
 * is on view; null when the focus is on the page itself (Tab past the last stop leaves the page).
 */
function focused(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    return {
      name: element.getAttribute('aria-label') ?? element.textContent ?? '',
      inDrawer: element.closest('[data-testid="drawer-menu"], [data-testid="drawer-header"]')
        ? true
        : element.closest('[data-testid="drawer-panel"]') !== null,
      onScreen:
        box.width > 0 &&
        box.right > 0 &&
        box.bottom > 0 &&
        box.left < window.innerWidth &&
        box.top < window.innerHeight,
    };
  });
}

/** Presses Tab (Shift+Tab with `back`) `times` times, noting where the focus lands each time. */
async function tabThrough(page: Page, times: number, back = false): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < times; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    stops.push((await focused(page)) ?? { name: '(the page)', inDrawer: false, onScreen: true });
  }
  return stops;
}

/** The name of the focused element; "" on the page itself. */
const focusedName = async (page: Page) => (await focused(page))?.name ?? '';

async function signedInAsAlex(page: Page): Promise<void> {
  await openApp(page);
  await signInAs(page, 'alex', DEMO_PASSWORD);
  await expectTitle(page, 'Clock Now');
  await page.getByRole('button', { name: 'Clock In', exact: true }).waitFor();
  // The sign-in's progress popup slides away first.
  await waitUntil(
    async () => (await page.locator('[aria-modal="true"]').count()) === 0,
    'the progress popup to go',
  );
}

journey('the closed drawer is no Tab stop and not in the tree', async ({ page }) => {
  await signedInAsAlex(page);
  const tree = await page.locator('body').ariaSnapshot();
  for (const entry of ['Check In', 'Vacant Shifts', 'Post Timesheet', 'Sign Out']) {
    assert.ok(!tree.includes(`"${entry}"`), `the closed drawer's "${entry}" is in the tree`);
  }
  const stops = await tabThrough(page, 12);
  assert.deepEqual(
    stops.filter((stop) => stop.inDrawer || !stop.onScreen).map((stop) => stop.name),
    [],
    'Tab stops off screen or in the closed drawer',
  );
  assert.equal(stops[0].name, 'Menu', 'the first Tab stop');

  // Opened and closed again, it is out of reach once more.
  await openDrawer(page);
  await page.keyboard.press('Escape');
  await waitUntil(
    async () => (await page.getByTestId('drawer-menu').boundingBox())!.x < 0,
    'the drawer to close on Escape',
  );
  assert.equal(await focusedName(page), 'Menu', 'the focus goes back to the menu button');
  const again = await tabThrough(page, 12);
  assert.deepEqual(
    again.filter((stop) => stop.inDrawer || !stop.onScreen).map((stop) => stop.name),
    [],
    'Tab stops in the closed drawer after it was open',
  );
  assert.equal(await shell(page).entry('Sign Out').count(), 0, 'the closed drawer is in the tree');
});

journey('the open drawer takes the focus and keeps it until it closes', async ({ page }) => {
  await signedInAsAlex(page);
  await screen(page).menu.focus();
  await page.keyboard.press('Enter');
  await waitUntil(
    async () => (await focused(page))?.inDrawer === true,
    'the focus to go to the drawer',
  );
  assert.equal(await focusedName(page), 'Clock Now', 'the chosen entry takes the focus');

  const forward = await tabThrough(page, ALEX_DRAWER_ENTRIES.length + 2);
  assert.deepEqual(
    forward.filter((stop) => !stop.inDrawer).map((stop) => stop.name),
    [],
    'Tab left the open drawer',
  );
  assert.deepEqual(
    forward.map((stop) => stop.name),
    [...ALEX_DRAWER_ENTRIES.slice(1), ...ALEX_DRAWER_ENTRIES.slice(0, 3)],
    'Tab goes round the entries',
  );
  const backward = await tabThrough(page, 4, true);
  assert.deepEqual(
    backward.map((stop) => stop.name),
    ['Check In', 'Clock Now', 'Sign Out', 'Notifications'],
    'Shift+Tab goes round the entries the other way',
  );

  // An entry chosen by keyboard: its screen shows, and the focus is on that screen.
  await page
    .getByTestId('drawer-menu')
    .getByRole('button', { name: 'Timesheet', exact: true })
    .focus();
  await page.keyboard.press('Enter');
  await expectTitle(page, 'Timesheet');
  await waitUntil(async () => {
    const stop = await focused(page);
    return stop?.name === 'Menu' && stop.onScreen;
  }, 'the focus to go to the menu button of the screen chosen');
});

type Dialog = {
  what: string;
  /** Signs in and goes to the screen, up to the control that opens the dialog. */
  open: (page: Page) => Promise<Locator>;
  /** The level-1 headings while the dialog is open: its own title only. */
  headings: string[];
  /** Done in the dialog before Escape: a choice that Escape must not send. */
  choose?: (dialog: Locator) => Promise<void>;
  /** Where a save would go. */
  save: string;
};

const dialogs: Dialog[] = [
  {
    what: 'the reminder',
    open: async (page) => {
      await openRosterTab(page, 'Working');
      await roster(page)
        .row(/, Working$/)
        .first()
        .click();
      await expectTitle(page, 'Shift');
      return roster(page).button('Set Reminder');
    },
    headings: ['Set Reminder'],
    choose: async (dialog) => {
      await dialog.getByRole('radio', { name: /(^|\s)2 hours$/ }).click();
    },
    save: '/api/mobile/roster/saveRosterReminder',
  },
  {
    what: '"POST TIMESHEET"',
    open: async (page) => {
      await signInAndOpen(page, 'Post Timesheet');
      await page.getByTestId('timesheetPost.list').getByRole('heading').first().waitFor();
      return page.getByRole('button', { name: 'Post', exact: true });
    },
    headings: ['POST TIMESHEET'],
    save: '/api/mobile/timesheet/PostTimesheets',
  },
  {
    what: 'the calendar',
    open: async (page) => {
      await signInAndOpen(page, 'Leave');
      await page.getByTestId('leaveListItem').first().waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expectTitle(page, 'Leave Details');
      return page.getByRole('button', { name: /^Start Date: / });
    },
    headings: [],
    save: '/api/mobile/leave/',
  },
  {
    what: 'the time picker',
    open: async (page) => {
      await signInAndOpen(page, 'Post Timesheet');
      await page.getByTestId('timesheetPost.list').getByRole('heading').first().waitFor();
      await page.getByRole('button', { name: 'Add', exact: true }).click();
      await expectTitle(page, 'Timesheet Details');
      return page.getByRole('button', { name: 'Start Time', exact: true });
    },
    headings: [],
    choose: async (dialog) => {
      await dialog.getByLabel('Time', { exact: true }).fill('10:15');
    },
    save: '/api/mobile/timesheet/',
  },
];

/** The top-level nodes of the accessibility tree, one line each. */
async function treeTop(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return tree.split('\n').filter((line) => line.startsWith('- '));
}

/** The level-1 headings of the accessibility tree. */
async function topHeadings(page: Page): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  return [...tree.matchAll(/heading "([^"]*)" \[level=1\]/g)].map((found) => found[1]);
}

for (const dialog of dialogs) {
  journey(
    `${dialog.what}: takes the focus, hides the screen behind, closes on Escape sending nothing`,
    async ({ page }) => {
      const opener = await dialog.open(page);
      const openerName = await opener.evaluate(
        (element) => element.getAttribute('aria-label') ?? element.textContent ?? '',
      );
      const sent = recordRequests(page, '');
      await opener.focus();
      await page.keyboard.press('Enter');
      const box = page.getByRole('dialog');
      await box.waitFor({ state: 'visible' });
      await waitUntil(
        () => box.evaluate((element) => element.contains(document.activeElement)),
        'the focus to go into the dialog',
      );

      const top = await treeTop(page);
      assert.ok(
        top.length === 1 && top[0].startsWith('- dialog'),
        `the screen behind the dialog is in the tree:\n${top.join('\n')}`,
      );
      assert.deepEqual(await topHeadings(page), dialog.headings, 'level-1 headings');
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        assert.ok(
          await box.evaluate((element) => element.contains(document.activeElement)),
          `Tab ${i + 1} left the dialog`,
        );
      }

      await dialog.choose?.(box);
      await page.keyboard.press('Escape');
      await box.waitFor({ state: 'detached' });
      await waitUntil(
        async () => (await focusedName(page)) === openerName,
        `the focus to go back to "${openerName}"`,
      );
      assert.ok((await topHeadings(page)).length === 1, 'the screen is back in the tree');
      assert.deepEqual(
        sent.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`),
        [],
        'Escape sent something',
      );
      assert.ok(!sent.some((r) => r.path.startsWith(dialog.save) && r.method !== 'GET'));
    },
  );
}

type SwipeWay = {
  how: string;
  touch: boolean;
  /** Swipes the row to the left, from near its right end, as far as `distance`. */
  swipe: (page: Page, row: Locator, distance: number) => Promise<void>;
};

const swipeWays: SwipeWay[] = [
  {
    how: 'the mouse',
    touch: false,
    swipe: async (page, row, distance) => {
      const box = (await row.boundingBox())!;
      const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - distance, y, { steps: 10 });
      await page.mouse.up();
    },
  },
  {
    how: 'a finger',
    touch: true,
    swipe: async (page, row, distance) => {
      const box = (await row.boundingBox())!;
      const [x, y] = [box.x + box.width - 20, box.y + box.height / 2];
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x: at, y }],
        });
      await touch('touchStart', x);
      for (let step = 1; step <= 10; step += 1)
        await touch('touchMove', x - (distance * step) / 10);
      await touch('touchEnd', x - distance);
      await cdp.detach();
    },
  },
];

const REPLY = /^(Accept|Decline)\b/;

for (const way of swipeWays) {
  journey(
    `a row's reply buttons are within reach only once swiped open with ${way.how}, and say which shift`,
    async ({ page }) => {
      const ui = roster(page);
      await openRosterTab(page, 'Pending');
      // The Pending tab's page has slid fully in.
      await waitUntil(
        async () => Math.abs((await ui.rows.first().boundingBox())?.x ?? 1) < 0.5,
        'the Pending page to slide in',
      );
      // Closed rows: their buttons are neither in the tree nor Tab stops.
      assert.equal(await page.getByRole('button', { name: REPLY }).count(), 0, 'in the tree');
      await ui.rows.first().focus();
      const stops = await tabThrough(page, 20);
      assert.deepEqual(
        stops.filter((stop) => REPLY.test(stop.name)).map((stop) => stop.name),
        [],
        'hidden reply buttons are Tab stops',
      );

      const row = ui.row(/, Pending$/).first();
      const rowName = (await row.getAttribute('aria-label')) ?? '';
      const day = (await rosterDays(page)).find((d) => d.rows.includes(rowName))?.day;
      const shift = `${day}, ${rowName.replace(/, Pending$/, '')}`;
      await way.swipe(page, row, 240);
      const decline = ui.button(`Decline the shift: ${shift}`);
      const accept = ui.button(`Accept the shift: ${shift}`);
      await accept.waitFor({ state: 'visible' });
      await decline.waitFor({ state: 'visible' });
      await expectTitle(page, 'Roster');
      assert.equal(
        await page.getByRole('button', { name: REPLY }).count(),
        2,
        'the buttons of the rows still closed are in the tree',
      );

      // Shown, they are Tab stops beside their row, and Enter replies.
      await row.focus();
      const beside = [...(await tabThrough(page, 2)), ...(await tabThrough(page, 4, true))];
      for (const name of [`Decline the shift: ${shift}`, `Accept the shift: ${shift}`]) {
        assert.ok(
          beside.some((stop) => stop.name === name),
          `"${name}" is no Tab stop: ${beside.map((stop) => stop.name).join(' | ')}`,
        );
      }
      const sent = recordRequests(page, '');
      await accept.focus();
      await page.keyboard.press('Enter');
      await waitUntil(async () => sent.some((r) => r.method === 'POST'), 'the reply');
      const replies = sent.filter((r) => r.method === 'POST');
      assert.equal(replies.length, 1, replies.map((r) => r.path).join(', '));
      // The shift accepted ("Y") is the row's, on its day.
      const reply = replies[0].body as { rosterCode?: unknown; shiftDate?: unknown };
      assert.deepEqual([reply.rosterCode, reply.shiftDate], ['Y', day]);
    },
    { context: { hasTouch: way.touch } },
  );
}
