/*
 * Renders the signed-in drawer against a fake back end and checks the notification list from the
 * outside: which calls go out and in which order, what the rows and alerts show, and which screen
 * has focus. A test first sets what the server answers, then opens the list, which loads page 1,
 * and acts by press, scroll or pull. The fake back end is made anew before each test and stopped
 * after it. Its answers are reassigned in mid-test where the next load has to differ from the one
 * before.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../../test/screens';
import type { FakeAnswer } from '../../../test/store';
import * as t from '../../core/actionTypes';
import { CHRONVALE_WEB_URL } from '../../core/apiEndpoints';
import { DEFAULT_ERROR_MESSAGE } from '../../core/auth/authService';
import type { AppSettings } from '../../core/login/types';
import {
  fakeBackEnd,
  LIST_PATH as LIST,
  loadIconFonts,
  pathOf,
  queryText,
  renderDrawer,
  VIEWED_PATH as VIEWED,
} from '../../../test/harness/notifications';

beforeAll(loadIconFonts);

type Item = Record<string, unknown>;
/**
 * By default unread and without either list of shift ids, so a tap on it sends a viewed call and
 * opens no screen; tests add the ids through extra.
 */
const item = (id: string, extra: Item = {}): Item => ({
  id,
  title: `Title ${id}`,
  description: `About ${id}`,
  age: '1 hour ago',
  isViewed: false,
  ...extra,
});

let backEnd: ReturnType<typeof fakeBackEnd>;
const calls = (path: string) => backEnd.calls(path);
const pagesAsked = () => backEnd.pagesAsked();

beforeEach(() => {
  backEnd = fakeBackEnd();
});
afterEach(() => backEnd.stop());

const SETTINGS: AppSettings = {
  isRosterEnabled: true,
  isNotificationEnabled: true,
  terminology: { roster: 'Roster' },
};

/** The signed-in drawer with the notification list on view. */
async function openList(settings: AppSettings = SETTINGS) {
  // Goes by the navigation ref rather than a press on the bell, and waits only for the title; page
  // 1 may still be loading on return, so the tests wait for rows or calls themselves.
  const drawer = await renderDrawer(settings);
  act(() => drawer.ref.navigate(t.NAV_NOTIFICATION_LIST_SCREEN));
  await screen.findByText('Notifications');
  return drawer;
}

const rows = () => screen.queryAllByTestId('notificationListItem');

