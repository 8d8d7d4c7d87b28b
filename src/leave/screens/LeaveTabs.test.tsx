import FontAwesome from '../../shell/icons/FontAwesome';
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import * as t from '../../core/actionTypes';
import { EMPTY } from '../../shell/constants/ids';
import {
  ELSEWHERE,
  heldAnswer,
  pageAnswer,
  renderLeave,
  row,
  SETTINGS,
  settle,
} from '../../../test/harness/leave';

beforeAll(() => Promise.all([loadAsync(FontAwesome.font), loadAsync(FontAwesome5.font)]));

const pagesAsked = (calls: string[]) =>
  calls.filter((c) => c.startsWith('GET /api/mobile/leave?')).map((c) => c.split('page=')[1]);
const tabs = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
const reachEnd = () => fireEvent(screen.getByTestId('leaveRequestList'), 'endReached');
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
/** The text of the leave banner on view, which must have the error look. */
const errorBanner = () => {
  const box = screen.getByTestId('navAlert.message.view');
  expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe('#FFE0E6');
  const [text] = within(box)
    .getAllByText(/./)
    .filter((node) => node.props.testID !== 'navAlert.dismiss.text');
  return text.props.children;
};

describe('the leave tabs', () => {
  test.each`
    balances     | shown
    ${true}      | ${['Leave Requests', 'Leave Balances']}
    ${false}     | ${['Leave Requests']}
    ${undefined} | ${['Leave Requests']}
  `('balances enabled $balances: the labels $shown', async ({ balances, shown }) => {
    renderLeave({ settings: { ...SETTINGS, isLeaveBalancesEnabled: balances } });
    await settle();
    expect(screen.getByText('Leave')).toBeOnTheScreen();
    expect(tabs()).toEqual(shown);
  });

  test('rows show the name, type and status in its colour', async () => {
    renderLeave({
      answers: {
        '/api/mobile/leave': () =>
          pageAnswer(1, [row('a', 'SUBMITTED'), row('b', 'CANCELLED'), row('c', null)]),
      },
    });
    await settle();
    const rows = screen.getAllByTestId('leaveListItem');
    expect(rows).toHaveLength(3);
    expect(within(rows[0]).getByText('Leave a')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Annual Leave')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Submitted')).toHaveStyle({ color: '#E47A3C' });
    expect(within(rows[1]).getByText('Cancelled')).toHaveStyle({ color: '#D7394C' });
    expect(within(rows[2]).queryByText(/ubmitted|ancelled/)).toBeNull();
  });

  test('the add button follows the last page', async () => {
    const first = heldAnswer(pageAnswer(1, [row('a')], { isAddLeaveEnabled: true }));
    let answer: Promise<unknown> = first.answer;
    const { send } = renderLeave({ answers: { '/api/mobile/leave': () => answer } });
    await settle();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    await first.release();
    await settle();
    expect(screen.getByRole('button', { name: 'Add' })).toBeOnTheScreen();
    answer = Promise.resolve({ body: pageAnswer(1, [], { isAddLeaveEnabled: false }) });
    await send((dispatch) =>
      dispatch({
        type: t.GET_LEAVE_DATA_SUCCESS,
        payload: pageAnswer(1, [], { isAddLeaveEnabled: false }),
      }),
    );
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });
});

describe('paging', () => {
  test('a list still at its end after a page asks for the next, until the last page', async () => {
    const { calls } = renderLeave({
      answers: {
        '/api/mobile/leave': (q) => {
          const page = Number(q.get('page'));
          return pageAnswer(page, [row(`r${page}`)], { isLastPage: page === 3 });
        },
      },
    });
    await settle();
    await settle();
    expect(pagesAsked(calls())).toEqual(['1', '2', '3']);
    const names = screen
      .getAllByTestId('leaveListItem')
      .map((r) => within(r).getByText(/^Leave r/).props.children);
    expect(names).toEqual(['Leave r1', 'Leave r2', 'Leave r3']);
  });

  test.each`
    isLastPage
    ${true}
    ${undefined}
    ${null}
  `('isLastPage $isLastPage: the end of the list asks for nothing more', async ({ isLastPage }) => {
    const { calls } = renderLeave({
      answers: { '/api/mobile/leave': () => pageAnswer(1, [row('a')], { isLastPage }) },
    });
    await settle();
    reachEnd();
    await settle();
    expect(pagesAsked(calls())).toEqual(['1']);
  });

  test('no next page while a load runs; a return to the tab asks for page 1 again', async () => {
    let held = heldAnswer(pageAnswer(1, [row('a')], { isLastPage: false }));
    const { calls, navigate } = renderLeave({
      answers: { '/api/mobile/leave': () => held.answer },
    });
    await settle();
    reachEnd();
    await settle();
    expect(pagesAsked(calls())).toEqual(['1']);

    const next = heldAnswer(pageAnswer(2, [row('b')]));
    held = next;
    await navigate(ELSEWHERE);
    await navigate(t.NAV_LEAVE_TAB_NAVIGATOR);
    // The return asks for page 1 although the first load still runs.
    expect(pagesAsked(calls())).toEqual(['1', '1']);
    await next.release();
  });
});

