/*
 * Drives the signed-in drawer through real navigation state and a real store, and checks that
 * state, the recorded action types and the drawn text against each other. Most tests mount the
 * navigator alone through renderSignedIn, which takes its flags from a settings record; those that
 * need the sign-in screen as well mount the whole root view and sign in by dispatching settings or
 * by filling in the form. Menu checks go through openMenu first, since its result is what the
 * entry helpers read. The fetch mock and the token storage are shared between tests, so tests that
 * depend on them set them up themselves.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle } from '../../../test/settle';
import { createTestStore, mockFetch } from '../../../test/store';
import * as t from '../../core/actionTypes';
import { showErrorAlert } from '../../core/alert/actions';
import { emptyAlert } from '../../core/alert/alertTypes';
import { APP_NAME } from '../../shell/constants/appName';
import { makeRootView } from '../App';
import { setDocumentTitle } from '../../platform/documentTitle';
import * as device from '../../platform/device';
import { NAVIGATOR_FLAGS, type AppSettings, type NavigatorFlags } from '../../core/login/types';
import { tokenStorage } from '../../core/tokenStorage';
import { AppNavigator } from './AppNavigator';
import { StoreProvider } from '../StoreProvider';

// Replaced by a bare mock function, so the page title test can read the titles from its calls.
jest.mock('../../platform/documentTitle', () => ({ setDocumentTitle: jest.fn() }));

/**
 * The drawer router keeps an open panel as a "drawer" entry in its history, beside the "route"
 * entries of visited screens. The general navigation type leaves these entries untyped, hence the
 * narrower shape.
 */
type DrawerState = NavigationState & { history: { type: string; status?: string }[] };

/**
 * Also the base of the table's last case, which spreads it and then switches single features off.
 */
const EVERYTHING: AppSettings = {
  isChronvaleEnabled: true,
  isCheckInEnabled: true,
  isRosterEnabled: true,
  isShiftPickUp: true,
  isTimesheetEnabled: true,
  isTimesheetEditable: true,
  isLeaveEnabled: true,
  isUnavailabilityEnabled: true,
  isNotificationEnabled: true,
  isShiftSwapEnabled: true,
  terminology: { roster: 'Roster' },
};

/**
 * Picks the navigator flags out of a settings record the way the app's container does. A flag that
 * is absent stays absent instead of becoming false, so the navigator gets the same props as in the
 * app.
 */
function flagsOf(settings: AppSettings): NavigatorFlags {
  const flags: NavigatorFlags = {};
  for (const flag of NAVIGATOR_FLAGS) {
    if (settings[flag] !== undefined) flags[flag] = settings[flag] as boolean;
  }
  return flags;
}

/** The signed-in navigator as the app mounts it, over a real store holding `settings`. */
function renderSignedIn(settings: AppSettings) {
  const { store, seen, types } = createTestStore();
  store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  // Emptied in place after the set-up dispatch, so that the settings action does not count among
  // those a test looks at.
  seen.length = 0;
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={ref}>
        <AppNavigator {...flagsOf(settings)} />
      </NavigationContainer>
    </StoreProvider>,
  );
  // A function, not a value: each navigation produces a new state object, and one read earlier
  // would go stale.
  const drawerState = () => ref.getRootState() as DrawerState;
  /** The drawer route in focus (a nested navigator's own screen may be deeper). */
  const drawerRoute = () => drawerState().routes[drawerState().index].name;
  return { store, types, ref, drawerState, drawerRoute };
}

type Rendered = ReturnType<typeof renderSignedIn>;

// Jest runs no animations, so the panel keeps the hidden-from-accessibility marks of a closed
// drawer after it opens; the queries inside it therefore include hidden elements.
const hidden = { includeHiddenElements: true } as const;

/** Opens the drawer with the top bar's menu button and returns the menu. */
async function openMenu({ drawerState }: Rendered) {
  // Two things must hold before the menu is used: the drawer state says open, and the panel has
  // settled. The result is limited to the panel, so a screen title with the same words as an entry
  // is not picked up.
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // The last history entry is the one to check, because opening the panel adds its entry after
  // those of the routes.
  await waitFor(() =>
    expect(drawerState().history.at(-1)).toEqual({ type: 'drawer', status: 'open' }),
  );
  // Let the panel report itself opened, as it does before anyone can press an entry.
  await settle();
  return within(screen.getByTestId('drawer-menu', hidden));
}

