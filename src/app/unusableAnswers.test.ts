// Answers that a call cannot use: a result record emptied by the answer check (`[{}]`, or one
// whose every field had a type the call cannot read), a page that names its fields otherwise, and
// an answer announced as JSON that does not parse. Each must end its call as a failure, with its
// text where the employee is looking; an answer that is empty by right stays a success.
import { waitFor } from '@testing-library/react-native';

import { checkedAnswersEach, createTestStore, mockFetch, type FakeAnswer } from '../../test/store';
import {
  clockingBody,
  clockNow,
  checkIn,
  getCheckInData,
  getChronvaleData,
  getChronvaleDepartmentData,
  getChronvaleSiteData,
  reloadChronvaleData,
} from '../clocknow/actions';
import * as t from '../core/actionTypes';
import {
  REMINDER_FAILED_TEXT,
  ROSTER_RULES_ERROR_TEXT,
  SWAP_UNREACHABLE_TEXT,
} from '../core/alert/reducer';
import { getErrorMessage } from '../core/api/apiMiddlewareHandler';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import type { RootState, Thunk } from '../core/store/types';
import {
  addAndSubmitLeave,
  addLeave,
  editAndSubmitLeave,
  editAndSubmitLeaveAttachment,
  editLeave,
  getLeaveBalanceData,
  getLeaveData,
  getLeaveSelectionData,
  requestLeaveRequestData,
  validateLeaveApprover,
} from '../leave/actions';
import { leaveFormValues } from '../leave/testFixtures';
import {
  getNewNotificationsCount,
  getNotificationData,
  setNotificationViewed,
} from '../notifications/actions';
import {
  acceptShiftSwap,
  cancelShiftSwap,
  cancelVacantRequest,
  declineShiftSwap,
  getEligibleShiftSwapRequest,
  getReceiversByRequesterId,
  getRosterCount,
  getRosterData,
  getRosterPendingData,
  getRosterWorkingData,
  getShiftSwapHistory,
  getShiftsByNotificationId,
  reloadShift,
  replyMultiOffer,
  replyShift,
  SaveRosterReminder,
  sendShiftSwapRequest,
  validateRequestSwap,
  validateRosterRules,
} from '../roster/actions';
import { pickUpShift } from '../roster/vacantShiftActions';
import { EMPTY } from '../shell/constants/ids';
import {
  addTimesheet,
  deleteTimesheet,
  editTimesheet,
  getJobOptions,
  getRolePayOptions,
  getSiteOptions,
  getTimesheetData,
  getTimesheetPendingData,
  initTimesheet,
  postTimesheets,
  reloadTimesheet,
} from '../timesheet/actions';
import { newEntryForm } from '../timesheet/testFixtures';
import {
  addUnavailability,
  deleteUnavailability,
  editUnavailability,
  getUnavailabilityData,
  getUnavailabilityDetail,
  shortenUnavailability,
} from '../unavailability/actions';
import { onceOffParams } from '../unavailability/testFixtures';

checkedAnswersEach();

/** The texts of a banner or alert, as a list. */
const textsOf = (messages: unknown): unknown[] =>
  messages === undefined || messages === null || messages === ''
    ? []
    : Array.isArray(messages)
      ? messages
      : [messages];

type Banner = (state: RootState) => unknown[];

// Where each screen shows a failed call: the app-wide alert, or a banner of its own.
const appAlert: Banner = (s) => textsOf(s.alert.alert?.messages);
const leaveBanner: Banner = (s) => textsOf(s.leave.alert.messages);
const clockNowBanner: Banner = (s) => textsOf(s.chronvale.alertOnChronvale.messages);
const checkInBanner: Banner = (s) => textsOf(s.chronvale.checkIn.messages);
const notificationBanner: Banner = (s) => textsOf(s.notification.loadFailure?.text);

/**
 * A record whose every named field has a type its call cannot read: an object where a value or a
 * list belongs, a text where a record belongs.
 */
const wrongTyped = (values: string, records = '') => ({
  ...Object.fromEntries(
    values
      .split(' ')
      .filter(Boolean)
      .map((name) => [name, { wrong: 1 }]),
  ),
  ...Object.fromEntries(
    records
      .split(' ')
      .filter(Boolean)
      .map((name) => [name, 'wrong']),
  ),
});

