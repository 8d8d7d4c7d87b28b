// What is hidden is out of reach, and what is shown is within it: the closed drawer is no Tab stop
// and not in the accessibility tree; the open drawer takes the focus and keeps it until it closes,
// then gives it back; it fits a narrow window.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  expectTitle,
  journey,
  openApp,
  openDrawer,
  screen,
  shell,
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
