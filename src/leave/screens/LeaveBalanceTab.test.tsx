/*
 * Renders the leave screens through a shared harness with canned server answers, opens the
 * balances tab by pressing it, and checks what the user sees and what gets requested. Most tests
 * go through one helper that returns the harness, whose functions then send actions, navigate and
 * list the calls made. The telemetry spy is set up afresh around each test, so event counts start
 * at zero. The last block checks the date and time formatting alone, without rendering.
 */
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import * as t from '../../core/actionTypes';
import { Telemetry } from '../../core/telemetry/telemetry';
import { lastUpdatedTexts } from './LeaveBalanceTab';
import { ELSEWHERE, renderLeave, SETTINGS, settle } from '../../../test/harness/leave';

// Returning the promise makes Jest wait for the icon font before the first render.
beforeAll(() => loadAsync(FontAwesome5.font));

let events: jest.SpyInstance;
beforeEach(() => {
  events = jest.spyOn(Telemetry, 'trackEvent').mockImplementation(() => undefined);
});
afterEach(() => events.mockRestore());

/**
 * Builds an answer function, not an answer: balances(annual, sick) replies with a list of one
 * object holding both rows.
 */
const balances =
  (...rows: object[]) =>
  () => [{ leaveBalances: rows }];
/**
 * The time has no offset, so it is read as local time and "5:05 pm" holds in whichever time zone
 * the tests run.
 */
const annual = {
  leaveType: 'Annual',
  balanceToDisplay: '37.50',
  lastUpdated: '2024-06-30T17:05:00',
};
/**
 * The balance is a number here and text in the other row, so both forms are drawn; 8 must become
 * "8".
 */
const sick = { leaveType: 'Sick', balanceToDisplay: 8, lastUpdated: '2024-07-01T08:00:00' };
const balanceCalls = (calls: string[]) => calls.filter((c) => c.includes('GetLeaveBalanceData'));
/**
 * Ends in a space because the HTTP status is appended, as in "Api error 500".
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
const leaveEvents = () => events.mock.calls.filter(([name]) => name === 'LeaveBalanceTab');

/**
 * The first settle lets the opening screen finish so that the tab can be pressed; the second lets
 * the load started by showing the tab finish.
 */
async function openBalances(answers: Parameters<typeof renderLeave>[0] = {}) {
  const harness = renderLeave(answers);
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: 'Leave Balances' }));
  await settle();
  return harness;
}