const never = () => {
  throw new Error('ran on an answer that says nothing');
};
const noop = () => undefined;

const reply = { shiftEntryId: 'e1', rosterCode: 'Y' as const, currentScreen: 'S' };
const offer = { offeredRosterEntryId: 'e1', accept: true, currentScreen: 'S' };
const accept = { ShiftSwapReceiverId: 'x', Comments: null, currentScreen: 'S' };
const history = { ShiftSwapReceiverId: 'x', RosterEntryId: 'e' };
const timesheetForm = newEntryForm({ siteId: 's1' });
const clocking = clockingBody(
  { siteId: 's1', departmentId: 'd1', jobId: '', roleId: '', comments: '', clockType: 'CLOCK IN' },
  {},
);
const newLeave = { ...leaveFormValues, leaveId: EMPTY };

const rosterPage = wrongTyped('shifts page isLastPage refreshId workingCount pendingCount');
const replyResult = wrongTyped('errorMessage result', 'shift');
const saveResult = wrongTyped('success messages pendingTimesheetId');
const leaveSaved = wrongTyped('success messages leaveRequestId');
const unavailabilitySaved = wrongTyped(
  'success unavailabilityId blackoutPeriods blackoutPeriodsAction',
);
const optionLists = 'sites workTypes departments roles jobs payLevels allowanceTypes';

interface Row {
  call: string;
  thunk: () => Thunk<unknown>;
  /** The call's failure type; its success type is the same stem. */
  failure: string;
  shownOn: Banner;
  /** The answer emptied by the check. */
  empty: unknown;
  /** The answer whose every field is of a type the call cannot read. */
  stripped: unknown;
  /** The text shown: the default one, or the fixed text the alert model gives every failure. */
  text?: string;
}

