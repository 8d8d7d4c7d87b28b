// What the swap screens' tests share: a signed-in store showing one shift, a back end answering
// by the end of each path, and the screens in a small shift stack.
import FontAwesome from '../../src/shell/icons/FontAwesome';
import FontAwesome5 from '../../src/shell/icons/FontAwesome5';
import MaterialCommunityIcons from '../../src/shell/icons/MaterialCommunityIcons';
import MaterialIcons from '../../src/shell/icons/MaterialIcons';
import { screen } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import {
  bodyOf,
  byPathEnd,
  loadIconFonts as loadFonts,
  pathOf,
  renderInStack,
  renderWithProviders,
  signedInStore,
  Stack,
  type EndAnswer,
} from '../screens';
import { mockFetch, type RecordedRequest } from '../store';
import * as t from '../../src/core/actionTypes';
import type { AppSettings } from '../../src/core/login/types';
import type { EligibleShift, RosterEntry } from '../../src/roster/types';
import { focusAware, type FocusAwareProps } from '../../src/shell/navigation/focusAware';

export { deferred, fixClockEach, holdTokenEach } from '../screens';

export const loadIconFonts = () =>
  loadFonts(FontAwesome, FontAwesome5, MaterialIcons, MaterialCommunityIcons);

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

/** A colleague's shift offered to the employee in a swap request, against one of the employee's. */
export const RECEIVED_SWAP = {
  rosterEntryId: 'e-9',
  shiftDate: 'Sat, 9 Mar 2024',
  shiftName: 'Afternoon',
  rosterCodeName: 'Swap Request',
  startTime: '1:00 PM',
  endTime: '9:00 PM',
  roleName: 'Barista',
  departmentName: 'Kitchen',
  siteName: 'Harbour',
  jobName: 'Coffee',
  comments: 'Bring an apron',
  employeeName: 'Priya Shah',
  receiverShiftName: 'Morning',
  receiverShiftDate: 'Tue, 5 Mar 2024',
  receiverStartTime: '7:00 AM',
  receiverEndTime: '',
  receiverShiftSiteName: 'Quay',
  receiverShiftRoleName: 'Cook',
  receiverShiftJobName: 'Grill',
  receiverShiftDepartment: 'Galley',
  receiverShiftComments: 'Early delivery',
  receiverShiftRosterCode: 'Working',
} as Partial<RosterEntry>;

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

export type Answer = EndAnswer;

type Options = {
  settings?: AppSettings;
  shift?: Partial<RosterEntry>;
  answers?: Record<string, Answer>;
};

/** A signed-in store showing `shift`, and a back end answering by path ending. */
export function prepare({ settings = {}, shift = OWN_SHIFT, answers = {} }: Options = {}) {
  const { requests } = mockFetch(byPathEnd(answers));
  const { store, types, seen } = signedInStore({ ...SETTINGS, ...settings }, [
    { type: t.SELECT_SHIFT, selectedShift: shift },
  ]);
  const to = (path: string) => requests.filter((r) => pathOf(r).endsWith(path));
  const queryOf = (request: RecordedRequest) => request.url.split('?')[1] ?? '';
  return { store, types, seen, requests, to, queryOf, bodyOf };
}

export type Prepared = ReturnType<typeof prepare>;

/** A plain element on a prepared store, without navigation. */
export function renderOn(prepared: Prepared, ui: ReactElement) {
  renderWithProviders(prepared.store, ui);
  return prepared;
}

function ShiftScreenStandIn() {
  return <Text>the shift screen</Text>;
}
function OtherScreenStandIn() {
  return <Text>another screen</Text>;
}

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
  void prepared.store.dispatch({ type: t.SET_CURRENT_SCREEN, currentScreen: first });
  const routes = [
    t.NAV_SHIFT_SWAP_DETAIL_SCREEN,
    t.NAV_SHIFT_SWAP_HISTORY_SCREEN,
    t.NAV_SHIFT_SWAP_OFFER_SCREEN,
    t.NAV_SHIFT_SWAP_REQUEST_SCREEN,
    t.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN,
  ];
  const wrapped = Object.fromEntries(
    Object.entries(screens).map(([name, Screen]) => [name, focusAware(name, () => Screen)]),
  );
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
  const { ref: navigationRef } = renderInStack(
    prepared.store,
    [
      { name: t.ROSTER_DETAIL_STACK_NAVIGATOR, component: ShiftStack },
      { name: 'OTHER', component: OtherScreenStandIn },
    ],
    {
      initialState: {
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
      },
    },
  );
  /** The route names of the shift stack, bottom first. */
  const stackRoutes = () => {
    const root = navigationRef.getRootState();
    if (!root) return [];
    const stack = root.routes.find((r) => r.name === t.ROSTER_DETAIL_STACK_NAVIGATOR)?.state;
    return (stack?.routes ?? []).map((r) => r.name);
  };
  return { ...prepared, navigationRef, stackRoutes };
}

export const shiftScreenShown = () => screen.queryByText('the shift screen') !== null;
