// What the swap screens' tests share: a signed-in store showing one shift, a back end answering
// by the end of each path, and the screens in a small shift stack.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  createTestStore,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test/store';
import * as t from '../core/actionTypes';
import type { AppSettings } from '../core/login/types';
import { tokenStorage } from '../core/tokenStorage';
import type { EligibleShift, RosterEntry } from '../roster/types';
import { focusAware, type FocusAwareProps } from '../shell/navigation/focusAware';

/**
 * Awaited in a setup hook, this makes the icon fonts available before any screen that draws icons
 * is rendered.
 */
export async function loadIconFonts() {
  await loadAsync(FontAwesome.font);
  await loadAsync(FontAwesome5.font);
  await loadAsync(MaterialIcons.font);
  await loadAsync(MaterialCommunityIcons.font);
}

/**
 * Writes straight into the shared tokenStorage object, so the token stays there for later tests in
 * the same module scope until something overwrites it.
 */
export function holdToken() {
  tokenStorage.oauth_token = {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    expire: '2099-01-01T00:00:00Z',
  };
}

/**
 * Defaults under each prepared store. The terminology renames three fields, so screens label
 * department, site and job as "Area", "Venue" and "Task". The hide flags are spelled out as false
 * because some screens treat an undefined flag differently from false.
 */
export const SETTINGS: AppSettings = {
  isNotificationEnabled: false,
  terminology: { department: 'Area', site: 'Venue', job: 'Task' },
  permissions: {
    employeeRoster: 'EDITABLE',
    hideRosterEndTime: false,
    hideRosterRole: false,
    hideRosterDepartment: false,
    hideRosterSite: false,
    hideRosterJob: false,
  },
  configuration: { roster: { rosterCommentsPermission: 'READONLY' } },
};

/** The employee's own working shift, offered in the wizard. */
export const OWN_SHIFT = {
  rosterEntryId: 'e-1',
  rosterShiftId: 's-1',
  shiftDate: 'Tue, 5 Mar 2024',
  shiftName: 'Morning',
  startTime: '7:00 AM',
  endTime: '3:00 PM',
  isWorking: true,
  isPending: false,
  rosterCodeName: 'Working',
  roleName: 'Barista',
  departmentName: 'Kitchen',
  siteName: 'Harbour',
  jobName: 'Coffee',
  comments: '',
  employeeName: 'Alex Kim',
  employeeFirstName: 'Alex',
  shiftSwapRequestId: null,
  shiftSwapReceiverId: null,
  shiftSwapRequestStatus: '',
} as Partial<RosterEntry> as RosterEntry;

/** A colleague's shift as the search answers it. */
export const colleague = (
  id: string,
  firstName: string,
  startDateTime = '2024-03-06T09:00:00',
  extra: Partial<EligibleShift> = {},
): EligibleShift => ({
  id,
  firstName,
  lastName: 'Lee',
  startTime: '9:00 AM',
  endTime: '5:00 PM',
  startDateTime,
  roleName: `${firstName} role`,
  siteName: `${firstName} site`,
  departmentName: `${firstName} area`,
  jobName: `${firstName} job`,
  ...extra,
});

export type Answer =
  | FakeAnswer
  | 'unreachable'
  | ((
      request: RecordedRequest,
    ) => FakeAnswer | 'unreachable' | Promise<FakeAnswer | 'unreachable'>);