// Every call whose answer is read, but the vacant list and the vacant shift (whose slices hold
// their own rule for such answers), the reminder (whose empty answer says "Unable to set
// reminder.", below), the shift reload after a swap request (the reload's own answer, checked the
// same way) and the notification marked read (whose answer nothing reads).
const rows: Row[] = [
  // prettier-ignore
  ...([
    ['Working page', () => getRosterWorkingData(1, null), t.GET_ROSTER_WORKING_DATA_FAILURE],
    ['Pending page', () => getRosterPendingData(1, null), t.GET_ROSTER_PENDING_DATA_FAILURE],
    ['All page', () => getRosterData(1, null), t.GET_ROSTER_DATA_FAILURE],
  ] as const).map(([call, thunk, failure]): Row => ({
    call, thunk, failure, shownOn: appAlert, empty: [{}], stripped: [rosterPage],
  })),
  {
    call: 'roster counts',
    thunk: () => getRosterCount(),
    failure: t.GET_ROSTER_COUNT_FAILURE,
    shownOn: appAlert,
    empty: {},
    stripped: wrongTyped('workingCount pendingCount'),
  },
  {
    call: 'Selected page',
    thunk: () => getShiftsByNotificationId('n1', false, 1),
    failure: t.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        'shifts page isLastPage expectedShiftCount actualShiftCount notificationId isOfferedEntry notificationTitle',
      ),
    ],
  },
  {
    call: 'shift reloaded',
    thunk: () => reloadShift('e1', false),
    failure: t.RELOAD_SHIFT_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('shifts errorMessage')],
  },
  {
    call: 'shift replied',
    thunk: () => replyShift(reply),
    failure: t.REPLY_SHIFT_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [replyResult],
  },
  {
    call: 'offer replied',
    thunk: () => replyMultiOffer(offer),
    failure: t.REPLY_MULTI_OFFER_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [replyResult],
  },
  {
    call: 'vacant request cancelled',
    thunk: () => cancelVacantRequest({ offeredRosterEntryId: 'o1' }),
    failure: t.CANCEL_VACANT_SHIFT_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('success messages', 'shift')],
  },
  {
    call: 'vacant shift picked up',
    thunk: () => pickUpShift('s1'),
    failure: t.PICK_UP_SHIFT_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('success messages statusMessage')],
  },
  {
    call: 'may a swap start',
    thunk: () => validateRequestSwap('e1'),
    failure: t.VALIDATE_REQUEST_SWAP_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [{ wrong: 1 }, 5],
  },
  {
    call: 'eligible shifts',
    thunk: () => getEligibleShiftSwapRequest('s', 'e', '5 Mar 2024'),
    failure: t.GET_ELIGIBLE_SHIFT_SWAP_FAILURE,
    shownOn: appAlert,
    empty: {},
    stripped: wrongTyped('swapDate eligibleRosterEntries'),
    text: SWAP_UNREACHABLE_TEXT,
  },
  {
    call: 'roster rules',
    thunk: () => validateRosterRules('e1', ['r1'], never),
    failure: t.VALIDATE_ROSTER_RULES_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('shiftSwapRequestIds')],
    text: ROSTER_RULES_ERROR_TEXT,
  },
  {
    call: 'swap request sent',
    thunk: () => sendShiftSwapRequest('e1', ['r1'], never),
    failure: t.SEND_SHIFT_SWAP_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('success message')],
    text: SWAP_UNREACHABLE_TEXT,
  },
  {
    call: 'receivers',
    thunk: () => getReceiversByRequesterId('q1'),
    failure: t.GET_SHIFT_SWAP_RECEIVER_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [[wrongTyped('id shiftSwapReceiverId employeeName status')]],
  },
  {
    call: 'own swap cancelled',
    thunk: () => cancelShiftSwap('q1', null),
    failure: t.CANCEL_SHIFT_SWAP_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('result errorMessage')],
  },
  {
    call: 'swap accepted',
    thunk: () => acceptShiftSwap(accept),
    failure: t.ACCEPT_SHIFT_SWAP_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('errorMessage successMessage updatedSwapStatus', 'shift')],
  },
  {
    call: 'swap declined',
    thunk: () => declineShiftSwap('x', null),
    failure: t.DECLINE_SHIFT_SWAP_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('success message')],
  },
  {
    call: 'swap history',
    thunk: () => getShiftSwapHistory(history, never, noop),
    failure: t.GET_SHIFT_SWAP_HISTORY_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        'otherShift otherShiftTimePeriod otherShiftLocation requesterName requestDateTime ' +
          'requesterComment acceptorName acceptedDateTime acceptorComment approverName ' +
          'approverDateTime approverComment declinedBy declinedDateTime declineComment',
      ),
    ],
  },
  {
    call: 'timesheet period page',
    thunk: () => getTimesheetData(1, null, 0),
    failure: t.GET_TIMESHEET_DATA_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        'timesheets page isLastPage periodLabel approvedLabel periodFilterIndex showApprovedDuration',
      ),
    ],
  },
  {
    call: 'timesheet posting page',
    thunk: () => getTimesheetPendingData(1, null),
    failure: t.GET_TIMESHEET_PENDING_DATA_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('timesheets page isLastPage canAdd confirmationMessage')],
  },
  {
    call: 'timesheet entry',
    thunk: () => reloadTimesheet('p1'),
    failure: t.RELOAD_TIMESHEET_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        'id date startTime endTime duration siteId departmentId roleId jobId payLevelId ' +
          'workTypeId allowances comments canEdit canDelete status allowanceTypes',
        'timesheetOptions',
      ),
    ],
  },
  {
    call: 'timesheet new-entry choices',
    thunk: () => initTimesheet(),
    failure: t.GET_TIMESHEET_OPTIONS_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        `${optionLists} defaultSiteId defaultDepartmentId calendarMinDate calendarMaxDate`,
      ),
    ],
  },
  {
    call: 'timesheet site choices',
    thunk: () => getSiteOptions('s1', 'Tue, 3 Mar 2020'),
    failure: t.GET_TIMESHEET_SITE_OPTIONS_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped('defaultDepartmentId isFirstDepartmentInList departments roles jobs payLevels'),
    ],
  },
  {
    call: 'timesheet job choices',
    thunk: () => getJobOptions('d1', 'Tue, 3 Mar 2020'),
    failure: t.GET_TIMESHEET_JOB_OPTIONS_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('jobs')],
  },
  {
    call: 'timesheet pay choices',
    thunk: () => getRolePayOptions('r1'),
    failure: t.GET_TIMESHEET_ROLE_PAY_OPTIONS_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('payLevels')],
  },
  // prettier-ignore
  ...([
    ['timesheet added', () => addTimesheet(timesheetForm), t.ADD_TIMESHEET_FAILURE],
    ['timesheet edited', () => editTimesheet({ ...timesheetForm, id: 'p1' }), t.EDIT_TIMESHEET_FAILURE],
    ['timesheet deleted', () => deleteTimesheet('p1', noop), t.DELETE_TIMESHEET_FAILURE],
    ['timesheets posted', () => postTimesheets('2020-03-02', '2020-03-15'), t.POST_TIMESHEET_FAILURE],
  ] as const).map(([call, thunk, failure]): Row => ({
    call, thunk, failure, shownOn: appAlert, empty: [{}], stripped: [saveResult],
  })),
  {
    call: 'notification page',
    thunk: () => getNotificationData(1),
    failure: t.GET_NOTIFICATION_DATA_FAILURE,
    shownOn: notificationBanner,
    empty: [{}],
    stripped: [wrongTyped('notificationList page isLastPage')],
  },
  {
    call: 'unread count',
    thunk: () => getNewNotificationsCount(),
    failure: t.GET_NEW_NOTIFICATIONS_COUNT_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: ['3'],
  },
  {
    call: 'leave page',
    thunk: () => getLeaveData(1),
    failure: t.GET_LEAVE_DATA_FAILURE,
    shownOn: leaveBanner,
    empty: [{}],
    stripped: [wrongTyped('leaveRequests page isLastPage isAddLeaveEnabled')],
  },
  {
    call: 'leave request',
    thunk: () => requestLeaveRequestData('l1'),
    failure: t.GET_LEAVE_REQUEST_DATA_FAILURE,
    shownOn: leaveBanner,
    empty: [{}],
    stripped: [wrongTyped('', 'leaveRequest')],
  },
  {
    call: 'leave request whose record was emptied',
    thunk: () => requestLeaveRequestData('l1'),
    failure: t.GET_LEAVE_REQUEST_DATA_FAILURE,
    shownOn: leaveBanner,
    empty: [{ leaveRequest: {} }],
    stripped: [
      {
        leaveRequest: wrongTyped(
          'leaveRequestId leaveRequestName startDate startTime endDate endTime comments ' +
            'approverComments status attachment attachmentFileName removeFile',
          'workType approver',
        ),
      },
    ],
  },
  {
    call: 'leave choices',
    thunk: () => getLeaveSelectionData('l1'),
    failure: t.GET_LEAVE_SELECTION_DATA_FAILURE,
    shownOn: leaveBanner,
    empty: [{}],
    stripped: [wrongTyped('workTypes approvers leaveCanHaveAttachmentIds')],
  },
  {
    call: 'leave balances',
    thunk: () => getLeaveBalanceData(),
    failure: t.GET_LEAVE_BALANCE_DATA_FAILURE,
    shownOn: leaveBanner,
    empty: [{}],
    stripped: [wrongTyped('leaveBalances')],
  },
  // prettier-ignore
  ...([
    ['leave approver check', () => validateLeaveApprover(never, noop), t.VALIDATE_LEAVE_APPROVER_FAILURE],
    ['leave added', () => addLeave(newLeave), t.ADD_LEAVE_FAILURE],
    ['leave added and submitted', () => addAndSubmitLeave(newLeave), t.ADD_AND_SUBMIT_LEAVE_FAILURE],
    ['leave edited', () => editLeave(leaveFormValues), t.EDIT_LEAVE_FAILURE],
    ['leave edited and submitted', () => editAndSubmitLeave(leaveFormValues), t.EDIT_AND_SUBMIT_LEAVE_FAILURE],
    ['leave attachment submitted', () => editAndSubmitLeaveAttachment(leaveFormValues), t.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_FAILURE],
  ] as const).map(([call, thunk, failure]): Row => ({
    call, thunk, failure, shownOn: leaveBanner, empty: [{}], stripped: [leaveSaved],
  })),
  {
    call: 'clocking data',
    thunk: () => getChronvaleData(),
    failure: t.GET_CHRONVALE_DATA_FAILURE,
    shownOn: clockNowBanner,
    empty: [{}],
    stripped: [
      wrongTyped(
        'error messages currentTime lastClocking clockType upcomingShiftStartTime sites ' +
          'departments jobs roles isChronvaleCommentsEnabled isLocationMatchingEnabled',
        'selectedSite selectedDepartment selectedJob selectedRole shiftGeoLocation',
      ),
    ],
  },
  {
    call: 'clocking site',
    thunk: () => getChronvaleSiteData('s1'),
    failure: t.GET_CHRONVALE_SITE_DATA_FAILURE,
    shownOn: clockNowBanner,
    empty: [{}],
    stripped: [
      wrongTyped(
        'error currentTime lastClocking departments jobs roles',
        'selectedSite selectedDepartment shiftGeoLocation',
      ),
    ],
  },
  {
    call: 'clocking department',
    thunk: () => getChronvaleDepartmentData('d1'),
    failure: t.GET_CHRONVALE_DEPARTMENT_DATA_FAILURE,
    shownOn: clockNowBanner,
    empty: [{}],
    stripped: [wrongTyped('error jobs', 'selectedDepartment shiftGeoLocation')],
  },
  {
    call: 'clocking time',
    thunk: () => reloadChronvaleData('s1'),
    failure: t.RELOAD_CHRONVALE_DATA_FAILURE,
    shownOn: clockNowBanner,
    empty: [{}],
    stripped: [wrongTyped('currentTime')],
  },
  {
    call: 'Clock In',
    thunk: () => clockNow(clocking),
    failure: t.ADD_CLOCKING_FAILURE,
    shownOn: clockNowBanner,
    empty: [{}],
    stripped: [wrongTyped('success messages lastClocking clockType')],
  },
  {
    call: 'check-in data',
    thunk: () => getCheckInData(),
    failure: t.GET_CHECKIN_DATA_FAILURE,
    shownOn: checkInBanner,
    empty: [{}],
    stripped: [wrongTyped('error lastCheckInDate currentTime')],
  },
  {
    call: 'Check In',
    thunk: () => checkIn(),
    failure: t.CHECKIN_FAILURE,
    shownOn: checkInBanner,
    empty: [{}],
    stripped: [wrongTyped('success messages lastCheckInDate')],
  },
  {
    call: 'unavailability page',
    thunk: () => getUnavailabilityData(1),
    failure: t.GET_UNAVAILABILITY_DATA_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [wrongTyped('unavailabilityList page isLastPage isAddUnavailabilityEnabled')],
  },
  {
    call: 'unavailability entry',
    thunk: () => getUnavailabilityDetail('u1', never, noop),
    failure: t.GET_UNAVAILABILITY_DETAIL_FAILURE,
    shownOn: appAlert,
    empty: [{}],
    stripped: [
      wrongTyped(
        'id recurrenceType status startDate endDate startTime endTime endsBy ' +
          'recurrenceInterval recurrences comments canEdit canShorten canDelete ' +
          'blackoutPeriods blackoutPeriodsAction',
      ),
    ],
  },
  // prettier-ignore
  ...([
    ['unavailability added', () => addUnavailability({ ...onceOffParams, id: null }), t.ADD_UNAVAILABILITY_FAILURE],
    ['unavailability edited', () => editUnavailability(onceOffParams), t.EDIT_UNAVAILABILITY_FAILURE],
    ['unavailability shortened', () => shortenUnavailability(onceOffParams), t.SHORTEN_UNAVAILABILITY_FAILURE],
    ['unavailability deleted', () => deleteUnavailability('u1', never), t.DELETE_UNAVAILABILITY_FAILURE],
  ] as const).map(([call, thunk, failure]): Row => ({
    call, thunk, failure, shownOn: appAlert, empty: [{}], stripped: [unavailabilitySaved],
  })),
];