describe('notification list', () => {
  test('shows page 1 as it came and appends later pages; an end of list on view asks for more', async () => {
    // Page 2 brings a again: of its two items only c is new, which makes 3 rows and not 4. Page 3
    // adds d and is the last.
    backEnd.server.pages = {
      1: { notificationList: [item('a'), item('b', { isViewed: true })], isLastPage: false },
      2: { notificationList: [item('c'), item('a')], isLastPage: false },
      3: { notificationList: [item('d')], isLastPage: true },
    };
    await openList();
    // Two rows leave the end of the list on view: the next page is asked for at once.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(screen.getByText('Title a')).toBeOnTheScreen();
    expect(screen.getByText('About b')).toBeOnTheScreen();
    expect(screen.getByText('Title c')).toBeOnTheScreen();

    // Once that page has merged, the end is still on view.
    const list = screen.getByTestId('notificationList');
    // No native layout runs in the test, so the sizes are handed in: 300 of content in a view 900
    // high keeps the end on view, and page 3 is asked for.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } });
    fireEvent(list, 'contentSizeChange', 400, 300);
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(pagesAsked()).toEqual(['1', '2', '3']);

    await act(async () => {
      screen.getByTestId('notificationList').props.onEndReached();
    });
    fireEvent(list, 'contentSizeChange', 400, 400);
    expect(pagesAsked()).toEqual(['1', '2', '3']);
  });

  test('an end of list out of view asks for nothing until it is scrolled to', async () => {
    const many = Array.from({ length: 12 }, (_, i) => item(`i${i}`));
    backEnd.server.pages = { 1: { notificationList: many, isLastPage: false } };
    await openList();
    await waitFor(() => expect(screen.getByText('Title i0')).toBeOnTheScreen());
    const list = screen.getByTestId('notificationList');
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 900 } } };
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
    fireEvent(list, 'layout', layout);
    scrollTo(0);
    fireEvent(list, 'contentSizeChange', 400, 3000);
    expect(pagesAsked()).toEqual(['1']);

    // 3000 of content less the 900 in view is 2100: at this offset nothing is left below, whereas
    // at offset 0 the end was still 2100 away.
    scrollTo(2100);
    fireEvent(list, 'contentSizeChange', 400, 3000);
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  });

  test('the bell on this screen and a pull reload page 1, which replaces the list', async () => {
    backEnd.server.pages = { 1: { notificationList: [item('a'), item('b')], isLastPage: true } };
    const { store } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    backEnd.server.pages = { 1: { notificationList: [item('z')], isLastPage: true } };

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The bell pressed on the list itself only reloads; it does not record the list as a newly
    // opened screen.
    expect(store.getState().login.currentScreen).not.toBe(t.NAV_NOTIFICATION_LIST_SCREEN);

    // With isLastPage false, it is the lack of items alone that must end the paging.
    backEnd.server.pages = { 1: { notificationList: [], isLastPage: false } };
    await act(async () => {
      screen.getByTestId('notificationList').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(pagesAsked()).toEqual(['1', '1', '1']);
    // An empty page ends the paging: reaching the end asks for nothing.
    await act(async () => {
      screen.getByTestId('notificationList').props.onEndReached();
    });
    expect(pagesAsked()).toEqual(['1', '1', '1']);
  });

  test('reaching the end while a page is loading asks for nothing more', async () => {
    backEnd.server.pages = { 1: { notificationList: [item('a')], isLastPage: false } };
    let answer!: () => void;
    const { store } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Holds the next call open until answer is run, so the page stays loading while more calls are
    // tried; later calls go back to the usual fake.
    backEnd.fetched.spy.mockImplementationOnce(
      () => new Promise<Response>((resolve) => (answer = () => resolve(new Response('[]')))),
    );
    // All three run before the page can answer. The first asks for page 2; the second and the pull
    // find a load under way and must send nothing.
    await act(async () => {
      screen.getByTestId('notificationList').props.onEndReached();
      screen.getByTestId('notificationList').props.onEndReached();
      screen.getByTestId('notificationList').props.refreshControl.props.onRefresh();
    });
    expect(store.getState().notification.refreshing).toBe(true);
    expect(pagesAsked()).toEqual(['1', '2']);
    // Lets the held call finish inside act, so that its state updates do not arrive after the
    // test.
    await act(async () => answer());
  });
});

