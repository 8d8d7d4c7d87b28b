// What a screen reader hears on the long lists: each row is named by its words (an icon font's
// glyph is a private character that reads as noise), the screen's title is its one top-level
// heading with the day bands below it, and a tab says which one is chosen.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { chooseDrawerEntry, expectTitle, journey, openRosterTab, roster } from '../helpers';

const GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

/** The accessibility tree of what is on view, one line per node, as the browser computes it. */
async function treeLines(page: Page): Promise<string[]> {
  return (await page.locator('body').ariaSnapshot()).split('\n');
}

async function expectRowsNamedByTheirWords(page: Page, rows: Locator, what: string) {
  await rows.first().waitFor({ state: 'visible' });
  const withGlyphs = (await treeLines(page)).filter((line) => GLYPH.test(line));
  assert.deepEqual(withGlyphs, [], `${what}: icon glyphs in accessible names`);
}

/** The headings on view, by level: "1 Timesheet", "2 Mon, 3 Mar 2025", ... */
async function headings(page: Page): Promise<string[]> {
  return page
    .getByRole('heading')
    .evaluateAll((nodes) =>
      nodes
        .filter((node) => (node as HTMLElement).offsetParent !== null)
        .map(
          (node) =>
            `${node.getAttribute('aria-level') ?? node.tagName.slice(1)} ${node.textContent}`,
        ),
    );
}

journey(
  'screen readers: rows read as words, one title heading above the bands',
  async ({ page }) => {
    await openRosterTab(page);
    await expectRowsNamedByTheirWords(page, roster(page).rows, 'Roster');
    const onRoster = await headings(page);
    assert.deepEqual(
      onRoster.filter((h) => h.startsWith('1 ')),
      ['1 Roster'],
      `top-level headings: ${onRoster.join(' | ')}`,
    );
    assert.ok(
      onRoster.some((h) => h.startsWith('2 ')),
      `no day band below the title: ${onRoster.join(' | ')}`,
    );

    await chooseDrawerEntry(page, 'Timesheet');
    await expectTitle(page, 'Timesheet');
    await expectRowsNamedByTheirWords(page, page.getByTestId('timesheet.row'), 'Timesheet');

    await chooseDrawerEntry(page, 'Leave');
    await expectTitle(page, 'Leave');
    await expectRowsNamedByTheirWords(page, page.getByTestId('leaveListItem'), 'Leave');
    const tabs = page.getByRole('tab');
    assert.deepEqual(await tabs.allInnerTexts(), ['Leave Requests', 'Leave Balances']);
    assert.deepEqual(
      await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected'))),
      ['true', 'false'],
    );

    await chooseDrawerEntry(page, 'Unavailability');
    await expectTitle(page, 'Unavailability');
    await expectRowsNamedByTheirWords(
      page,
      page.getByTestId('unavailabilityListItem'),
      'Unavailability',
    );

    await chooseDrawerEntry(page, 'Notifications');
    await expectTitle(page, 'Notifications');
    await expectRowsNamedByTheirWords(
      page,
      page.getByTestId('notificationListItem'),
      'Notifications',
    );
  },
);
