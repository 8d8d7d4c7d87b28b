import * as actionTypes from '../core/actionTypes';
import { hideAlert } from '../core/alert/actions';
import { asyncCallApi, syncCallApi } from '../core/api/callApi';
import { answerOf } from '../core/api/descriptor';
import type { Schema } from '../core/api/schema';
import type { AnswerPayloadOf, AnswerType, ListedAs } from '../core/api/descriptor';
import {
  ACCEPT_SHIFT_SWAP_URL,
  CANCEL_SHIFT_SWAP_REQUEST_URL,
  CANCEL_VACANT_REQUEST_URL,
  DECLINE_SHIFT_SWAP_URL,
  GET_ELIGIBLE_SHIFT_SWAP_URL,
  GET_ROSTER_BY_NOTIFICATION_ID_URL,
  GET_ROSTER_SELECTION_DATA_URL,
  GET_SHIFT_SWAP_HISTORY_URL,
  GET_SHIFT_SWAP_RECEIVER_URL,
  REPLY_MULTI_OFFER_URL,
  REPLY_SHIFT_URL,
  ROSTER_COUNT_URL,
  ROSTER_PENDING_URL,
  ROSTER_URL,
  ROSTER_WORKING_URL,
  SAVE_ROSTER_REMINDER_URL,
  SEND_SHIFT_SWAP_URL,
  VALIDATE_REQUEST_SWAP_URL,
  VALIDATE_ROSTER_RULES_URL,
} from '../core/apiEndpoints';
import { stopProgressPending, underProgressPopup } from '../core/progress/actions';
import { payloadAction, type SentPayloads, type SentType } from '../core/store/typedActions';
import type { AppAction, AppDispatch, Thunk } from '../core/store/types';
import {
  acceptSwapAnswer,
  cancelSwapAnswer,
  cancelVacantAnswer,
  eligibleShiftsAnswer,
  reminderAnswer,
  replyAnswer,
  rosterCountAnswer,
  rosterPageAnswer,
  rosterRulesAnswer,
  selectedPageAnswer,
  shiftReloadAnswer,
  swapHistoryAnswer,
  sendSwapAnswer,
  swapOutcomeAnswer,
  swapReceiversAnswer,
  validateSwapAnswer,
} from './schemas';
import type {
  AcceptShiftSwapParams,
  EligibleShift,
  RosterEntry,
  SelectedReplyContext,
  ShiftLoad,
  ShiftReplyParams,
  ShiftSwapHistoryParams,
  SwapReceiver,
} from './types';
import { letRun, settled } from '../core/settled';

type CallThunk = Thunk<Promise<AppAction>>;

/** The request types whose entries carry the caller's parameters, and those parameters. */
type ParamsRequest = {
  [K in SentType]: SentPayloads[K] extends { params: unknown } ? K : never;
}[SentType];
type ParamsOf<K extends ParamsRequest> = SentPayloads[K] extends { params: infer P } ? P : never;

/** A request entry that carries the caller's parameters to the slices while the call runs. */
const withParams = <K extends ParamsRequest>(type: K, params: ParamsOf<K>) => ({
  type,
  payload: { params },
});

/**
 * A POST of the caller's parameters under the popup, the alert hidden first; the request entry
 * carries the parameters and the success entry checks the answer.
 */
const postUnderPopup =
  <R extends ParamsRequest, S extends AnswerType, T extends AnswerPayloadOf<S>>(
    endpoint: string,
    [request, success, failure]: readonly [R, S, string],
    answer: Schema<T> & ListedAs<S, T>,
  ) =>
  (params: ParamsOf<R>): CallThunk =>
    syncCallApi(
      endpoint,
      'POST',
      params,
      [withParams(request, params), answerOf(success, answer), failure],
      true,
    );

// Roster lists and counts

/** One page of the Working tab; the alert is hidden first. */
export const getRosterWorkingData = (page: number, refreshId: string | null): CallThunk =>
  asyncCallApi(
    ROSTER_WORKING_URL,
    'GET',
    { page, refreshId },
    [
      actionTypes.GET_ROSTER_WORKING_DATA_REQUEST,
      answerOf(actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS, rosterPageAnswer),
      actionTypes.GET_ROSTER_WORKING_DATA_FAILURE,
    ],
    true,
  );

