import { createReducer, type Draft } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import { isAnswerRecord, isLastPageOf } from '../core/api/answer';
import type { AnswerPayloads } from '../core/api/descriptor';
import { answered, carrying, requested } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import { pageOrder } from '../shell/lists/pageOrder';
import { appendSections, getShiftIndexes, pageOf } from './merge';
import { getShiftMessage } from './shiftMessage';
import { getEligibleShiftSwapList, getNonEligibleShiftSwapList, removeItemById } from './swapRules';
import {
  SWAP_HISTORY_FIELDS,
  type EligibleShift,
  type RosterEntry,
  type ShiftReplyParams,
  type ShiftSection,
  type SwapHistory,
  type SwapReceiver,
} from './types';

export type { ShiftSection } from './types';

export interface RosterList {
  shifts: ShiftSection[];
  refreshId: string | null;
  page: number;
  isLastPage: boolean;
}

export interface SelectedList {
  shifts: ShiftSection[];
  page: number;
  isLastPage: boolean;
  expectedShiftCount: number;
  actualShiftCount: number;
  shiftTitle: string;
  shiftMessage: string;
  notificationId: string;
  isOfferedEntry: boolean;
}

/**
 * The shown shift: a roster entry replaced whole (or an empty record while none is shown), plus
 * the receivers of the employee's own swap request and the receiver whose offer is viewed.
 */
export type ShiftDetail = Partial<RosterEntry> & {
  shiftSwapReceivers?: SwapReceiver[];
  shiftSwapReceiver?: Partial<SwapReceiver>;
};

export interface SelectEligibleShift {
  swapDate: string;
  eligibleRosterEntries: EligibleShift[];
  selectedRosterEntries: EligibleShift[];
  backSwapRequestId: string;
  /** The selection split by the latest rule check; absent until the first one. */
  eligibleShiftRosterEntries?: EligibleShift[];
  nonEligibleShiftRosterEntries?: EligibleShift[];
}

export interface SwapRequestState {
  selectEligibleShift: SelectEligibleShift;
  step1Completed: boolean;
  step2Completed: boolean;
  step3Completed: boolean;
}

export interface RosterState {
  working: RosterList;
  pending: RosterList;
  all: RosterList;
  selected: SelectedList;
  pendingCount: number;
  workingCount: number;
  /** A load of a list or of the shown shift is in flight; one flag, not a counter. */
  refreshing: boolean;
  showSelectedTab: boolean;
  shiftDetail: ShiftDetail;
  /**
   * The latest load of the shown shift (the ids it asked for), whose answer alone may become the
   * shown shift; none once a row was chosen since.
   */
  shiftLoad: string | null;
  shiftHistory: Partial<SwapHistory>;
  /** An accept or decline reply is in flight. */
  replyingShift: boolean;
  replyShiftParams: ShiftReplyParams | null;
  /** An accepted swap returned a shift. */
  shiftSwappedToDetails: boolean;
  swapRequest: SwapRequestState;
}

const emptyList = (): RosterList => ({ shifts: [], refreshId: null, page: 1, isLastPage: false });

const initialState: RosterState = {
  working: emptyList(),
  pending: emptyList(),
  all: emptyList(),
  selected: {
    shifts: [],
    page: 1,
    isLastPage: false,
    expectedShiftCount: 0,
    actualShiftCount: 0,
    shiftTitle: '',
    shiftMessage: '',
    notificationId: '',
    isOfferedEntry: false,
  },
  pendingCount: 0,
  workingCount: 0,
  refreshing: false,
  showSelectedTab: false,
  shiftDetail: { shiftSwapReceivers: [], shiftSwapReceiver: {}, reminderMinutes: null },
  shiftLoad: null,
  shiftHistory: {},
  replyingShift: false,
  replyShiftParams: null,
  shiftSwappedToDetails: false,
  swapRequest: {
    selectEligibleShift: {
      swapDate: '',
      eligibleRosterEntries: [],
      selectedRosterEntries: [],
      backSwapRequestId: '',
    },
    step1Completed: false,
    step2Completed: false,
    step3Completed: false,
  },
};

type State = Draft<RosterState>;

