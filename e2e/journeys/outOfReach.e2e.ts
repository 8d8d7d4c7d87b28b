// What is hidden is out of reach, and what is shown is within it: the closed drawer is no Tab stop
// and not in the accessibility tree; the open drawer takes the focus and keeps it until it closes,
// then gives it back; it fits a narrow window. A dialog does the same with the screen behind it,
// and Escape closes it as its cancel button does.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  expectTitle,
  journey,
  openApp,
  openDrawer,
  openRosterTab,
  recordRequests,
  roster,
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

const DRAWER_ENTRIES = [
  'Clock Now',
  'Check In',
  'Roster',
  'Vacant Shifts',
  'Timesheet',
  'Post Timesheet',
  'Leave',
  'Unavailability',
  'Notifications',
  'Sign Out',
];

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

  const forward = await tabThrough(page, DRAWER_ENTRIES.length + 2);
  assert.deepEqual(
    forward.filter((stop) => !stop.inDrawer).map((stop) => stop.name),
    [],
    'Tab left the open drawer',
  );
  assert.deepEqual(
    forward.map((stop) => stop.name),
    [...DRAWER_ENTRIES.slice(1), ...DRAWER_ENTRIES.slice(0, 3)],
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

journey('at a window 195 wide the open drawer fits the window', async ({ page }) => {
  await signedInAsAlex(page);
  // A 390 wide phone zoomed to 200 %.
  await page.setViewportSize({ width: 195, height: 422 });
  await openDrawer(page);
  for (const part of ['drawer-header', 'drawer-menu']) {
    const box = await page.getByTestId(part).boundingBox();
    assert.ok(box, `no ${part}`);
    assert.ok(
      box.x >= 0 && box.x + box.width <= 195,
      `${part} spans ${box.x} to ${box.x + box.width} of a window 195 wide`,
    );
  }
  await shell(page).entry('Timesheet').click();
  await expectTitle(page, 'Timesheet');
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
