/*
 * Draws the real top bar inside real drawer and stack navigators with a real store, then presses
 * its buttons and checks three things: the route shown, the screen-tracking values in the store,
 * and the alert. Tests seed the store first and render second, because the bar does its upkeep
 * when its inputs change, not on its first drawing. Moving to a route and recording it in the
 * store are separate steps here, so tests that need both do both. Store changes made after
 * rendering are wrapped in act, so the bar has redrawn before the next check.
 */
import FontAwesome5 from '../icons/FontAwesome5';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { createTestStore } from '../../../test/store';
import * as t from '../../core/actionTypes';
import { showErrorAlert } from '../../core/alert/actions';
import {
  setCurrentDrawerItem,
  setCurrentScreen,
  setPreviousScreen,
} from '../../core/login/actions';
import { rootReducer } from '../../app/rootReducer';
import { buildStore, type AppStore } from '../../app/store';
import { NavBar, type NavBarProps } from './NavBar';
import { StoreProvider } from '../../app/StoreProvider';

// Returning the promise makes Jest wait for the icon font, so no bar is drawn while it is still
// loading.
beforeAll(() => loadAsync(FontAwesome5.font));

const Drawer = createDrawerNavigator();
/**
 * Tabs is a stack navigator too, so inside the roster navigator the bar sees a stack state rather
 * than a tab state.
 */
const Tabs = createStackNavigator();
const ShiftStack = createStackNavigator();

/**
 * Extra bar inputs keyed by route name. The navigation and title are left out because renderShell
 * supplies both.
 */
type Bars = Partial<Record<string, Omit<NavBarProps, 'navigation' | 'title'>>>;

/**
 * Screens placed directly in the drawer. The roster lists and shift screens sit one navigator
 * deeper and are reached through their navigator's name.
 */
const DRAWER_SCREENS = [
  t.NAV_TIMESHEET_SCREEN,
  t.NAV_TIMESHEET_POST_SCREEN,
  t.NAV_TIMESHEET_DETAIL_SCREEN,
  t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
  t.NAV_LEAVE_TAB_NAVIGATOR,
  t.NAV_LEAVE_DETAIL_SCREEN,
  t.NAV_UNAVAILABILITY_LIST_SCREEN,
  t.NAV_NOTIFICATION_LIST_SCREEN,
];
/**
 * Order matters: a stack opens on its first screen, so the Working tab is what appears when no tab
 * is asked for.
 */
const TABS = [t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN, t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN];
/**
 * The shift detail comes first, so opening the shift stack without naming a screen lands on it.
 */
const SHIFT_SCREENS = [
  t.NAV_ROSTER_DETAIL_SCREEN,
  t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
  t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
];

/**
 * A small signed-in shell: a drawer (with history) holding screens, a roster navigator and the
 * shift stack; every screen draws its bar titled with its route name.
 */
function renderShell(store: AppStore, initial: string, bars: Bars = {}) {
  // Lets a test navigate and read the current route from outside the component tree.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const barScreen = (name: string) =>
    function BarScreen({ navigation }: { navigation: NavBarProps['navigation'] }) {
      // A route with no entry in bars spreads undefined, which adds no inputs.
      return <NavBar title={name} navigation={navigation} {...bars[name]} />;
    };
  function RosterTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {TABS.map((name) => (
          <Tabs.Screen key={name} name={name} component={barScreen(name)} />
        ))}
      </Tabs.Navigator>
    );
  }
  function RosterDetailStack() {
    return (
      <ShiftStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {SHIFT_SCREENS.map((name) => (
          <ShiftStack.Screen key={name} name={name} component={barScreen(name)} />
        ))}
      </ShiftStack.Navigator>
    );
  }
  // With the "history" back behaviour, going back in the drawer returns to the screen visited
  // before, not to the initial one. The leave detail test depends on this.
  render(
    <StoreProvider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Drawer.Navigator
          initialRouteName={initial}
          backBehavior="history"
          screenOptions={{ headerShown: false }}
        >
          {DRAWER_SCREENS.map((name) => (
            <Drawer.Screen key={name} name={name} component={barScreen(name)} />
          ))}
          <Drawer.Screen name={t.NAV_ROSTER_TAB_NAVIGATOR} component={RosterTabs} />
          <Drawer.Screen name={t.ROSTER_DETAIL_STACK_NAVIGATOR} component={RosterDetailStack} />
        </Drawer.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  // The current route is the innermost focused one, so for a nested navigator shown() gives the
  // screen inside it, such as the Pending tab, and not the navigator's name.
  return {
    shown: () => navigationRef.getCurrentRoute()?.name,
    go: (name: string, params?: object) => act(() => navigationRef.navigate(name, params)),
  };
}