/** The result record (the first element) of the checked answer of a success type. */
type ResultOf<K extends keyof AnswerPayloads> = AnswerPayloads[K][0];
type RosterPage = ResultOf<typeof actionTypes.GET_ROSTER_DATA_SUCCESS>;
type SelectedRosterPage = ResultOf<typeof actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS>;
type ShiftReplyResult = ResultOf<typeof actionTypes.REPLY_SHIFT_SUCCESS>;
type SwapAcceptResult = ResultOf<typeof actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS>;
type ShiftReload = ResultOf<typeof actionTypes.RELOAD_SHIFT_SUCCESS>;
type Counts = Pick<RosterPage, 'workingCount' | 'pendingCount'>;
/** The ids of a reply's parameters: each kind of reply has one of them. */
type ReplyIds = { offeredRosterEntryId?: string; shiftEntryId?: string };

const isRecord = isAnswerRecord;

const isFilledText = (value: unknown) => typeof value === 'string' && value !== '';
const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The key of the shown shift by which an answer names the shift it was asked for. */
type ShownKey = 'rosterEntryId' | 'shiftSwapRequestId' | 'shiftSwapReceiverId';

/**
 * Whether an answer belongs to the shown shift: its `meta[name]` (what the call was sent for)
 * is a filled text equal to the shown shift's `key`. An answer asked for another shift (the
 * employee opened another one while it was on its way) or naming none is not this shift's.
 */
function isForShown(
  state: State,
  action: { meta?: unknown },
  key: ShownKey,
  name: string,
): boolean {
  const named = isRecord(action.meta) ? action.meta[name] : undefined;
  return isFilledText(named) && named === state.shiftDetail[key];
}

/** The end of a load: the flag down, no swap shown as just accepted, no history held. */
function endLoad(state: State) {
  state.refreshing = false;
  state.shiftSwappedToDetails = false;
  state.shiftHistory = {};
}

/** The counts an answer brings; one it leaves out stays as it was. */
function takeCounts(state: State, page: Counts) {
  if (page.workingCount !== undefined) state.workingCount = page.workingCount;
  if (page.pendingCount !== undefined) state.pendingCount = page.pendingCount;
}

/**
 * Merges a Working, Pending or All page into its list. A page that is not later than the one
 * held replaces the list (one without sections empties it at page 1, ended); the page after the
 * held one is joined by day, and one without sections ends the list and keeps what is held. Any
 * later page is dropped: it was asked for before a page-1 load that has answered since.
 */
function mergeRosterPage(list: Draft<RosterList>, page: RosterPage) {
  const order = pageOrder(page.page, list.page);
  if (order === 'stale') return;
  const sections = page.shifts ?? [];
  const later = order === 'continues';
  if (!later && sections.length === 0) {
    list.shifts = [];
    list.page = 1;
    list.isLastPage = true;
    return;
  }
  if (!later) {
    list.shifts = sections;
    list.page = pageOf(page.page) ?? 1;
    list.isLastPage = isLastPageOf(page.isLastPage);
    list.refreshId = page.refreshId ?? null;
    return;
  }
  appendSections(list.shifts, sections);
  list.page += 1;
  list.isLastPage = sections.length === 0 || isLastPageOf(page.isLastPage);
}

/**
 * Merges a page of the Selected list: a first page also brings its title, counts and message. A
 * later page is joined only when it is the page after the held one.
 */
function mergeSelectedPage(list: Draft<SelectedList>, page: SelectedRosterPage) {
  const order = pageOrder(page.page, list.page);
  if (order === 'stale') return;
  const sections = page.shifts ?? [];
  if (order === 'continues') {
    appendSections(list.shifts, sections);
    list.page += 1;
    list.isLastPage = sections.length === 0 || isLastPageOf(page.isLastPage);
  } else {
    list.shifts = sections;
    list.page = pageOf(page.page) ?? 1;
    list.isLastPage = isLastPageOf(page.isLastPage);
    list.shiftTitle = page.notificationTitle ?? '';
    list.expectedShiftCount = countOf(page.expectedShiftCount);
    list.actualShiftCount = countOf(page.actualShiftCount);
    list.shiftMessage = getShiftMessage(list.expectedShiftCount, list.actualShiftCount);
  }
  list.notificationId = page.notificationId ?? '';
  list.isOfferedEntry = page.isOfferedEntry === true;
}

/** The shown shift of a reload answer: the first row of its first section. */
function firstShiftOf(answer: ShiftReload): ShiftDetail {
  return answer.shifts?.[0]?.data[0] ?? {};
}

