// The preview fits the window: the open drawer at a window 195 wide (a phone zoomed to 200 %), the
// calendar panel in landscape, and the ring round a focused text box, which leaves the box's
// text and placeholder clear.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  chooseDrawerEntry,
  expectTitle,
  journey,
  openApp,
  openDrawer,
  roster,
  shell,
  signInAndOpen,
  signInAs,
} from '../helpers';

type Box = { x: number; y: number; width: number; height: number };

function within(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

journey('at a window 195 wide the open drawer fits the window', async ({ page }) => {
  await openApp(page);
  await signInAs(page, 'alex', DEMO_PASSWORD);
  await expectTitle(page, 'Clock Now');
  // A 390 wide phone zoomed to 200 %.
  await page.setViewportSize({ width: 195, height: 422 });
  await openDrawer(page);
  const window = { x: 0, y: 0, width: 195, height: 422 };
  for (const part of ['drawer-header', 'drawer-menu']) {
    const box = await page.getByTestId(part).boundingBox();
    assert.ok(box && within(box, window), `${part} at ${JSON.stringify(box)}`);
  }
  await shell(page).entry('Timesheet').click();
  await expectTitle(page, 'Timesheet');
});

journey(
  'in landscape the calendar panel fits or scrolls, with "Close" within reach',
  async ({ page }) => {
    await signInAndOpen(page, 'Leave');
    await page.getByTestId('leaveListItem').first().waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expectTitle(page, 'Leave Details');
    await page.getByRole('button', { name: /^Start Date: / }).click();
    const panel = page.getByTestId('leavePeriodCalendar');
    // A dialog once it has slid in.
    await page.getByRole('dialog').waitFor({ state: 'visible' });
    const window = { x: 0, y: 0, width: 844, height: 390 };
    const box = await panel.boundingBox();
    assert.ok(box && within(box, window), `the panel at ${JSON.stringify(box)} is cut`);

    const close = panel.getByRole('button', { name: 'Close', exact: true });
    await close.scrollIntoViewIfNeeded();
    const closeBox = await close.boundingBox();
    assert.ok(closeBox && within(closeBox, window), `"Close" at ${JSON.stringify(closeBox)}`);
    await close.click();
    await panel.waitFor({ state: 'detached' });
  },
  { context: { viewport: { width: 844, height: 390 } } },
);

/**
 * The focus ring of a text box focused from the keyboard: drawn as a plain line (not the
 * browser's heavy default), inside what clips the box, and clear of the text and placeholder by
 * at least `gap`.
 */
async function expectCleanRing(box: Locator, gap = 2): Promise<void> {
  const ring = await box.evaluate((element) => {
    const style = getComputedStyle(element);
    const [width, offset, ...paddings] = [
      style.outlineWidth,
      style.outlineOffset,
      style.paddingTop,
      style.paddingRight,
      style.paddingBottom,
      style.paddingLeft,
    ].map((value) => parseFloat(value) || 0);
    const padding = Math.min(...paddings);
    const rect = element.getBoundingClientRect();
    // The ring's outer edge, beyond the box by this much (negative: inside it).
    const beyond = offset + width;
    let clip: DOMRect | null = null;
    for (let node = element.parentElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node);
      if (overflow.overflowX !== 'visible' || overflow.overflowY !== 'visible') {
        clip = node.getBoundingClientRect();
        break;
      }
    }
    const grow = Math.max(beyond, 0);
    return {
      style: style.outlineStyle,
      width,
      // Room between the ring's inner edge and the text.
      room: padding + offset,
      ring: {
        x: rect.x - grow,
        y: rect.y - grow,
        width: rect.width + 2 * grow,
        height: rect.height + 2 * grow,
      },
      clip: clip && { x: clip.x, y: clip.y, width: clip.width, height: clip.height },
    };
  });
  assert.ok(ring.room >= gap, `the ring is ${ring.room} px from the text`);
  assert.ok(
    !ring.clip || within(ring.ring, ring.clip),
    `the ring ${JSON.stringify(ring.ring)} is cut by ${JSON.stringify(ring.clip)}`,
  );
  assert.equal(ring.style, 'solid', 'the ring is a plain line');
  assert.ok(ring.width > 0 && ring.width <= 2, `a ring ${ring.width} px wide`);
}

/** Focuses the box from the keyboard, as a person tabbing to it would. */
async function tabInto(page: Page, box: Locator): Promise<void> {
  await box.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  assert.ok(await box.evaluate((element) => element === document.activeElement));
}

journey(
  'a focused text box draws a clean ring, clear of its text, on a form and in a dialog',
  async ({ page }) => {
    await openApp(page);
    await signInAs(page, 'alex', DEMO_PASSWORD);
    await expectTitle(page, 'Clock Now');
    const comments = page.getByRole('textbox', { name: 'Comments', exact: true });
    await tabInto(page, comments);
    await expectCleanRing(comments);

    await chooseDrawerEntry(page, 'Roster');
    await roster(page).tab('Pending').click();
    await roster(page)
      .row(/, Swap Pending Acceptance$/)
      .first()
      .click();
    await expectTitle(page, 'Swap Request');
    await roster(page).button('Accept Swap').click();
    const message = page.getByRole('dialog').getByRole('textbox', { name: 'No comment' });
    await message.waitFor({ state: 'visible' });
    await tabInto(page, message);
    await expectCleanRing(message);
  },
  {
    context: { permissions: ['geolocation'], geolocation: { latitude: -33.87, longitude: 151.2 } },
  },
);