/** A signed-in store with the screen-tracking values already recorded. */
function signedInStore(values: {
  /**
   * Left out or empty, it is not dispatched, and the store keeps the value it has after sign-in.
   */
  currentScreen?: string;
  /**
   * Unlike the other values, this one is written even when left out, as an empty string.
   */
  previousScreen?: string;
  currentDrawerItem?: string;
  rosterTabToGoBack?: string;
}) {
  const made = createTestStore({ signedIn: true });
  const { store } = made;
  if (values.currentDrawerItem) store.dispatch(setCurrentDrawerItem(values.currentDrawerItem));
  if (values.currentScreen) store.dispatch(setCurrentScreen(values.currentScreen));
  if (values.rosterTabToGoBack) {
    store.dispatch({ type: t.SET_ROSTER_TAB_TO_GO_BACK, payload: values.rosterTabToGoBack });
  }
  // Sign-in leaves the login screen as the previous screen. Overwriting it keeps that marker from
  // triggering the bar's clearing step in tests about something else.
  store.dispatch(setPreviousScreen(values.previousScreen ?? ''));
  // Empties the action log in place, so what a test reads from it starts after this set-up.
  made.seen.length = 0;
  return made;
}

/**
 * getByRole throws unless exactly one button matches, so each press also checks that the button is
 * there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const login = (store: AppStore) => store.getState().login;
/**
 * The text goes in as a list of one, which is why a kept alert is later compared with an array,
 * while a hidden one has an empty string as its messages.
 */
const showAlert = (store: AppStore, text: string) =>
  act(() => {
    store.dispatch(showErrorAlert([text]));
  });

describe('what the bar shows', () => {
  test('the title, the drawer button, and the bell and "+" only when asked', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_TIMESHEET_SCREEN });
    renderShell(store, t.NAV_TIMESHEET_SCREEN, {
      [t.NAV_TIMESHEET_SCREEN]: { showNotification: true, showPlus: true, bellTestID: 'bar.bell' },
    });
    expect(screen.getByText(t.NAV_TIMESHEET_SCREEN)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('bar.bell')).toBeOnTheScreen();
    // Comparing the two elements proves that the test ID and the "Add" label belong to the same
    // button.
    expect(screen.getByTestId('navBar.plus')).toBe(screen.getByRole('button', { name: 'Add' }));
  });

  // Rendered outside any navigator. The recorded detail screen would give a back button on its own
  // route, but with no navigation to act on the bar falls back to the drawer button.
  test('without navigation, bell or "+" there is only the drawer button', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_TIMESHEET_DETAIL_SCREEN });
    render(
      <StoreProvider store={store}>
        <NavBar title="Plain" />
      </StoreProvider>,
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Menu']);
  });

  // The recorded screen matters, not just the route drawn: the same detail route shows Back when
  // it is recorded and Menu when nothing is. In the last row a roster list is drawn, yet the
  // recorded shift detail still gives Back.
  test.each`
    route                              | currentScreen                    | button
    ${t.NAV_TIMESHEET_DETAIL_SCREEN}   | ${t.NAV_TIMESHEET_DETAIL_SCREEN} | ${'Back'}
    ${t.NAV_TIMESHEET_DETAIL_SCREEN}   | ${''}                            | ${'Menu'}
    ${t.NAV_TIMESHEET_SCREEN}          | ${t.NAV_TIMESHEET_SCREEN}        | ${'Menu'}
    ${t.ROSTER_DETAIL_STACK_NAVIGATOR} | ${t.NAV_ROSTER_DETAIL_SCREEN}    | ${'Back'}
    ${t.ROSTER_DETAIL_STACK_NAVIGATOR} | ${''}                            | ${'Menu'}
    ${t.NAV_ROSTER_TAB_NAVIGATOR}      | ${t.NAV_ROSTER_DETAIL_SCREEN}    | ${'Back'}
  `('on $route with $currentScreen recorded: $button', ({ route, currentScreen, button }) => {
    const { store } = signedInStore({ currentScreen });
    renderShell(store, route);
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
  });
});