type Menu = Awaited<ReturnType<typeof openMenu>>;

/**
 * In tree order, which entriesOf relies on: it takes the last button to be "Sign Out".
 */
const buttons = (menu: Menu) => menu.getAllByRole('button', hidden);

/** The menu entry with this label (a name query cannot see inside the hidden panel). */
const entry = (label: string) =>
  within(screen.getByTestId('drawer-menu', hidden)).getByLabelText(label, hidden);

/**
 * Follows React Native's own precedence, where paddingLeft overrides paddingHorizontal. Without
 * either the padding counts as 0.
 */
const leftPadding = (button: ReactTestInstance): number => {
  const style = StyleSheet.flatten(button.props.style);
  return (style.paddingLeft ?? style.paddingHorizontal ?? 0) as number;
};

/** The menu as read: each label, and sub-entries (indented past "Sign Out") with "  " first. */
function entriesOf(menu: Menu): string[] {
  // The last entry, "Sign Out", is a main entry in every case of the table and so gives the indent
  // to compare with. For the buttons "Check In" and "Sign Out", a larger padding on the first
  // gives "  Check In" and "Sign Out". No pixel value is fixed here, so the menu's spacing can
  // change freely.
  const all = buttons(menu);
  const mainIndent = leftPadding(all[all.length - 1]);
  return all.map(
    (button) => `${leftPadding(button) > mainIndent ? '  ' : ''}${button.props.accessibilityLabel}`,
  );
}

/**
 * Returns a list, so that a test can prove both that exactly one entry is highlighted and that
 * none is.
 */
const selectedEntries = (menu: Menu) =>
  buttons(menu)
    .filter((button) => button.props.accessibilityState?.selected)
    .map((button) => button.props.accessibilityLabel);

/**
 * Climbs the parents up to the root, since a label's text node lies some levels below the element
 * that carries the button role.
 */
const inButton = (node: ReactTestInstance | null): boolean =>
  node !== null && (node.props.accessibilityRole === 'button' || inButton(node.parent));

/** The top bar's title: the one text of that name that is no button's label. */
const barTitle = (title: string) => {
  // Throws when the title is missing or drawn twice, which makes it fit for waitFor: the wait goes
  // on until exactly one such text is there.
  const titles = screen.getAllByText(title).filter((node) => !inButton(node));
  expect(titles).toHaveLength(1);
  return titles[0];
};

/**
 * The same climb as inButton, looking for the panel's test ID.
 */
const inMenu = (node: ReactTestInstance | null): boolean =>
  node !== null && (node.props.testID === 'drawer-menu' || inMenu(node.parent));

/** Texts that the screens draw, on view or not (the menu's labels left out). */
const drawnTexts = (text: string) =>
  screen.queryAllByText(text, hidden).filter((node) => !inMenu(node));

