/**
 * Drawing a long roster: renders the Working tab over a store that holds 2,000 shifts (200 days
 * of 10) and then appends one more page of 25, printing the time of each step and how many rows
 * each step drew. The list is virtualised, so the first drawing covers only the rows on view,
 * and appending a page should draw none of the rows already shown.
 *
 * Run with the bench Jest configuration; it prints figures and checks nothing about time.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { createTestStore } from '../test/store';
import * as t from '../src/core/actionTypes';
import { RosterWorkingTab } from '../src/roster/screens/tabs/RosterListTab';
import { byDay, rosterEntry } from '../src/roster/testFixtures';
import type { ShiftSection } from '../src/roster/types';
import { DISPLAY_DATE_FORMAT } from '../src/shell/constants/formats';

jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../src/roster/components/swipeableTestDouble').SwipeableTestDouble,
}));

// Counts row drawings, passing through to the real row.
const mockRowDrawings = { count: 0 };
jest.mock('../src/roster/components/RosterListItem', () => {
  const actual = jest.requireActual('../src/roster/components/RosterListItem');
  const { memo, createElement } = jest.requireActual('react');
  return {
    ...actual,
    RosterListItem: memo((props: object) => {
      mockRowDrawings.count += 1;
      return createElement(actual.RosterListItem, props);
    }),
  };
});

const DAYS = 200;
const SHIFTS_PER_DAY = 10;
const PAGE = 25;
const ROUNDS = 7;

const firstDay = dayjs('2024-01-01T00:00:00');
const dayKey = (index: number) => firstDay.add(index, 'day').format(DISPLAY_DATE_FORMAT);

const entry = (id: number) =>
  rosterEntry({
    rosterEntryId: `entry-${id}`,
    rosterShiftId: `shift-${id}`,
    shiftDate: dayKey(Math.floor(id / SHIFTS_PER_DAY)),
    isWorking: id % 3 !== 0,
    isPending: id % 7 === 0,
    isOfferedEntry: id % 14 === 0,
    departmentName: `Ward ${id % 9}`,
    comments: id % 5 === 0 ? 'Bring a badge' : '',
    reminderMinutes: id % 4 === 0 ? 30 : null,
  });

/** Sections of `count` shifts from shift number `from`, ten a day. */
const sectionsFrom = (from: number, count: number): ShiftSection[] =>
  byDay(Array.from({ length: count }, (_, i) => entry(from + i)));

const success = (page: number, shifts: ShiftSection[]) => ({
  type: t.GET_ROSTER_WORKING_DATA_SUCCESS,
  payload: [
    { shifts, page, isLastPage: false, refreshId: 'bench', workingCount: 1, pendingCount: 0 },
  ],
});

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;

test('Working tab over 2,000 shifts: first drawing and appending a page', async () => {
  const held = DAYS * SHIFTS_PER_DAY;
  const firsts: number[] = [];
  const appends: number[] = [];
  let firstRows = 0;
  let appendRows = 0;

  for (let round = 0; round < ROUNDS; round += 1) {
    const { store } = createTestStore({ signedIn: true });
    store.dispatch({
      type: t.UPDATE_APP_SETTINGS_SUCCESS,
      payload: [
        {
          isRosterEnabled: true,
          isShiftReminderEnabled: true,
          customer: { name: 'Acme Care' },
          permissions: { employeeRoster: 'EDITABLE' },
          configuration: { roster: { rosterCommentsPermission: 'EDITABLE' } },
        },
      ],
    });
    store.dispatch(success(1, sectionsFrom(0, held)));
    // A roster call in flight keeps the tab from loading page 1 itself when it is shown.
    store.dispatch({ type: t.RELOAD_SHIFT_REQUEST });
    const navigation = { navigate: () => {} } as never;

    mockRowDrawings.count = 0;
    let start = performance.now();
    render(
      <GestureHandlerRootView>
        <Provider store={store}>
          <RosterWorkingTab navigation={navigation} isFocused />
        </Provider>
      </GestureHandlerRootView>,
    );
    firsts.push(performance.now() - start);
    firstRows = mockRowDrawings.count;

    mockRowDrawings.count = 0;
    start = performance.now();
    await act(async () => {
      store.dispatch(success(2, sectionsFrom(held, PAGE)));
    });
    appends.push(performance.now() - start);
    appendRows = mockRowDrawings.count;

    expect(store.getState().roster.working.shifts.flatMap((s) => s.data)).toHaveLength(held + PAGE);
    expect(screen.getByText(dayKey(0))).toBeTruthy();
    screen.unmount();
  }

  process.stdout.write(
    [
      '',
      `Working tab over ${held} shifts (${DAYS} days x ${SHIFTS_PER_DAY}), ${ROUNDS} rounds, medians:`,
      `  first drawing:         ${ms(median(firsts))} (first round ${ms(firsts[0])}), rows drawn ${firstRows}`,
      `  appending ${PAGE} shifts:   ${ms(median(appends))} (first round ${ms(appends[0])}), rows drawn ${appendRows}`,
      '',
    ].join('\n'),
  );
});
