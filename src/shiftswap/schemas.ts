import { firstOf, flag, listOf, nullable, record, text, type Schema } from '../core/api/schema';

// Answer schemas of the swap calls. The calls themselves are the roster's thunks; each schema
// below names the call whose answer it checks.

const optionalText = nullable(text);

/** A colleague's shift in the search answer, the selection and the check's split. */
export const eligibleShift = record('EligibleShift', {
  id: text,
  firstName: optionalText,
  lastName: optionalText,
  startTime: optionalText,
  endTime: optionalText,
  startDateTime: optionalText,
  roleName: optionalText,
  siteName: optionalText,
  departmentName: optionalText,
  jobName: optionalText,
});

/** `getEligibleShiftSwapRequest`: one object, not a list. */
export const eligibleShiftSearchAnswer = record('EligibleShiftSearch', {
  swapDate: text,
  eligibleRosterEntries: listOf('EligibleShiftSearch.eligibleRosterEntries', eligibleShift),
});

/** `validateRequestSwap`: the texts that stand in the way of a swap, empty when none. */
export const validateRequestSwapAnswer = listOf('ValidateRequestSwap', text);

/** `validateRosterRules`: the ids of the picks that pass the roster rules. */
export const rosterRulesAnswer = firstOf(
  record('RosterRuleCheck', {
    shiftSwapRequestIds: listOf('RosterRuleCheck.shiftSwapRequestIds', text),
  }),
);

const successAndMessage = (name: string) => record(name, { success: flag, message: optionalText });

/** `sendShiftSwapRequest`: may be an empty list, which leaves the alert as it is. */
export const sendShiftSwapAnswer = listOf('SendShiftSwap', successAndMessage('SendShiftSwap'));

/** `declineShiftSwap`. */
export const declineShiftSwapAnswer = firstOf(successAndMessage('DeclineShiftSwap'));

/** `acceptShiftSwap`: the employee's shift after the swap, when it is theirs now. */
export const acceptShiftSwapAnswer = firstOf(
  record('SwapAcceptResult', {
    // The roster entry as every roster answer delivers it; its fields are the roster's to check.
    shift: nullable(record('SwapAcceptResult.shift', {}) as Schema<Record<string, unknown>>),
    errorMessage: optionalText,
    successMessage: optionalText,
    updatedSwapStatus: text,
  }),
);

const HISTORY_FIELDS = [
  'otherShift',
  'otherShiftTimePeriod',
  'otherShiftLocation',
  'requesterName',
  'requestDateTime',
  'requesterComment',
  'acceptorName',
  'acceptedDateTime',
  'acceptorComment',
  'approverName',
  'approverDateTime',
  'approverComment',
  'declinedBy',
  'declinedDateTime',
  'declineComment',
] as const;

/** `getShiftSwapHistory`: display-ready texts; a missing or null text shows as nothing. */
export const shiftSwapHistoryAnswer = firstOf(
  record(
    'SwapHistory',
    Object.fromEntries(HISTORY_FIELDS.map((field) => [field, optionalText])) as Record<
      (typeof HISTORY_FIELDS)[number],
      typeof optionalText
    >,
  ),
);

/** One receiver of the employee's own swap request. */
export const swapReceiver = record('SwapReceiver', {
  id: text,
  shiftSwapReceiverId: text,
  employeeName: optionalText,
  shiftDate: optionalText,
  startTime: optionalText,
  endTime: optionalText,
  startEndTime: optionalText,
  rosterCode: optionalText,
  roleName: optionalText,
  departmentName: optionalText,
  siteName: optionalText,
  jobName: optionalText,
  comments: optionalText,
  status: optionalText,
});

/** `getReceiversByRequesterId`: `[receivers]`, the list of receivers as the first element. */
export const swapReceiversAnswer = firstOf(listOf('SwapReceivers', swapReceiver));