describe('a failed list load', () => {
  const CANNOT_REACH =
    'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
  // The page number is required, so one of the wrong type makes the whole answer not fit instead
  // of just losing the field.
  const unfit = { body: [{ notificationList: [], page: 'one' }] };

  // The shared text ends where the status code goes: HTTP 500 adds 500 to it, while an unreached
  // server or a body that does not parse adds nothing.
  test.each<[string, FakeAnswer | 'unreachable', string]>([
    ['an HTTP error', { status: 500, body: {} }, `${CANNOT_REACH}500`],
    [
      'the maintenance answer',
      { status: 503, body: {} },
      `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`,
    ],
    ['no server reached', 'unreachable', CANNOT_REACH],
    ['an answer that does not fit', unfit, DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE],
    [
      'a JSON answer that does not parse',
      { contentType: 'application/json', body: '[{' },
      CANNOT_REACH,
    ],
  ])('after %s shows its text on the list, until a load succeeds', async (_case, answer, text) => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    backEnd.server.list = () => answer;
    await openList();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // One alert only: the list shows the text itself, so no second alert may repeat it.
    expect(screen.getAllByTestId('navAlertView')).toHaveLength(1);

    backEnd.server.list = undefined;
    backEnd.server.pages = { 1: { notificationList: [item('a')], isLastPage: true } };
    await act(async () => {
      screen.getByTestId('notificationList').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a failed first page asks for no later one, so its text stays', async () => {
    // Pages after the first would succeed here and bring a row such as old2, so a wrongly sent
    // call would show both in the calls and in the rows.
    backEnd.server.list = (page) =>
      page === 1
        ? { status: 500, body: {} }
        : { body: [{ page, notificationList: [item(`old${page}`)], isLastPage: false }] };
    await openList();
    expect(await screen.findByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
    await act(async () => {
      screen.getByTestId('notificationList').props.onEndReached();
    });
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
  });

  test('an answer of HTTP 401 shows no text here: it asks to sign in again', async () => {
    backEnd.server.list = () => ({ status: 401, body: {} });
    const { store } = await openList();
    // Waiting for the popup first makes sure the 401 has been handled before the missing alert is
    // checked.
    await waitFor(() => expect(store.getState().alert.showSignoutPopup).toBe(true));
    expect(screen.queryByTestId('navAlertView')).toBeNull();
  });

  test('its text can be dismissed, and the next failure shows again', async () => {
    backEnd.server.list = () => 'unreachable';
    await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByTestId('navAlertView')).toBeNull();

    // The second failure has another text, ending in 500, so finding it cannot be the dismissed
    // one coming back.
    backEnd.server.list = () => ({ status: 500, body: {} });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(await screen.findByText(`${CANNOT_REACH}500`)).toBeOnTheScreen();
  });
});

describe('a failed viewed call', () => {
  const CANNOT_REACH =
    'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
  // In the last row element 0 is a number where a record is required; an empty list would fit.
  const failures: [string, FakeAnswer | 'unreachable', string][] = [
    ['HTTP 500', { status: 500, body: {} }, `${CANNOT_REACH}500`],
    ['no server reached', 'unreachable', CANNOT_REACH],
    ['an answer that does not fit', { body: [5] }, DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE],
  ];
  // Neither kind opens a screen, so the list stays on view and is the place for the failure's
  // text.
  const staying: [string, Item][] = [
    ['names no shift', {}],
    ['names an empty list', { offeredRosterEntryIds: [] }],
  ];

  // Crosses the 2 kinds with the 3 failures into 6 cases; the kind and the failure come first
  // because the two %s of the title take the leading values.
  test.each(
    staying.flatMap(([kind, ids]) =>
      failures.map(([failure, answer, text]) => [kind, failure, ids, answer, text] as const),
    ),
  )(
    'of a notification that %s (%s) shows its text on the list, until dismissed',
    async (_kind, _failure, ids, answer, text) => {
      jest.spyOn(console, 'info').mockImplementation(() => undefined);
      backEnd.server.pages = { 1: { notificationList: [item('n1', ids)], isLastPage: true } };
      backEnd.server.viewed = () => answer;
      await openList();
      await waitFor(() => expect(rows()).toHaveLength(1));

      fireEvent.press(screen.getByText('Title n1'));

      expect(await screen.findByText(text)).toBeOnTheScreen();
      expect(screen.getAllByTestId('navAlertView')).toHaveLength(1);
      // A list load that goes through leaves it in place.
      await act(async () => {
        screen.getByTestId('notificationList').props.refreshControl.props.onRefresh();
      });
      // The opening and the pull make two calls; a notification naming no shift can add a reload
      // of its own, hence a lower bound.
      await waitFor(() => expect(pagesAsked().length).toBeGreaterThanOrEqual(2));
      // A page-1 success clears loadFailure in the store, so a text still on view here must be
      // held apart from it.
      expect(screen.getByText(text)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  test('of a notification that opens a shift leaves the list without text', async () => {
    backEnd.server.pages = {
      1: { notificationList: [item('n1', { rosterEntryIds: ['3'] })], isLastPage: true },
    };
    backEnd.server.viewed = () => ({ status: 500, body: {} });
    const { focused } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));

    fireEvent.press(screen.getByText('Title n1'));

    await waitFor(() => expect(focused()).toBe(t.NAV_ROSTER_DETAIL_SCREEN));
    await waitFor(() => expect(calls(VIEWED)).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(focused()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN));
    // Coming back loads page 1 again; waiting for it means the absence of an alert is checked on
    // the list returned to.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    expect(screen.queryByTestId('navAlertView')).toBeNull();
  });
});

describe('a tap on a notification', () => {
  // Each row gives the ids, the roster load expected and the screen. Offered shifts win over plain
  // ones when there are any: 7 is loaded although 3 and 4 are named too. One id opens the detail
  // screen by that id, several open the Selected tab by the notification's id, and an empty
  // offered list gives way to the plain one.
  test.each([
    [
      'one offered shift: the shift opens as offered, back leads to the list',
      { offeredRosterEntryIds: ['7'], rosterEntryIds: ['3', '4'] },
      { path: '/api/mobile/roster/GetSelectionData', query: 'ids=7&isOfferedEntry=true' },
      t.NAV_ROSTER_DETAIL_SCREEN,
    ],
    [
      'several shifts: the Selected tab opens with the first page for this notification',
      { rosterEntryIds: ['3', '4'] },
      {
        path: '/api/mobile/roster/GetByNotificationId',
        query: 'isOfferedEntry=false&notificationId=n1&page=1',
      },
      t.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
    ],
    [
      'an empty offered list beside one plain shift: the plain shift opens',
      { offeredRosterEntryIds: [], rosterEntryIds: ['3'] },
      { path: '/api/mobile/roster/GetSelectionData', query: 'ids=3&isOfferedEntry=false' },
      t.NAV_ROSTER_DETAIL_SCREEN,
    ],
  ])('naming %s', async (_case, ids, load, screenName) => {
    backEnd.server.pages = { 1: { notificationList: [item('n1', ids)], isLastPage: true } };
    const { store, focused } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));

    fireEvent.press(screen.getByText('Title n1'));

    await waitFor(() => expect(focused()).toBe(screenName));
    expect(JSON.parse(calls(VIEWED)[0].body ?? '')).toEqual({ id: 'n1' });
    const loads = backEnd.fetched.requests.filter((r) => pathOf(r) === load.path);
    expect(loads.map(queryText)).toContain(load.query);
    expect(store.getState().login).toMatchObject({
      previousScreen: t.NAV_NOTIFICATION_LIST_SCREEN,
      currentScreen: screenName,
    });
    if (screenName === t.NAV_ROSTER_DETAIL_SCREEN) {
      fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
      await waitFor(() => expect(focused()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN));
      // Back on the list, page 1 comes again.
      await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    }
  });

  // A list that is present but empty differs from none at all: page 1 is not asked for again,
  // whereas a notification without either list reloads it.
  test.each([
    ['an empty offered list and no plain one', { offeredRosterEntryIds: [] }],
    ['two empty lists', { offeredRosterEntryIds: [], rosterEntryIds: [] }],
  ])('naming %s marks it viewed and opens nothing', async (_case, ids) => {
    backEnd.server.pages = { 1: { notificationList: [item('n1', ids)], isLastPage: true } };
    const { store, focused, types } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Marks where the tap begins in the recorded action types, so that those of the opening are
    // not counted.
    const before = types().length;

    fireEvent.press(screen.getByText('Title n1'));

    await waitFor(() => expect(calls(VIEWED)).toHaveLength(1));
    expect(focused()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
    expect(types().slice(before)).not.toContain(t.SET_PREVIOUS_SCREEN);
    expect(pagesAsked()).toEqual(['1']);
    expect(store.getState().roster.showSelectedTab).not.toBe(true);
  });

  test('naming no shift marks it viewed, then asks for page 1 again', async () => {
    backEnd.server.pages = { 1: { notificationList: [item('n1')], isLastPage: true } };
    const { focused } = await openList();
    await waitFor(() => expect(rows()).toHaveLength(1));

    fireEvent.press(screen.getByText('Title n1'));

    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    // Only list and viewed calls are kept, in the order sent. The reload has to follow the viewed
    // call, or it could bring n1 back as unread.
    const order = backEnd.fetched.requests.map(pathOf).filter((p) => p === LIST || p === VIEWED);
    expect(order).toEqual([LIST, VIEWED, LIST]);
    expect(focused()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
  });

  test('on a read notification sends no viewed call; two quick taps on an unread one send one', async () => {
    backEnd.server.pages = {
      1: { notificationList: [item('r', { isViewed: true }), item('u')], isLastPage: true },
    };
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));

    fireEvent.press(screen.getByText('Title r'));
    fireEvent.press(screen.getByText('Title u'));
    fireEvent.press(screen.getByText('Title u'));

    // Waiting for the reloads that follow the taps gives the viewed calls time to go out before
    // they are counted: one for u, none for r.
    await waitFor(() => expect(pagesAsked().length).toBeGreaterThanOrEqual(3));
    expect(calls(VIEWED).map((r) => JSON.parse(r.body ?? ''))).toEqual([{ id: 'u' }]);
  });

  test('naming shifts while the roster is off marks it viewed and opens nothing', async () => {
    backEnd.server.pages = {
      1: { notificationList: [item('n1', { rosterEntryIds: ['3'] })], isLastPage: true },
    };
    // isRosterEnabled is left out here; with it on, the same single id would open the shift's
    // detail screen.
    const { focused, types } = await openList({ isNotificationEnabled: true });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const before = types().length;

    fireEvent.press(screen.getByText('Title n1'));

    await waitFor(() => expect(calls(VIEWED)).toHaveLength(1));
    expect(focused()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
    expect(types().slice(before)).not.toContain(t.RELOAD_SHIFT_REQUEST);
    expect(types().slice(before)).not.toContain(t.SET_PREVIOUS_SCREEN);
  });
});
