import * as actionTypes from '../core/actionTypes';
import { asyncCallApi } from '../core/api/callApi';
import { answerOf } from '../core/api/descriptor';
import {
  ADD_UNAVAILABILITY_URL,
  DELETE_UNAVAILABILITY_URL,
  EDIT_UNAVAILABILITY_URL,
  SHORTEN_UNAVAILABILITY_URL,
  UNAVAILABILITY_DETAIL_URL,
  UNAVAILABILITY_URL,
} from '../core/apiEndpoints';
import { underProgressPopup } from '../core/progress/actions';
import { settled } from '../core/settled';
import { isAnswer, type AnswerAction } from '../core/store/typedActions';
import type { AppAction, Thunk } from '../core/store/types';
import { EMPTY } from '../shell/constants/ids';
import {
  buildUnavailabilityDataFromParams,
  ShortenUnavailabilityCmd,
  type UnavailabilityParams,
} from './bodies';
import { RECURRENCE_TYPE_ONCE, RECURRENCE_TYPE_WEEKLY } from './constants';
import {
  unavailabilityDetailAnswer,
  unavailabilityPageAnswer,
  unavailabilitySaveAnswer,
  type UnavailabilityEntry,
} from './schemas';

export { buildUnavailabilityDataFromParams, ShortenUnavailabilityCmd };
export type { UnavailabilityParams };

/** Whether an entry has not been saved yet. */
export const isUnsaved = (entry: Pick<UnavailabilityEntry, 'id'> | null | undefined) =>
  !entry?.id || entry.id === EMPTY;

type SaveSuccess =
  | typeof actionTypes.ADD_UNAVAILABILITY_SUCCESS
  | typeof actionTypes.EDIT_UNAVAILABILITY_SUCCESS
  | typeof actionTypes.SHORTEN_UNAVAILABILITY_SUCCESS
  | typeof actionTypes.DELETE_UNAVAILABILITY_SUCCESS;

/** Whether a save ended with its success action and the answer says it succeeded. */
function savedWith<K extends SaveSuccess>(
  outcome: AppAction | undefined,
  successType: K,
): outcome is AnswerAction<K> {
  return isAnswer(outcome, successType) && outcome.payload[0].success === true;
}

/** One page of the employee's entries. */
export const getUnavailabilityData = (page: number) =>
  asyncCallApi(UNAVAILABILITY_URL, 'GET', { page }, [
    actionTypes.GET_UNAVAILABILITY_DATA_REQUEST,
    answerOf(actionTypes.GET_UNAVAILABILITY_DATA_SUCCESS, unavailabilityPageAnswer),
    actionTypes.GET_UNAVAILABILITY_DATA_FAILURE,
  ]);

/**
 * Loads one entry under the progress popup; it becomes the selected entry. The success callback
 * runs after the success action, the failure callback after any other outcome. An id that names
 * no saved entry loads nothing and calls neither.
 */
export const getUnavailabilityDetail =
  (
    id: string | null | undefined,
    onSuccess?: () => void,
    onFailure?: () => void,
  ): Thunk<Promise<AppAction | undefined>> =>
  async (dispatch) => {
    if (isUnsaved({ id })) return undefined;
    // A send that threw (reported) counts as a failed load.
    const outcome = await underProgressPopup(dispatch, () =>
      settled(
        dispatch(
          asyncCallApi(UNAVAILABILITY_DETAIL_URL, 'GET', { id }, [
            actionTypes.GET_UNAVAILABILITY_DETAIL_REQUEST,
            answerOf(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS, unavailabilityDetailAnswer),
            actionTypes.GET_UNAVAILABILITY_DETAIL_FAILURE,
          ]),
        ),
      ),
    );
    if (isAnswer(outcome, actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS)) onSuccess?.();
    else onFailure?.();
    return outcome;
  };

const saveTypes = (request: string, success: SaveSuccess, failure: string, payload: unknown) =>
  [{ type: request, payload }, answerOf(success, unavailabilitySaveAnswer), failure] as const;

/**
 * Adds an entry under the progress popup, which holds the detail (its Back included) until the
 * answer is in: the employee leaves an entry only once it is saved or its failure is shown. On
 * success the new entry is loaded; the popup goes off once the answer is in, whatever it says,
 * and does not wait for that load.
 */
export const addUnavailability =
  (params: UnavailabilityParams): Thunk<Promise<AppAction>> =>
  async (dispatch) => {
    const body = buildUnavailabilityDataFromParams(params);
    return underProgressPopup(dispatch, async () => {
      const outcome = await dispatch(
        asyncCallApi(
          ADD_UNAVAILABILITY_URL,
          'POST',
          body,
          saveTypes(
            actionTypes.ADD_UNAVAILABILITY_REQUEST,
            actionTypes.ADD_UNAVAILABILITY_SUCCESS,
            actionTypes.ADD_UNAVAILABILITY_FAILURE,
            body,
          ),
        ),
      );
      // Started before the popup goes off, which the load's own popup then does not outlast.
      if (savedWith(outcome, actionTypes.ADD_UNAVAILABILITY_SUCCESS)) {
        void dispatch(getUnavailabilityDetail(outcome.payload[0].unavailabilityId ?? undefined));
      }
      return outcome;
    });
  };