// Covers which routes exist for which settings, and what each screen draws when it gains or loses
// focus.
describe('signed-in drawer', () => {
  // Each row holds a case name, the settings, the expected drawer routes, the expected menu as
  // entriesOf reads it, and the first screen's title. The title is null where the employer's word
  // for the roster is empty and there is no text to look for.
  test.each<[string, AppSettings, string[], string[], string | null]>([
    [
      'every feature',
      EVERYTHING,
      [
        t.NAV_CHRONVALE_SCREEN,
        t.NAV_CHECKIN_SCREEN,
        t.NAV_ROSTER_TAB_NAVIGATOR,
        t.ROSTER_DETAIL_STACK_NAVIGATOR,
        t.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
        t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        t.NAV_TIMESHEET_SCREEN,
        t.NAV_TIMESHEET_POST_SCREEN,
        t.NAV_TIMESHEET_DETAIL_SCREEN,
        t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
        t.NAV_LEAVE_TAB_NAVIGATOR,
        t.NAV_LEAVE_DETAIL_SCREEN,
        t.NAV_LEAVE_ATTACHMENT_SCREEN,
        t.NAV_UNAVAILABILITY_LIST_SCREEN,
        t.NAV_UNAVAILABILITY_DETAIL_SCREEN,
        t.NAV_NOTIFICATION_LIST_SCREEN,
        t.NAV_LOGOUT_SCREEN,
      ],
      [
        'Clock Now',
        '  Check In',
        'Roster',
        '  Vacant Shifts',
        'Timesheet',
        '  Post Timesheet',
        'Leave',
        'Unavailability',
        'Notifications',
        'Sign Out',
      ],
      'Clock Now',
    ],
    [
      "roster only, in the employer's words",
      { isRosterEnabled: true, terminology: { roster: 'Schedule' } },
      [t.NAV_ROSTER_TAB_NAVIGATOR, t.ROSTER_DETAIL_STACK_NAVIGATOR, t.NAV_LOGOUT_SCREEN],
      ['Schedule', 'Sign Out'],
      'Schedule',
    ],
    [
      'check-in without Clock Now, shift pick-up without the roster',
      { isCheckInEnabled: true, isShiftPickUp: true },
      [t.NAV_CHECKIN_SCREEN, t.NAV_LOGOUT_SCREEN],
      ['  Check In', 'Sign Out'],
      'Check In',
    ],
    [
      'timesheets editable only',
      { isTimesheetEditable: true },
      [
        t.NAV_TIMESHEET_POST_SCREEN,
        t.NAV_TIMESHEET_DETAIL_SCREEN,
        t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
        t.NAV_LOGOUT_SCREEN,
      ],
      ['  Post Timesheet', 'Sign Out'],
      'Post Timesheet',
    ],
    [
      'timesheets not editable',
      { isTimesheetEnabled: true, isTimesheetEditable: false },
      [
        t.NAV_TIMESHEET_SCREEN,
        t.NAV_TIMESHEET_DETAIL_SCREEN,
        t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
        t.NAV_LOGOUT_SCREEN,
      ],
      ['Timesheet', 'Sign Out'],
      'Timesheet',
    ],
    [
      'roster with pick-up and an empty word, leave, unavailability, notifications, no swaps',
      {
        ...EVERYTHING,
        isChronvaleEnabled: false,
        isCheckInEnabled: false,
        isTimesheetEnabled: false,
        isTimesheetEditable: false,
        isShiftSwapEnabled: false,
        terminology: { roster: '' },
      },
      [
        t.NAV_ROSTER_TAB_NAVIGATOR,
        t.ROSTER_DETAIL_STACK_NAVIGATOR,
        t.NAV_ROSTER_VACANT_SHIFTS_SCREEN,
        t.NAV_ROSTER_VACANT_SHIFT_SCREEN,
        t.NAV_LEAVE_TAB_NAVIGATOR,
        t.NAV_LEAVE_DETAIL_SCREEN,
        t.NAV_LEAVE_ATTACHMENT_SCREEN,
        t.NAV_UNAVAILABILITY_LIST_SCREEN,
        t.NAV_UNAVAILABILITY_DETAIL_SCREEN,
        t.NAV_NOTIFICATION_LIST_SCREEN,
        t.NAV_LOGOUT_SCREEN,
      ],
      ['', '  Vacant Shifts', 'Leave', 'Unavailability', 'Notifications', 'Sign Out'],
      null,
    ],
  ])(
    '%s: registered routes, first screen and menu',
    async (_case, settings, routes, menu, title) => {
      const rendered = renderSignedIn(settings);
      // Compares the order too, not just the set: the next check expects the first registered
      // route to be the one shown at the start.
      await waitFor(() => expect(rendered.drawerState().routeNames).toEqual(routes));
      expect(rendered.drawerRoute()).toBe(routes[0]);
      if (title !== null) await waitFor(() => expect(barTitle(title)).toBeOnTheScreen());
      // Opened last, because an open panel changes the drawer's history. Detail routes are
      // registered but have no entry, so this list is shorter than the routes in most rows.
      expect(entriesOf(await openMenu(rendered))).toEqual(menu);
    },
  );

  // Shift swaps are switched off here, yet the swap screens must still be registered in the nested
  // stack, since the flags decide about drawer routes and not about this stack's own.
  test('the shift stack holds its six routes whatever the flags and opens a nested screen', async () => {
    const rendered = renderSignedIn({ isRosterEnabled: true, isShiftSwapEnabled: false });
    // A container ref that is not ready yet does not carry out a navigate call.
    await waitFor(() => expect(rendered.ref.isReady()).toBe(true));
    // The outer name selects the drawer route, and "screen" with its "params" is handed on to the
    // stack inside it.
    act(() =>
      rendered.ref.navigate(t.ROSTER_DETAIL_STACK_NAVIGATOR, {
        screen: t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
        params: { isSwapRequest: false },
      }),
    );
    expect(await screen.findByText('Shift Swap Offer')).toBeOnTheScreen();
    // With the roster as the one feature, the drawer holds the roster tabs at 0, this stack at 1
    // and the sign-out route at 2. The nested state exists once the stack has been mounted, so it
    // is read after its screen was found.
    const stack = rendered.drawerState().routes[1].state as NavigationState;
    expect(stack.type).toBe('stack');
    expect(stack.routeNames).toEqual([
      t.NAV_ROSTER_DETAIL_SCREEN,
      t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
      t.NAV_SHIFT_SWAP_HISTORY_SCREEN,
      t.NAV_SHIFT_SWAP_OFFER_SCREEN,
      t.NAV_SHIFT_SWAP_REQUEST_SCREEN,
      t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
    ]);
    // The stack is already in focus now, so this checks a move between two of its screens from
    // outside.
    act(() =>
      rendered.ref.navigate(t.ROSTER_DETAIL_STACK_NAVIGATOR, {
        screen: t.NAV_ROSTER_DETAIL_SCREEN,
      }),
    );
    expect(await screen.findByText('Shift')).toBeOnTheScreen();
  });

  test('screens learn their focus: most draw nothing out of view, the timesheet detail stays', async () => {
    const rendered = renderSignedIn(EVERYTHING);
    await waitFor(() => expect(barTitle('Clock Now')).toBeOnTheScreen());
    act(() => rendered.ref.navigate(t.NAV_TIMESHEET_DETAIL_SCREEN));
    expect(await screen.findByText('Timesheet Details')).toBeOnTheScreen();
    // drawnTexts looks at hidden elements as well, so an empty list means the screen really
    // stopped drawing its title and is not merely covered.
    expect(drawnTexts('Clock Now')).toEqual([]);
    act(() => rendered.ref.navigate(t.NAV_CHRONVALE_SCREEN));
    expect(await screen.findByText('Clock Now')).toBeOnTheScreen();
    // The detail screen is out of view but still in the tree, so what it holds is not lost when
    // the user goes elsewhere.
    expect(drawnTexts('Timesheet Details')).toHaveLength(1);
  });
});

