/*
 * Mounts the bell in a working drawer over a test store, so a count travels from a dispatched
 * action to the drawn badge and a press really changes the screen. The shared helper brings the
 * store to a known starting state and hands back ways to change the count or the inputs. The tests
 * then compare three things: the digits drawn, the accessible name, and, after a press, the
 * recorded screens together with the text on view.
 */
import FontAwesome5 from '../icons/FontAwesome5';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import { createTestStore } from '../../../test/store';
import * as t from '../../core/actionTypes';
import { setCurrentScreen } from '../../core/login/actions';
import { Bell, NotificationBell } from './NotificationBell';
import { StoreProvider } from '../../app/StoreProvider';

/**
 * The navigation is left out because the drawer's render callback supplies it; a test passes just
 * the inputs it cares about.
 */
type BellInputs = Omit<ComponentProps<typeof NotificationBell>, 'navigation'>;

const Drawer = createDrawerNavigator();

// The icon font is in place before anything is drawn, as after the app's start.
beforeAll(() => loadAsync(FontAwesome5.font));

/** The Working tab with its bell, and the notification list, in a real drawer. */
function renderBell(inputs: BellInputs = {}) {
  const { store, types } = createTestStore({ signedIn: true });
  // Takes the inputs as an argument so that a rerender yields the same tree over the same store.
  // React then updates the mounted bell instead of replacing it, which the test of the latest
  // inputs depends on.
  const ui = (bellInputs: BellInputs) => (
    <StoreProvider store={store}>
      <NavigationContainer>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name={t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN}>
            {({ navigation }) => (
              <>
                <Text>Working shifts</Text>
                <NotificationBell testID="bell" navigation={navigation} {...bellInputs} />
              </>
            )}
          </Drawer.Screen>
          <Drawer.Screen name={t.NAV_NOTIFICATION_LIST_SCREEN}>
            {() => <Text>Notification list</Text>}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
  const view = render(ui(inputs));
  // Dispatched after mounting, so the bell has to pick the screen up through its selector. The
  // empty previous screen lets a test tell a press that recorded something from one that did not.
  act(() => {
    store.dispatch(setCurrentScreen(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN));
    store.dispatch({ type: t.SET_PREVIOUS_SCREEN, previousScreen: '' });
  });
  const setCount = (count: number) =>
    act(() => {
      store.dispatch({ type: t.GET_NEW_NOTIFICATIONS_COUNT_SUCCESS, payload: [count] });
    });
  return { store, types, setCount, rerender: (next: BellInputs) => view.rerender(ui(next)) };
}

/**
 * The pattern is anchored and allows no minus sign, so a name such as "Notifications, -3 unread"
 * would make the lookup itself fail.
 */
const bell = () => screen.getByRole('button', { name: /^Notifications(, \d+ unread)?$/ });

describe('the count badge', () => {
  // The badge is drawn for the eye; the bell's name says the count for the ear.
  test.each`
    count   | badge     | name
    ${0}    | ${null}   | ${'Notifications'}
    ${-3}   | ${null}   | ${'Notifications'}
    ${1}    | ${'1'}    | ${'Notifications, 1 unread'}
    ${250}  | ${'250'}  | ${'Notifications, 250 unread'}
    ${1234} | ${'1234'} | ${'Notifications, 1234 unread'}
  `('unread count $count shows badge $badge and is named "$name"', ({ count, badge, name }) => {
    const { setCount } = renderBell();
    setCount(count);
    // The optional minus matters for the -3 row: a wrongly drawn "-3" is found here and fails the
    // null check.
    const digits = within(bell()).queryByText(/^-?\d+$/);
    if (badge === null) expect(digits).toBeNull();
    else expect(digits).toHaveTextContent(badge, { exact: true });
    expect(bell()).toHaveAccessibleName(name);
  });

  test('the badge follows the count as it changes, and goes at 0', () => {
    const { setCount } = renderBell();
    setCount(7);
    expect(within(bell()).getByText('7')).toBeOnTheScreen();
    setCount(12);
    expect(within(bell()).getByText('12')).toBeOnTheScreen();
    setCount(0);
    expect(within(bell()).queryByText(/\d/)).toBeNull();
  });

  test('an absent count draws the bell alone', () => {
    render(<Bell testID="plain" />);
    expect(within(screen.getByTestId('plain')).queryByText(/\d/)).toBeNull();
  });
});

describe('a press', () => {
  test('records the screen it leaves and opens the notification list, after beforeOnPress', () => {
    const seenAtBefore: string[] = [];
    // The callback reads the store when pressed, not when passed in; a call during rendering would
    // fail, as the constant is not yet assigned then.
    const { store } = renderBell({
      beforeOnPress: () => seenAtBefore.push(store.getState().login.currentScreen),
    });
    fireEvent.press(bell());
    expect(seenAtBefore).toEqual([t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN]);
    expect(store.getState().login.previousScreen).toBe(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN);
    expect(store.getState().login.currentScreen).toBe(t.NAV_NOTIFICATION_LIST_SCREEN);
    expect(screen.getByText('Notification list')).toBeOnTheScreen();
  });

  test('with an alternate action: only that action, after beforeOnPress', () => {
    const calls: string[] = [];
    const { store, types } = renderBell({
      beforeOnPress: () => calls.push('before'),
      alternateBellAction: () => calls.push('reload'),
    });
    // Measured after the setup dispatches, so the slice below holds just what the press adds.
    const before = types().length;
    fireEvent.press(bell());
    expect(calls).toEqual(['before', 'reload']);
    expect(types().slice(before)).toEqual([]);
    expect(store.getState().login.currentScreen).toBe(t.NAV_ROSTER_LIST_WORKING_TAB_SCREEN);
    expect(store.getState().login.previousScreen).toBe('');
    expect(screen.getByText('Working shifts')).toBeOnTheScreen();
    expect(screen.queryByText('Notification list')).toBeNull();
  });

  test('acts on the latest inputs and the latest screen', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { store, rerender } = renderBell({ alternateBellAction: first });
    // The press handler keeps one identity across renders and reads its inputs from a ref, so a
    // handler holding on to its first inputs would call the first mock here.
    rerender({ alternateBellAction: second });
    fireEvent.press(bell());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    // Dropping the alternate action puts the same bell back on its default path. The store then
    // moves to Pending while the drawer still shows Working, so the recorded screen must come from
    // the store.
    rerender({});
    act(() => {
      store.dispatch(setCurrentScreen(t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN));
    });
    fireEvent.press(bell());
    expect(store.getState().login.previousScreen).toBe(t.NAV_ROSTER_LIST_PENDING_TAB_SCREEN);
    expect(screen.getByText('Notification list')).toBeOnTheScreen();
  });
});
