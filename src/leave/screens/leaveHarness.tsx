// Test support for the leave screens: a real store and navigation (a small drawer holding the
// leave routes and one other route), a fake back end answering the leave endpoints, and small
// builders of requests and answers.
import { createDrawerNavigator } from '@react-navigation/drawer';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { createTestStore, mockFetch, type FakeAnswer } from '../../../test/store';
import * as t from '../../core/actionTypes';
import type { AppSettings } from '../../core/login/types';
import type { AppAction, Thunk } from '../../core/store/types';
import { tokenStorage } from '../../core/tokenStorage';
import { focusAware, type FocusAwareProps } from '../../shell/navigation/focusAware';
import type { LeaveRequest, LeaveRequestSummary } from '../schemas';
import { LeaveTabNavigator } from './LeaveTabNavigator';

export const ELSEWHERE = 'ELSEWHERE';

export const SETTINGS: AppSettings = {
  isLeaveEnabled: true,
  isLeaveBalancesEnabled: true,
  isLeaveAttachmentsEnabled: true,
  isNotificationEnabled: false,
  customer: { id: 'c1', name: 'Acme Care' },
  employeeId: 'e1',
  employee: { firstName: 'Alex', lastName: 'Doe', referenceNo: '10452' },
  permissions: { leaveRequest: 'EDITABLE' },
  leaveAttachmentPolicy: 'Attach a medical certificate.',
};

export const row = (id: string, status: string | null = 'SUBMITTED'): LeaveRequestSummary => ({
  leaveRequestId: id,
  leaveRequestName: `Leave ${id}`,
  workType: { id: 'w1', name: 'Annual Leave' },
  status,
});

/** A list answer: one page, the last one unless `extra` says otherwise. */
export const pageAnswer = (page: number, rows: LeaveRequestSummary[], extra: object = {}) => [
  { leaveRequests: rows, page, isLastPage: true, isAddLeaveEnabled: true, ...extra },
];

export const request = (extra: Partial<LeaveRequest> = {}): LeaveRequest => ({
  leaveRequestId: 'l1',
  leaveRequestName: 'Leave l1',
  startDate: 'Mon, 3 Mar 2025',
  startTime: '9:00 am',
  endDate: 'Wed, 5 Mar 2025',
  endTime: '5:00 pm',
  comments: 'Family trip',
  workType: { id: 'w1', name: 'Annual Leave' },
  approver: { id: 'a1', name: 'Ann Approver' },
  approverComments: '',
  status: 'UNSUBMITTED',
  attachment: null,
  attachmentFileName: null,
  removeFile: false,
  ...extra,
});

export const SELECTION = {
  workTypes: [
    { id: 'w1', name: 'Annual Leave' },
    { id: 'w2', name: 'Sick Leave' },
  ],
  approvers: [
    { id: 'a1', name: 'Ann Approver' },
    { id: 'a2', name: 'Bo Boss' },
  ],
  leaveCanHaveAttachmentIds: ['w2'],
};

export type Handler = (
  query: URLSearchParams,
  body: unknown,
) => unknown | FakeAnswer | Promise<FakeAnswer>;

const defaults: Record<string, Handler> = {
  '/api/mobile/leave': () => pageAnswer(1, []),
  '/api/mobile/leave/GetLeaveBalanceData': () => [{ leaveBalances: [] }],
  '/api/mobile/leave/GetSelectionData': () => [SELECTION],
  '/api/mobile/leave/GetLeaveRequestData': (query) => [
    { leaveRequest: request({ leaveRequestId: query.get('leaveRequestId') }) },
  ],
  '/api/mobile/leave/validateLeaveApprover': () => [{ success: true, messages: [] }],
  '/api/mobile/leave/GetEncryptionKey': () => [{ key: 'unused' }],
};

const isAnswer = (value: unknown): value is FakeAnswer =>
  typeof value === 'object' && value !== null && 'status' in value;

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

function standIn(name: string) {
  return function StandIn({ isFocused }: FocusAwareProps) {
    return isFocused ? <Text>{name}</Text> : null;
  };
}

const Drawer = createDrawerNavigator();

export type LeaveScreens = {
  detail?: ComponentType<FocusAwareProps>;
  attachment?: ComponentType<FocusAwareProps>;
};

/** Renders the leave routes in a drawer over a real store and a fake back end. */
export function renderLeave({
  settings = SETTINGS,
  answers = {},
  initialRoute = t.NAV_LEAVE_TAB_NAVIGATOR,
  screens = {},
  before,
}: {
  settings?: AppSettings;
  answers?: Record<string, Handler>;
  initialRoute?: string;
  screens?: LeaveScreens;
  /** Actions sent to the store before anything is drawn. */
  before?: AppAction[];
} = {}) {
  tokenStorage.oauth_token = {
    access_token: 'access',
    refresh_token: 'refresh',
    expire: new Date(Date.now() + 3_600_000).toISOString(),
  };
  const handlers = { ...defaults, ...answers };
  const fetched = mockFetch(async (req) => {
    const url = new URL(req.url, 'http://127.0.0.1');
    const handler = handlers[url.pathname];
    if (!handler) return { status: 404, body: { message: 'unknown path' } };
    const answer = await handler(url.searchParams, req.body ? JSON.parse(req.body) : null);
    return isAnswer(answer) ? answer : { body: answer };
  });

  const { store, seen, types } = createTestStore({ signedIn: true });
  store.dispatch({ type: t.UPDATE_APP_SETTINGS_SUCCESS, payload: [settings] });
  for (const action of before ?? []) store.dispatch(action);
  seen.length = 0;

  const detail = focusAware('LeaveDetailComponent', () => screens.detail ?? standIn('Detail'));
  const attachment = focusAware(
    'LeaveAttachmentComponent',
    () => screens.attachment ?? standIn('Attachment screen'),
  );

  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Drawer.Screen name={ELSEWHERE} component={Elsewhere} />
            <Drawer.Screen name={t.NAV_LEAVE_TAB_NAVIGATOR} component={LeaveTabNavigator} />
            <Drawer.Screen name={t.NAV_LEAVE_DETAIL_SCREEN} getComponent={detail} />
            <Drawer.Screen name={t.NAV_LEAVE_ATTACHMENT_SCREEN} getComponent={attachment} />
          </Drawer.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>,
  );

  /** The leave calls made so far, as "METHOD path?query". */
  const calls = () =>
    fetched.requests
      .map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+/, '')}`)
      .filter((c) => c.includes('/leave'));
  /** The JSON bodies sent to a path. */
  const bodies = (path: string) =>
    fetched.requests
      .filter((r) => r.url.replace(/^https?:\/\/[^/]+/, '') === path)
      .map((r) => JSON.parse(r.body ?? 'null'));
  const navigate = async (name: string, params?: object) => {
    await act(async () => {
      ref.navigate(name, params);
    });
    await settle();
  };
  const send = async (action: AppAction | Thunk<unknown>) => {
    await act(async () => {
      await store.dispatch(action as AppAction);
    });
    await settle();
  };
  return { store, seen, types, ref, calls, bodies, navigate, send, fetched };
}

/** Lets pending answers arrive and the screens redraw. */
export async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** An answer that arrives only when the test lets it. */
export function heldAnswer(value: unknown, status = 200) {
  let release: () => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = () => resolve({ status, body: value });
  });
  return { answer, release: () => act(async () => release()) };
}