describe('hardware back button while signed in', () => {
  // Puts back the platform name as well as the spies; otherwise later tests would run as Android.
  afterEach(() => jest.restoreAllMocks());

  test('on Android every press is held, with history too, and the sign-in screen lets go', async () => {
    // Set before anything is rendered, so that the first render already sees Android.
    jest.replaceProperty(device, 'platformName', 'android');
    // The platform's dispatch: the latest subscriber first, until one consumes the press.
    const handlers: (() => boolean | null | undefined)[] = [];
    // Keeps the subscribers in order of arrival and lets each one take itself out again, which the
    // last step of the test depends on when the navigator unmounts.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Runs over a reversed copy, because a handler may subscribe or unsubscribe while it runs.
    // Only a strict true consumes the press; false, null and undefined pass it on to the next
    // older handler.
    const pressBack = () => {
      let consumed = false;
      act(() => {
        consumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      return consumed;
    };
    // Without a token the app begins at the sign-in screen, so the navigator mounts later, in a
    // running app.
    tokenStorage.oauth_token = null;
    // The public settings request gets one empty record, and everything else gets an empty list.
    mockFetch((r) => (r.url.includes('/public/') ? { body: [{}] } : { body: [] }));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { store } = createTestStore();
    const Root = makeRootView(store);
    render(<Root />);
    await screen.findByLabelText('Username');

    // Signed in after the app started, as an employee does.
    tokenStorage.oauth_token = {
      access_token: 'a',
      refresh_token: 'r',
      expire: new Date(Date.now() + 600_000).toISOString(),
    };
    act(() => {
      store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [EVERYTHING] });
    });
    await waitFor(() => expect(barTitle('Clock Now')).toBeOnTheScreen());
    // At the first screen, an unheld press would leave the app.
    expect(pressBack()).toBe(true);
    expect(barTitle('Clock Now')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(barTitle('Notifications')).toBeOnTheScreen());
    // Now there is an earlier screen to return to, and the press must still be swallowed without
    // going there.
    expect(pressBack()).toBe(true);
    expect(barTitle('Notifications')).toBeOnTheScreen();
    expect(drawnTexts('Clock Now')).toEqual([]);

    act(() => {
      store.dispatch({ type: t.LOGIN_SIGNOUT });
    });
    await screen.findByLabelText('Username');
    // Signing out unmounts the navigator and its subscription with it, so nobody consumes the
    // press and the system may act on it.
    expect(pressBack()).toBe(false);
  });
});