/**
 * Places a reply's result where the reply came from (the `currentScreen` of its parameters):
 * into the Selected, Pending or All list, or onto the shown shift. Whatever happens, the reply
 * is no longer in flight.
 */
function applyReply(state: State, result: ShiftReplyResult) {
  state.replyingShift = false;
  const params: (ShiftReplyParams & ReplyIds) | null = state.replyShiftParams;
  if (!params) return;
  const shift = result.shift ?? undefined;
  const refused = shift === undefined && isFilledText(result.errorMessage);
  const entryId = isFilledText(params.offeredRosterEntryId)
    ? params.offeredRosterEntryId
    : params.shiftEntryId;

  const listOf: Partial<Record<string, Draft<RosterList | SelectedList>>> = {
    [actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN]: state.selected,
    [actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN]: state.pending,
    [actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN]: state.all,
  };
  const list = listOf[params.currentScreen];
  if (list) {
    const at = getShiftIndexes(list.shifts, params.shiftDate, entryId);
    if (!at || (!refused && !shift)) return;
    const rows = list.shifts[at.sectionIndex].data;
    if (shift) {
      rows[at.shiftIndex] = shift;
    } else {
      rows.splice(at.shiftIndex, 1);
      if (list === state.selected) {
        const expected = countOf(params.expectedShiftCount);
        const actual = Math.max(0, countOf(params.actualShiftCount) - 1);
        state.selected.expectedShiftCount = expected;
        state.selected.actualShiftCount = actual;
        state.selected.shiftMessage = getShiftMessage(expected, actual);
      }
    }
    state.replyShiftParams = null;
    return;
  }
  if (params.currentScreen === actionTypes.NAV_ROSTER_DETAIL_SCREEN) {
    if (shift) state.shiftDetail = shift;
    else if (refused) state.shiftDetail = {};
  }
}

function applyAccept(state: State, result: SwapAcceptResult) {
  const shift = result.shift ?? undefined;
  if (shift) {
    state.shiftDetail = shift;
    state.replyingShift = false;
    state.shiftSwappedToDetails = true;
  } else if (isFilledText(result.errorMessage)) {
    state.shiftDetail = {};
    state.replyingShift = false;
    state.shiftSwappedToDetails = false;
  } else {
    state.shiftDetail.shiftSwapRequestStatus = result.updatedSwapStatus;
  }
}

const listLoads = [
  {
    request: actionTypes.GET_ROSTER_WORKING_DATA_REQUEST,
    failure: actionTypes.GET_ROSTER_WORKING_DATA_FAILURE,
  },
  {
    request: actionTypes.GET_ROSTER_PENDING_DATA_REQUEST,
    failure: actionTypes.GET_ROSTER_PENDING_DATA_FAILURE,
  },
  { request: actionTypes.GET_ROSTER_DATA_REQUEST, failure: actionTypes.GET_ROSTER_DATA_FAILURE },
  {
    request: actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_REQUEST,
    failure: actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE,
  },
];

const replyTriples = [
  {
    request: actionTypes.REPLY_SHIFT_REQUEST,
    success: actionTypes.REPLY_SHIFT_SUCCESS,
    failure: actionTypes.REPLY_SHIFT_FAILURE,
  },
  {
    request: actionTypes.REPLY_MULTI_OFFER_REQUEST,
    success: actionTypes.REPLY_MULTI_OFFER_SUCCESS,
    failure: actionTypes.REPLY_MULTI_OFFER_FAILURE,
  },
] as const;

/** A Working or Pending answer: its page joins the list, and it brings both counts. */
function takeCountedPage(state: State, list: 'working' | 'pending', page: RosterPage) {
  mergeRosterPage(state[list], page);
  takeCounts(state, page);
  endLoad(state);
}

/**
 * The roster slice: the four paged lists with their counts and the loading flag, the shown
 * shift with its reply, reminder and swap state, and the swap request wizard's selection.
 */
