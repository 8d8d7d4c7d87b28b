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

/** The tabs on view read as tabs, in order, and only the one at `chosen` says it is chosen. */
async function expectTabs(page: Page, names: RegExp[], chosen: number) {
  const tabs = page.getByRole('tablist').getByRole('tab');
  const texts = await tabs.allInnerTexts();
  assert.equal(texts.length, names.length, `tabs: ${texts.join(' | ')}`);
  texts.forEach((text, i) => assert.match(text, names[i]));
  assert.deepEqual(
    await tabs.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-selected'))),
    names.map((_name, i) => String(i === chosen)),
  );
}

/** The headings on view, by level: "1 Roster", "2 Mon, 3 Mar 2025", ... */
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
  'screen readers: rows read as words, one title heading, tabs that say which',
  async ({ page }) => {
    await openRosterTab(page);
    await expectRowsNamedByTheirWords(page, roster(page).rows, 'Roster');
    await expectTabs(page, [/^Working( \(\d+\))?$/, /^Pending( \(\d+\))?$/, /^All$/], 0);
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

    // Each list from the drawer, by its entry and its rows; the leave list under its tabs.
    const lists = [
      ['Timesheet', 'timesheet.row'],
      ['Leave', 'leaveListItem'],
      ['Unavailability', 'unavailabilityListItem'],
      ['Notifications', 'notificationListItem'],
    ] as const;
    for (const [entry, rows] of lists) {
      await chooseDrawerEntry(page, entry);
      await expectTitle(page, entry);
      await expectRowsNamedByTheirWords(page, page.getByTestId(rows), entry);
      if (entry === 'Leave') await expectTabs(page, [/^Leave Requests$/, /^Leave Balances$/], 0);
    }
  },
);