describe('the page title', () => {
  afterEach(() => jest.restoreAllMocks());

  test('names the app while signed out and the focused screen while signed in', async () => {
    const title = jest.mocked(setDocumentTitle);
    // Undefined while no title has been set.
    const lastTitle = () => title.mock.calls.at(-1)?.[0];
    // The module mock is shared by the whole file, so calls from earlier tests must go first.
    title.mockClear();
    tokenStorage.oauth_token = null;
    mockFetch((r) => (r.url.includes('/public/') ? { body: [{}] } : { body: [] }));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const { store } = createTestStore();
    const Root = makeRootView(store);
    render(<Root />);
    await screen.findByLabelText('Username');
    expect(lastTitle()).toBe(APP_NAME);

    tokenStorage.oauth_token = {
      access_token: 'a',
      refresh_token: 'r',
      expire: new Date(Date.now() + 600_000).toISOString(),
    };
    act(() => {
      store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [EVERYTHING] });
    });
    await waitFor(() => expect(lastTitle()).toBe('Clock Now'));

    // The title must follow the focused screen on both ways there: the top bar's button here, then
    // an entry of the drawer menu.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(lastTitle()).toBe('Notifications'));
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(await waitFor(() => entry('Timesheet')));
    await waitFor(() => expect(lastTitle()).toBe('Timesheet'));
    // Looks at every call and not just the last, so a screen that briefly sets no title on its way
    // in is caught.
    expect(title.mock.calls.map(([text]) => text)).not.toContain(undefined);

    act(() => {
      store.dispatch({ type: t.LOGIN_SIGNOUT });
    });
    await screen.findByLabelText('Username');
    expect(lastTitle()).toBe(APP_NAME);
  });
});

