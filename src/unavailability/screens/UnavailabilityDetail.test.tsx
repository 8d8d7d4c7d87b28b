/*
 * Drives the detail screen of one entry through a fake back end whose handlers are keyed by call
 * path. A test puts an entry in the store with the actions in `before`, presses and types as a
 * user would, then checks the calls that went out, the store and what is on screen. A handler may
 * answer at once or return a promise kept open, which lets a test look at the screen between a
 * request and its answer. The cases run from the choice of kind through saving, blackout warnings
 * and the flags a reload brings, to deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import * as t from '../../core/actionTypes';
import type { AppAction } from '../../core/store/types';
import { colors, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityEntry } from '../schemas';
import {
  held,
  ok,
  renderUnavailability,
  select,
  setUpSuite,
  type BackEnd,
} from '../../../test/harness/unavailability';

setUpSuite();

/**
 * The base entry that tests spread and override. As it stands it opens the once-off editor, saves
 * through the edit call and offers Delete.
 */
const onceOff: UnavailabilityEntry = {
  id: 'o1',
  recurrenceType: 'Once',
  status: 'Approved',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Fri, 8 Mar 2024',
  endTime: '5:00 pm',
  comments: 'Dentist',
  canEdit: true,
  canShorten: false,
  canDelete: true,
};

/**
 * Builds a new body at each call. The page is marked as the last one, so the list has no reason to
 * ask for more.
 */
const listAnswer = () => ({
  body: [{ unavailabilityList: [], page: 1, isLastPage: true, isAddUnavailabilityEnabled: true }],
});

/**
 * A test's own handlers are spread last, so one given for `/getUnavailability` replaces the
 * default that answers `onceOff`. `before` has to select an entry, because the screen leaves for
 * the list when the selected one has no id.
 */
function renderDetail(before: AppAction[], backEnd: BackEnd = {}) {
  return renderUnavailability(
    { '': listAnswer, '/getUnavailability': () => ({ body: [onceOff] }), ...backEnd },
    { initial: t.NAV_UNAVAILABILITY_DETAIL_SCREEN, before },
  );
}

const newOnceOff = { type: t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST };
/**
 * Uses the query form, which gives null instead of throwing, so the same helper can check that a
 * radio is absent. Presses therefore need the `!`.
 */
const radio = (name: string) => screen.queryByRole('radio', { name });
/**
 * Returns the promise of `act`; callers await it so that the updates a press sets off are applied
 * before the next check.
 */
const pressSave = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Matches only the start of the label, so the row is found whatever value follows the colon.
 */
const startRow = () => screen.getByLabelText(/^Start Date: /);
const endRow = () => screen.getByLabelText(/^End Date: /);

describe('choosing the kind of a new entry', () => {
  it('a new entry offers once off or recurring, and each press starts a blank entry', () => {
    const { store } = renderDetail([newOnceOff]);
    expect(radio('Once off')).toBeChecked();
    expect(startRow()).toBeOnTheScreen();
    fireEvent.press(radio('Recurring')!);
    expect(radio('Recurring')).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'All day' })).toBeOnTheScreen();
    // The press changes the entry in the store, not just the radio: the kind is the entry's own
    // `recurrenceType`, and the screen reads both the checked radio and the form from it.
    expect(store.getState().unavailability.selectedUnavailability.recurrenceType).toBe('Weekly');
    fireEvent.press(radio('Once off')!);
    // A blank entry must carry `canEdit: true`, or the screen would pick the read-only view for
    // it.
    expect(store.getState().unavailability.selectedUnavailability).toMatchObject({
      recurrenceType: 'Once',
      canEdit: true,
      canDelete: false,
    });
    // The checkbox was there for the recurring form, so its absence shows that the form itself was
    // swapped back.
    expect(screen.queryByRole('checkbox', { name: 'All day' })).toBeNull();
  });

  // One of the two flags is enough for the editor; the view is left for an entry with neither.
  it.each`
    name                          | flags                                    | form
    ${'editable: the editor'}     | ${{ canEdit: true, canShorten: false }}  | ${'editor'}
    ${'shorten only: the editor'} | ${{ canEdit: false, canShorten: true }}  | ${'editor'}
    ${'neither: the view'}        | ${{ canEdit: false, canShorten: false }} | ${'view'}
  `('a saved entry has no choice of kind; $name', ({ flags, form }) => {
    renderDetail([select({ ...onceOff, ...flags })]);
    expect(radio('Once off')).toBeNull();
    // Both sides are booleans, so one line covers both outcomes: for 'view' the button must be
    // missing, for 'editor' it must be there.
    expect(screen.queryByRole('button', { name: 'Save' }) === null).toBe(form === 'view');
    expect(screen.queryByLabelText('Comments') === null).toBe(form === 'view');
  });

  // 'Monthly' matches neither kind that the screen knows, so `formOf` returns null and only the
  // frame with its title is left.
  it('an entry of another kind gets no form', () => {
    renderDetail([select({ ...onceOff, recurrenceType: 'Monthly' })]);
    expect(screen.getByText('Unavailability Details')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Start Date/)).toBeNull();
  });

  it('an entry without any id goes back to the list', async () => {
    // `hasNoId` counts this id as missing, just like null or undefined.
    const { shown, store } = renderDetail([select({ ...onceOff, id: '' })]);
    await waitFor(() => expect(shown()).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN));
    // The store keeps its own record of the current screen, which has to move together with the
    // navigator.
    expect(store.getState().login.currentScreen).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN);
  });
});