/** A promise that the test settles by hand, for a call that must stay in flight. */
export function deferred<T>() {
  // The assertion is sound because a Promise runs its executor synchronously, so resolve is
  // assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

type Options = {
  settings?: AppSettings;
  shift?: Partial<RosterEntry>;
  answers?: Record<string, Answer>;
};

/** A signed-in store showing `shift`, and a back end answering by path ending. */
export function prepare({ settings = {}, shift = OWN_SHIFT, answers = {} }: Options = {}) {
  const { requests } = mockFetch((request) => {
    const path = request.url.split('?')[0];
    // The first listed ending that matches wins. With "/shift" listed before "/swap/shift", a call
    // to ".../swap/shift" gets the answer for "/shift", so the longer ending has to come first.
    const key = Object.keys(answers).find((candidate) => path.endsWith(candidate));
    // An unlisted path throws instead of getting a default answer, so a test must name each call
    // it expects.
    if (key === undefined) throw new Error(`unexpected request ${request.method} ${path}`);
    const answer = answers[key];
    // A function is called anew for each request, so it can answer by the request's content, count
    // calls or return a pending promise.
    return typeof answer === 'function' ? answer(request) : answer;
  });
  const { store, types, seen } = createTestStore({ signedIn: true });
  // The merge is shallow: a test that passes permissions replaces the whole default permissions
  // object, while top-level keys it leaves out keep their defaults.
  void store.dispatch({
    type: t.UPDATE_APP_SETTINGS_SUCCESS,
    payload: [{ ...SETTINGS, ...settings }],
  });
  void store.dispatch({ type: t.SELECT_SHIFT, selectedShift: shift });
  // Emptied in place, since the same array is returned to the test; without this the two setup
  // dispatches could mix with the actions under test.
  seen.length = 0;
  // Filters at call time, so requests made after prepare returned are included.
  const to = (path: string) => requests.filter((r) => r.url.split('?')[0].endsWith(path));
  const queryOf = (request: RecordedRequest) => request.url.split('?')[1] ?? '';
  // A request without a body parses the text "null" and yields null instead of throwing.
  const bodyOf = (request: RecordedRequest) => JSON.parse(request.body ?? 'null');
  return { store, types, seen, requests, to, queryOf, bodyOf };
}

export type Prepared = ReturnType<typeof prepare>;

/** A plain element on a prepared store, without navigation. */
export function renderOn(prepared: Prepared, ui: ReactElement) {
  render(<Provider store={prepared.store}>{ui}</Provider>);
  return prepared;
}

function ShiftScreenStandIn() {
  return <Text>the shift screen</Text>;
}
function OtherScreenStandIn() {
  return <Text>another screen</Text>;
}

/**
 * Root takes the place of the drawer as a plain stack. Both navigators are created once at module
 * level, so their component types stay the same across renders.
 */
const Root = createStackNavigator();
const Stack = createStackNavigator();

/**
 * The shift stack inside an outer navigator (the app's drawer), opened on `first` above a stand-in shift
 * screen; the other swap routes are `screens` or stand-ins. A drawer route "OTHER" lets a test
 * move focus away.
 */
export function renderInShiftStack(
  prepared: Prepared,
  first: string,
  screens: Record<string, ComponentType<FocusAwareProps>>,
  params?: object,
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Set before rendering, so the store's current screen already agrees with the route the stack
  // opens on.
  void prepared.store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: first });
  const routes = [
    t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
    t.NAV_SHIFT_SWAP_HISTORY_SCREEN,
    t.NAV_SHIFT_SWAP_OFFER_SCREEN,
    t.NAV_SHIFT_SWAP_REQUEST_SCREEN,
    t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
  ];
  // Each screen gets its focusAware wrapper under its own route name. Wrapping happens once per
  // call and outside ShiftStack, because a new wrapper on each render could give React a different
  // component type and remount the screen.
  const wrapped = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [name, focusAware(name, () => Screen)]),
  );
  // Declared here to close over the wrapped screens. Its identity is fixed for the rendered tree,
  // since the enclosing function runs once per test render.
  function ShiftStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={t.NAV_ROSTER_DETAIL_SCREEN} component={ShiftScreenStandIn} />
        {routes.map((name) =>
          wrapped[name] ? (
            <Stack.Screen key={name} name={name} getComponent={wrapped[name]} />
          ) : (
            <Stack.Screen key={name} name={name} component={OtherScreenStandIn} />
          ),
        )}
      </Stack.Navigator>
    );
  }
  render(
    <Provider store={prepared.store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          routes: [
            {
              name: t.ROSTER_DETAIL_STACK_NAVIGATOR,
              state: {
                routes: [{ name: t.NAV_ROSTER_DETAIL_SCREEN }, { name: first, params }],
                index: 1,
              },
            },
          ],
          index: 0,
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name={t.ROSTER_DETAIL_STACK_NAVIGATOR} component={ShiftStack} />
          <Root.Screen name="OTHER" component={OtherScreenStandIn} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  /** The route names of the shift stack, bottom first. */
  const stackRoutes = () => {
    // There is no root state until the container is ready, and the inner stack may have none
    // either; both cases give an empty list.
    const root = navigationRef.getRootState();
    if (!root) return [];
    const stack = root.routes.find((r) => r.name === t.ROSTER_DETAIL_STACK_NAVIGATOR)?.state;
    return (stack?.routes ?? []).map((r) => r.name);
  };
  return { ...prepared, navigationRef, stackRoutes };
}

/**
 * Looks for the text that ShiftScreenStandIn renders, so the two strings must stay the same.
 */
export const shiftScreenShown = () => screen.queryByText('the shift screen') !== null;