/** One page of the Pending tab. */
export const getRosterPendingData = (page: number, refreshId: string | null): CallThunk =>
  asyncCallApi(ROSTER_PENDING_URL, 'GET', { page, refreshId }, [
    actionTypes.GET_ROSTER_PENDING_DATA_REQUEST,
    answerOf(actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS, rosterPageAnswer),
    actionTypes.GET_ROSTER_PENDING_DATA_FAILURE,
  ]);

/** One page of the All tab. */
export const getRosterData = (page: number, refreshId: string | null): CallThunk =>
  asyncCallApi(ROSTER_URL, 'GET', { page, refreshId }, [
    actionTypes.GET_ROSTER_DATA_REQUEST,
    answerOf(actionTypes.GET_ROSTER_DATA_SUCCESS, rosterPageAnswer),
    actionTypes.GET_ROSTER_DATA_FAILURE,
  ]);

/** The Working and Pending counts of the tab titles. */
export const getRosterCount = (): CallThunk =>
  asyncCallApi(ROSTER_COUNT_URL, 'GET', {}, [
    actionTypes.GET_ROSTER_COUNT_REQUEST,
    answerOf(actionTypes.GET_ROSTER_COUNT_SUCCESS, rosterCountAnswer),
    actionTypes.GET_ROSTER_COUNT_FAILURE,
  ]);

/** One page of the shifts that a notification named (the Selected tab). */
export const getShiftsByNotificationId = (
  notificationId: string,
  isOfferedEntry: boolean,
  page: number,
): CallThunk =>
  asyncCallApi(GET_ROSTER_BY_NOTIFICATION_ID_URL, 'GET', { notificationId, isOfferedEntry, page }, [
    actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_REQUEST,
    answerOf(actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS, selectedPageAnswer),
    actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE,
  ]);

// The shown shift

/** Which load of the shown shift an answer belongs to: the ids it asked for. */
const shiftLoad = (ids: string | readonly string[]): ShiftLoad => ({
  load: typeof ids === 'string' ? ids : ids.join(','),
});

/**
 * Loads one shift as the shown shift (emptied while it loads); the alert is hidden first. Its
 * request and answer name the load, so that the answer of a load the employee has left behind
 * (another shift opened meanwhile) does not become the shown shift.
 */
export const reloadShift = (ids: string | readonly string[], isOfferedEntry: boolean): CallThunk =>
  asyncCallApi(
    GET_ROSTER_SELECTION_DATA_URL,
    'GET',
    { ids, isOfferedEntry },
    [
      payloadAction(actionTypes.RELOAD_SHIFT_REQUEST, shiftLoad(ids)),
      answerOf(actionTypes.RELOAD_SHIFT_SUCCESS, shiftReloadAnswer, shiftLoad(ids)),
      actionTypes.RELOAD_SHIFT_FAILURE,
    ],
    true,
  );

/** Reloads the shown shift after a swap request; the previous record shows until it arrives. */
const redirectShift = (ids: string | readonly string[]): CallThunk =>
  asyncCallApi(GET_ROSTER_SELECTION_DATA_URL, 'GET', { ids, isOfferedEntry: false }, [
    payloadAction(actionTypes.REDIRECT_SHIFT_REQUEST, shiftLoad(ids)),
    answerOf(actionTypes.REDIRECT_SHIFT_SUCCESS, shiftReloadAnswer, shiftLoad(ids)),
    actionTypes.REDIRECT_SHIFT_FAILURE,
  ]);

/** Makes a pressed row the shown shift, after hiding the alert. */
export const selectShift =
  (selectedShift: RosterEntry): Thunk<Promise<AppAction>> =>
  (dispatch: AppDispatch) => {
    dispatch(hideAlert());
    return dispatch({ type: actionTypes.SELECT_SHIFT, selectedShift });
  };

export const setShowSelectedTab = (isVisible: boolean) => ({
  type: actionTypes.SET_SHOW_SELECTED_TAB,
  isVisible,
});

// Replies to offered shifts

const replyScreens: readonly string[] = [
  actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
  actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
  actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
];