describe('buttons', () => {
  test('the drawer button hides the alert, then opens the drawer', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_TIMESHEET_SCREEN });
    const alertAtOpen: unknown[] = [];
    // Reads the alert at the moment the drawer is asked to open. A check after the press would
    // pass with either order; the single empty string proves the alert was hidden first and the
    // callback ran once.
    const openDrawer = jest.fn(() => alertAtOpen.push(store.getState().alert.alert?.messages));
    renderShell(store, t.NAV_TIMESHEET_SCREEN, { [t.NAV_TIMESHEET_SCREEN]: { openDrawer } });
    showAlert(store, 'Stale error');
    press('Menu');
    expect(alertAtOpen).toEqual(['']);
  });

  // Leaving the flag out must behave like false: the alert is hidden before the "+" action runs.
  // Only true lets the action still see the message.
  test.each`
    keep         | alertAtPlus
    ${true}      | ${['Row 2 needs a quantity']}
    ${false}     | ${''}
    ${undefined} | ${''}
  `(
    '"+" with KeepAlertOnPressPlus $keep: alert at its action $alertAtPlus',
    ({ keep, alertAtPlus }) => {
      const { store } = signedInStore({ currentScreen: t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN });
      const seenAtPlus: unknown[] = [];
      const onPlusPress = () => seenAtPlus.push(store.getState().alert.alert?.messages);
      renderShell(store, t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN, {
        [t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN]: {
          showPlus: true,
          onPlusPress,
          KeepAlertOnPressPlus: keep,
          useGenericAlert: true,
        },
      });
      showAlert(store, 'Row 2 needs a quantity');
      press('Add');
      expect(seenAtPlus).toEqual([alertAtPlus]);
      // The banner must agree with the store: a hidden alert has no text to show, so NavAlert
      // draws nothing.
      if (keep) expect(screen.getByText('Row 2 needs a quantity')).toBeOnTheScreen();
      else expect(screen.queryByText('Row 2 needs a quantity')).toBeNull();
    },
  );

  test('the bell hides the alert and opens the notification list from the bar', () => {
    const { store } = signedInStore({
      currentScreen: t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
      currentDrawerItem: t.NAV_ROSTER_TAB_NAVIGATOR,
    });
    const shell = renderShell(store, t.NAV_ROSTER_TAB_NAVIGATOR, {
      [t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN]: { showNotification: true, useGenericAlert: true },
    });
    showAlert(store, 'Cannot reach the server');
    press('Notifications');
    expect(store.getState().alert.alert?.messages).toBe('');
    // The previous screen was seeded empty, so this value comes from the press: the screen that
    // was current becomes the previous one.
    expect(login(store).previousScreen).toBe(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN);
    expect(login(store).currentScreen).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
    expect(shell.shown()).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
  });
});