describe('opening a request', () => {
  test('a tap loads the request and opens the detail', async () => {
    const { store, calls } = renderLeave({
      answers: { '/api/mobile/leave': () => pageAnswer(1, [row('l7')]) },
    });
    await settle();
    fireEvent.press(screen.getByTestId('leaveListItem'));
    await settle();
    expect(calls()).toContain('GET /api/mobile/leave/GetLeaveRequestData?leaveRequestId=l7');
    expect(screen.getByText('Detail')).toBeOnTheScreen();
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(store.getState().leave.selectedLeaveRequest?.leaveRequestId).toBe('l7');
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test('a failed load asks for page 1 again and stays on the list, under its text', async () => {
    const { store, calls } = renderLeave({
      answers: {
        '/api/mobile/leave': () => pageAnswer(1, [row('l7')]),
        '/api/mobile/leave/GetLeaveRequestData': () => ({ status: 500, body: {} }),
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('leaveListItem'));
    await settle();
    expect(pagesAsked(calls())).toEqual(['1', '1']);
    expect(screen.queryByText('Detail')).toBeNull();
    expect(store.getState().leave.selectedLeaveRequest).toBeNull();
    expect(errorBanner()).toBe(`${CANNOT_REACH}500`);
  });

  test("the failed load's text stays while the reloaded list pages on", async () => {
    const { calls } = renderLeave({
      answers: {
        '/api/mobile/leave': (query) =>
          query.get('page') === '1'
            ? pageAnswer(1, [row('l7')], { isLastPage: false })
            : pageAnswer(2, [row('l8')]),
        '/api/mobile/leave/GetLeaveRequestData': () => ({ status: 500, body: {} }),
      },
    });
    await settle();
    expect(pagesAsked(calls())).toEqual(['1', '2']);
    fireEvent.press(screen.getAllByTestId('leaveListItem')[0]);
    await settle();
    // Page 1 again, and the list, still at its end, its page 2.
    expect(pagesAsked(calls())).toEqual(['1', '2', '1', '2']);
    expect(screen.getAllByTestId('leaveListItem')).toHaveLength(2);
    expect(errorBanner()).toBe(`${CANNOT_REACH}500`);
  });

  test('a failed first page keeps its text and asks for no later page', async () => {
    const { calls } = renderLeave({
      answers: { '/api/mobile/leave': () => ({ status: 500, body: {} }) },
    });
    await settle();
    reachEnd();
    await settle();
    expect(pagesAsked(calls())).toEqual(['1']);
    expect(errorBanner()).toBe(`${CANNOT_REACH}500`);
  });

  test.each([[''], [EMPTY]])('a row with the id %p does nothing', async (id) => {
    const { calls } = renderLeave({
      answers: { '/api/mobile/leave': () => pageAnswer(1, [row(id)]) },
    });
    await settle();
    fireEvent.press(screen.getByTestId('leaveListItem'));
    await settle();
    expect(calls().filter((c) => c.includes('GetLeaveRequestData'))).toEqual([]);
  });
});

describe('adding a request', () => {
  test('a passed approver check opens a blank request for today', async () => {
    const { store, calls } = renderLeave({
      answers: { '/api/mobile/leave': () => pageAnswer(1, [row('a')]) },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(calls()).toContain('GET /api/mobile/leave/validateLeaveApprover?');
    expect(screen.getByText('Detail')).toBeOnTheScreen();
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      leaveRequestId: EMPTY,
      startTime: '12:00 am',
      endTime: '11:59 pm',
      status: null,
    });
    expect(store.getState().leave.alert).toEqual({});
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_DETAIL_SCREEN);
  });

  test('a refused check stays on the list under the error banner; its "x" clears only that', async () => {
    const { store, send } = renderLeave({
      answers: {
        '/api/mobile/leave': () => pageAnswer(1, [row('a')]),
        '/api/mobile/leave/validateLeaveApprover': () => [
          { success: false, messages: ['You have no leave approver.'] },
        ],
      },
    });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    await send({ type: t.NAV_SHOW_ALERT, alert: { messages: ['app-wide'], type: 'ALERT_ERROR' } });
    expect(screen.queryByText('Detail')).toBeNull();
    const banner = screen.getByText('You have no leave approver.');
    expect(
      StyleSheet.flatten(screen.getByTestId('navAlert.message.view').props.style),
    ).toMatchObject({
      backgroundColor: '#FFE0E6',
    });
    expect(banner).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(screen.queryByText('You have no leave approver.')).toBeNull();
    expect(store.getState().leave.alert).toEqual({});
    expect(store.getState().alert.alert?.messages).toEqual(['app-wide']);
  });
});

describe('failed calls of the list show on the leave banner', () => {
  test.each`
    name                    | path                                         | press
    ${'the first page'}     | ${'/api/mobile/leave'}                       | ${undefined}
    ${'the approver check'} | ${'/api/mobile/leave/validateLeaveApprover'} | ${'Add'}
  `('$name answered HTTP 503', async ({ path, press }) => {
    const { store } = renderLeave({
      answers: {
        '/api/mobile/leave': () => pageAnswer(1, [row('a')]),
        [path]: () => ({ status: 503, body: {} }),
      },
    });
    await settle();
    if (press) fireEvent.press(screen.getByRole('button', { name: press }));
    await settle();
    expect(errorBanner()).toMatch(/^Uh oh, the Vantrel app is down for maintenance/);
    expect(screen.queryByText('Detail')).toBeNull();
    // Its "x" empties the leave banner.
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(screen.queryByTestId('navAlertView')).toBeNull();
    expect(store.getState().leave.alert).toEqual({});
  });
});
