// Test support for the leave screens: a real store and navigation (a small drawer holding the
// leave routes and one other route), a fake back end answering the leave endpoints, and small
// builders of requests and answers.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { bodyOf, byPath, renderScreens, tokenForAnHour, type PathHandler } from '../screens';
import * as t from '../../src/core/actionTypes';
import type { AppSettings } from '../../src/core/login/types';
import type { AppAction } from '../../src/core/store/types';
import { focusAware, type FocusAwareProps } from '../../src/shell/navigation/focusAware';
import type { LeaveRequest, LeaveRequestSummary } from '../../src/leave/schemas';
import { LeaveTabNavigator } from '../../src/leave/screens/LeaveTabNavigator';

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

/**
 * A status left out becomes 'SUBMITTED', but an explicit null stays null, since a default
 * parameter replaces undefined alone.
 */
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

/**
 * `extra` is spread last and shallowly: a `workType` given there replaces the whole object, so it
 * needs both its id and its name.
 */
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

/**
 * The ids agree with the other builders: `w1` and `a1` are the work type and approver that
 * `request()` carries. Just `w2` is listed for attachments, so a default request has a work type
 * outside that list.
 */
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

export type Handler = PathHandler;

/**
 * Keyed by path without the query. The request handler echoes the id it was asked for, so a test
 * can open any id and get a request that matches it.
 */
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

function Elsewhere() {
  return <Text>Elsewhere</Text>;
}

/**
 * Draws its name only while focused, so finding the text shows that the route is in front, not
 * merely that the navigator keeps it mounted.
 */
function standIn(name: string) {
  return function StandIn({ isFocused }: FocusAwareProps) {
    return isFocused ? <Text>{name}</Text> : null;
  };
}

export type LeaveScreens = {
  detail?: ComponentType<FocusAwareProps>;
  attachment?: ComponentType<FocusAwareProps>;
};

/**
 * Drops the scheme and host but keeps the query; a URL that is already relative comes through
 * unchanged.
 */
const withoutHost = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

/** Renders the leave routes in a drawer over a real store and a fake back end. */
export function renderLeave({
  settings = SETTINGS,
  answers = {},
  initialRoute = t.NAV_LEAVE_TAB_NAVIGATOR,
  screens = {},
  before,
}: {
  /**
   * Taken whole, not merged with `SETTINGS`: a test that changes one flag has to spread the rest
   * in itself.
   */
  settings?: AppSettings;
  /**
   * Merged over the defaults by path, so a test names just the endpoints it cares about, and its
   * handler fully replaces the default one for that path.
   */
  answers?: Record<string, Handler>;
  initialRoute?: string;
  screens?: LeaveScreens;
  /** Actions sent to the store before anything is drawn. */
  before?: AppAction[];
} = {}) {
  const detail = focusAware('LeaveDetailComponent', () => screens.detail ?? standIn('Detail'));
  const attachment = focusAware(
    'LeaveAttachmentComponent',
    () => screens.attachment ?? standIn('Attachment screen'),
  );
  const { store, seen, types, ref, navigate, send, fetched } = renderScreens({
    answer: byPath({ ...defaults, ...answers }),
    token: tokenForAnHour(),
    settings,
    before,
    routes: [
      { name: ELSEWHERE, component: Elsewhere },
      { name: t.NAV_LEAVE_TAB_NAVIGATOR, component: LeaveTabNavigator },
      { name: t.NAV_LEAVE_DETAIL_SCREEN, getComponent: detail },
      { name: t.NAV_LEAVE_ATTACHMENT_SCREEN, getComponent: attachment },
    ],
    initial: initialRoute,
  });

  /** The leave calls made so far, as "METHOD path?query". */
  const calls = () =>
    fetched.requests
      .map((r) => `${r.method} ${withoutHost(r.url)}`)
      .filter((c) => c.includes('/leave'));
  /** The JSON bodies sent to a path. */
  const bodies = (path: string) =>
    fetched.requests.filter((r) => withoutHost(r.url) === path).map(bodyOf);
  // `calls` and `bodies` read the recorded requests afresh each time, so call them after the
  // action under test. `bodies` compares the path exactly, query included: a request sent to
  // "/api/mobile/leave?page=1" is not found under "/api/mobile/leave".
  return { store, seen, types, ref, calls, bodies, navigate, send, fetched };
}

export { heldAnswer, settle } from '../screens';
