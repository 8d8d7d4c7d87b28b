/*
 * Tests the weekly entry form and its read-only view through the rendered screen, from what is
 * drawn to the request bodies sent on save. Each test renders one entry against a fake back end,
 * presses controls found by their accessible labels, then compares the recorded calls. The entry's
 * `canEdit`, `canShorten` and `canDelete` flags decide which form appears and which path a save
 * uses. Most cases are variations on one saved entry, spread into a new object so that the tests
 * don't affect each other.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import * as t from '../../core/actionTypes';
import { EMPTY } from '../../shell/constants/ids';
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
 * The values are picked to reach edge cases: the times run past midnight, and the interval of 3
 * has a chosen Monday in weeks 1 and 3 but nothing in week 2. Lowering the interval to 2 therefore
 * cuts off exactly one recurrence.
 */
const saved: UnavailabilityEntry = {
  id: 'w1',
  recurrenceType: 'Weekly',
  status: 'Pending',
  startDate: 'Mon, 4 Mar 2024',
  startTime: '10:00 pm',
  endTime: '6:00 am',
  endsBy: 'Fri, 31 May 2024',
  recurrenceInterval: 3,
  recurrences: [
    { weekOfInterval: 1, dayOfWeek: 'Monday', id: 'r1' },
    { weekOfInterval: 3, dayOfWeek: 'Monday', id: 'r3' },
  ],
  comments: 'Night class',
  canEdit: true,
  canShorten: false,
  canDelete: true,
};

/**
 * A new entry starts from the action that creates it, a saved one from being selected. The
 * caller's handlers are spread last, so they may replace the default "/getUnavailability" answer.
 */
function renderEntry(entry: UnavailabilityEntry | 'new weekly', backEnd: BackEnd = {}) {
  return renderUnavailability(
    { '/getUnavailability': () => ({ body: [saved] }), ...backEnd },
    {
      initial: t.NAV_UNAVAILABILITY_DETAIL_SCREEN,
      before:
        entry === 'new weekly'
          ? [{ type: t.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST }]
          : [select(entry)],
    },
  );
}

const day = (label: string) => screen.getByRole('button', { name: label });
/**
 * Takes the first text starting with "Week" in each row, in screen order. With no rows it gives an
 * empty list instead of throwing.
 */
const dayRowLabels = () =>
  screen
    .queryAllByTestId(/^dayRow-/)
    .map((row) => within(row).getAllByText(/^Week/)[0].props.children);
const repeatEvery = () => screen.getByLabelText('Repeat every');
/**
 * Fires the picker's native change event, which carries both value and index. The choices start at
 * one week, so an interval of 3 sits at index 2.
 */
const chooseInterval = (weeks: number) =>
  fireEvent(repeatEvery(), 'change', { nativeEvent: { newValue: weeks, newIndex: weeks - 1 } });
/**
 * The press is wrapped in an awaited `act`, so state updates from promises that settle during the
 * save are applied before the test goes on.
 */
const pressSave = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
/**
 * Matches only the start of the label, since a calendar cell may have more text after its date.
 * The `\b` stops a match that would end in the middle of a word or number.
 */
