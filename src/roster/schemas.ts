import type * as actionTypes from '../core/actionTypes';
import {
  answerRecord,
  firstOf,
  flag,
  listOf,
  nullable,
  num,
  record,
  resultsOf,
  text,
  texts,
  type Infer,
  type Schema,
} from '../core/api/schema';

/** One shift of the employee; a row without its roster-entry id cannot be shown or answered. */
export const rosterEntry = record(
  'rosterEntry',
  {
    rosterEntryId: text,
    rosterShiftId: text,
    shiftDate: text,
    shiftName: text,
    startTime: text,
    endTime: text,
    isWorking: flag,
    isPending: flag,
    isPendingConfirmation: flag,
    isOfferedEntry: flag,
    canSwapShift: flag,
    rosterCodeName: nullable(text),
    rosterCodeColor: text,
    roleName: text,
    departmentName: text,
    siteName: text,
    jobName: text,
    comments: text,
    employeeName: text,
    employeeFirstName: text,
    reminderMinutes: nullable(num),
    siteTimeZoneOffset: num,
    shiftSwapRequestId: nullable(text),
    shiftSwapReceiverId: nullable(text),
    shiftSwapRequestStatus: text,
    receiverShiftName: text,
    receiverShiftDate: text,
    receiverStartTime: text,
    receiverEndTime: text,
    receiverShiftSiteName: text,
    receiverShiftRoleName: text,
    receiverShiftJobName: text,
    receiverShiftDepartment: text,
    receiverShiftComments: text,
    receiverShiftRosterCode: text,
  },
  ['rosterEntryId'],
);

/** One day of shifts: the day text and its rows. */
export const shiftSection = record(
  'shiftSection',
  { key: text, data: listOf('shiftSection.data', rosterEntry) },
  ['key', 'data'],
);

const sections = nullable(listOf('shifts', shiftSection));

/** A page of the Working, Pending or All list. */
export const rosterPageAnswer = firstOf(
  answerRecord('rosterPage', {
    shifts: sections,
    page: num,
    isLastPage: flag,
    refreshId: nullable(text),
    workingCount: num,
    pendingCount: num,
  }),
);

/** A page of the shifts that a notification named. */
export const selectedPageAnswer = firstOf(
  answerRecord('selectedPage', {
    shifts: sections,
    page: num,
    isLastPage: flag,
    expectedShiftCount: num,
    actualShiftCount: num,
    notificationId: text,
    isOfferedEntry: flag,
    notificationTitle: text,
  }),
);

export const rosterCountAnswer = answerRecord('rosterCount', {
  workingCount: num,
  pendingCount: num,
});

/** The shown shift, reloaded: the first row of the first section. */
export const shiftReloadAnswer = firstOf(
  answerRecord('shiftReload', { shifts: sections, errorMessage: nullable(text) }),
);

export const replyAnswer = firstOf(
  answerRecord('shiftReply', {
    shift: nullable(rosterEntry),
    errorMessage: nullable(text),
    result: flag,
  }),
);

/** A reminder's answer; one without `success` is a refusal ("Unable to set reminder."). */
export const reminderAnswer = record('reminder', { success: flag, message: texts });

/** A cancelled vacant-shift request: `success` says whether it was cancelled. */
export const cancelVacantAnswer = firstOf(
  answerRecord('cancelVacant', { shift: nullable(rosterEntry), success: flag, messages: texts }, [
    'success',
  ]),
);

export const acceptSwapAnswer = firstOf(
  answerRecord('acceptSwap', {
    shift: nullable(rosterEntry),
    errorMessage: nullable(text),
    successMessage: nullable(text),
    updatedSwapStatus: text,
  }),
);

/**
 * Answers that carry a success flag and a message: declining and sending a swap. Without the flag
 * the answer does not say whether it was done.
 */
const swapOutcome = answerRecord('swapOutcome', { success: flag, message: texts }, ['success']);

export const swapOutcomeAnswer = firstOf(swapOutcome);

/**
 * A sent swap request: an empty list is an answer too (it leaves the alert as it is), but one
 * whose every outcome was dropped is not.
 */
export const sendSwapAnswer = resultsOf('sendSwap', swapOutcome);

/** A cancelled swap request: `result` says whether it was cancelled. */
export const cancelSwapAnswer = firstOf(
  answerRecord('cancelSwap', { result: flag, errorMessage: nullable(text) }, ['result']),
);

/**
 * What stands in the way of a swap request: a list of texts, empty when nothing does; a list
 * none of whose items is a text says nothing either way, so it does not fit.
 */
export const validateSwapAnswer = resultsOf('validateSwap', text);

export const swapReceiver = record(
  'swapReceiver',
  {
    id: text,
    shiftSwapReceiverId: text,
    employeeName: text,
    shiftDate: text,
    startTime: text,
    endTime: text,
    startEndTime: text,
    rosterCode: text,
    roleName: text,
    departmentName: text,
    siteName: text,
    jobName: text,
    comments: text,
    status: text,
  },
  ['id'],
);

/**
 * The receivers of the employee's own swap request, as the answer's first element: an empty list
 * is an answer, one whose every receiver was dropped is not.
 */
export const swapReceiversAnswer = firstOf(resultsOf('swapReceivers', swapReceiver));

