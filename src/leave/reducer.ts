import { createReducer, type UnknownAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actionTypes from '../core/actionTypes';
import { isLastPageOf } from '../core/api/answer';
import { bannerFailureText } from '../core/api/apiMiddlewareHandler';
import { answered, answerTo, carrying, requestTo } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import { DISPLAY_DATE_FORMAT } from '../shell/constants/formats';
import { EMPTY } from '../shell/constants/ids';
import { pageOrder } from '../shell/lists/pageOrder';
import type {
  IdName,
  LeaveBalance,
  LeaveRequest,
  LeaveRequestSummary,
  LeaveSaveResult,
  LeaveSelectionData,
} from './schemas';

/** The leave banner: empty, or the messages of an answer and whether it succeeded. */
export type LeaveAlert = LeaveSaveResult;

export interface LeaveState {
  /** From the last list page: whether the leave header offers its add button. */
  isAddLeaveEnabled: boolean;
  leaveRequests: LeaveRequestSummary[];
  page: number;
  /** The last page held is the last: its answer said so, said nothing, or was a later page without rows. */
  isLastPage: boolean;
  refreshing: boolean;
  leaveRequestSelectionData: Required<
    Pick<LeaveSelectionData, 'workTypes' | 'approvers' | 'leaveCanHaveAttachmentIds'>
  > &
    LeaveSelectionData;
  /** The request of the detail, edit and attachment screens; null after a failed load. */
  selectedLeaveRequest: LeaveRequest | null;
  alert: LeaveAlert;
  /**
   * The banner holds the text of a failed request load, which the page reload that this failure
   * starts leaves in place; every other page-1 answer empties the banner, and a later page
   * leaves it alone.
   */
  keepBannerOnNextPage: boolean;
  leaveBalances: LeaveBalance[];
  /** The text of the last balance load when it failed; null once a load has succeeded. */
  leaveBalancesFailure: string | null;
}

const noChoice = (): IdName => ({ id: EMPTY, name: '' });

export const initialLeaveState: LeaveState = {
  isAddLeaveEnabled: false,
  leaveRequests: [],
  page: 1,
  isLastPage: false,
  refreshing: false,
  leaveRequestSelectionData: { workTypes: [], approvers: [], leaveCanHaveAttachmentIds: [] },
  selectedLeaveRequest: {
    approver: noChoice(),
    workType: noChoice(),
    comments: '',
    startDate: '',
    startTime: '',
    endDate: '',
    endTime: '',
    leaveRequestId: '',
    leaveRequestName: '',
    status: '',
    attachment: '',
    attachmentFileName: '',
    removeFile: false,
  },
  alert: {},
  keepBannerOnNextPage: false,
  leaveBalances: [],
  leaveBalancesFailure: null,
};

/** A blank request for today, from midnight to 11:59 pm, with no type or approver chosen. */
export function newLeaveRequest(today: Date = new Date()): LeaveRequest {
  const day = dayjs(today).format(DISPLAY_DATE_FORMAT);
  return {
    leaveRequestId: EMPTY,
    startDate: day,
    endDate: day,
    startTime: '12:00 am',
    endTime: '11:59 pm',
    status: null,
    approver: noChoice(),
    workType: noChoice(),
    attachment: null,
    attachmentFileName: null,
  };
}

/** A real request id: a non-empty text other than the nil id. */
const isRequestId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && id !== EMPTY;

const FORM_REQUESTS = [
  actionTypes.GET_ENCRYPTION_KEY_REQUEST,
  actionTypes.ADD_LEAVE_REQUEST,
  actionTypes.ADD_AND_SUBMIT_LEAVE_REQUEST,
  actionTypes.EDIT_LEAVE_REQUEST,
  actionTypes.EDIT_AND_SUBMIT_LEAVE_REQUEST,
] as const;

const WHOLE_ANSWER_BANNERS = [
  actionTypes.EDIT_LEAVE_SUCCESS,
  actionTypes.EDIT_AND_SUBMIT_LEAVE_SUCCESS,
  actionTypes.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_SUCCESS,
  actionTypes.VALIDATE_LEAVE_APPROVER_SUCCESS,
] as const;

/** The calls whose failures the leave banner shows, by the first words of their action types. */
const BANNER_CALLS = [
  'GET_LEAVE_DATA',
  'GET_LEAVE_REQUEST_DATA',
  'GET_LEAVE_SELECTION_DATA',
  'GET_LEAVE_BALANCE_DATA',
  'VALIDATE_LEAVE_APPROVER',
  'ADD_LEAVE',
  'ADD_AND_SUBMIT_LEAVE',
  'EDIT_LEAVE',
  'EDIT_AND_SUBMIT_LEAVE',
  'EDIT_AND_SUBMIT_LEAVE_ATTACHMENT',
  'GET_ENCRYPTION_KEY',
] as const;
type BannerCall = (typeof BANNER_CALLS)[number];

const callOfType = new Map<string, BannerCall>(
  BANNER_CALLS.flatMap((call) =>
    ['REQUEST', 'SUCCESS', 'FAILURE'].map((end) => [`${call}_${end}`, call] as const),
  ),
);

/** Sets the banner; only a failed request load's text is kept over the next page-1 answer. */
function showBanner(state: LeaveState, alert: LeaveAlert, keepOverNextPage = false) {
  state.alert = alert;
  state.keepBannerOnNextPage = keepOverNextPage;
}

const handled = createReducer(initialLeaveState, (builder) => {
  builder
    .addCase(actionTypes.GET_LEAVE_DATA_REQUEST, (state, action: AppAction) => {
      state.refreshing = action.error !== true;
    })
    .addCase(answered(actionTypes.GET_LEAVE_DATA_SUCCESS), (state, action) => {
      state.refreshing = false;
      const [p] = action.payload;
      const rows: LeaveRequestSummary[] = p.leaveRequests ?? [];
      const order = pageOrder(p.page, state.page);
      if (order === 'stale') return;
      state.isAddLeaveEnabled = p.isAddLeaveEnabled === true;
      if (order === 'continues') {
        // A later page leaves the banner as it is: it may hold a failure the employee is to read.
        if (rows.length === 0) {
          state.isLastPage = true;
          return;
        }
        state.leaveRequests.push(...rows);
        state.page += 1;
        state.isLastPage = isLastPageOf(p.isLastPage);
        return;
      }
      state.leaveRequests = rows;
      state.page = p.page ?? 1;
      state.isLastPage = isLastPageOf(p.isLastPage);
      showBanner(state, state.keepBannerOnNextPage ? state.alert : {});
    })
    .addCase(actionTypes.GET_LEAVE_DATA_FAILURE, (state) => {
      state.refreshing = false;
    })
    .addCase(answered(actionTypes.GET_LEAVE_REQUEST_DATA_SUCCESS), (state, action) => {
      state.selectedLeaveRequest = action.payload[0].leaveRequest;
    })
    .addCase(actionTypes.GET_LEAVE_REQUEST_DATA_FAILURE, (state) => {
      state.selectedLeaveRequest = null;
      state.refreshing = false;
    })
    .addCase(answered(actionTypes.GET_LEAVE_SELECTION_DATA_SUCCESS), (state, action) => {
      const [p] = action.payload;
      const workTypes = p.workTypes ?? [];
      const approvers = p.approvers ?? [];
      state.leaveRequestSelectionData = {
        ...p,
        workTypes,
        approvers,
        leaveCanHaveAttachmentIds: p.leaveCanHaveAttachmentIds ?? [],
      };
      const selected = state.selectedLeaveRequest;
      if (!selected) return;
      if (selected.approver?.id === EMPTY && approvers.length > 0) {
        selected.approver = { id: approvers[0].id, name: approvers[0].name };
      }
      if (selected.workType?.id === EMPTY && workTypes.length > 0) {
        selected.workType = { id: workTypes[0].id, name: workTypes[0].name };
      }
    })
    .addCase(answered(actionTypes.GET_LEAVE_BALANCE_DATA_SUCCESS), (state, action) => {
      state.leaveBalances = action.payload[0].leaveBalances ?? [];
      state.leaveBalancesFailure = null;
    })
    .addCase(carrying(actionTypes.SAVE_LEAVE_ATTACHMENT_SESSION), (state, action) => {
      const d = action.payload;
      const selected = state.selectedLeaveRequest;
      if (!selected) return;
      selected.attachment = d.attachment;
      selected.attachmentFileName = d.attachmentFileName;
      selected.removeFile = d.removeFile;
    })
    .addCase(actionTypes.LEAVE_HIDE_ALERT, (state) => {
      showBanner(state, {});
    })
    .addCase(actionTypes.ADD_NEW_LEAVE_REQUEST, (state) => {
      state.selectedLeaveRequest = newLeaveRequest();
      showBanner(state, {});
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialLeaveState)
    .addMatcher(
      answerTo(actionTypes.ADD_LEAVE_SUCCESS, actionTypes.ADD_AND_SUBMIT_LEAVE_SUCCESS),
      (state, action) => {
        const [p] = action.payload;
        showBanner(state, { messages: p.messages, success: p.success });
        // Only a real id makes the request a saved one: a refused add stays new, with its input.
        if (state.selectedLeaveRequest && isRequestId(p.leaveRequestId)) {
          state.selectedLeaveRequest.leaveRequestId = p.leaveRequestId;
        }
      },
    )
    .addMatcher(answerTo(...WHOLE_ANSWER_BANNERS), (state, action) => {
      showBanner(state, action.payload[0]);
    })
    .addMatcher(requestTo(...FORM_REQUESTS), (state, action) => {
      // Sent again after a call that reached no server, it carries the failure, not the values.
      if (action.error) return;
      const d = action.payload;
      const selected = state.selectedLeaveRequest;
      if (!selected) return;
      selected.workType = { ...(selected.workType ?? noChoice()), id: d.workTypeId ?? undefined };
      selected.approver = {
        ...(selected.approver ?? noChoice()),
        id: d.approverUserId ?? undefined,
      };
      selected.comments = d.employeeComments;
      selected.startDate = d.startDate;
      selected.startTime = d.startTime;
      selected.endDate = d.endDate;
      selected.endTime = d.endTime;
    });
});

/**
 * The leave slice: the paged request list, the selected request and its choices, the balances
 * and the leave banner. Signing out puts it back to its defaults, so nothing of one employee's
 * leave (the attachment included) is left for the next.
 *
 * The leave screens show no app-wide alert, so a failed leave call (an error status, no server,
 * an answer that does not fit or does not parse) also puts its text on the leave banner, with the
 * error look. A success action that carries `error` (its JSON did not parse) counts as the call's
 * failure.
 */
export function leave(state: LeaveState | undefined, item: UnknownAction): LeaveState {
  const action = item as AppAction;
  const call = callOfType.get(action.type);
  if (call === undefined || action.error !== true || !action.payload) return handled(state, action);
  const failed =
    action.type === `${call}_SUCCESS` ? { ...action, type: `${call}_FAILURE` } : action;
  const next = handled(state, failed);
  const text = bannerFailureText(action.payload);
  if (text === undefined) return next;
  return {
    ...next,
    alert: { messages: [text], success: false },
    keepBannerOnNextPage: call === 'GET_LEAVE_REQUEST_DATA',
    leaveBalancesFailure: call === 'GET_LEAVE_BALANCE_DATA' ? text : next.leaveBalancesFailure,
  };
}
