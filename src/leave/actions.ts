import * as actionTypes from '../core/actionTypes';
import { asyncCallApi } from '../core/api/callApi';
import { answerOf, type ActionTriple } from '../core/api/descriptor';
import {
  ADD_AND_SUBMIT_LEAVE_URL,
  ADD_LEAVE_URL,
  EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_URL,
  EDIT_AND_SUBMIT_LEAVE_URL,
  EDIT_LEAVE_URL,
  GET_ENCRYPTION_KEY_URL,
  GET_LEAVE_BALANCE_DATA_URL,
  GET_LEAVE_REQUEST_DATA_URL,
  GET_LEAVE_SELECTION_DATA_URL,
  LEAVE_URL,
  VALIDATE_LEAVE_APPROVER_URL,
} from '../core/apiEndpoints';
import { underProgressPopup } from '../core/progress/actions';
import { isAnswer } from '../core/store/typedActions';
import type { AppAction, Thunk } from '../core/store/types';
import { EMPTY } from '../shell/constants/ids';
import { buildLeaveDataFromParams, type LeaveFormValues } from './leaveData';
import {
  leaveBalancesAnswer,
  leavePageAnswer,
  leaveRequestDataAnswer,
  leaveSaveResultAnswer,
  leaveSelectionDataAnswer,
} from './schemas';

type Callback = (() => void) | undefined;

/** One page of the employee's leave requests. */
export const getLeaveData = (page: number): Thunk<Promise<AppAction>> =>
  asyncCallApi(LEAVE_URL, 'GET', { page }, [
    actionTypes.GET_LEAVE_DATA_REQUEST,
    answerOf(actionTypes.GET_LEAVE_DATA_SUCCESS, leavePageAnswer),
    actionTypes.GET_LEAVE_DATA_FAILURE,
  ]);

/** Loads one request under the progress popup (nothing at all for a missing or nil id). */
const loadLeaveRequest =
  (leaveRequestId: unknown, onSuccess?: Callback, onFailure?: Callback): Thunk<Promise<void>> =>
  async (dispatch) => {
    if (typeof leaveRequestId !== 'string' || leaveRequestId === '' || leaveRequestId === EMPTY) {
      return;
    }
    const outcome = await underProgressPopup(dispatch, () =>
      dispatch(
        asyncCallApi(GET_LEAVE_REQUEST_DATA_URL, 'GET', { leaveRequestId }, [
          actionTypes.GET_LEAVE_REQUEST_DATA_REQUEST,
          answerOf(actionTypes.GET_LEAVE_REQUEST_DATA_SUCCESS, leaveRequestDataAnswer),
          actionTypes.GET_LEAVE_REQUEST_DATA_FAILURE,
        ]),
      ),
    );
    if (isAnswer(outcome, actionTypes.GET_LEAVE_REQUEST_DATA_SUCCESS)) onSuccess?.();
    else onFailure?.();
  };

/** Loads one request into the selection; the outcome reaches the caller through the callbacks. */
export const requestLeaveRequestData =
  (leaveRequestId: string | null | undefined, onSuccess?: Callback, onFailure?: Callback): Thunk =>
  (dispatch) => {
    dispatch(loadLeaveRequest(leaveRequestId, onSuccess, onFailure)).catch(() => onFailure?.());
  };

/** The work types and approvers of the form, and which work types may carry an attachment. */
export const getLeaveSelectionData = (
  leaveRequestId: string | null | undefined,
): Thunk<Promise<AppAction>> =>
  asyncCallApi(GET_LEAVE_SELECTION_DATA_URL, 'GET', { leaveRequestId }, [
    actionTypes.GET_LEAVE_SELECTION_DATA_REQUEST,
    answerOf(actionTypes.GET_LEAVE_SELECTION_DATA_SUCCESS, leaveSelectionDataAnswer),
    actionTypes.GET_LEAVE_SELECTION_DATA_FAILURE,
  ]);

/** The employee's leave balances. */
export const getLeaveBalanceData = (): Thunk<Promise<AppAction>> =>
  asyncCallApi(GET_LEAVE_BALANCE_DATA_URL, 'GET', {}, [
    actionTypes.GET_LEAVE_BALANCE_DATA_REQUEST,
    answerOf(actionTypes.GET_LEAVE_BALANCE_DATA_SUCCESS, leaveBalancesAnswer),
    actionTypes.GET_LEAVE_BALANCE_DATA_FAILURE,
  ]);

/** Has the back end check the employee's approver, under the popup, before a new request. */
export const validateLeaveApprover =
  (onSuccess?: Callback, onFailure?: Callback): Thunk =>
  (dispatch) => {
    underProgressPopup(dispatch, () =>
      dispatch(
        asyncCallApi(VALIDATE_LEAVE_APPROVER_URL, 'GET', {}, [
          actionTypes.VALIDATE_LEAVE_APPROVER_REQUEST,
          answerOf(actionTypes.VALIDATE_LEAVE_APPROVER_SUCCESS, leaveSaveResultAnswer),
          actionTypes.VALIDATE_LEAVE_APPROVER_FAILURE,
        ]),
      ),
    ).then(
      (outcome) => {
        const passed =
          isAnswer(outcome, actionTypes.VALIDATE_LEAVE_APPROVER_SUCCESS) &&
          outcome.payload[0].success === true;
        if (passed) onSuccess?.();
        else onFailure?.();
      },
      () => onFailure?.(),
    );
  };

type SaveStem =
  | 'ADD_LEAVE'
  | 'ADD_AND_SUBMIT_LEAVE'
  | 'EDIT_LEAVE'
  | 'EDIT_AND_SUBMIT_LEAVE'
  | 'EDIT_AND_SUBMIT_LEAVE_ATTACHMENT';

