// Test support for the roster tabs: a real store and navigation (a small drawer with the roster
// area, a stand-in shift stack and one other route), a fake back end answering the roster
// endpoints, and small builders of shifts and pages.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { nativeFakes } from '../nativeFakes';
import {
  bodyOf,
  byPath,
  renderScreens,
  settle,
  Stack,
  tokenForAnHour,
  type PathHandler,
} from '../screens';
import * as t from '../../src/core/actionTypes';
import type { AppSettings } from '../../src/core/login/types';
import { focusAware } from '../../src/shell/navigation/focusAware';
import { byDay, march, rosterEntry } from '../../src/roster/testFixtures';
import type { RosterEntry } from '../../src/roster/types';
import { RosterTabNavigator } from '../../src/roster/screens/tabs/RosterTabNavigator';

export const ELSEWHERE = 'ELSEWHERE';

// `day(4)` is the section key of 4 March 2024, "Mon, 4 Mar 2024".
export { byDay, march as day };

/** A worked shift on a day, with its own department so every row reads differently. */
export function shift(id: string, onDay: number, extra: Partial<RosterEntry> = {}): RosterEntry {
  return rosterEntry({
    rosterEntryId: id,
    rosterShiftId: `rs-${id}`,
    shiftDate: march(onDay),
    departmentName: `Dept ${id}`,
    siteName: `Site ${id}`,
    ...extra,
  });
}

/**
 * A list answer: one page as the first element; the last page unless `extra` says otherwise
 * (a page that does not fill the list asks for the next one at once).
 */
export const pageAnswer = (page: number, shifts: RosterEntry[], extra: object = {}) => [
  { shifts: byDay(shifts), page, isLastPage: true, refreshId: 'ref-1', ...extra },
];

/**
 * Shifts that fill more than the list's window on one day (Jest lists measure 900 high, each
 * item 100), so the list does not start at its end.
 */
export const screenful = (prefix: string, onDay: number) =>
  Array.from({ length: 12 }, (_, i) => shift(`${prefix}${i}`, onDay));

/** Scrolls a recycling list of `items` items (bands and rows) to its end, as a finger would. */
export async function scrollToEnd(testID: string, items: number) {
  const { width, height } = nativeFakes.lists.window;
  const content = items * nativeFakes.lists.itemHeight;
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y: Math.max(0, content - height) },
        contentSize: { width, height: content },
        layoutMeasurement: { width, height },
      },
    });
  });
  await settle();
}

export const SETTINGS: AppSettings = {
  isRosterEnabled: true,
  isNotificationEnabled: false,
  isShiftReminderEnabled: true,
  terminology: { roster: 'Rota' },
  customer: { name: 'Acme Care' },
  permissions: { employeeRoster: 'EDITABLE', hideRosterDepartment: false, hideRosterSite: false },
  configuration: { roster: { rosterCommentsPermission: 'EDITABLE' } },
};

export type Handler = PathHandler;

/** What the fake back end answers when a test names nothing else for a path. */
const defaults: Record<string, Handler> = {
  '/api/mobile/roster/GetWorkingData': () => pageAnswer(1, []),
  '/api/mobile/roster/GetPendingData': () => pageAnswer(1, []),
  '/api/mobile/roster': () => pageAnswer(1, []),
  '/api/mobile/roster/Count': () => ({ workingCount: 0, pendingCount: 0 }),
  '/api/mobile/roster/GetByNotificationId': () => [
    {
      shifts: [],
      page: 1,
      isLastPage: true,
      expectedShiftCount: 0,
      actualShiftCount: 0,
      notificationId: 'n-1',
      isOfferedEntry: false,
      notificationTitle: '',
    },
  ],
};

/** Renders the roster area in a drawer over a real store and a fake back end. */
export function renderRoster({
  settings = SETTINGS,
  answers = {},
  initialRoute = t.NAV_ROSTER_TAB_NAVIGATOR,
}: {
  settings?: AppSettings;
  answers?: Record<string, Handler>;
  initialRoute?: string;
} = {}) {
  const {
    store,
    seen,
    types,
    ref,
    navigate,
    send,
    fetched: fetch,
  } = renderScreens({
    answer: byPath({ ...defaults, ...answers }),
    token: tokenForAnHour(),
    settings,
    routes: [
      { name: ELSEWHERE, component: Elsewhere },
      { name: t.NAV_ROSTER_TAB_NAVIGATOR, getComponent: rosterArea },
      { name: t.ROSTER_DETAIL_STACK_NAVIGATOR, component: ShiftStack },
    ],
    initial: initialRoute,
  });

  /** The roster calls made so far, as "METHOD path?query". */
  const calls = () =>
    fetch.requests.map((r) => `${r.method} ${r.url}`).filter((c) => c.includes('/roster'));
  /** The JSON bodies of the calls to a path. */
  const bodies = (path: string) => fetch.requests.filter((r) => r.url.startsWith(path)).map(bodyOf);
  return { store, seen, types, ref, calls, bodies, navigate, send };
}

export { heldAnswer, settle } from '../screens';

export const tabButton = (label: string) => screen.getByRole('tab', { name: label });

const rosterArea = focusAware('RosterTabNavigatorComponent', () => RosterTabNavigator);

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

function ShiftScreen() {
  return <Text>Shift detail</Text>;
}

function SwapRequestScreen() {
  return <Text>Swap request</Text>;
}

function ShiftStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={t.NAV_ROSTER_DETAIL_SCREEN} component={ShiftScreen} />
      <Stack.Screen name={t.NAV_SHIFT_SWAP_DETAIL_SCREEN} component={SwapRequestScreen} />
    </Stack.Navigator>
  );
}
