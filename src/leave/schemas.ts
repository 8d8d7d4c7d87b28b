import type * as actionTypes from '../core/actionTypes';
import {
  answerRecord,
  firstOf,
  flag,
  listOf,
  nullable,
  num,
  oneOf,
  record,
  text,
  textOrNumber,
  type Infer,
} from '../core/api/schema';

/** An `id` and `name` pair: a work type, an approver, a picker choice. */
export const idNameSchema = record('IdName', { id: text, name: text });

/** One row of the request list. */
export const leaveRequestSummarySchema = record('LeaveRequestSummary', {
  leaveRequestId: text,
  leaveRequestName: text,
  workType: idNameSchema,
  status: nullable(text),
});

/** One page of the request list. */
export const leavePageSchema = answerRecord('LeavePage', {
  leaveRequests: listOf('LeavePage.leaveRequests', leaveRequestSummarySchema),
  page: num,
  isLastPage: flag,
  isAddLeaveEnabled: flag,
});

/** One leave request with its period, choices, comments and attachment. */
export const leaveRequestSchema = answerRecord('LeaveRequest', {
  leaveRequestId: nullable(text),
  leaveRequestName: text,
  startDate: text,
  startTime: text,
  endDate: text,
  endTime: text,
  comments: nullable(text),
  workType: idNameSchema,
  approver: idNameSchema,
  approverComments: nullable(text),
  status: nullable(text),
  attachment: nullable(text),
  attachmentFileName: nullable(text),
  removeFile: flag,
});

/** The answer of the single-request load: without its request it has nothing to show. */
export const leaveRequestDataSchema = record(
  'LeaveRequestData',
  { leaveRequest: leaveRequestSchema },
  ['leaveRequest'],
);

/** The choices of the edit form and the work types that may carry an attachment. */
export const leaveSelectionDataSchema = answerRecord('LeaveSelectionData', {
  workTypes: listOf('LeaveSelectionData.workTypes', idNameSchema),
  approvers: listOf('LeaveSelectionData.approvers', idNameSchema),
  leaveCanHaveAttachmentIds: listOf('LeaveSelectionData.leaveCanHaveAttachmentIds', text),
});

/** One leave balance. */
export const leaveBalanceSchema = record('LeaveBalance', {
  leaveType: text,
  balanceToDisplay: textOrNumber,
  lastUpdated: text,
});

/** The answer of the balance call. */
export const leaveBalancesSchema = answerRecord('LeaveBalances', {
  leaveBalances: listOf('LeaveBalances.leaveBalances', leaveBalanceSchema),
});

/**
 * The answer of a save and of the approver check; the adds also name the new request. Without its
 * `success` flag it does not say whether the request was saved.
 */
export const leaveSaveResultSchema = answerRecord(
  'LeaveSaveResult',
  {
    messages: oneOf(text, listOf('LeaveSaveResult.messages', text)),
    success: flag,
    leaveRequestId: nullable(text),
  },
  ['success'],
);

export const leavePageAnswer = firstOf(leavePageSchema);
export const leaveRequestDataAnswer = firstOf(leaveRequestDataSchema);
export const leaveSelectionDataAnswer = firstOf(leaveSelectionDataSchema);
export const leaveBalancesAnswer = firstOf(leaveBalancesSchema);
export const leaveSaveResultAnswer = firstOf(leaveSaveResultSchema);

export type IdName = Infer<typeof idNameSchema>;
export type LeaveRequestSummary = Infer<typeof leaveRequestSummarySchema>;
export type LeavePage = Infer<typeof leavePageSchema>;
export type LeaveRequest = Infer<typeof leaveRequestSchema>;
export type LeaveSelectionData = Infer<typeof leaveSelectionDataSchema>;
export type LeaveBalance = Infer<typeof leaveBalanceSchema>;
/** A save result as the leave banner holds it, where every field may be missing (no banner). */
export type LeaveSaveResult = Partial<Infer<typeof leaveSaveResultSchema>>;

declare module '../core/api/descriptor' {
  interface AnswerPayloads {
    [actionTypes.GET_LEAVE_DATA_SUCCESS]: Infer<typeof leavePageAnswer>;
    [actionTypes.GET_LEAVE_REQUEST_DATA_SUCCESS]: Infer<typeof leaveRequestDataAnswer>;
    [actionTypes.GET_LEAVE_SELECTION_DATA_SUCCESS]: Infer<typeof leaveSelectionDataAnswer>;
    [actionTypes.GET_LEAVE_BALANCE_DATA_SUCCESS]: Infer<typeof leaveBalancesAnswer>;
    [actionTypes.VALIDATE_LEAVE_APPROVER_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
    [actionTypes.ADD_LEAVE_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
    [actionTypes.ADD_AND_SUBMIT_LEAVE_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
    [actionTypes.EDIT_LEAVE_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
    [actionTypes.EDIT_AND_SUBMIT_LEAVE_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
    [actionTypes.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_SUCCESS]: Infer<typeof leaveSaveResultAnswer>;
  }
}