describe('drawer menu', () => {
  // The feature screens load when they open; a back end without data keeps the alert as it was.
  let answers: ReturnType<typeof mockFetch>;
  beforeEach(() => {
    // Runs before each test, and a test may put a richer mock on top of it, as the first one below
    // does.
    answers = mockFetch(() => ({ body: [] }));
  });
  afterEach(() => answers.spy.mockRestore());

  // Columns: entry label, drawer route, recorded screen, top bar title. Route and screen are equal
  // in these rows; the roster entry, where they differ, is covered by the next test.
  test.each([
    ['Check In', t.NAV_CHECKIN_SCREEN, t.NAV_CHECKIN_SCREEN, 'Check In'],
    ['Timesheet', t.NAV_TIMESHEET_SCREEN, t.NAV_TIMESHEET_SCREEN, 'Timesheet'],
    ['Post Timesheet', t.NAV_TIMESHEET_POST_SCREEN, t.NAV_TIMESHEET_POST_SCREEN, 'Post Timesheet'],
    ['Leave', t.NAV_LEAVE_TAB_NAVIGATOR, t.NAV_LEAVE_TAB_NAVIGATOR, 'Leave'],
  ])(
    '"%s" records %s and %s, resets the drawer to its route and is highlighted',
    async (label, route, currentScreen, title) => {
      // The screens that load their data on display get empty answers, which raise no alert: a
      // record with what each of them reads, empty.
      const fetched = mockFetch(() => ({
        body: [{ currentTime: '', timesheets: [], leaveRequests: [], leaveBalances: [] }],
      }));
      const rendered = renderSignedIn(EVERYTHING);
      const { store, types, drawerState } = rendered;
      expect(selectedEntries(await openMenu(rendered))).toEqual(['Clock Now']);
      // Raised before the entry is pressed, to show that moving between screens leaves an alert
      // standing. Signing out, tested further down, hides it.
      act(() => {
        store.dispatch(showErrorAlert('Still here.'));
      });
      // The number of actions so far; slicing from here leaves those that the press and the new
      // screen cause.
      const before = types().length;

      fireEvent.press(entry(label));

      await waitFor(() => expect(barTitle(title)).toBeOnTheScreen());
      expect(store.getState().login).toMatchObject({ currentDrawerItem: route, currentScreen });
      // Filtering drops the screen's own loading actions. The hide action is kept in the filter
      // though it is not expected, so that its appearance would fail the comparison.
      expect(
        types()
          .slice(before)
          .filter((type) =>
            [t.SET_CURRENT_DRAWER_ITEM, t.SET_CURRENT_SCREEN, t.NAV_HIDE_ALERT].includes(type),
          ),
      ).toEqual([t.SET_CURRENT_DRAWER_ITEM, t.SET_CURRENT_SCREEN]);
      expect(store.getState().alert.alert?.messages).toBe('Still here.');
      const state = drawerState();
      expect(state.routes[state.index].name).toBe(route);
      // A single route entry proves two things at once: the earlier screen is gone from the
      // history, and the panel has closed, as an open one would add a "drawer" entry.
      expect(state.history).toEqual([{ type: 'route', key: state.routes[state.index].key }]);
      expect(selectedEntries(await openMenu(rendered))).toEqual([label]);
      fetched.spy.mockRestore();
    },
  );

  test('no entry is highlighted on a detail route; the roster entry leaves it for the roster', async () => {
    const rendered = renderSignedIn(EVERYTHING);
    await waitFor(() => expect(rendered.ref.isReady()).toBe(true));
    act(() =>
      rendered.ref.navigate(t.ROSTER_DETAIL_STACK_NAVIGATOR, {
        screen: t.NAV_ROSTER_DETAIL_SCREEN,
      }),
    );
    await screen.findByText('Shift');
    // The shift stack is a drawer route without a menu entry, so nothing matches the focused
    // route.
    expect(selectedEntries(await openMenu(rendered))).toEqual([]);

    fireEvent.press(entry('Roster'));

    await waitFor(() => expect(rendered.drawerRoute()).toBe(t.NAV_ROSTER_TAB_NAVIGATOR));
    expect(rendered.drawerState().history).toHaveLength(1);
    // For the roster the recorded screen is the tab inside the navigator, not the drawer route
    // itself.
    expect(rendered.store.getState().login.currentScreen).toBe(
      t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
    );
  });

  // Starts by visiting Timesheet, so that there is a recorded drawer item and screen to clear, and
  // raises an alert, so that there is one to hide.
  test('"Sign Out" clears the screen tracking, hides the alert, then shows the sign-out route', async () => {
    const rendered = renderSignedIn(EVERYTHING);
    const { store, types } = rendered;
    await openMenu(rendered);
    fireEvent.press(entry('Timesheet'));
    await waitFor(() => expect(barTitle('Timesheet')).toBeOnTheScreen());
    await openMenu(rendered);
    act(() => {
      store.dispatch(showErrorAlert('A failure.'));
    });
    const order = types().length;

    fireEvent.press(entry('Sign Out'));

    // Waits for the sign-out action because it comes last of the four; the order can be compared
    // once it is there.
    await waitFor(() => expect(types()).toContain(t.LOGIN_SIGNOUT));
    expect(
      types()
        .slice(order)
        .filter((type) =>
          [
            t.SET_CURRENT_DRAWER_ITEM,
            t.SET_CURRENT_SCREEN,
            t.NAV_HIDE_ALERT,
            t.LOGIN_SIGNOUT,
          ].includes(type),
        ),
    ).toEqual([t.SET_CURRENT_DRAWER_ITEM, t.SET_CURRENT_SCREEN, t.NAV_HIDE_ALERT, t.LOGIN_SIGNOUT]);
    // Both tracking actions were sent with empty values, not left out.
    expect(store.getState().login).toMatchObject({ currentDrawerItem: '', currentScreen: '' });
    expect(store.getState().alert.alert).toEqual(emptyAlert());
    // The state can still be read after the sign-out because renderSignedIn mounts the navigator
    // directly, without the container that would swap it for the sign-in screen.
    const state = rendered.drawerState();
    expect(state.routes[state.index].name).toBe(t.NAV_LOGOUT_SCREEN);
    expect(state.history).toHaveLength(1);
  });
});