const dayCell = (longName: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\s*${longName}\\b`) });

describe('a new weekly entry', () => {
  it('opens on the whole of today, every week, no day chosen, and saves that', async () => {
    const { bodies } = renderEntry('new weekly', { '/addUnavailability': ok });
    expect(screen.getByRole('checkbox', { name: 'All day' })).toBeChecked();
    expect(screen.queryByTestId('recurringTimes')).toBeNull();
    expect(dayRowLabels()).toEqual(['Week']);
    // No button at all is selected, which covers the day buttons of the single week row without
    // naming each one.
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(repeatEvery().props.items[repeatEvery().props.selectedIndex].label).toBe('Week');
    expect(screen.getByLabelText('End Recurrence On: ')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await pressSave();
    // Comparing the whole array also proves that one request was sent. "All day" travels as the
    // times 12:00 am and 11:59 pm, and an end date that was not chosen goes out as an empty
    // string.
    expect(bodies('/addUnavailability')).toEqual([
      expect.objectContaining({
        id: EMPTY,
        recurrenceType: 'Weekly',
        startTime: '12:00 am',
        endTime: '11:59 pm',
        recurrenceInterval: 1,
        recurrences: [],
        endsBy: '',
        ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
      }),
    ]);
  });

  it('"All day": unticked shows the whole day\'s times; ticked again puts them back after a pick', async () => {
    const { bodies } = renderEntry('new weekly', { '/addUnavailability': ok });
    const allDay = screen.getByRole('checkbox', { name: 'All day' });
    fireEvent.press(allDay);
    expect(screen.getByLabelText('Start time: 12:00 am')).toBeOnTheScreen();
    expect(screen.getByLabelText('End time: 11:59 pm')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Start time: 12:00 am'));
    // Months count from 0 in `Date`, so 2 is March; only the time, 9:05, shows up in the label.
    act(() => nativeFakes.timePicker.confirm(new Date(2024, 2, 4, 9, 5)));
    expect(screen.getByLabelText('Start time: 9:05 am')).toBeOnTheScreen();
    // Ticking the box again discards the picked 9:05 am, so the body holds the whole day and not
    // the last picked start.
    fireEvent.press(allDay);
    await pressSave();
    expect(bodies('/addUnavailability')[0]).toMatchObject({
      startTime: '12:00 am',
      endTime: '11:59 pm',
    });
  });

  it('a day toggles off and on again at the end of the list', async () => {
    const { bodies } = renderEntry('new weekly', { '/addUnavailability': ok });
    // The chosen days go from Friday, to Friday and Monday, to Monday alone, to Monday and Friday.
    // A day chosen again is appended and does not return to its old place, hence Monday comes
    // first in the body.
    fireEvent.press(day('Week Friday'));
    fireEvent.press(day('Week Monday'));
    fireEvent.press(day('Week Friday'));
    fireEvent.press(day('Week Friday'));
    expect(day('Week Friday')).toBeSelected();
    await pressSave();
    expect(bodies('/addUnavailability')[0].recurrences).toEqual([
      { weekOfInterval: 1, dayOfWeek: 'Monday' },
      { weekOfInterval: 1, dayOfWeek: 'Friday' },
    ]);
  });
});

describe('a saved weekly entry that may be changed', () => {
  it('labels one row per week; a lower interval hides and leaves out the weeks above it', async () => {
    const { bodies } = renderEntry(saved, { '/editUnavailability': ok });
    expect(dayRowLabels()).toEqual(['Week 1', 'Week 2', 'Week 3']);
    expect(day('Week 3 Monday')).toBeSelected();
    chooseInterval(2);
    expect(dayRowLabels()).toEqual(['Week 1', 'Week 2']);
    await pressSave();
    // Only r1 is sent, because r3 belongs to week 3 and the interval is now 2. The end time of
    // 6:00 am is earlier than the start of 10:00 pm, so the end falls on the next day, 5 March.
    expect(bodies('/editUnavailability')[0]).toMatchObject({
      recurrenceInterval: 2,
      recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Monday', id: 'r1' }],
      startDateTime: '2024-03-04T22:00:00.000Z',
      endDateTime: '2024-03-05T06:00:00.000Z',
      comments: 'Night class',
    });
    // Week 3 was left out of the body but not out of the form: raising the interval brings its
    // Monday back still selected. At an interval of 1 the single row loses its number.
    chooseInterval(3);
    expect(day('Week 3 Monday')).toBeSelected();
    chooseInterval(1);
    expect(dayRowLabels()).toEqual(['Week']);
  });

  it('Save takes one press while its call runs', async () => {
    const answer = held();
    const { calls } = renderEntry(saved, { '/editUnavailability': () => answer.answer });
    const save = screen.getByRole('button', { name: 'Save' });
    // The answer is held back, so both presses land while the first call is in flight. The count
    // is checked only after Save is enabled again, when a second call would have been recorded.
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => answer.send(ok()));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled());
    expect(calls('/editUnavailability')).toHaveLength(1);
  });
});

describe('a weekly entry that may only be shortened', () => {
  const shortenOnly = { ...saved, canEdit: false, canShorten: true, canDelete: false };

  it('locks all but its last day and comments, and saves by shortening', async () => {
    const { bodies, calls } = renderEntry(shortenOnly, { '/shortenUnavailability': ok });
    // The interval picker gives way to plain text, which is why the label is absent while "3
    // weeks" is shown.
    expect(screen.queryByLabelText('Repeat every')).toBeNull();
    expect(screen.getByText('3 weeks')).toBeOnTheScreen();
    // These presses aim at locked controls. The day stays unselected, the box stays unticked, and
    // neither the time picker nor the calendar opens.
    fireEvent.press(day('Week 2 Tuesday'));
    expect(day('Week 2 Tuesday')).not.toBeSelected();
    fireEvent.press(screen.getByRole('checkbox', { name: 'All day' }));
    expect(screen.getByRole('checkbox', { name: 'All day' })).not.toBeChecked();
    fireEvent.press(screen.getByLabelText('Start time: 10:00 pm'));
    fireEvent.press(screen.getByLabelText('Start Date: Mon, 4 Mar 2024'));
    expect(nativeFakes.timePicker.shown).toBeUndefined();
    expect(screen.queryByTestId('recurrenceCalendar')).toBeNull();

    fireEvent.press(screen.getByLabelText('End Recurrence On: Fri, 31 May 2024'));
    fireEvent.press(dayCell('Friday 24 May 2024'));
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Ends early');
    // Without "Delete", "Save" stands alone.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    await pressSave();
    expect(calls('/editUnavailability')).toHaveLength(0);
    // The comparison is exact, so the body must carry no start, interval or recurrences. The new
    // last day is sent as midnight of 24 May, while `endTime` keeps the entry's own 6:00 am.
    expect(bodies('/shortenUnavailability')).toEqual([
      {
        id: 'w1',
        comments: 'Ends early',
        endDateTime: '2024-05-24T00:00:00.000Z',
        endDate: 'Fri, 24 May 2024',
        endTime: '6:00 am',
        ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
      },
    ]);
  });
});

describe('the blackout warning of a weekly save', () => {
  const periods = [
    { key: 'Christmas', value: 'Mon, 23 Dec 2024 - Wed, 1 Jan 2025' },
    { key: 'Stocktake', value: 'Mon, 30 Jun 2025' },
  ];
  // Returns a handler that gives the same warning on each call, so a repeated save is warned about
  // again.
  const warn = (blackoutPeriods: object[]) => () => ({
    body: [
      {
        success: false,
        messages: 'Blackout',
        blackoutPeriodsAction: 'WarnOnSubmit',
        blackoutPeriods,
      },
    ],
  });

  it('"Yes" saves once more with the override; "No" closes it and forgets the periods', async () => {
    const { bodies, store } = renderEntry(saved, { '/editUnavailability': warn(periods) });
    await pressSave();
    expect(await screen.findByText('Save Unavailability')).toBeOnTheScreen();
    expect(screen.getAllByTestId('blackoutPeriod')).toHaveLength(2);
    expect(screen.getByText('Continue to save?')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Yes' })));
    await waitFor(() => expect(bodies('/editUnavailability')).toHaveLength(2));
    const [first, second] = bodies('/editUnavailability');
    // The repeat must equal the first body in all but the override flag, so nothing else may
    // change between the two saves.
    expect(second).toEqual({ ...first, ignoreBlackoutPeriodValidationWhenWarnOnSubmit: true });
    // The second answer warns again; the warning stays closed.
    expect(screen.queryByText('Save Unavailability')).toBeNull();

    // A fresh press of Save opens the warning again, so its earlier closing lasted only for that
    // save.
    await pressSave();
    expect(await screen.findByText('Save Unavailability')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Save Unavailability')).toBeNull();
    expect(store.getState().unavailability.selectedUnavailability).toMatchObject({
      blackoutPeriods: [],
      blackoutPeriodsAction: '',
    });
    // Two calls came from the first save and its "Yes", and one from the later save. "No" added
    // none.
    expect(bodies('/editUnavailability')).toHaveLength(3);
  });

  // An empty period list leaves the dialog closed even though the action is "WarnOnSubmit"; the
  // answer's message is shown instead. Waiting for that message first ensures that the answer has
  // been handled before the dialog is found absent.
  it('a warning that names no period shows nothing', async () => {
    renderEntry(saved, { '/editUnavailability': warn([]) });
    await pressSave();
    await waitFor(() => expect(screen.getByText('Blackout')).toBeOnTheScreen());
    expect(screen.queryByText('Save Unavailability')).toBeNull();
  });
});

describe('the weekly view', () => {
  // `canDelete` stays true from the saved entry, so Delete is still offered in this view unless a
  // test switches it off.
  const readOnly = { ...saved, canEdit: false, canShorten: false };

  // The view numbers its row even at an interval of 1, giving "Week 1" where the editable form
  // shows "Week".
  it.each`
    name                               | entry                                     | rows
    ${'interval 1 is labelled Week 1'} | ${{ ...readOnly, recurrenceInterval: 1 }} | ${['Week 1']}
    ${'interval 4 has four rows'}      | ${{ ...readOnly, recurrenceInterval: 4 }} | ${['Week 1', 'Week 2', 'Week 3', 'Week 4']}
  `('$name', ({ entry, rows }) => {
    renderEntry(entry);
    expect(dayRowLabels()).toEqual(rows);
  });

  it('shows everything read-only and hides a week above the interval', () => {
    // The entry still has a Monday in week 3, but with an interval of 2 no label for that week may
    // appear.
    renderEntry({ ...readOnly, recurrenceInterval: 2, endsBy: '' });
    expect(day('Week 1 Monday')).toBeSelected();
    expect(day('Week 1 Monday')).toBeDisabled();
    expect(screen.queryByLabelText(/^Week 3/)).toBeNull();
    expect(screen.getByText('2 weeks')).toBeOnTheScreen();
    expect(screen.getByText('Night class')).toBeOnTheScreen();
    expect(screen.getByLabelText('Start time: 10:00 pm')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // The press only brings up the question; this test does not confirm it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('Are you sure you want to delete this entry?')).toBeOnTheScreen();
  });

  it('the whole day ticks "All day"; no status still draws the bar; no Delete without the flag', () => {
    // 12:00 am to 11:59 pm is the pair that counts as the whole day, so the box is ticked and the
    // separate times disappear.
    renderEntry({
      ...readOnly,
      status: undefined,
      startTime: '12:00 am',
      endTime: '11:59 pm',
      canDelete: false,
    });
    expect(screen.getByRole('checkbox', { name: 'All day' })).toBeChecked();
    expect(screen.queryByTestId('recurringTimes')).toBeNull();
    expect(screen.getByTestId('status-band')).toBeOnTheScreen();
    expect(screen.queryAllByRole('button', { name: /Delete|Save/ })).toHaveLength(0);
  });
});
