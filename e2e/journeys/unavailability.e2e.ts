// Unavailability: a weekly entry added into a blackout period (warned, then saved anyway), then
// shortened and deleted; a once-off entry with times picked in the time picker; and a once-off
// entry that has started once added, whose start is then fixed and kept by the shortening. Every
// save is sent once, however quickly "Save" is pressed.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dayText } from '../../devserver/seedRoster';

import {
  DAY_MS,
  expectBanner,
  expectTitle,
  journey,
  MONTHS,
  pressTwiceAtOnce,
  recordRequests,
  shell,
  signInAndOpen,
  waitUntil,
  WEEKDAYS,
} from '../helpers';

const ADD = '/api/mobile/unavailability/addUnavailability';
const SHORTEN = '/api/mobile/unavailability/shortenUnavailability';
const DELETE = '/api/mobile/unavailability/deleteUnavailability';

/** The back end's day: its blackout periods are laid out from it. */
const today = () => Math.floor(Date.now() / DAY_MS);
/**
 * The day number counts whole UTC days since 1 January 1970, so the weekday is read in UTC too; a
 * local `getDay()` could land on the day before. Day 0 was a Thursday, for which `getUTCDay()`
 * gives 4; WEEKDAYS therefore has to start on Sunday.
 */
const weekdayOf = (day: number) => WEEKDAYS[new Date(day * DAY_MS).getUTCDay()];

/**
 * Locators are looked up again at each use, so this can be called before the screen has been
 * opened, and the same set serves the list, the details screen and the dialogs.
 */
function ui(page: Page) {
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  return {
    add: button('Add'),
    save: button('Save'),
    yes: button('Yes'),
    delete: button('Delete'),
    rows: page.getByTestId('unavailabilityListItem'),
    // Matches when `name` ends the accessible name and stands at its start or after a space, so
    // text in front of it is allowed. The name goes into the pattern unescaped and must hold no
    // regex characters.
    radio: (name: string) => page.getByRole('radio', { name: new RegExp(`(^|\\s)${name}$`) }),
    day: (week: string, day: string) => button(`${week} ${day}`),
    // Without `exact` a string matches any part of the name, ignoring case, so a label can be
    // given without the value that follows it.
    labelled: (name: string) => page.getByRole('button', { name }),
    dialogTitle: (title: string) => page.getByRole('heading', { name: title, exact: true }),
  };
}

/**
 * Needs at least one entry in the list already: on an empty list the wait for the first row times
 * out.
 */
async function openUnavailability(page: Page) {
  await signInAndOpen(page, 'Unavailability');
  await ui(page).rows.first().waitFor({ state: 'visible' });
}

