/*
 * Renders the roster with canned answers and checks the Selected tab from its opening by a
 * notification to paging, opening a shift and replying. Each test goes through one opener, which
 * repeats the steps of a tapped notification and hands back the harness's handles. Assertions then
 * compare the exact list of requests sent, the banner text and the store. Because page 1 is asked
 * for by the opener and the counts by the tab, the order of those two requests is part of what is
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as t from '../../../core/actionTypes';
import { setCurrentScreen } from '../../../core/login/actions';
import { getShiftsByNotificationId, setShowSelectedTab } from '../../actions';
import type { RosterEntry } from '../../types';
import {
  byDay,
  day,
  ELSEWHERE,
  heldAnswer,
  renderRoster,
  screenful,
  settle,
  shift,
  type Handler,
} from '../../../../test/harness/rosterTabs';
import { swipeRows } from '../../components/swipeableTestDouble';

// The factory loads the double through jest.requireActual because jest hoists this call above the
// imports, where an imported name would not be ready yet.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: jest.requireActual('../../components/swipeableTestDouble').SwipeableTestDouble,
}));

const BY_NOTIFICATION = '/api/mobile/roster/GetByNotificationId';
const COUNT = 'GET /api/mobile/roster/Count?';
/**
 * Compared whole with the recorded calls, so the order of the parameters matters as well as their
 * values.
 */
const byNotification = (page: number) =>
  `GET ${BY_NOTIFICATION}?isOfferedEntry=true&notificationId=n-7&page=${page}`;

/** A page of the shifts that notification n-7 named, of offered entries. */
const selectedPage = (
  page: number,
  shifts: RosterEntry[],
  { expected = 2, actual = shifts.length, isLastPage = true } = {},
) => [
  {
    shifts: byDay(shifts),
    page,
    isLastPage,
    expectedShiftCount: expected,
    actualShiftCount: actual,
    notificationId: 'n-7',
    isOfferedEntry: true,
    notificationTitle: 'New shifts offered',
  },
];

/**
 * The extra fields are spread last, so a test can override the defaults. The 4 is the same day the
 * reply test expects back as day(4).
 */
const offered = (id: string, extra: Partial<RosterEntry> = {}) =>
  shift(id, 4, { isPending: true, isWorking: false, isOfferedEntry: true, ...extra });

/** Opens the Selected tab the way a tapped notification does, from another screen. */
async function openFromNotification(answers: Record<string, Handler>) {
  const rendered = renderRoster({ initialRoute: ELSEWHERE, answers });
  const { send, navigate, store } = rendered;
  await send(setShowSelectedTab(true));
  // Not awaited: the opener goes on while the page loads.
  await act(async () => {
    void store.dispatch(getShiftsByNotificationId('n-7', true, 1));
  });
  // The current screen is set before navigating, while the tab still has no focus; the tab's own
  // first focus then adds only the request for the counts.
  await send(setCurrentScreen(t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN));
  await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN });
  return rendered;
}

/**
 * A function rather than a value, so each assertion looks the banner up afresh after a redraw.
 */
const banner = () => within(screen.getByTestId('rosterSelected.banner'));
const list = () => screen.getByTestId('rosterList');

test('first display asks only for the counts; the banner shows the title and the listing', async () => {
  const { calls } = await openFromNotification({
    [BY_NOTIFICATION]: () => selectedPage(1, [offered('a'), offered('b')]),
  });
  // An exact list: if the tab asked for page 1 itself on first focus, a second page request would
  // appear here and fail the test.
  expect(calls()).toEqual([byNotification(1), COUNT]);
  expect(banner().getByText('New shifts offered')).toBeTruthy();
  expect(banner().getByText('2 shifts listed.')).toBeTruthy();
  expect(banner().queryByText('x')).toBeNull();
  expect(screen.getByText('Dept b')).toBeTruthy();
});

// Returning runs the tab's refresh and then the count. The refresh stops early while the roster's
// shared loading flag is up, but the count has no such guard, so it goes out in both cases.
test.each([
  ['no roster call runs', false, [byNotification(1), COUNT]],
  ['a roster call runs', true, [COUNT]],
])('regaining focus while %s', async (_case, loading, again) => {
  const { calls, navigate, send } = await openFromNotification({
    [BY_NOTIFICATION]: () => selectedPage(1, [offered('a')]),
  });
  const before = calls().length;
  await navigate(ELSEWHERE);
  // Sent as a bare action with no request behind it, so nothing ends the load before the tab
  // regains focus.
  if (loading) await send({ type: t.RELOAD_SHIFT_REQUEST, payload: { load: 'e1' } });
  await navigate(t.NAV_ROSTER_TAB_NAVIGATOR, { screen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN });
  expect(calls().slice(before)).toEqual(again);
});

