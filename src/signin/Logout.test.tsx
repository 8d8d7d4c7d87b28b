/*
 * Mounts the sign-out route in a real drawer beside an empty home route and moves focus between
 * them. The store records the type of each dispatched action, and the test counts those records to
 * tell how often the route acted.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { settle } from '../../test/settle';
import { createTestStore, mockFetch } from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { Logout } from './Logout';

const Drawer = createDrawerNavigator();
const Home = () => <View />;

test('the sign-out route signs out each time it gains focus, never while out of view', async () => {
  mockFetch(() => ({ body: {} }));
  const { store, types } = createTestStore({ signedIn: true });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        {/* Not lazy: the sign-out route is mounted from the start, out of view. */}
        <Drawer.Navigator screenOptions={{ lazy: false, headerShown: false }}>
          <Drawer.Screen name="Home" component={Home} />
          <Drawer.Screen name={actionTypes.NAV_LOGOUT_SCREEN} component={Logout} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Filters the recorded types afresh on each call, so waitFor sees sign-outs that arrive between
  // its tries.
  const signOuts = () => types().filter((t) => t === actionTypes.LOGIN_SIGNOUT).length;
  await settle();
  // The route is already mounted here, so zero actions show that its effect waits for focus and
  // not for mounting.
  expect(types()).not.toContain(actionTypes.CLEAR_VACANT_SHIFTS);
  expect(signOuts()).toBe(0);

  // The counts add up over the visits: 1 after the first, 2 after the second. Going back to Home
  // turns isFocused false, without which the second navigate would change nothing and the effect
  // would not run again.
  for (const expected of [1, 2]) {
    act(() => ref.navigate(actionTypes.NAV_LOGOUT_SCREEN));
    await waitFor(() => expect(signOuts()).toBe(expected));
    act(() => ref.navigate('Home'));
  }
  const clears = types().filter((t) => t === actionTypes.CLEAR_VACANT_SHIFTS).length;
  expect(clears).toBe(2);
  // indexOf finds the first of each type, so this compares the first visit only: the shifts are
  // emptied before the progress popup starts. The count of 2 above already rules out a -1 for the
  // clearing action.
  expect(types().indexOf(actionTypes.CLEAR_VACANT_SHIFTS)).toBeLessThan(
    types().indexOf(actionTypes.PROGRESS_PENDING_START),
  );
});