/** Picks `value` ("17:15") in the time picker of the row showing `shown`. */
async function pickTime(page: Page, row: string, shown: string, value: string) {
  // The shown value is part of the lookup, so this also checks what the row holds before the
  // change. Rows show "5:15 pm" where the picker takes "17:15".
  await ui(page).labelled(`${row}: ${shown}`).click();
  const dialog = page.getByRole('dialog', { name: 'Pick a time' });
  await dialog.getByLabel('Time').fill(value);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** The blank space between the end of a row's first text and the start of its second. */
function gapInRow(row: Locator): Promise<number> {
  // The callback runs in the browser and can use nothing from this module. A range around the
  // contents measures the text itself, where the element's own box may be wider. The result is
  // negative when the two overlap.
  return row.evaluate((element) => {
    const [name, value] = [...element.children];
    const text = document.createRange();
    text.selectNodeContents(name);
    return value.getBoundingClientRect().left - text.getBoundingClientRect().right;
  });
}

journey(
  'unavailability: a weekly entry is warned of a blackout, saved anyway, shortened and deleted',
  async ({ page }) => {
    const { add, save, yes, rows, radio, day, labelled, dialogTitle } = ui(page);
    await openUnavailability(page);

    await add.click();
    await expectTitle(page, 'Unavailability Details');
    await radio('Once off').waitFor({ state: 'visible' });
    assert.equal(await radio('Once off').getAttribute('aria-checked'), 'true');
    await radio('Recurring').click();
    // A weekday that falls into the warning period but not into the one that declines.
    const declined = [weekdayOf(today() + 45), weekdayOf(today() + 46)];
    // Two days in a row rule out two weekdays, so a name is left to find and the `!` holds.
    const weekday = WEEKDAYS.find((name) => !declined.includes(name))!;
    await day('Week', weekday).click();
    // Saving before the choice has registered could send the entry without its weekday.
    await waitUntil(
      async () => (await day('Week', weekday).getAttribute('aria-selected')) === 'true',
      `${weekday} to be chosen`,
    );

    // The array keeps filling as requests go out: one after the double press, two once the warning
    // is answered with "Yes".
    const adds = recordRequests(page, ADD);
    await pressTwiceAtOnce(save);
    await dialogTitle('Save Unavailability').waitFor({ state: 'visible' });
    await page.getByText('Summer sale', { exact: true }).waitFor({ state: 'visible' });
    const period = page.getByTestId('blackoutPeriod');
    assert.equal(await period.count(), 1);
    const gap = await gapInRow(period);
    assert.ok(gap >= 8, `the period's name runs into its dates (${gap.toFixed(1)} px apart)`);
    assert.equal(adds.length, 1, 'a double press sent the save twice');
    await yes.click();
    await expectBanner(page, ['Your unavailability has been saved.']);
    assert.equal(adds.length, 2);
    const [first, second] = adds.map((r) => r.body as Record<string, unknown>);
    assert.equal(first.ignoreBlackoutPeriodValidationWhenWarnOnSubmit, false);
    // The answer to the warning resends the same entry with nothing but the flag changed.
    assert.deepEqual(second, { ...first, ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true });
    assert.deepEqual(first.recurrences, [{ weekOfInterval: 1, dayOfWeek: weekday }]);
    // How the list shows it: its one day and the whole day.
    const shownTimes = `${weekday.slice(0, 3)} 12:00 am - 11:59 pm`;

    // Saved and started today: it may now only be shortened.
    await waitUntil(async () => (await radio('Recurring').count()) === 0, 'the kind choice to go');
    // Read-only is recognised by role: the interval is no longer a combobox and the start date no
    // longer a button.
    await waitUntil(
      async () =>
        (await page.getByRole('combobox').count()) === 0 &&
        (await page.getByRole('button', { name: /^Start Date: / }).count()) === 0,
      'the interval and the start to become read-only',
    );
    // Day 0 of the next month is the last day of this one: in February 2024 this is
    // `Date.UTC(2024, 2, 0)`, 29 February. In December month 12 rolls into the next year and day 0
    // steps back to 31 December.
    const lastDay = new Date(
      Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth() + 1, 0),
    );
    await labelled('End Recurrence On: ').click();
    // The pattern is not anchored, so the day's name may hold more than the date. A month's last
    // day has two digits, so it cannot match inside another day's number.
    await page
      .getByTestId('recurrenceCalendar')
      .getByRole('button', {
        name: new RegExp(
          `${lastDay.getUTCDate()} ${MONTHS[lastDay.getUTCMonth()]} ${lastDay.getUTCFullYear()}`,
        ),
      })
      .click();
    const shortens = recordRequests(page, SHORTEN);
    await pressTwiceAtOnce(save);
    await expectBanner(page, ['Your unavailability has been shortened.']);
    assert.equal(shortens.length, 1);
    const body = shortens[0].body as Record<string, unknown>;
    // `lastDay` is midnight UTC, so the first ten characters of its ISO form are that same date,
    // with no shift from the local time zone.
    assert.equal(
      body.endDateTime,
      `${lastDay.toISOString().slice(0, 10)}T00:00:00.000Z`,
      'a weekly entry ends at midnight of its last day',
    );

    const deletes = recordRequests(page, DELETE);
    // `delete` is a reserved word and cannot be destructured into a variable of that name like the
    // others.
    await ui(page).delete.click();
    await dialogTitle('DELETE UNAVAILABILITY').waitFor({ state: 'visible' });
    await yes.click();
    await expectTitle(page, 'Unavailability');
    await expectBanner(page, ['Your unavailability has been deleted.']);
    assert.equal(deletes.length, 1);
    // `count()` does not wait: on a list still loading, the check for zero below would pass
    // without proving anything.
    await rows.first().waitFor({ state: 'visible' });
    assert.equal(
      await page.getByText(shownTimes, { exact: true }).count(),
      0,
      'the entry is listed still',
    );
  },
);