export const roster = createReducer(initialState, (builder) => {
  builder
    .addCase(answered(actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS), (state, action) => {
      takeCountedPage(state, 'working', action.payload[0]);
    })
    .addCase(answered(actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS), (state, action) => {
      takeCountedPage(state, 'pending', action.payload[0]);
    })
    .addCase(answered(actionTypes.GET_ROSTER_DATA_SUCCESS), (state, action) => {
      mergeRosterPage(state.all, action.payload[0]);
      endLoad(state);
    })
    .addCase(answered(actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS), (state, action) => {
      mergeSelectedPage(state.selected, action.payload[0]);
      endLoad(state);
    })
    .addCase(answered(actionTypes.GET_ROSTER_COUNT_SUCCESS), (state, action) => {
      takeCounts(state, action.payload);
      state.refreshing = false;
    })
    .addCase(actionTypes.SET_SHOW_SELECTED_TAB, (state, action: AppAction) => {
      state.showSelectedTab = action.isVisible === true;
    })
    .addCase(actionTypes.SELECT_SHIFT, (state, action: AppAction) => {
      state.shiftDetail = isRecord(action.selectedShift)
        ? (action.selectedShift as ShiftDetail)
        : {};
      state.shiftLoad = null;
    })
    .addCase(requested(actionTypes.RELOAD_SHIFT_REQUEST), (state, action) => {
      if (action.error) {
        endLoad(state);
        return;
      }
      state.refreshing = true;
      state.shiftDetail = {};
      state.shiftLoad = action.payload.load;
      state.shiftHistory = {};
    })
    .addCase(requested(actionTypes.REDIRECT_SHIFT_REQUEST), (state, action) => {
      if (action.error) {
        endLoad(state);
        return;
      }
      state.refreshing = true;
      state.shiftLoad = action.payload.load;
      state.shiftHistory = {};
    })
    // The answers below land on the shown shift only when it is the one they were asked for.
    .addCase(answered(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS), (state, action) => {
      if (action.payload.success !== true) return;
      if (!isForShown(state, action, 'rosterEntryId', 'rosterEntryId')) return;
      const meta = action.meta as { minutesAhead?: number | null } | undefined;
      state.shiftDetail.reminderMinutes = meta?.minutesAhead ?? null;
    })
    .addCase(answered(actionTypes.CANCEL_VACANT_SHIFT_SUCCESS), (state, action) => {
      state.shiftDetail = action.payload[0].shift ?? {};
    })
    // Each accept starts with the flag down, so that it speaks of this accept's answer alone
    // and not of an earlier one answered after the employee had left.
    .addCase(actionTypes.ACCEPT_SHIFT_SWAP_REQUEST, (state, action: AppAction) => {
      if (!action.error) state.shiftSwappedToDetails = false;
    })
    .addCase(answered(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS), (state, action) => {
      if (!isForShown(state, action, 'shiftSwapReceiverId', 'receiverId')) return;
      applyAccept(state, action.payload[0]);
    })
    .addCase(answered(actionTypes.DECLINE_SHIFT_SWAP_SUCCESS), (state, action) => {
      if (action.payload[0].success !== true) return;
      if (isForShown(state, action, 'shiftSwapReceiverId', 'receiverId')) {
        state.shiftDetail.shiftSwapRequestStatus = '';
      }
    })
    .addCase(answered(actionTypes.CANCEL_SHIFT_SWAP_SUCCESS), (state, action) => {
      if (action.payload[0].result !== true) return;
      if (isForShown(state, action, 'shiftSwapRequestId', 'requestId')) {
        state.shiftDetail.shiftSwapRequestStatus = '';
      }
    })
    .addCase(answered(actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS), (state, action) => {
      if (!isForShown(state, action, 'shiftSwapRequestId', 'requesterId')) return;
      state.shiftDetail.shiftSwapReceivers = action.payload[0];
    })
    .addCase(carrying(actionTypes.SET_SHIFT_SWAP_RECEIVER), (state, action) => {
      state.shiftDetail.shiftSwapReceiver = action.payload;
    })
    .addCase(answered(actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      for (const field of SWAP_HISTORY_FIELDS) {
        state.shiftHistory[field] = answer[field] ?? '';
      }
    })
    .addCase(actionTypes.INITIALIZE_REQUEST_SWAP_DATA, (state) => {
      const swap = state.swapRequest;
      swap.selectEligibleShift.swapDate = '';
      swap.selectEligibleShift.eligibleRosterEntries = [];
      swap.selectEligibleShift.selectedRosterEntries = [];
      swap.selectEligibleShift.backSwapRequestId = '';
      swap.step1Completed = false;
      swap.step2Completed = false;
      swap.step3Completed = false;
    })
    .addCase(answered(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS), (state, action) => {
      const select = state.swapRequest.selectEligibleShift;
      select.swapDate = action.payload.swapDate;
      select.eligibleRosterEntries = action.payload.eligibleRosterEntries;
    })
    .addCase(actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, (state, action: AppAction) => {
      const item = action.item as EligibleShift;
      state.swapRequest.selectEligibleShift.selectedRosterEntries = [
        ...removeItemById(item, action.selectedItems as EligibleShift[] | undefined),
        item,
      ];
    })
    .addCase(actionTypes.REMOVE_FROM_SELECTED_ROSTER_ENTRIES, (state, action: AppAction) => {
      state.swapRequest.selectEligibleShift.selectedRosterEntries = removeItemById(
        action.item as EligibleShift,
        action.selectedItems as EligibleShift[] | undefined,
      );
    })
    .addCase(actionTypes.REQUEST_SWAP_STEP1_COMPLETED_CHANGED, (state, action: AppAction) => {
      state.swapRequest.step1Completed = action.completed === true;
    })
    .addCase(actionTypes.REQUEST_SWAP_STEP2_COMPLETED_CHANGED, (state, action: AppAction) => {
      state.swapRequest.step2Completed = action.completed === true;
    })
    .addCase(actionTypes.REQUEST_SWAP_STEP3_COMPLETED_CHANGED, (state, action: AppAction) => {
      state.swapRequest.step3Completed = action.completed === true;
    })
    .addCase(actionTypes.REQUEST_SWAP_STEP2_BACK_BUTTON_CLICK, (state, action: AppAction) => {
      state.swapRequest.selectEligibleShift.backSwapRequestId = String(
        action.backSwapRequestId ?? '',
      );
    })
    .addCase(answered(actionTypes.VALIDATE_ROSTER_RULES_SUCCESS), (state, action) => {
      // An answer without ids passes nobody.
      const passed = action.payload[0].shiftSwapRequestIds ?? [];
      const select = state.swapRequest.selectEligibleShift;
      const entries = select.selectedRosterEntries;
      select.eligibleShiftRosterEntries = getEligibleShiftSwapList(passed, entries);
      select.nonEligibleShiftRosterEntries = getNonEligibleShiftSwapList(passed, entries);
    })
    // Signing out empties the four lists at page 1, ended, and zeroes the counts; the refresh
    // ids, the Selected banner, the shown shift, the reply's parameters and the swap wizard
    // stay. A reply still in flight is no longer: its answer belongs to the ended session and
    // never arrives, and a held flag would block every reply of the next one.
    .addCase(actionTypes.LOGIN_SIGNOUT, (state) => {
      state.replyingShift = false;
      for (const list of [state.working, state.pending, state.all, state.selected]) {
        list.shifts = [];
        list.page = 1;
        list.isLastPage = true;
      }
      state.selected.expectedShiftCount = 0;
      state.selected.actualShiftCount = 0;
      state.pendingCount = 0;
      state.workingCount = 0;
      endLoad(state);
    });

  // A list load starts; the same request coming again with `error` reached no server and ends
  // the load like its failure.
  for (const { request, failure } of listLoads) {
    builder.addCase(request, (state, action: AppAction) => {
      if (action.error) {
        endLoad(state);
        return;
      }
      state.refreshing = true;
      state.shiftSwappedToDetails = false;
    });
    builder.addCase(failure, endLoad);
  }
  for (const type of [actionTypes.RELOAD_SHIFT_FAILURE, actionTypes.REDIRECT_SHIFT_FAILURE]) {
    builder.addCase(type, endLoad);
  }
  for (const type of [
    actionTypes.RELOAD_SHIFT_SUCCESS,
    actionTypes.REDIRECT_SHIFT_SUCCESS,
  ] as const) {
    builder.addCase(answered(type), (state, action) => {
      // Only the latest load's answer shows: an earlier one was left behind.
      const load = isRecord(action.meta) ? action.meta.load : undefined;
      if (load === state.shiftLoad) state.shiftDetail = firstShiftOf(action.payload[0]);
      endLoad(state);
    });
  }
  for (const { request, success, failure } of replyTriples) {
    builder.addCase(requested(request), (state, action) => {
      state.replyingShift = !action.error;
      if (!action.error) state.replyShiftParams = action.payload.params;
    });
    builder.addCase(answered(success), (state, action) => {
      applyReply(state, action.payload[0]);
    });
    builder.addCase(failure, (state) => {
      state.replyingShift = false;
    });
  }
});