describe('the back button in a running shell', () => {
  // The drawer history here is posting screen, timesheet list, detail. One step back in it would
  // land on the list, so ending on the posting screen shows that the recorded drawer item decides
  // the target.
  test('the timesheet detail returns to the posting screen the menu opened (not history)', () => {
    const { store } = signedInStore({
      currentDrawerItem: t.NAV_TIMESHEET_POST_SCREEN,
      currentScreen: t.NAV_TIMESHEET_POST_SCREEN,
    });
    const shell = renderShell(store, t.NAV_TIMESHEET_POST_SCREEN, {
      [t.NAV_TIMESHEET_DETAIL_SCREEN]: { useGenericAlert: true },
    });
    shell.go(t.NAV_TIMESHEET_SCREEN);
    // Recorded before navigating, so the detail's bar already finds its own screen in the store
    // and offers Back.
    act(() => {
      store.dispatch(setPreviousScreen(t.NAV_TIMESHEET_SCREEN));
      store.dispatch(setCurrentScreen(t.NAV_TIMESHEET_DETAIL_SCREEN));
    });
    shell.go(t.NAV_TIMESHEET_DETAIL_SCREEN);
    showAlert(store, 'Saved with warnings');
    press('Back');
    expect(shell.shown()).toBe(t.NAV_TIMESHEET_POST_SCREEN);
    expect(login(store).currentScreen).toBe(t.NAV_TIMESHEET_POST_SCREEN);
    expect(store.getState().alert.alert?.messages).toBe('');
  });

  // With no drawer item to return to, Back takes one step in the history: from the leave detail to
  // the unavailability list, not to the leave navigator the shell started on.
  test('the leave detail with no drawer entry recorded steps back in the drawer history', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_UNAVAILABILITY_LIST_SCREEN });
    const shell = renderShell(store, t.NAV_LEAVE_TAB_NAVIGATOR);
    shell.go(t.NAV_UNAVAILABILITY_LIST_SCREEN);
    act(() => {
      store.dispatch(setCurrentScreen(t.NAV_LEAVE_DETAIL_SCREEN));
    });
    shell.go(t.NAV_LEAVE_DETAIL_SCREEN);
    press('Back');
    expect(shell.shown()).toBe(t.NAV_UNAVAILABILITY_LIST_SCREEN);
    // This way back moves the navigator without recording a screen, so the store still names the
    // leave detail.
    expect(login(store).currentScreen).toBe(t.NAV_LEAVE_DETAIL_SCREEN);
  });

  // Pending is deliberately not the stack's first screen. Landing there shows that the recorded
  // tab was passed along, since a plain return to the roster navigator would open Working.
  test('a shift opened from a tab row returns to that tab', () => {
    const { store } = signedInStore({
      currentDrawerItem: t.NAV_ROSTER_TAB_NAVIGATOR,
      currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
      rosterTabToGoBack: t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
    });
    const shell = renderShell(store, t.ROSTER_DETAIL_STACK_NAVIGATOR);
    press('Back');
    expect(shell.shown()).toBe(t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN);
    expect(login(store).currentScreen).toBe(t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN);
  });

  test('from the swap request detail back records the swap detail and steps back once', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_ROSTER_DETAIL_SCREEN });
    const shell = renderShell(store, t.ROSTER_DETAIL_STACK_NAVIGATOR);
    // The stack grows from shift detail to swap detail to request detail, so a second step back
    // would show up as the shift detail.
    shell.go(t.ROSTER_DETAIL_STACK_NAVIGATOR, { screen: t.NAV_SHIFT_SWAP_DETAIL_SCREEN });
    shell.go(t.ROSTER_DETAIL_STACK_NAVIGATOR, { screen: t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN });
    act(() => {
      store.dispatch(setCurrentScreen(t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN));
    });
    press('Back');
    expect(shell.shown()).toBe(t.NAV_SHIFT_SWAP_DETAIL_SCREEN);
    expect(login(store).currentScreen).toBe(t.NAV_SHIFT_SWAP_DETAIL_SCREEN);
  });

  // The opened-notification marker outranks the recorded tab: Pending is stored, yet Back goes to
  // Working.
  test('a shift opened by a push message returns to the Working tab', () => {
    const { store, types } = signedInStore({
      currentScreen: t.NAV_ROSTER_DETAIL_SCREEN,
      previousScreen: t.NOTIFICATION_OPENED,
      rosterTabToGoBack: t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
    });
    const shell = renderShell(store, t.ROSTER_DETAIL_STACK_NAVIGATOR);
    press('Back');
    expect(shell.shown()).toBe(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN);
    expect(login(store).currentScreen).toBe(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN);
    // The alert is hidden before the new screen is recorded. Just the first two actions are
    // compared, so later ones do not affect the check.
    expect(types().slice(0, 2)).toEqual([t.NAV_HIDE_ALERT, t.SET_CURRENT_SCREEN]);
  });
});

