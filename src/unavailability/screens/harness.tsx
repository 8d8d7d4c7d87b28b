// A small drawer with the two unavailability screens over a real store and a fake back end, for
// the screen tests.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import {
  createTestStore,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../../test/store';
import * as t from '../../core/actionTypes';
import type { AppAction } from '../../core/store/types';
import { tokenStorage } from '../../core/tokenStorage';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { UnavailabilityDetail } from './UnavailabilityDetail';
import { UnavailabilityList } from './UnavailabilityList';

export const API = '/api/mobile/unavailability';

export type Answer = FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>;
export type BackEnd = Record<string, (request: RecordedRequest) => Answer>;

/**
 * Both fonts load in parallel, and the promise rejects if either one fails.
 */
export const loadIconFonts = () =>
  Promise.all([loadAsync(FontAwesome.font), loadAsync(FontAwesome5.font)]);

/** A deferred answer: the call stays in flight until `send` is called. */
export function held() {
  let send!: (answer: FakeAnswer) => void;
  // A promise runs its executor at once, so `send` is already assigned when the function returns;
  // that is what the `!` on its declaration relies on.
  const answer = new Promise<FakeAnswer>((resolve) => (send = resolve));
  return { answer, send };
}

/**
 * Supplies the `isFocused` prop the screens expect. It is applied once at module level, because
 * wrapping during a render would make a new component type each time and remount the screen with
 * its state lost.
 */
function withFocus(Screen: ComponentType<FocusAwareProps>) {
  return function Focused(props: Omit<FocusAwareProps, 'isFocused'>) {
    return <Screen {...props} isFocused={useIsFocused()} />;
  };
}

const Drawer = createDrawerNavigator();
const List = withFocus(UnavailabilityList);
const Detail = withFocus(UnavailabilityDetail);
const Elsewhere = () => null;
export const ELSEWHERE = 'ELSEWHERE';

/**
 * Renders the screens with `backEnd` answering the calls below "/api/mobile/unavailability" by
 * their path's end ("" for the list); any other path answers 404.
 */
export function renderUnavailability(
  backEnd: BackEnd,
  { initial = t.NAV_UNAVAILABILITY_LIST_SCREEN, before = [] as AppAction[] } = {},
) {
  tokenStorage.oauth_token = {
    access_token: 'test-access',
    refresh_token: 'test-refresh',
    expire: '2099-01-01T00:00:00Z',
  };
  const fetched = mockFetch((request) => {
    // The query is cut off before matching, so the list path followed by "?page=2" yields the key
    // "". A path below the API with no handler gives undefined and falls through to the 404.
    const path = request.url.split('?')[0];
    const answer = path.startsWith(API) ? backEnd[path.slice(API.length)] : undefined;
    return answer ? answer(request) : { status: 404, body: {} };
  });
  const { store, types } = createTestStore({ signedIn: true });
  store.dispatch({
    type: t.UPDATE_APP_SETTINGS_SUCCESS,
    payload: [{ isUnavailabilityEnabled: true }],
  });
  store.dispatch({
    type: t.SET_CURRENT_DRAWER_ITEM,
    currentDrawerItem: t.NAV_UNAVAILABILITY_LIST_SCREEN,
  });
  store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: initial });
  // The caller's actions run after the default settings and before the first render, so they can
  // override those settings and the screens mount with the result in place.
  for (const action of before) store.dispatch(action);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator
          initialRouteName={initial}
          backBehavior="history"
          screenOptions={{ headerShown: false }}
        >
          <Drawer.Screen name={t.NAV_UNAVAILABILITY_LIST_SCREEN} component={List} />
          <Drawer.Screen name={t.NAV_UNAVAILABILITY_DETAIL_SCREEN} component={Detail} />
          <Drawer.Screen name={ELSEWHERE} component={Elsewhere} />
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  spies.push(fetched.spy);
  // The path has to match in full, so "" finds the list calls alone and not those to
  // "/getUnavailability". Calls are returned in the order in which they were recorded.
  const calls = (suffix: string) =>
    fetched.requests.filter((r) => r.url.split('?')[0] === `${API}${suffix}`);
  return {
    store,
    types,
    fetched,
    calls,
    /** The bodies sent to a path, parsed. */
    bodies: (suffix: string) => calls(suffix).map((r) => JSON.parse(r.body ?? 'null')),
    // Gives undefined as long as the navigator has no current route.
    shown: () => ref.getCurrentRoute()?.name,
    go: (name: string) => act(() => ref.navigate(name)),
  };
}

/**
 * Shared by the renders of one test file, so that a single clean-up can undo the fetch mocks of
 * several renders.
 */
const spies: jest.SpyInstance[] = [];

/** Puts fetch and the token holder back; for afterEach. */
export function cleanUp() {
  // `splice(0)` hands over the spies and empties the array in one step, so a second clean-up does
  // not restore the same spy again.
  for (const spy of spies.splice(0)) spy.mockRestore();
  tokenStorage.oauth_token = null;
}