describe('all flags off', () => {
  // The test signs in through the form, so no token from an earlier test may remain.
  beforeEach(() => {
    tokenStorage.oauth_token = null;
  });

  // Walks the full chain: settings, login, token, signed-in settings, and then a sign-out that
  // nobody pressed. With every flag false the sign-out route is the first and sole route, so it is
  // shown on mounting and does its work at once.
  test('only the sign-out route exists, so a sign-in signs out at once', async () => {
    // Answers by path ending. The token expires 600,000 ms, ten minutes, from now, so it stays
    // valid throughout the test. The signed-in settings name each navigator flag as false instead
    // of omitting it.
    const answers: Record<string, unknown> = {
      '/api/mobile/public/appsettings': [{ isMobileSSOEnabled: false }],
      '/login': { data: { authCode: 'code-1' } },
      '/token': {
        data: {
          access_token: 'access-1',
          refresh_token: 'refresh-1',
          expire: new Date(Date.now() + 600_000).toISOString(),
        },
      },
      '/api/mobile/appsettings': [Object.fromEntries(NAVIGATOR_FLAGS.map((flag) => [flag, false]))],
      '/logout': {},
    };
    const { requests } = mockFetch((request) => {
      const path = request.url.split('?')[0];
      // Keys are tried longest first against the end of the path, with the query string cut off,
      // so the host and anything before the key do not matter.
      const key = Object.keys(answers)
        .sort((a, b) => b.length - a.length)
        .find((candidate) => path.endsWith(candidate));
      // An unplanned request fails with its path in the message instead of getting a made-up
      // answer.
      if (!key) throw new Error(`unexpected request ${path}`);
      return { body: answers[key] };
    });
    const { store, types } = createTestStore();
    const Root = makeRootView(store);
    render(<Root />);

    fireEvent.changeText(await screen.findByLabelText('Username'), 'nina');
    fireEvent.changeText(screen.getByLabelText('Password'), 'Password1!');
    fireEvent.press(screen.getByText('Sign In'));

    await waitFor(() => expect(types()).toContain(t.LOGIN_SIGNOUT));
    // The settings must arrive first, as they are what mounts the navigator that then signs out.
    expect(types().indexOf(t.UPDATE_APP_SETTINGS_SUCCESS)).toBeLessThan(
      types().indexOf(t.LOGIN_SIGNOUT),
    );
    expect(await screen.findByLabelText('Username')).toBeOnTheScreen();
    // Hidden elements are included in the query, so null means the signed-in tree is unmounted and
    // not just covered.
    expect(screen.queryByTestId('signed-in-root', hidden)).toBeNull();
    expect(store.getState().login.loggedIn).toBe(false);
    // The back end must have been told as well; clearing the local state alone would not pass.
    expect(requests.map((r) => r.url.split('?')[0])).toContainEqual(
      expect.stringMatching(/\/logout$/),
    );
  });
});