journey('unavailability: a once-off entry is added with picked times', async ({ page }) => {
  const { add, save, radio, labelled } = ui(page);
  await openUnavailability(page);
  await add.click();
  await radio('Once off').waitFor({ state: 'visible' });

  // A blank entry covers the whole day, 12:00 am to 11:59 pm; the lookups by those values rely on
  // it.
  await pickTime(page, 'Start time', '12:00 am', '09:30');
  await pickTime(page, 'End time', '11:59 pm', '17:15');
  await labelled('Start time: 9:30 am').waitFor({ state: 'visible' });
  await labelled('End time: 5:15 pm').waitFor({ state: 'visible' });
  await page.getByRole('textbox', { name: 'Comments' }).fill('School run');

  const adds = recordRequests(page, ADD);
  await pressTwiceAtOnce(save);
  await expectBanner(page, ['Your unavailability has been saved.']);
  assert.equal(adds.length, 1, 'a double press sent the save twice');
  const body = adds[0].body as Record<string, unknown>;
  // The picked time travels in two forms, as 12-hour text and inside the date-time, where 17:15
  // stands unchanged before the Z.
  assert.equal(body.startTime, '9:30 am');
  assert.equal(body.endTime, '5:15 pm');
  assert.equal(body.comments, 'School run');
  assert.match(String(body.startDateTime), /T09:30:00\.000Z$/);
  assert.match(String(body.endDateTime), /T17:15:00\.000Z$/);

  await shell(page).back.click();
  await expectTitle(page, 'Unavailability');
  await waitUntil(
    async () => (await page.getByText('9:30 am - 5:15 pm', { exact: true }).count()) > 0,
    'the new entry in the list',
  );
});

// The browser runs in UTC so that its date agrees with `today()`, which counts UTC days; in
// another zone the two could differ around midnight.
journey(
  'unavailability: a once-off entry that has started once added keeps its start when shortened',
  async ({ page }) => {
    const { add, save, radio, rows } = ui(page);
    await openUnavailability(page);
    await add.click();
    await radio('Once off').waitFor({ state: 'visible' });
    await pickTime(page, 'Start time', '12:00 am', '08:00');
    const adds = recordRequests(page, ADD);
    await save.click();
    await expectBanner(page, ['Your unavailability has been saved.']);
    const day = dayText(today());
    // Comparing the whole list checks two things at once: a single add was sent, and it carried
    // this date.
    assert.deepEqual(
      adds.map((r) => (r.body as Record<string, unknown>).startDate),
      [day],
      "the blank entry starts on the back end's today",
    );

    // Reloaded: it has started, so only its end (and comments) may change.
    await page.getByText('Pending', { exact: true }).waitFor({ state: 'visible' });
    const pressable = (name: string) => page.getByRole('button', { name, exact: true });
    await waitUntil(
      async () =>
        (await pressable(`Start Date: ${day}`).count()) === 0 &&
        (await pressable('Start time: 8:00 am').count()) === 0,
      'the start row to become read-only',
    );
    // The start time is still shown under the same label, just not as a button, while the end date
    // below stays pressable.
    await page.getByLabel('Start time: 8:00 am', { exact: true }).waitFor({ state: 'visible' });
    await pressable(`End Date: ${day}`).waitFor({ state: 'visible' });

    await pickTime(page, 'End time', '11:59 pm', '17:00');
    const shortens = recordRequests(page, SHORTEN);
    await save.click();
    await expectBanner(page, ['Your unavailability has been shortened.']);
    assert.equal(shortens.length, 1);
    const body = shortens[0].body as Record<string, unknown>;
    assert.equal(body.endDate, day);
    assert.equal(body.endTime, '5:00 pm');
    // Looks for the key itself, so even an empty start time in the body would fail.
    assert.equal('startTime' in body, false, 'a shortening sends no start');

    // The list shows the entry as the screen did: from 8:00 am, now to 5:00 pm.
    await shell(page).back.click();
    await expectTitle(page, 'Unavailability');
    await rows.first().waitFor({ state: 'visible' });
    // The 8:00 am can only come from the first save, since the shortening sent no start time.
    await waitUntil(
      async () => (await page.getByText('8:00 am - 5:00 pm', { exact: true }).count()) === 1,
      'the shortened entry in the list',
    );
  },
  { context: { timezoneId: 'UTC' } },
);