/**
 * The parameters of an accept or decline reply to an entry, keys in the order the body sends
 * them: the reply (by `rosterCode` "Y"/"N", or `accept` for an offered entry), the day when a
 * roster tab replies, the screen, and from the Selected tab its title and counts.
 */
export function shiftReplyParams(
  entry: Pick<RosterEntry, 'rosterEntryId' | 'shiftDate' | 'isOfferedEntry'>,
  accept: boolean,
  currentScreen: string,
  selected?: SelectedReplyContext,
): ShiftReplyParams {
  const reply = entry.isOfferedEntry
    ? { offeredRosterEntryId: entry.rosterEntryId, accept }
    : { shiftEntryId: entry.rosterEntryId, rosterCode: accept ? ('Y' as const) : ('N' as const) };
  const fromTab = replyScreens.includes(currentScreen);
  const fromSelected = currentScreen === actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN;
  return {
    ...reply,
    ...(fromTab ? { shiftDate: entry.shiftDate } : {}),
    currentScreen,
    ...(fromSelected && selected
      ? {
          shiftTitle: selected.shiftTitle,
          expectedShiftCount: selected.expectedShiftCount,
          actualShiftCount: selected.actualShiftCount,
        }
      : {}),
  };
}

/** Accepts ("Y") or declines ("N") an entry that is not an offered one, under the popup. */
export const replyShift = postUnderPopup(
  REPLY_SHIFT_URL,
  [
    actionTypes.REPLY_SHIFT_REQUEST,
    actionTypes.REPLY_SHIFT_SUCCESS,
    actionTypes.REPLY_SHIFT_FAILURE,
  ],
  replyAnswer,
);

/** Accepts or declines an offered entry, under the popup. */
export const replyMultiOffer = postUnderPopup(
  REPLY_MULTI_OFFER_URL,
  [
    actionTypes.REPLY_MULTI_OFFER_REQUEST,
    actionTypes.REPLY_MULTI_OFFER_SUCCESS,
    actionTypes.REPLY_MULTI_OFFER_FAILURE,
  ],
  replyAnswer,
);

/** Replies to an entry from a screen, by the call its kind of entry takes. */
export const replyToShift = (
  entry: Pick<RosterEntry, 'rosterEntryId' | 'shiftDate' | 'isOfferedEntry'>,
  accept: boolean,
  currentScreen: string,
  selected?: SelectedReplyContext,
): CallThunk => {
  const params = shiftReplyParams(entry, accept, currentScreen, selected);
  return entry.isOfferedEntry ? replyMultiOffer(params) : replyShift(params);
};

/**
 * Sets (minutes before the start) or removes (null) the shift's reminder; the success names the
 * shift, so that its answer lands on that shift alone.
 */
export const SaveRosterReminder = (rosterEntryId: string, minutesAhead: number | null): CallThunk =>
  asyncCallApi(
    SAVE_ROSTER_REMINDER_URL,
    'POST',
    { rosterEntryId, minutesAhead },
    [
      actionTypes.SAVE_ROSTER_REMINDER_REQUEST,
      answerOf(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, reminderAnswer, {
        rosterEntryId,
        minutesAhead,
      }),
      actionTypes.SAVE_ROSTER_REMINDER_FAILURE,
    ],
    true,
  );

/** Cancels a pending vacant-shift request, under the popup. */
export const cancelVacantRequest = postUnderPopup(
  CANCEL_VACANT_REQUEST_URL,
  [
    actionTypes.CANCEL_VACANT_SHIFT_REQUEST,
    actionTypes.CANCEL_VACANT_SHIFT_SUCCESS,
    actionTypes.CANCEL_VACANT_SHIFT_FAILURE,
  ],
  cancelVacantAnswer,
);

// Shift swaps

/** Whether a swap request may start: the answer lists what stands in the way (empty: none). */
export const validateRequestSwap = (rosterEntryId: string): CallThunk =>
  asyncCallApi(
    VALIDATE_REQUEST_SWAP_URL,
    'GET',
    { rosterEntryId },
    [
      actionTypes.VALIDATE_REQUEST_SWAP_REQUEST,
      answerOf(actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS, validateSwapAnswer),
      actionTypes.VALIDATE_REQUEST_SWAP_FAILURE,
    ],
    true,
  );