const successOf = (failure: string) => failure.replace(/_FAILURE$/, '_SUCCESS');

/** Runs a call against one answer, until its outcome and whatever follows it have ended. */
async function answered(thunk: Thunk<unknown>, body: unknown, failure: string) {
  return answeredWith(thunk, { body }, failure);
}

async function answeredWith(thunk: Thunk<unknown>, reply: FakeAnswer, failure: string) {
  mockFetch(() => reply);
  const { store, seen, types } = createTestStore({ signedIn: true });
  await store.dispatch(thunk);
  await waitFor(() => {
    expect(types().some((type) => type === failure || type === successOf(failure))).toBe(true);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
  return { state: store.getState(), seen, types: types() };
}

describe('an answer emptied by the check fails its call with the default text', () => {
  const cases = rows.flatMap((row) => [
    { ...row, answer: 'emptied', body: row.empty },
    { ...row, answer: 'of wrong-typed fields', body: row.stripped },
  ]);

  it.each(cases)('$call answered $answer', async ({ thunk, body, failure, shownOn, text }) => {
    const { state, seen, types } = await answered(thunk(), body, failure);
    expect(types).not.toContain(successOf(failure));
    expect(seen.find((action) => action.type === failure)?.payload).toMatchObject({
      message: UNFIT_ANSWER_MESSAGE,
    });
    expect(shownOn(state)).toEqual([text ?? UNFIT_ANSWER_MESSAGE]);
  });

  it.each([
    ['an add', () => addTimesheet(timesheetForm), t.ADD_TIMESHEET_FAILURE],
    ['an edit', () => editTimesheet({ ...timesheetForm, id: 'p1' }), t.EDIT_TIMESHEET_FAILURE],
    ['a posting', () => postTimesheets('a', 'b'), t.POST_TIMESHEET_FAILURE],
  ])('a timesheet save answered [] fails: %s', async (_name, thunk, failure) => {
    const { state, types } = await answered(thunk(), [], failure);
    expect(types).toContain(failure);
    expect(appAlert(state)).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  it('a timesheet delete answered [] lands on the list under the failure text', async () => {
    const after = jest.fn();
    const { state, types } = await answered(
      deleteTimesheet('p1', () => after()),
      [],
      t.DELETE_TIMESHEET_FAILURE,
    );
    expect(types).toContain(t.DELETE_TIMESHEET_FAILURE);
    expect(after).toHaveBeenCalledTimes(1);
    expect(appAlert(state)).toEqual([UNFIT_ANSWER_MESSAGE]);
  });
});

describe('an answer that is empty by right stays a success', () => {
  it.each([
    [
      'a reminder answered {} is refused',
      () => SaveRosterReminder('e1', 15),
      {},
      t.SAVE_ROSTER_REMINDER_FAILURE,
      [REMINDER_FAILED_TEXT],
    ],
    [
      'a notification marked read, whose answer nothing reads',
      () => setNotificationViewed('n1'),
      [{}],
      t.VIEW_NOTIFICATION_FAILURE,
      [],
    ],
    [
      'a timesheet page answered [] changes nothing',
      () => getTimesheetData(1, null, 0),
      [],
      t.GET_TIMESHEET_DATA_FAILURE,
      [],
    ],
    [
      'a timesheet entry answered [] changes nothing',
      () => reloadTimesheet('p1'),
      [],
      t.RELOAD_TIMESHEET_FAILURE,
      [],
    ],
    [
      'a roster page answered with its fields as null',
      () => getRosterWorkingData(1, null),
      [{ shifts: null }],
      t.GET_ROSTER_WORKING_DATA_FAILURE,
      [],
    ],
    [
      'a reply that returns no shift and says nothing',
      () => replyShift(reply),
      [{ shift: null, errorMessage: '' }],
      t.REPLY_SHIFT_FAILURE,
      [],
    ],
  ] as const)('%s', async (_name, thunk, body, failure, shown) => {
    const { state, types } = await answered(thunk(), body, failure);
    expect(types).toContain(successOf(failure));
    expect(appAlert(state)).toEqual(shown);
  });
});

describe('a list answer that holds none of the fields its call reads fails; an empty list is a list', () => {
  // prettier-ignore
  it.each`
    call                     | thunk                                       | failure                                 | renamed                                                               | emptyList                                                     | shownOn               | held
    ${'Working tab'}         | ${() => getRosterWorkingData(1, null)}      | ${t.GET_ROSTER_WORKING_DATA_FAILURE}    | ${[{ Shifts: [{ key: 'k', data: [] }], Page: 1, IsLastPage: true }]}  | ${[{ shifts: [], page: 1, isLastPage: true }]}                | ${appAlert}           | ${(s: RootState) => s.roster.working.shifts}
    ${'Pending tab'}         | ${() => getRosterPendingData(1, null)}      | ${t.GET_ROSTER_PENDING_DATA_FAILURE}    | ${[{ Shifts: [], Page: 1, IsLastPage: true }]}                        | ${[{ shifts: [], page: 1, isLastPage: true }]}                | ${appAlert}           | ${(s: RootState) => s.roster.pending.shifts}
    ${'All tab'}             | ${() => getRosterData(1, null)}             | ${t.GET_ROSTER_DATA_FAILURE}            | ${[{ Shifts: [], Page: 1, IsLastPage: true }]}                        | ${[{ shifts: [], page: 1, isLastPage: true }]}                | ${appAlert}           | ${(s: RootState) => s.roster.all.shifts}
    ${'Selected tab'}        | ${() => getShiftsByNotificationId('n', false, 1)} | ${t.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE} | ${[{ Shifts: [], Page: 1 }]}                                 | ${[{ shifts: [], page: 1, isLastPage: true }]}                | ${appAlert}           | ${(s: RootState) => s.roster.selected.shifts}
    ${'leave list'}          | ${() => getLeaveData(1)}                    | ${t.GET_LEAVE_DATA_FAILURE}             | ${[{ LeaveRequests: [{ leaveRequestId: 'l1' }], Page: 1 }]}           | ${[{ leaveRequests: [], page: 1, isLastPage: true }]}         | ${leaveBanner}        | ${(s: RootState) => s.leave.leaveRequests}
    ${'leave balances'}      | ${() => getLeaveBalanceData()}              | ${t.GET_LEAVE_BALANCE_DATA_FAILURE}     | ${[{ LeaveBalances: [{ leaveType: 'Annual' }] }]}                     | ${[{ leaveBalances: [] }]}                                    | ${leaveBanner}        | ${(s: RootState) => s.leave.leaveBalances}
    ${'unavailability list'} | ${() => getUnavailabilityData(1)}           | ${t.GET_UNAVAILABILITY_DATA_FAILURE}    | ${[{ UnavailabilityList: [], Page: 1, IsLastPage: true }]}            | ${[{ unavailabilityList: [], page: 1, isLastPage: true }]}    | ${appAlert}           | ${(s: RootState) => s.unavailability.unavailabilityList}
    ${'timesheet list'}      | ${() => getTimesheetData(1, null, 0)}       | ${t.GET_TIMESHEET_DATA_FAILURE}         | ${[{ Timesheets: [], Page: 1, IsLastPage: true }]}                    | ${[{ timesheets: [], page: 1, isLastPage: true }]}            | ${appAlert}           | ${(s: RootState) => s.timesheet.list.timesheets}
    ${'posting list'}        | ${() => getTimesheetPendingData(1, null)}   | ${t.GET_TIMESHEET_PENDING_DATA_FAILURE} | ${[{ Timesheets: [], Page: 1, IsLastPage: true }]}                    | ${[{ timesheets: [], page: 1, isLastPage: true }]}            | ${appAlert}           | ${(s: RootState) => s.timesheet.postList.timesheets}
    ${'notification list'}   | ${() => getNotificationData(1)}             | ${t.GET_NOTIFICATION_DATA_FAILURE}      | ${[{ NotificationList: [], Page: 1, IsLastPage: true }]}              | ${[{ notificationList: [], page: 1, isLastPage: true }]}      | ${notificationBanner} | ${(s: RootState) => s.notification.notificationList}
  `('$call', async ({ thunk, failure, renamed, emptyList, shownOn, held }) => {
    const wrongNames = await answered(thunk(), renamed, failure);
    expect(wrongNames.types).toContain(failure);
    expect(shownOn(wrongNames.state)).toEqual([UNFIT_ANSWER_MESSAGE]);

    const empty = await answered(thunk(), emptyList, failure);
    expect(empty.types).toContain(successOf(failure));
    expect(held(empty.state)).toEqual([]);
    expect(shownOn(empty.state)).toEqual([]);
  });
});

describe("an answer that does not parse is its call's failure, in every slice", () => {
  it.each(rows.filter((row, index) => rows.findIndex((r) => r.failure === row.failure) === index))(
    '$call',
    async ({ thunk, failure, shownOn, text }) => {
      const unparsed = { contentType: 'application/json', body: '[{' };
      const { state, seen, types } = await answeredWith(thunk(), unparsed, failure);
      expect(types).not.toContain(successOf(failure));
      expect(seen.find((action) => action.type === failure)).toMatchObject({ error: true });
      expect(shownOn(state)).toEqual([text ?? getErrorMessage()]);
    },
  );
});