/**
 * A change of a saved entry under the progress popup, as an add is; on success the entry is loaded
 * again, under the popup of its own load.
 */
function saveAndReload(
  url: string,
  body: unknown,
  [request, success, failure]: [string, SaveSuccess, string],
  id: string | null | undefined,
): Thunk<Promise<AppAction>> {
  return async (dispatch) => {
    const outcome = await underProgressPopup(dispatch, () =>
      dispatch(asyncCallApi(url, 'POST', body, saveTypes(request, success, failure, body))),
    );
    if (savedWith(outcome, success)) void dispatch(getUnavailabilityDetail(id));
    return outcome;
  };
}

/** Changes a saved entry; on success it is loaded again. */
export const editUnavailability = (params: UnavailabilityParams) =>
  saveAndReload(
    EDIT_UNAVAILABILITY_URL,
    buildUnavailabilityDataFromParams(params),
    [
      actionTypes.EDIT_UNAVAILABILITY_REQUEST,
      actionTypes.EDIT_UNAVAILABILITY_SUCCESS,
      actionTypes.EDIT_UNAVAILABILITY_FAILURE,
    ],
    params.id,
  );

/** Moves the end of a saved entry earlier; on success it is loaded again. */
export const shortenUnavailability = (params: UnavailabilityParams) =>
  saveAndReload(
    SHORTEN_UNAVAILABILITY_URL,
    ShortenUnavailabilityCmd(params),
    [
      actionTypes.SHORTEN_UNAVAILABILITY_REQUEST,
      actionTypes.SHORTEN_UNAVAILABILITY_SUCCESS,
      actionTypes.SHORTEN_UNAVAILABILITY_FAILURE,
    ],
    params.id,
  );

/**
 * Deletes an entry under the progress popup, which holds the detail (its Back included) until the
 * answer is in, as a save does: the list the employee goes back to no longer shows a deleted
 * entry. The popup goes off once the answer is in, whatever it says; `onDeleted` is dispatched
 * after that, only when the answer says the entry was deleted.
 */
export const deleteUnavailability =
  (id: string, onDeleted?: Thunk<unknown>): Thunk<Promise<AppAction>> =>
  async (dispatch) => {
    const outcome = await underProgressPopup(dispatch, () =>
      dispatch(
        asyncCallApi(DELETE_UNAVAILABILITY_URL, 'POST', { id }, [
          actionTypes.DELETE_UNAVAILABILITY_REQUEST,
          answerOf(actionTypes.DELETE_UNAVAILABILITY_SUCCESS, unavailabilitySaveAnswer),
          actionTypes.DELETE_UNAVAILABILITY_FAILURE,
        ]),
      ),
    );
    if (onDeleted && savedWith(outcome, actionTypes.DELETE_UNAVAILABILITY_SUCCESS)) {
      dispatch(onDeleted);
    }
    return outcome;
  };

export type SavePath = 'add' | 'shorten' | 'edit';

/** Which call saves the entry: add while unsaved, else shorten when it may only be shortened. */
export function chooseSavePath(
  entry: Pick<UnavailabilityEntry, 'id' | 'canShorten'> | null | undefined,
): SavePath {
  if (isUnsaved(entry)) return 'add';
  return entry?.canShorten === true ? 'shorten' : 'edit';
}

const saveBy = {
  add: addUnavailability,
  shorten: shortenUnavailability,
  edit: editUnavailability,
} as const;

/** Saves an editor's fields by the call that the selected entry, as it is now, calls for. */
export const saveUnavailability =
  (params: UnavailabilityParams): Thunk<Promise<AppAction>> =>
  (dispatch, getState) =>
    dispatch(saveBy[chooseSavePath(getState().unavailability.selectedUnavailability)](params));

/** Starts a new once-off entry. */
export const addNewUnavailability = () => ({
  type: actionTypes.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST,
});

const newEntryActions: Record<string, string> = {
  [RECURRENCE_TYPE_ONCE]: actionTypes.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST,
  [RECURRENCE_TYPE_WEEKLY]: actionTypes.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST,
};

/** Starts a new entry of the kind chosen; any other kind changes nothing. */
export const selectUnavailabilityForm =
  (recurrenceType: string): Thunk<AppAction | undefined> =>
  (dispatch) => {
    const type = Object.hasOwn(newEntryActions, recurrenceType)
      ? newEntryActions[recurrenceType]
      : undefined;
    if (type === undefined) return undefined;
    const action = { type };
    dispatch(action);
    return action;
  };

/** Closes the blackout confirmation: the selected entry forgets the last save's blackout result. */
export const closeConfirmation = () => ({ type: actionTypes.UNAVAILABILITY_CLOSE_CONFIRMATION });