export const swapHistoryAnswer = firstOf(
  answerRecord('swapHistory', {
    otherShift: text,
    otherShiftTimePeriod: text,
    otherShiftLocation: text,
    requesterName: text,
    requestDateTime: text,
    requesterComment: text,
    acceptorName: text,
    acceptedDateTime: text,
    acceptorComment: text,
    approverName: text,
    approverDateTime: text,
    approverComment: text,
    declinedBy: text,
    declinedDateTime: text,
    declineComment: text,
  }),
);

export const eligibleShift = record(
  'eligibleShift',
  {
    id: text,
    firstName: text,
    lastName: text,
    startTime: text,
    endTime: text,
    startDateTime: text,
    roleName: text,
    siteName: text,
    departmentName: text,
    jobName: text,
  },
  ['id'],
);

/** A day of the swap search's answer: the empty text names no day. */
const searchedDay: Schema<string> = {
  check: (input) =>
    typeof input === 'string' && input !== '' ? { ok: true, value: input } : { ok: false },
};

/**
 * The swap search: the day searched and its shifts (an empty list is a day without shifts). An
 * answer without either says nothing the step could show, so it does not fit.
 */
export const eligibleShiftsAnswer = record(
  'eligibleShifts',
  {
    swapDate: searchedDay,
    eligibleRosterEntries: listOf('eligibleRosterEntries', eligibleShift),
  },
  ['swapDate', 'eligibleRosterEntries'],
);

export const rosterRulesAnswer = firstOf(
  answerRecord('rosterRules', { shiftSwapRequestIds: listOf('shiftSwapRequestIds', text) }),
);

// Vacant shifts

export const vacantRow = record(
  'vacantRow',
  { rosterShiftId: text, startTime: text, endTime: text, departmentName: text, siteName: text },
  ['rosterShiftId'],
);

export const vacantSection = record(
  'vacantSection',
  { key: text, data: listOf('vacantSection.data', vacantRow), page: num, isLastPage: flag },
  ['key', 'data'],
);

export const vacantListAnswer = resultsOf('vacantSections', vacantSection);

/** A vacant shift: a pick-up names it by its id, so a shift without one is no shift. */
export const vacantShift = record(
  'vacantShift',
  {
    shiftId: text,
    shiftDate: text,
    shiftName: text,
    startTime: text,
    endTime: text,
    requireApproval: flag,
    roleName: text,
    departmentName: text,
    siteName: text,
    jobName: text,
    comments: text,
  },
  ['shiftId'],
);

/** A vacant shift with the employee's standing on it; an answer without the shift is a failure. */
export const vacantShiftAnswer = record(
  'vacantShiftDetail',
  { shift: vacantShift, statusMessage: text, offeredRosterCode: text, offeredRosterEntryId: text },
  ['shift'],
);

export const pickUpAnswer = firstOf(
  answerRecord('pickUp', { success: flag, messages: texts, statusMessage: text }, ['success']),
);

export type CheckedRosterEntry = Infer<typeof rosterEntry>;

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS]: Infer<typeof rosterPageAnswer>;
    [actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS]: Infer<typeof rosterPageAnswer>;
    [actionTypes.GET_ROSTER_DATA_SUCCESS]: Infer<typeof rosterPageAnswer>;
    [actionTypes.GET_ROSTER_COUNT_SUCCESS]: Infer<typeof rosterCountAnswer>;
    [actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS]: Infer<typeof selectedPageAnswer>;
    [actionTypes.RELOAD_SHIFT_SUCCESS]: Infer<typeof shiftReloadAnswer>;
    [actionTypes.REDIRECT_SHIFT_SUCCESS]: Infer<typeof shiftReloadAnswer>;
    [actionTypes.REPLY_SHIFT_SUCCESS]: Infer<typeof replyAnswer>;
    [actionTypes.REPLY_MULTI_OFFER_SUCCESS]: Infer<typeof replyAnswer>;
    [actionTypes.SAVE_ROSTER_REMINDER_SUCCESS]: Infer<typeof reminderAnswer>;
    [actionTypes.CANCEL_VACANT_SHIFT_SUCCESS]: Infer<typeof cancelVacantAnswer>;
    [actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS]: Infer<typeof validateSwapAnswer>;
    [actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS]: Infer<typeof eligibleShiftsAnswer>;
    [actionTypes.VALIDATE_ROSTER_RULES_SUCCESS]: Infer<typeof rosterRulesAnswer>;
    [actionTypes.SEND_SHIFT_SWAP_SUCCESS]: Infer<typeof sendSwapAnswer>;
    [actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS]: Infer<typeof swapReceiversAnswer>;
    [actionTypes.CANCEL_SHIFT_SWAP_SUCCESS]: Infer<typeof cancelSwapAnswer>;
    [actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS]: Infer<typeof acceptSwapAnswer>;
    [actionTypes.DECLINE_SHIFT_SWAP_SUCCESS]: Infer<typeof swapOutcomeAnswer>;
    [actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS]: Infer<typeof swapHistoryAnswer>;
    [actionTypes.GET_VACANT_SHIFTS_SUCCESS]: Infer<typeof vacantListAnswer>;
    [actionTypes.GET_SHIFT_SUCCESS]: Infer<typeof vacantShiftAnswer>;
    [actionTypes.PICK_UP_SHIFT_SUCCESS]: Infer<typeof pickUpAnswer>;
  }
}