/** The triple of a save: the body rides on the request action; the answer is checked. */
const saveTypes = (stem: SaveStem, values: LeaveFormValues): ActionTriple => [
  { type: `${stem}_REQUEST`, payload: buildLeaveDataFromParams(values) },
  answerOf(`${stem}_SUCCESS`, leaveSaveResultAnswer),
  `${stem}_FAILURE`,
];

type ReloadRule = (outcome: AppAction, values: LeaveFormValues) => string | null | undefined;

/** After an add: the new request's id from the answer (none without a success answer). */
const reloadAddedRequest =
  (stem: SaveStem): ReloadRule =>
  (outcome) => {
    if (!isAnswer(outcome, `${stem}_SUCCESS`)) return undefined;
    return outcome.payload[0].leaveRequestId ?? undefined;
  };

/**
 * A save under the progress popup, which holds the screen (its Back included) until the answer is
 * in: the employee leaves a request only once it is saved or its failure is shown. The popup goes
 * off with the answer; a reload then raises it again for its own call.
 */
const save =
  (
    endpoint: string,
    stem: SaveStem,
    values: LeaveFormValues,
    reloadId: ReloadRule,
    hideAlertFirst = false,
  ): Thunk<Promise<AppAction>> =>
  async (dispatch) => {
    const outcome = await underProgressPopup(dispatch, () =>
      dispatch(
        asyncCallApi(
          endpoint,
          'POST',
          buildLeaveDataFromParams(values),
          saveTypes(stem, values),
          hideAlertFirst,
        ),
      ),
    );
    const id = reloadId(outcome, values);
    if (id) dispatch(requestLeaveRequestData(id));
    return outcome;
  };

/** Saves a new request; a success answer with the new id reloads it. */
export const addLeave = (values: LeaveFormValues) =>
  save(ADD_LEAVE_URL, 'ADD_LEAVE', values, reloadAddedRequest('ADD_LEAVE'));

/** Saves and submits a new request; a success answer with the new id reloads it. */
export const addAndSubmitLeave = (values: LeaveFormValues) =>
  save(
    ADD_AND_SUBMIT_LEAVE_URL,
    'ADD_AND_SUBMIT_LEAVE',
    values,
    reloadAddedRequest('ADD_AND_SUBMIT_LEAVE'),
  );

/** Whether a save ended in its success action with an answer that says success. */
const answeredSuccess = (outcome: AppAction, stem: SaveStem) =>
  isAnswer(outcome, `${stem}_SUCCESS`) && outcome.payload[0].success === true;

/**
 * After an edit: the request's own id, once the answer says success. Any other outcome leaves
 * the form as the employee filled it in, under the banner that says why.
 */
const reloadEditedRequest =
  (stem: SaveStem): ReloadRule =>
  (outcome, values) =>
    answeredSuccess(outcome, stem) ? values.leaveId : undefined;

/** Saves a request (the app-wide alert hidden first); reloads it when the answer says success. */
export const editLeave = (values: LeaveFormValues) =>
  save(EDIT_LEAVE_URL, 'EDIT_LEAVE', values, reloadEditedRequest('EDIT_LEAVE'), true);

/** Saves and submits a request; reloads it when the answer says success. */
export const editAndSubmitLeave = (values: LeaveFormValues) =>
  save(
    EDIT_AND_SUBMIT_LEAVE_URL,
    'EDIT_AND_SUBMIT_LEAVE',
    values,
    reloadEditedRequest('EDIT_AND_SUBMIT_LEAVE'),
  );

/**
 * Sends the attachment of a submitted request; when the answer says success, reloads it and then
 * runs `onSubmitted`.
 */
export const editAndSubmitLeaveAttachment =
  (values: LeaveFormValues, onSubmitted?: Callback): Thunk<Promise<AppAction>> =>
  async (dispatch) => {
    const outcome = await dispatch(
      save(
        EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_URL,
        'EDIT_AND_SUBMIT_LEAVE_ATTACHMENT',
        values,
        reloadEditedRequest('EDIT_AND_SUBMIT_LEAVE_ATTACHMENT'),
      ),
    );
    if (answeredSuccess(outcome, 'EDIT_AND_SUBMIT_LEAVE_ATTACHMENT')) onSubmitted?.();
    return outcome;
  };

/**
 * Parks the form's values in the selected request on the way to the attachment screen; the call
 * itself sends nothing and its answer is not read.
 */
export const getEncryptionKey = (values: LeaveFormValues): Thunk<Promise<AppAction>> =>
  asyncCallApi(GET_ENCRYPTION_KEY_URL, 'GET', {}, [
    { type: actionTypes.GET_ENCRYPTION_KEY_REQUEST, payload: buildLeaveDataFromParams(values) },
    actionTypes.GET_ENCRYPTION_KEY_SUCCESS,
    actionTypes.GET_ENCRYPTION_KEY_FAILURE,
  ]);

/** A blank request for today becomes the selected request. */
export const addNewLeaveRequest = () => ({ type: actionTypes.ADD_NEW_LEAVE_REQUEST });

/** Clears the leave banner (the app-wide alert is left alone). */
export const hideAlert = () => ({ type: actionTypes.LEAVE_HIDE_ALERT });

/** The selected request takes the attachment, its file name and the remove flag of the values. */
export const saveAttachmentToSession = (values: LeaveFormValues) => ({
  type: actionTypes.SAVE_LEAVE_ATTACHMENT_SESSION,
  payload: buildLeaveDataFromParams(values),
});