/** Colleagues' shifts on a day ("D MMM YYYY") that the offered shift could be swapped with. */
export const getEligibleShiftSwapRequest = (
  rosterShiftId: string,
  rosterEntryId: string,
  swapDate: string,
): CallThunk =>
  syncCallApi(
    GET_ELIGIBLE_SHIFT_SWAP_URL,
    'GET',
    { rosterShiftId, rosterEntryId, swapDate },
    [
      actionTypes.GET_ELIGIBLE_SHIFT_SWAP_REQUEST,
      answerOf(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS, eligibleShiftsAnswer),
      actionTypes.GET_ELIGIBLE_SHIFT_SWAP_FAILURE,
    ],
    true,
  );

/**
 * Runs `call` under the progress popup and hands its final action to `then`; the popup goes off
 * whatever happens. A token renewal that reached no server ends the call without a final action.
 * Settles with the stop action.
 */
async function underPopup(
  dispatch: AppDispatch,
  call: CallThunk,
  then: (last: AppAction) => void,
): Promise<AppAction> {
  await underProgressPopup(dispatch, async () => {
    const last = await settled(dispatch(call));
    if (last) then(last);
  });
  return stopProgressPending();
}

/** Checks the roster rules for the chosen receivers; `onValid` runs when the check answered. */
export const validateRosterRules =
  (
    requesterRosterEntryId: string,
    receiverRosterEntryIds: readonly string[],
    onValid: () => void,
  ): Thunk<Promise<AppAction>> =>
  (dispatch: AppDispatch) =>
    underPopup(
      dispatch,
      asyncCallApi(
        VALIDATE_ROSTER_RULES_URL,
        'GET',
        { requesterRosterEntryId, receiverRosterEntryIds },
        [
          actionTypes.VALIDATE_ROSTER_RULES_REQUEST,
          answerOf(actionTypes.VALIDATE_ROSTER_RULES_SUCCESS, rosterRulesAnswer),
          actionTypes.VALIDATE_ROSTER_RULES_FAILURE,
        ],
        true,
      ),
      (last) => {
        if (last.type === actionTypes.VALIDATE_ROSTER_RULES_SUCCESS) onValid();
      },
    );

/**
 * Sends the swap request. Once the back end has answered (whatever its `success` says), the
 * shown shift is reloaded without waiting and `onSent` runs.
 */
export const sendShiftSwapRequest =
  (
    requesterRosterEntryId: string,
    receiverRosterEntryIds: readonly string[],
    onSent: () => void,
  ): Thunk<Promise<AppAction>> =>
  (dispatch: AppDispatch) =>
    underPopup(
      dispatch,
      asyncCallApi(
        SEND_SHIFT_SWAP_URL,
        'POST',
        { requesterRosterEntryId, receiverRosterEntryIds },
        [
          actionTypes.SEND_SHIFT_SWAP_REQUEST,
          answerOf(actionTypes.SEND_SHIFT_SWAP_SUCCESS, sendSwapAnswer),
          actionTypes.SEND_SHIFT_SWAP_FAILURE,
        ],
      ),
      (last) => {
        if (last.type !== actionTypes.SEND_SHIFT_SWAP_SUCCESS) return;
        // Not awaited; a reload that cannot renew the token leaves the previous record shown.
        letRun(dispatch(redirectShift(requesterRosterEntryId)));
        onSent();
      },
    );

/**
 * The receivers of the employee's own swap request (`requesterId`: its swap request id); the
 * success names the request.
 */
export const getReceiversByRequesterId = (requesterId: string): CallThunk =>
  asyncCallApi(GET_SHIFT_SWAP_RECEIVER_URL, 'GET', { requesterId }, [
    actionTypes.GET_SHIFT_SWAP_RECEIVER_REQUEST,
    answerOf(actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS, swapReceiversAnswer, { requesterId }),
    actionTypes.GET_SHIFT_SWAP_RECEIVER_FAILURE,
  ]);

/** Cancels the employee's own swap request; the success names the request. */
export const cancelShiftSwap = (requestId: string, comments: string | null): CallThunk =>
  asyncCallApi(CANCEL_SHIFT_SWAP_REQUEST_URL, 'POST', { requestId, comments }, [
    actionTypes.CANCEL_SHIFT_SWAP_REQUEST,
    answerOf(actionTypes.CANCEL_SHIFT_SWAP_SUCCESS, cancelSwapAnswer, { requestId }),
    actionTypes.CANCEL_SHIFT_SWAP_FAILURE,
  ]);