describe('the once-off editor', () => {
  it('a new entry: no status, no Delete, both rows open their pickers, Save adds', async () => {
    const { bodies } = renderDetail([newOnceOff], { '/addUnavailability': ok });
    expect(screen.queryByTestId('status-band')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    fireEvent.press(screen.getByLabelText(/^Start time: /));
    // Months count from zero, so 2 is March. Only the time matters to the checks: 9:05 is sent as
    // '9:05 am' and 17:30 below as '5:30 pm'.
    act(() => nativeFakes.timePicker.confirm(new Date(2024, 2, 5, 9, 5)));
    fireEvent.press(screen.getByLabelText(/^End time: /));
    act(() => nativeFakes.timePicker.confirm(new Date(2024, 2, 5, 17, 30)));
    fireEvent.changeText(screen.getByLabelText('Comments'), 'School run');
    await pressSave();
    expect(bodies('/addUnavailability')).toEqual([
      expect.objectContaining({
        recurrenceType: 'Once',
        startTime: '9:05 am',
        endTime: '5:30 pm',
        comments: 'School run',
      }),
    ]);
  });

  // The last row settles the order of the flags: with both set, shortening wins over editing, so
  // the start is locked and Save takes the shorten call.
  it.each`
    name                         | flags                                   | call         | startEditable
    ${'editable: edited'}        | ${{ canEdit: true, canShorten: false }} | ${'edit'}    | ${true}
    ${'shorten only: shortened'} | ${{ canEdit: false, canShorten: true }} | ${'shorten'} | ${false}
    ${'both flags: shortened'}   | ${{ canEdit: true, canShorten: true }}  | ${'shorten'} | ${false}
  `('a saved entry that is $name', async ({ flags, call, startEditable }) => {
    // Both paths answer, so a save sent down the wrong one would not fail by itself; the call
    // counts at the end tell them apart.
    const { calls } = renderDetail([select({ ...onceOff, ...flags })], {
      '/editUnavailability': ok,
      '/shortenUnavailability': ok,
    });
    const colour = startEditable ? colors.appText : colors.appTextSubtle;
    expect(startRow()).toHaveStyle({ color: colour });
    // The end date keeps the normal colour in all three cases, since an entry that may only be
    // shortened still has an end to change.
    expect(endRow()).toHaveStyle({ color: colors.appText });
    fireEvent.press(screen.getByLabelText(/^Start time: /));
    // `shown` stays undefined when no picker was opened, so a locked start must leave it that way
    // and an editable one must not.
    expect(nativeFakes.timePicker.shown === undefined).toBe(!startEditable);
    // Cancelling leaves the start time as it was and gets the picker out of the way before Save.
    if (startEditable) act(() => nativeFakes.timePicker.cancel());
    await pressSave();
    // The table's word completes the path: 'shorten' gives `/shortenUnavailability`.
    expect(calls(`/${call}Unavailability`)).toHaveLength(1);
    expect(calls('/addUnavailability')).toHaveLength(0);
  });

  it('after a save and its reload it keeps what was entered; status and Delete follow the entry', async () => {
    // The reload differs from the form in status, delete flag and comments, so the checks can show
    // which side wins for each of them.
    const { bodies } = renderDetail([select(onceOff)], {
      '/editUnavailability': ok,
      '/getUnavailability': () => ({
        body: [{ ...onceOff, status: 'Pending', canDelete: false, comments: 'From the back end' }],
      }),
    });
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Mine');
    await pressSave();
    // The entry starts as 'Approved', so 'Pending' can only come from the reload. Waiting for it
    // makes sure the checks below run after the reload has arrived.
    await waitFor(() => expect(screen.getByText('Pending')).toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    // The typed text outlives the reload, although that answered 'From the back end'. Filling the
    // form again from the reloaded entry would break this.
    expect(screen.getByLabelText('Comments')).toHaveDisplayValue('Mine');
    expect(bodies('/editUnavailability')[0].comments).toBe('Mine');
  });

  it('Save takes one press while its call runs, so a double tap adds once', async () => {
    // The answer is held back so that the second press falls while the first call is still open.
    const answer = held();
    const { calls } = renderDetail([newOnceOff], { '/addUnavailability': () => answer.answer });
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.press(save);
    fireEvent.press(save);
    // A refusal is enough to end the call. The count is read after it, so a second add sent late
    // would be counted too.
    await act(async () => answer.send({ body: [{ success: false, messages: 'No' }] }));
    expect(calls('/addUnavailability')).toHaveLength(1);
  });

  const periods = [
    { key: 'Christmas', value: 'Mon, 23 Dec 2024 - Wed, 1 Jan 2025' },
    { key: 'Stocktake', value: 'Mon, 30 Jun 2025' },
  ];

  // The first save is refused with a warning but already names an id. From then on the entry
  // exists for the back end, so the repeat has to be an edit of 'o-new' and not another add.
  it('a warned add: "Yes" saves again with the override under the id the answer gave', async () => {
    const { bodies, calls } = renderDetail([newOnceOff], {
      '/addUnavailability': () => ({
        body: [
          {
            success: false,
            messages: 'Blackout',
            unavailabilityId: 'o-new',
            blackoutPeriodsAction: 'WarnOnSubmit',
            blackoutPeriods: periods,
          },
        ],
      }),
      '/editUnavailability': () => ({
        body: [
          {
            success: false,
            messages: 'Again',
            blackoutPeriodsAction: 'WarnOnSubmit',
            blackoutPeriods: periods,
          },
        ],
      }),
    });
    await pressSave();
    expect(await screen.findAllByTestId('blackoutPeriod')).toHaveLength(2);
    // The choice of kind is drawn only for an unsaved entry, so its absence shows that the
    // answer's id has reached the selected entry.
    expect(radio('Once off')).toBeNull();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(calls('/editUnavailability')).toHaveLength(1));
    // The override flag travels in the body of the repeated save, next to the id that the first
    // answer gave.
    expect(bodies('/editUnavailability')[0]).toMatchObject({
      id: 'o-new',
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true,
    });
    // The edit answers with the same warning again, yet no second question may appear: the user
    // has already said "Yes".
    expect(screen.queryByText('Save Unavailability')).toBeNull();
  });

  // The counterpart of the case above: the warning carries no id, so there is nothing to edit and
  // "Yes" has to send the add a second time.
  it('a warned add without an id keeps the form and adds again', async () => {
    const { calls, shown } = renderDetail([newOnceOff], {
      '/addUnavailability': () => ({
        body: [
          {
            success: false,
            messages: 'Blackout',
            blackoutPeriodsAction: 'WarnOnSubmit',
            blackoutPeriods: periods,
          },
        ],
      }),
    });
    await pressSave();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(calls('/addUnavailability')).toHaveLength(2));
    // Were the missing id copied onto the entry, `hasNoId` would hold and the screen would go back
    // to the list, losing the form.
    expect(shown()).toBe(t.NAV_UNAVAILABILITY_DETAIL_SCREEN);
    expect(startRow()).toBeOnTheScreen();
  });

  it("the warning keeps a gap between each period's name and its dates", async () => {
    renderDetail([select(onceOff)], {
      '/editUnavailability': () => ({
        body: [
          {
            success: false,
            messages: 'Blackout',
            blackoutPeriodsAction: 'WarnOnSubmit',
            blackoutPeriods: periods,
          },
        ],
      }),
    });
    await pressSave();
    const rows = await screen.findAllByTestId('blackoutPeriod');
    // The pattern matches any text that is not empty, so each row gives its two cells in drawing
    // order: the name, then the dates.
    const cells = rows.map((row) => within(row).getAllByText(/./));
    expect(cells.map((texts) => texts.map((text) => text.props.children))).toEqual(
      periods.map(({ key, value }) => [key, value]),
    );
    for (const [name, dates] of cells) {
      // The name's cell ends in blank space, inside its 30 %, so a name that fills it never
      // runs into the dates.
      expect(name).toHaveStyle({ width: '30%', paddingRight: spacing });
      expect(dates).toHaveStyle({ width: '70%' });
    }
  });

  it('"No" sends nothing; a declined save shows its periods in the alert, with no warning', async () => {
    // The handler reads this variable at each call, so one rendered screen can get a warning for
    // its first save and a decline for its second.
    let action = 'WarnOnSubmit';
    const { calls } = renderDetail([select(onceOff)], {
      '/editUnavailability': () => ({
        body: [
          {
            success: false,
            messages: 'Declined',
            blackoutPeriodsAction: action,
            blackoutPeriods: periods,
          },
        ],
      }),
    });
    await pressSave();
    fireEvent.press(await screen.findByRole('button', { name: 'No' }));
    expect(screen.queryByText('Save Unavailability')).toBeNull();
    // The one call is the save that raised the warning; "No" adds none.
    expect(calls('/editUnavailability')).toHaveLength(1);

    // With this action there is nothing to confirm: the periods are listed in the alert and the
    // "Yes" or "No" question stays away.
    action = 'AutomaticallyDecline';
    await pressSave();
    expect(
      await screen.findByText('Unavailability coincides with the blackout period(s):'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Stocktake')).toBeOnTheScreen();
    expect(screen.queryByText('Save Unavailability')).toBeNull();
  });
});

// Each case saves twice. The first save brings a reload with new flags, and the second shows
// whether the form now follows those flags instead of the ones it was opened with.
describe('after a save, the start follows the flags that the reload answers', () => {
  // This label serves both as a value in the table and as the test for which starting action to
  // use.
  const NEW = 'a new entry';
  // The keys are the words of the table's `reload` column.
  const flagsOf = {
    editable: { canEdit: true, canShorten: false },
    'shorten only': { canEdit: false, canShorten: true },
    'both flags': { canEdit: true, canShorten: true },
  };
  const SHORTEN_ONLY = 'a shorten-only entry';
  // For each kind: the action that starts a blank entry, the test id of the calendar behind its
  // start date, and the entry as saved. Both entries use the id 'n1', which is also the id the add
  // answer gives.
  const kinds: Record<string, { blank: string; calendar: string; entry: UnavailabilityEntry }> = {
    Once: {
      blank: t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST,
      calendar: 'leavePeriodCalendar',
      entry: { ...onceOff, id: 'n1', status: 'Approved' },
    },
    Weekly: {
      blank: t.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST,
      calendar: 'recurrenceCalendar',
      entry: {
        ...onceOff,
        id: 'n1',
        status: 'Approved',
        recurrenceType: 'Weekly',
        endsBy: 'Fri, 31 May 2024',
        recurrenceInterval: 1,
        recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Tuesday' }],
      },
    },
  };

  /** Whether a press on the start date opens its calendar (which it then closes again). */
  const startOpens = (calendar: string) => {
    fireEvent.press(startRow());
    const opened = screen.queryByTestId(calendar) !== null;
    // Close is pressed only when the calendar opened, because `getByRole` throws when there is no
    // such button. Closing it leaves the form ready for Save.
    if (opened) fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    return opened;
  };

  // A new entry may gain or lose its editable start through the reload, and a shorten-only one may
  // gain it. Where the reload sets both flags, the start is locked and the next save shortens, as
  // when such an entry is opened from the store.
  it.each`
    kind        | from            | reload            | startEditable | next
    ${'Once'}   | ${NEW}          | ${'editable'}     | ${true}       | ${'edit'}
    ${'Once'}   | ${NEW}          | ${'shorten only'} | ${false}      | ${'shorten'}
    ${'Once'}   | ${NEW}          | ${'both flags'}   | ${false}      | ${'shorten'}
    ${'Once'}   | ${SHORTEN_ONLY} | ${'editable'}     | ${true}       | ${'edit'}
    ${'Weekly'} | ${NEW}          | ${'editable'}     | ${true}       | ${'edit'}
    ${'Weekly'} | ${NEW}          | ${'shorten only'} | ${false}      | ${'shorten'}
    ${'Weekly'} | ${NEW}          | ${'both flags'}   | ${false}      | ${'shorten'}
    ${'Weekly'} | ${SHORTEN_ONLY} | ${'editable'}     | ${true}       | ${'edit'}
  `(
    '$kind, $from reloaded as $reload: start editable $startEditable, next Save $next',
    async ({ kind, from, reload, startEditable, next }) => {
      const { blank, calendar, entry } = kinds[kind];
      const flags = flagsOf[reload as keyof typeof flagsOf];
      // A new entry makes its first save through add, a shorten-only one through shorten; the
      // reload then answers the flags of the case for both.
      const { calls } = renderDetail(
        from === NEW ? [{ type: blank }] : [select({ ...entry, ...flagsOf['shorten only'] })],
        {
          '/addUnavailability': () => ({
            body: [{ success: true, messages: 'Added', unavailabilityId: 'n1' }],
          }),
          '/editUnavailability': ok,
          '/shortenUnavailability': ok,
          '/getUnavailability': () => ({ body: [{ ...entry, status: 'Pending', ...flags }] }),
        },
      );
      // The state before the first save: a blank entry has an open start, a shorten-only one a
      // locked start.
      expect(startOpens(calendar)).toBe(from === NEW);
      await pressSave();
      // No entry here starts as 'Pending', so this text proves that the reload and its flags have
      // arrived.
      expect(await screen.findByText('Pending')).toBeOnTheScreen();

      expect(startRow()).toHaveStyle({
        color: startEditable ? colors.appText : colors.appTextSubtle,
      });
      // The colour alone could be right while the press still follows the old flags, so both are
      // checked.
      expect(startOpens(calendar)).toBe(startEditable);
      // Comparing with a count taken just before the press ties the check to the second save
      // alone.
      const before = calls(`/${next}Unavailability`).length;
      await pressSave();
      expect(calls(`/${next}Unavailability`)).toHaveLength(before + 1);
    },
  );
});

describe('a save holds the detail until its answer', () => {
  const popupShown = () => screen.queryByText(' Loading... ') !== null;
  // The period as a list row writes it, start and end joined by a dash; finding it later shows
  // that the saved entry is in the list.
  const dates = 'Tue, 5 Mar 2024 - Fri, 8 Mar 2024';

  it.each`
    name                 | flags                                   | path
    ${'a new entry'}     | ${undefined}                            | ${'/addUnavailability'}
    ${'an editable one'} | ${{ canEdit: true, canShorten: false }} | ${'/editUnavailability'}
    ${'a shortened one'} | ${{ canEdit: false, canShorten: true }} | ${'/shortenUnavailability'}
  `(
    '$name: the popup covers the form until the answer; the list then holds the entry',
    async ({ flags, path }) => {
      // The back end takes its time: the entry is saved when its answer comes.
      const saved: UnavailabilityEntry[] = [];
      // Does nothing until the save request arrives, when the handler puts the real function here.
      // It may therefore be called only after Save has been pressed and the call has gone out.
      let answer = () => {};
      // Rendered directly because these cases need `popup: true`, an option that `renderDetail`
      // does not pass on.
      renderUnavailability(
        {
          '': () => ({
            body: [
              {
                unavailabilityList: saved,
                page: 1,
                isLastPage: true,
                isAddUnavailabilityEnabled: true,
              },
            ],
          }),
          '/getUnavailability': () => ({ body: [{ ...onceOff, id: 'n1', ...flags }] }),
          [path]: () =>
            new Promise((resolve) => {
              // The entry joins the list data in the same step that answers the save. A list
              // loaded before the answer is empty, and one loaded after it holds the entry.
              answer = () => {
                saved.push({ ...onceOff, id: 'n1', status: 'Pending' });
                resolve({
                  body: [
                    {
                      success: true,
                      messages: 'Your unavailability has been saved.',
                      unavailabilityId: 'n1',
                    },
                  ],
                });
              };
            }),
        },
        {
          initial: t.NAV_UNAVAILABILITY_DETAIL_SCREEN,
          before: [flags ? select({ ...onceOff, ...flags }) : newOnceOff],
          popup: true,
        },
      );
      fireEvent.changeText(screen.getByLabelText('Comments'), 'School run');
      // Checked before the press too, so that the popup seen afterwards must come from the save.
      expect(popupShown()).toBe(false);
      await pressSave();
      expect(popupShown()).toBe(true);

      // The async `act` lets the work that follows the resolved promise run before the next check.
      await act(async () => answer());
      await waitFor(() => expect(popupShown()).toBe(false));
      expect(await screen.findByText('Your unavailability has been saved.')).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(await screen.findByText(dates)).toBeOnTheScreen();
      // A string has to match the whole text, so the detail title 'Unavailability Details' would
      // not satisfy this.
      expect(screen.getByText('Unavailability')).toBeOnTheScreen();
    },
  );
});

describe('the once-off view and deleting', () => {
  // Only editing and shortening are taken away. `canDelete` stays true, so the read-only view
  // still offers Delete.
  const readOnly = { ...onceOff, canEdit: false, canShorten: false };

  it('shows both rows read-only and an empty status bar; no Delete without the flag', () => {
    renderDetail([select({ ...readOnly, status: '', canDelete: false })]);
    // A saved entry keeps its status band here, while a new entry has none.
    expect(screen.getByTestId('status-band')).toBeOnTheScreen();
    expect(startRow()).toHaveStyle({ color: colors.appTextSubtle });
    fireEvent.press(screen.getByLabelText(/^End time: /));
    // The view shows the same rows as the editor, so a press must be shown to open nothing.
    expect(nativeFakes.timePicker.shown).toBeUndefined();
    expect(screen.getByText('Dentist')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('"Yes" closes the confirmation at once and, once deleted, shows the list', async () => {
    const answer = held();
    const { shown, bodies } = renderDetail([select(readOnly)], {
      '/deleteUnavailability': () => answer.answer,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('DELETE UNAVAILABILITY')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Checked while the delete is still unanswered: the dialog closes on the press, not on the
    // answer.
    expect(screen.queryByText('DELETE UNAVAILABILITY')).toBeNull();
    expect(bodies('/deleteUnavailability')).toEqual([{ id: 'o1' }]);
    await act(async () => answer.send({ body: [{ success: true, messages: 'Deleted' }] }));
    // The move to the list waits for the successful answer, since it runs as the callback handed
    // to the delete.
    await waitFor(() => expect(shown()).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN));
    expect(await screen.findByText('Deleted')).toBeOnTheScreen();
  });

  it('the popup covers the entry while its delete runs; the list then no longer holds it', async () => {
    const popupShown = () => screen.queryByText(' Loading... ') !== null;
    const rows = () => screen.queryAllByTestId('unavailabilityListItem');
    // The back end takes its time: the entry is gone once its answer comes.
    const saved: UnavailabilityEntry[] = [readOnly];
    const answer = held();
    // The list answer copies `saved`, so emptying that array later does not alter the page already
    // handed out. The test starts at the list, without an `initial` screen, to go the whole way
    // from row to entry and back.
    const { shown, calls } = renderUnavailability(
      {
        '': () => ({
          body: [
            {
              unavailabilityList: [...saved],
              page: 1,
              isLastPage: true,
              isAddUnavailabilityEnabled: true,
            },
          ],
        }),
        '/getUnavailability': () => ({ body: [readOnly] }),
        '/deleteUnavailability': () => answer.answer,
      },
      { popup: true },
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(rows()[0]);
    fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(calls('/deleteUnavailability')).toHaveLength(1));
    // The call has gone out but is unanswered, so this is the time in which the popup has to cover
    // the entry.
    expect(popupShown()).toBe(true);

    await act(async () => {
      // Emptied before the answer goes out, so a list load that follows the deletion finds no
      // entry.
      saved.splice(0);
      answer.send({ body: [{ success: true, messages: 'Deleted' }] });
    });
    await waitFor(() => expect(popupShown()).toBe(false));
    await waitFor(() => expect(shown()).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN));
    expect(await screen.findByText('Deleted')).toBeOnTheScreen();
    // The second list call is the reload after the deletion. Without it the list would go on
    // showing the page it loaded first.
    await waitFor(() => expect(calls('')).toHaveLength(2));
    await waitFor(() => expect(rows()).toHaveLength(0));
  });

  // One answer arrives normally but says no, the other is a failed request; both must leave the
  // user on the entry.
  it.each`
    name                 | answer
    ${'refused'}         | ${() => ({ body: [{ success: false, messages: 'Too late to delete' }] })}
    ${'an error status'} | ${() => ({ status: 500, body: {} })}
  `('a delete $name stays on the entry', async ({ answer }) => {
    const { shown, calls } = renderDetail([select(readOnly)], { '/deleteUnavailability': answer });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    // "No" comes first, to show that it closes the dialog without a call and that Delete can be
    // pressed again afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(calls('/deleteUnavailability')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    // Waiting for the alert makes sure the failure has been handled before the test checks that
    // the screen stayed.
    await waitFor(() => expect(screen.getByTestId('navAlertView')).toBeOnTheScreen());
    expect(shown()).toBe(t.NAV_UNAVAILABILITY_DETAIL_SCREEN);
    expect(startRow()).toBeOnTheScreen();
  });
});
