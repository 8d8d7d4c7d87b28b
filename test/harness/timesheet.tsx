// Test set-up of the timesheet screens: a small drawer over a real store and a fake back end.
import FontAwesome5 from '../../src/shell/icons/FontAwesome5';
import MaterialCommunityIcons from '../../src/shell/icons/MaterialCommunityIcons';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  fakeBackEnd,
  fakeTimersOn,
  loadIconFonts,
  queryOf,
  renderInDrawer,
  settle,
  signedInStore,
  standing,
  withFocus,
  type Reply,
} from '../screens';
import type { RecordedRequest } from '../store';
import * as t from '../../src/core/actionTypes';
import type { AppSettings } from '../../src/core/login/types';
import type { FocusAwareProps } from '../../src/shell/navigation/focusAware';

export { held, type Reply } from '../screens';

export const loadIcons = () => loadIconFonts(FontAwesome5, MaterialCommunityIcons);

/** The fake back end: one handler per timesheet path, answering `{ body: [] }` when none. */
export function fakeTimesheetServer() {
  const handlers: Record<string, (query: URLSearchParams, body: any) => Reply> = {};
  const pathOf = (request: RecordedRequest) =>
    request.url.split('?')[0].replace(/^.*\/api\/mobile\/timesheet/, '') || '/';
  const fetched = fakeBackEnd((request) => {
    const handler = handlers[pathOf(request)];
    return handler
      ? handler(queryOf(request), request.body ? JSON.parse(request.body) : undefined)
      : { body: [] };
  });
  return {
    handlers,
    /** The requests to one path ("/" for the period list), in order. */
    calls: (path: string) => fetched.requests.filter((request) => pathOf(request) === path),
    query: queryOf,
    close: fetched.close,
  };
}

/**
 * A fresh fake back end for each test of the suite, closed once the lists have settled; the icon
 * fonts are loaded once.
 */
export function timesheetServerEach() {
  const server = {} as ReturnType<typeof fakeTimesheetServer>;
  beforeAll(loadIcons);
  beforeEach(() => {
    Object.assign(server, fakeTimesheetServer());
  });
  afterEach(async () => {
    await settleLists();
    server.close();
  });
  return server;
}

/** Stands in for a route the test does not draw: its name and parameters as text. */
function Stand({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export const ALL_ON: AppSettings = {
  isTimesheetEnabled: true,
  isTimesheetEditable: true,
  isNotificationEnabled: false,
  terminology: { site: 'Site', department: 'Department', job: 'Job' },
};

const ROUTES = [
  t.NAV_TIMESHEET_SCREEN,
  t.NAV_TIMESHEET_POST_SCREEN,
  t.NAV_TIMESHEET_DETAIL_SCREEN,
  t.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN,
  t.NAV_ROSTER_TAB_NAVIGATOR,
];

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
  const { store, seen } = signedInStore(
    settings,
    standing({ drawerItem: login.currentDrawerItem, screen: login.currentScreen ?? initial }),
  );
  const routes = ROUTES.map((name) => {
    const Screen = screens[name];
    return { name, component: Screen ? withFocus(Screen) : Stand };
  });
  const { ref, view } = renderInDrawer(store, routes, { initial, backBehavior: 'history' });
  return { store, seen, ref, view };
}

/**
 * Lets the recycled lists finish the layout passes they run on timers, inside `act` (under fake
 * timers: `settle`'s span of the fake clock).
 */
export async function settleLists() {
  if (fakeTimersOn()) {
    await settle();
    return;
  }
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