/**
 * Accepts a swap request received; the alert is hidden first. The success names the employee's
 * part in the request.
 */
export const acceptShiftSwap = (params: AcceptShiftSwapParams): CallThunk =>
  asyncCallApi(
    ACCEPT_SHIFT_SWAP_URL,
    'POST',
    params,
    [
      withParams(actionTypes.ACCEPT_SHIFT_SWAP_REQUEST, params),
      answerOf(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, acceptSwapAnswer, {
        receiverId: params.ShiftSwapReceiverId,
      }),
      actionTypes.ACCEPT_SHIFT_SWAP_FAILURE,
    ],
    true,
  );

/** Declines a swap request received; the success names the employee's part in it. */
export const declineShiftSwap = (receiverId: string | null, comments: string | null): CallThunk =>
  asyncCallApi(DECLINE_SHIFT_SWAP_URL, 'POST', { receiverId, comments }, [
    actionTypes.DECLINE_SHIFT_SWAP_REQUEST,
    answerOf(actionTypes.DECLINE_SHIFT_SWAP_SUCCESS, swapOutcomeAnswer, { receiverId }),
    actionTypes.DECLINE_SHIFT_SWAP_FAILURE,
  ]);

/**
 * Loads the history of a finished swap under the popup; once the popup is off, `onDone` runs
 * when the history came, and `onError` when it did not (a failure, no server reached, no token)
 * or when `onDone` fails.
 */
export const getShiftSwapHistory =
  (
    params: ShiftSwapHistoryParams,
    onDone: () => void,
    onError?: () => void,
  ): Thunk<Promise<void>> =>
  async (dispatch: AppDispatch) => {
    let answered = false;
    await underPopup(
      dispatch,
      asyncCallApi(GET_SHIFT_SWAP_HISTORY_URL, 'POST', params, [
        withParams(actionTypes.GET_SHIFT_SWAP_HISTORY_REQUEST, params),
        answerOf(actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS, swapHistoryAnswer),
        actionTypes.GET_SHIFT_SWAP_HISTORY_FAILURE,
      ]),
      (last) => {
        answered = last.type === actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS;
      },
    );
    if (!answered) {
      onError?.();
      return;
    }
    try {
      onDone();
    } catch {
      onError?.();
    }
  };

// The swap request wizard

export const initializeRequestSwapData = () => ({ type: actionTypes.INITIALIZE_REQUEST_SWAP_DATA });

export const Step1CompletedChanged = (completed: boolean) => ({
  type: actionTypes.REQUEST_SWAP_STEP1_COMPLETED_CHANGED,
  completed,
});

export const Step2CompletedChanged = (completed: boolean) => ({
  type: actionTypes.REQUEST_SWAP_STEP2_COMPLETED_CHANGED,
  completed,
});

export const Step3CompletedChanged = (completed: boolean) => ({
  type: actionTypes.REQUEST_SWAP_STEP3_COMPLETED_CHANGED,
  completed,
});

/** Adds a shift to the selection as the screen holds it (one already selected moves last). */
export const addToSelectedRosterEntries = (
  item: EligibleShift,
  selectedItems: readonly EligibleShift[],
) => ({ type: actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, item, selectedItems });

export const removeFromSelectedRosterEntries = (
  item: EligibleShift,
  selectedItems: readonly EligibleShift[],
) => ({ type: actionTypes.REMOVE_FROM_SELECTED_ROSTER_ENTRIES, item, selectedItems });

/** The row whose back arrow was pressed in the review step; "" once the list is back there. */
export const setBackButtonRequestSwapId = (backSwapRequestId: string) => ({
  type: actionTypes.REQUEST_SWAP_STEP2_BACK_BUTTON_CLICK,
  backSwapRequestId,
});

/** The receiver whose offer is about to be viewed. */
export const setShiftSwapReceiver = (payload: SwapReceiver) => ({
  type: actionTypes.SET_SHIFT_SWAP_RECEIVER,
  payload,
});
