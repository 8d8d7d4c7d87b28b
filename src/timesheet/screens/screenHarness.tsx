// Test set-up of the timesheet screens: a small drawer over a real store and a fake back end.
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import MaterialCommunityIcons from '../../shell/icons/MaterialCommunityIcons';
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
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  createTestStore,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../../test/store';
import * as t from '../../core/actionTypes';
import type { AppSettings } from '../../core/login/types';
import { tokenStorage } from '../../core/tokenStorage';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';

export const loadIcons = () =>
  Promise.all([loadAsync(FontAwesome5.font), loadAsync(MaterialCommunityIcons.font)]);

export type Reply = FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>;

/** The fake back end: one handler per timesheet path, answering `{ body: [] }` when none. */
export function fakeTimesheetServer() {
  const handlers: Record<string, (query: URLSearchParams, body: any) => Reply> = {};
  tokenStorage.oauth_token = {
    access_token: 'test-access',
    refresh_token: 'test-refresh',
    expire: '2099-01-01T00:00:00Z',
  };
  const pathOf = (request: RecordedRequest) =>
    request.url.split('?')[0].replace(/^.*\/api\/mobile\/timesheet/, '') || '/';
  const fetched = mockFetch((request) => {
    const handler = handlers[pathOf(request)];
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    return handler
      ? handler(query, request.body ? JSON.parse(request.body) : undefined)
      : { body: [] };
  });
  return {
    handlers,
    /** The requests to one path ("/" for the period list), in order. */
    calls: (path: string) => fetched.requests.filter((request) => pathOf(request) === path),
    query: (request: RecordedRequest) => new URLSearchParams(request.url.split('?')[1] ?? ''),
    close: () => {
      fetched.spy.mockRestore();
      tokenStorage.oauth_token = null;
    },
  };
}

/** A deferred answer: the call stays in flight until `send` is called. */
export function held() {
  let send!: (answer: FakeAnswer) => void;
  const answer = new Promise<FakeAnswer>((resolve) => (send = resolve));
  return { answer, send };
}

function withFocus(Screen: ComponentType<FocusAwareProps>) {
  return function Focused(props: Omit<FocusAwareProps, 'isFocused'>) {
    return <Screen {...props} isFocused={useIsFocused()} />;
  };
}

/** Stands in for a route the test does not draw: its name and parameters as text. */
function Stand({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Drawer = createDrawerNavigator();

export const ALL_ON: AppSettings = {
  isTimesheetEnabled: true,
  isTimesheetEditable: true,
  isNotificationEnabled: false,
  terminology: { site: 'Site', department: 'Department', job: 'Job' },
};

/**
 * The given screens in a drawer, each route wrapped with its focus; the timesheet routes that are
 * not given stand as their names. The store is signed in with `settings`.
 */
export function renderTimesheetScreens(
  screens: Partial<Record<string, ComponentType<FocusAwareProps>>>,
  initial: string,
  settings: AppSettings = ALL_ON,
  login: { currentDrawerItem?: string; currentScreen?: string } = {},
) {
  const { store, seen } = createTestStore({ signedIn: true });
  store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  if (login.currentDrawerItem) {
    store.dispatch({ type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: login.currentDrawerItem });
  }
  store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: login.currentScreen ?? initial });
  const ref = createNavigationContainerRef<ParamListBase>();
  const routes = [
    t.NAV_TIMESHEET_SCREEN,
    t.NAV_TIMESHEET_POST_SCREEN,
    t.NAV_TIMESHEET_DETAIL_SCREEN,
    t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
    t.NAV_ROSTER_TAB_NAVIGATOR,
  ];
  const components = Object.fromEntries(
    routes.map((name) => {
      const Screen = screens[name];
      return [name, Screen ? withFocus(Screen) : Stand];
    }),
  );
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Drawer.Navigator
          initialRouteName={initial}
          backBehavior="history"
          screenOptions={{ headerShown: false }}
        >
          {routes.map((name) => (
            <Drawer.Screen
              key={name}
              name={name}
              component={components[name] as ComponentType<any>}
            />
          ))}
        </Drawer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, seen, ref, view };
}

/** Lets the recycled lists finish the layout passes they run on timers, inside `act`. */
export async function settleLists() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