describe('the app-wide alert under the bar', () => {
  // The alert is in the store all the same; without useGenericAlert the bar does not draw it.
  test('shown only when the screen asks for it', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_TIMESHEET_SCREEN });
    renderShell(store, t.NAV_TIMESHEET_SCREEN);
    showAlert(store, 'Not for this screen');
    expect(screen.queryByText('Not for this screen')).toBeNull();
  });

  // The second message waits while the first is on screen. The first Dismiss finds it waiting and
  // brings it up; the second finds nothing queued and hides the alert, which removes the banner.
  test('dismiss shows the queued alert next, then clears the banner', () => {
    const { store } = signedInStore({ currentScreen: t.NAV_UNAVAILABILITY_LIST_SCREEN });
    renderShell(store, t.NAV_UNAVAILABILITY_LIST_SCREEN, {
      [t.NAV_UNAVAILABILITY_LIST_SCREEN]: { useGenericAlert: true },
    });
    act(() => {
      store.dispatch({
        type: t.EDIT_UNAVAILABILITY_SUCCESS,
        payload: [{ success: true, messages: 'Unavailability saved.' }],
      });
      store.dispatch({
        type: t.GET_UNAVAILABILITY_DETAIL_SUCCESS,
        payload: [{ informationMessage: 'Falls in a blackout period.' }],
      });
    });
    expect(screen.getByText('Unavailability saved.')).toBeOnTheScreen();
    press('Dismiss');
    expect(screen.queryByText('Unavailability saved.')).toBeNull();
    expect(screen.getByText('Falls in a blackout period.')).toBeOnTheScreen();
    press('Dismiss');
    expect(screen.queryByTestId('navAlertView')).toBeNull();
    expect(store.getState().alert.alert?.messages).toBe('');
  });
});

/** A signed-in store whose timesheet list is on another pay period. */
function storeOnPeriod(periodFilterIndex: number) {
  const seen: string[] = [];
  // Wraps the real reducer to log action types and preset the period. The preset replaces the
  // timesheet state only when there is no state yet, so later actions, the period reset included,
  // go through the real reducer unchanged.
  const store = buildStore(((state, action) => {
    seen.push(action.type);
    const next = rootReducer(state, action);
    return state === undefined ? { ...next, timesheet: { list: { periodFilterIndex } } } : next;
  }) as typeof rootReducer);
  store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
  seen.length = 0;
  return { store, seen };
}

describe('upkeep when the bar updates', () => {
  test('the sign-in marker stays on the first drawing and is cleared on the first update', () => {
    // Uses createTestStore directly, because signedInStore would already have wiped the marker
    // under test.
    const { store } = createTestStore({ signedIn: true });
    renderShell(store, t.NAV_TIMESHEET_SCREEN);
    expect(login(store).previousScreen).toBe(t.NAV_LOGIN_SCREEN);
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
    // Recording the screen changes one of the bar's inputs, which is enough to run the upkeep.
    act(() => {
      store.dispatch(setCurrentScreen(t.NAV_TIMESHEET_SCREEN));
    });
    expect(login(store).previousScreen).toBe('');
  });

  // Starting from period 2, an update away from the timesheet screens brings it back to 0, while
  // on the timesheet list or its detail it stays 2.
  test.each`
    route                            | periodAfter | reset
    ${t.NAV_LEAVE_TAB_NAVIGATOR}     | ${0}        | ${true}
    ${t.NAV_TIMESHEET_SCREEN}        | ${2}        | ${false}
    ${t.NAV_TIMESHEET_DETAIL_SCREEN} | ${2}        | ${false}
  `('period filter 2 on $route: $periodAfter after an update', ({ route, periodAfter, reset }) => {
    const { store, seen } = storeOnPeriod(2);
    act(() => {
      store.dispatch(setCurrentScreen(route));
      // Clears the sign-in marker before drawing, leaving the period filter as the upkeep to
      // observe.
      store.dispatch(setPreviousScreen(''));
    });
    renderShell(store, route, { [route]: { useGenericAlert: true } });
    // The first drawing must leave the filter alone, even on a route where the next update resets
    // it.
    expect(seen).not.toContain(t.INIT_PERIOD_FILTER_INDEX);
    expect(store.getState().timesheet.list.periodFilterIndex).toBe(2);

    // The alert has nothing to do with periods; it serves as a change to the bar's inputs, and any
    // such change runs the upkeep.
    showAlert(store, 'Any change of the bar');
    expect(store.getState().timesheet.list.periodFilterIndex).toBe(periodAfter);
    // Checks the action as well as the value, so the timesheet rows prove that no reset was sent
    // at all.
    expect(seen.includes(t.INIT_PERIOD_FILTER_INDEX)).toBe(reset);
  });
});