// The third case still holds a full page of rows and is not the last page; only an actual count of
// 0 keeps page 2 from being asked for.
test.each<[string, object, string[]]>([
  ['more pages to come', { isLastPage: false }, [byNotification(2)]],
  ['the last page held', {}, []],
  ['no shift listed', { isLastPage: false, actual: 0 }, []],
])('the list end with %s', async (_case, options, next) => {
  const firstPage = screenful('a', 4).map((entry) => offered(String(entry.rosterEntryId)));
  const { calls } = await openFromNotification({
    [BY_NOTIFICATION]: (query) =>
      query.get('page') === '1' ? selectedPage(1, firstPage, options) : selectedPage(2, []),
  });
  const before = calls().length;
  fireEvent(list(), 'endReached');
  await settle();
  expect(calls().slice(before)).toEqual(next);
  // This tab passes no refresh handler to the list, so pulling down is not offered.
  expect(list().props.refreshControl).toBeUndefined();
});

test('before any answer the banner band is empty and the list is drawn below it', async () => {
  // The answer stays pending until released, which freezes the screen in the state before page 1
  // arrives.
  const held = heldAnswer(selectedPage(1, [offered('a')]));
  await openFromNotification({ [BY_NOTIFICATION]: () => held.answer });
  expect(banner().queryByTestId('navAlert.message.view')).toBeNull();
  expect(list()).toBeTruthy();
  await held.release();
  await settle();
  expect(banner().getByTestId('navAlert.message.view')).toBeTruthy();
});

test('a swap request received can be answered here, and opens the shift itself', async () => {
  const { store } = await openFromNotification({
    [BY_NOTIFICATION]: () =>
      selectedPage(1, [
        offered('s', { shiftSwapReceiverId: 'recv-1', shiftSwapRequestStatus: 'Str_Pending' }),
      ]),
  });
  act(() => swipeRows.at(-1)!.swipeOpen());
  // The tab sets withSwapState to false, so the row type treats the receiver id as null and the
  // row stays answerable.
  expect(screen.getByRole('button', { name: /^Accept the shift: / })).toBeTruthy();
  expect(screen.queryByText('Swap Pending Acceptance')).toBeNull();
  // Swiped shut again, then pressed once the drag is over.
  act(() => swipeRows.at(-1)!.swipeShut());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  fireEvent.press(screen.getByText('Dept s'));
  expect(await screen.findByText('Shift detail')).toBeTruthy();
  // The target is the shift's detail even with a swap receiver set, unlike in the Pending and All
  // tabs, and the tab to return to is recorded.
  expect(store.getState().login).toMatchObject({
    currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
    rosterTabToGoBack: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
  });
});

test('a refused reply removes the row and recounts the banner, without an app-wide alert', async () => {
  const { bodies, store } = await openFromNotification({
    [BY_NOTIFICATION]: () => selectedPage(1, [offered('a')], { expected: 2 }),
    '/api/mobile/roster/ReplyMultiOffer': () => [
      { shift: null, errorMessage: 'That shift has been filled.', result: false },
    ],
  });
  expect(banner().getByText('1 shift listed. 1 shift no longer viewable.')).toBeTruthy();
  act(() => swipeRows.at(-1)!.swipeOpen());
  fireEvent.press(screen.getByRole('button', { name: /^Accept the shift: / }));
  // The second press falls while the first reply is still running, so it must add no second body
  // below.
  fireEvent.press(screen.getByRole('button', { name: /^Accept the shift: / }));
  await settle();
  // The counts are read from the store when the reply starts, before the row is removed, hence 1
  // actual of 2 expected.
  expect(bodies('/api/mobile/roster/ReplyMultiOffer')).toEqual([
    {
      offeredRosterEntryId: 'a',
      accept: true,
      shiftDate: day(4),
      currentScreen: t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
      shiftTitle: 'New shifts offered',
      expectedShiftCount: 2,
      actualShiftCount: 1,
    },
  ]);
  expect(screen.queryByText('Dept a')).toBeNull();
  // Removing the row takes the actual count from 1 to 0, so 2 - 0 = 2 shifts are no longer
  // viewable.
  expect(banner().getByText('2 shifts no longer viewable.')).toBeTruthy();
  expect(screen.queryByText('That shift has been filled.')).toBeNull();
  expect(store.getState().alert.alert?.messages).toBe('');
});