describe('the balances tab', () => {
  test('rows under the column titles, shown as sent, then the note', async () => {
    await openBalances({
      answers: { '/api/mobile/leave/GetLeaveBalanceData': balances(annual, sick) },
    });
    // The titles head the columns of a table whose rows are the balances.
    expect(screen.getAllByRole('columnheader').map((title) => title.props.children)).toEqual([
      'Leave Type',
      'Balance (Hrs.)',
      'Last Updated',
    ]);
    const rows = screen.getAllByTestId('leaveBalanceListItem');
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => row.props.role)).toEqual(['row', 'row']);
    // Two cells are found though the row has three: the role query matches Text by default but
    // skips a plain View, and the date and time cell is a View.
    expect(
      within(rows[1])
        .getAllByRole('cell')
        .map((cell) => cell.props.children),
    ).toEqual(['Sick', '8']);
    expect(within(rows[0]).getByText('Annual')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('37.50')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('30 Jun 2024')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('5:05 pm')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('8')).toBeOnTheScreen();
    expect(
      screen.getByText(/^Leave balances are correct as of last updated date/),
    ).toBeOnTheScreen();
  });

  test('an empty list shows only "You have no Leave Balances."', async () => {
    await openBalances();
    expect(screen.getByText('You have no Leave Balances.')).toBeOnTheScreen();
    expect(screen.queryByText('Leave Type')).toBeNull();
  });

  test('one event when shown and one per new list, none on other redraws; again on return', async () => {
    const { calls, send, navigate, ref } = await openBalances({
      answers: { '/api/mobile/leave/GetLeaveBalanceData': balances(annual) },
    });
    expect(balanceCalls(calls())).toHaveLength(1);
    // Shown (with the empty list held), then the answer's new list.
    expect(leaveEvents()).toEqual([
      ['LeaveBalanceTab', { customerId: 'c1', employeeId: 'e1' }],
      ['LeaveBalanceTab', { customerId: 'c1', employeeId: 'e1' }],
    ]);
    await send({ type: t.LEAVE_HIDE_ALERT });
    // New route inputs draw the tab again.
    await act(async () => {
      ref.dispatch({ ...CommonActions.setParams({ n: 1 }), source: ref.getCurrentRoute()!.key });
    });
    await settle();
    expect(leaveEvents()).toHaveLength(2);

    // Leaving records nothing. Returning adds one event for the showing and one for the list that
    // then arrives, so 2 + 2 = 4, with one more balance call.
    await navigate(ELSEWHERE);
    await navigate(t.NAV_LEAVE_TAB_NAVIGATOR);
    expect(balanceCalls(calls())).toHaveLength(2);
    expect(leaveEvents()).toHaveLength(4);
  });

  test('a failed call keeps the balances held', async () => {
    let fail = false;
    const { send } = await openBalances({
      answers: {
        '/api/mobile/leave/GetLeaveBalanceData': () =>
          fail ? { status: 500, body: {} } : [{ leaveBalances: [annual] }],
      },
    });
    fail = true;
    // The failure goes straight to the store as an action, and the held rows must outlive it.
    await send({ type: t.GET_LEAVE_BALANCE_DATA_FAILURE, error: true, payload: { status: 500 } });
    expect(screen.getByText('37.50')).toBeOnTheScreen();
  });

  test.each`
    name                 | answer                       | text
    ${'HTTP 500'}        | ${{ status: 500, body: {} }} | ${`${CANNOT_REACH}500`}
    ${'an unfit answer'} | ${{ not: 'a list' }}         | ${'Unable to connect to Vantrel, please try again.'}
  `(
    'a failed load with none held ($name) shows its text, on the banner and in the tab',
    async ({ answer, text }) => {
      await openBalances({ answers: { '/api/mobile/leave/GetLeaveBalanceData': () => answer } });
      expect(screen.queryByText('You have no Leave Balances.')).toBeNull();
      // The same text is on screen twice, so each search is limited to its own container; an
      // unscoped getByText would throw.
      expect(within(screen.getByTestId('navAlertView')).getByText(text)).toBeOnTheScreen();
      expect(within(screen.getByTestId('leaveBalanceFailure')).getByText(text)).toBeOnTheScreen();
    },
  );

  test('a load after a failed one shows the balances again', async () => {
    let fail = true;
    const { navigate } = await openBalances({
      answers: {
        '/api/mobile/leave/GetLeaveBalanceData': () =>
          fail ? { status: 500, body: {} } : [{ leaveBalances: [] }],
      },
    });
    expect(screen.getByTestId('leaveBalanceFailure')).toBeOnTheScreen();
    // The answer function reads this flag at call time, so the next load succeeds. Its list is
    // empty on purpose: held rows would hide a leftover failure, while an empty list shows its
    // note only once the failure is cleared.
    fail = false;
    await navigate(ELSEWHERE);
    await navigate(t.NAV_LEAVE_TAB_NAVIGATOR);
    expect(screen.queryByTestId('leaveBalanceFailure')).toBeNull();
    expect(screen.getByText('You have no Leave Balances.')).toBeOnTheScreen();
  });

  test('not offered: no balance call is ever made', async () => {
    // Rendered directly, since the helper would throw on pressing a tab that is not there.
    const { calls } = renderLeave({ settings: { ...SETTINGS, isLeaveBalancesEnabled: false } });
    await settle();
    expect(screen.queryByRole('tab', { name: 'Leave Balances' })).toBeNull();
    expect(balanceCalls(calls())).toEqual([]);
  });
});

describe('lastUpdatedTexts', () => {
  test.each([
    ['2024-06-30T17:05:00', '30 Jun 2024', '5:05 pm'],
    ['2024-01-05T00:00:00', '5 Jan 2024', '12:00 am'],
    ['not a date', 'not a date', ''],
    [undefined, '', ''],
  ])('%p reads %p over %p', (text, date, time) => {
    expect(lastUpdatedTexts(text)).toEqual({ date, time });
  });
});
