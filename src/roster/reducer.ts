import { createReducer, type Draft } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import { type AnswerRecord, firstRecord, isAnswerRecord, isLastPageOf } from '../core/api/answer';
import type { AppAction } from '../core/store/types';
import { pageOrder } from '../shell/lists/pageOrder';
import { appendSections, getShiftIndexes, pageOf, sectionsOf } from './merge';
import { getShiftMessage } from './shiftMessage';
import { getEligibleShiftSwapList, getNonEligibleShiftSwapList, removeItemById } from './swapRules';
import {
  SWAP_HISTORY_FIELDS,
  type EligibleShift,
  type RosterEntry,
  type RosterPage,
  type SelectedRosterPage,
  type ShiftReplyParams,
  type ShiftReplyResult,
  type ShiftSection,
  type SwapAcceptResult,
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
type Answer = AnswerRecord;

const isRecord = isAnswerRecord;

const firstOf = (action: AppAction): Answer | undefined => firstRecord(action.payload);

/** The answer itself when it is one record (not a list). */
const objectOf = (action: AppAction): Answer | undefined =>
  isRecord(action.payload) ? action.payload : undefined;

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
function isForShown(state: State, action: AppAction, key: ShownKey, name: string): boolean {
  const named = isRecord(action.meta) ? action.meta[name] : undefined;
  return isFilledText(named) && named === state.shiftDetail[key];
}

/** The end of a load: the flag down, no swap shown as just accepted, no history held. */
function endLoad(state: State) {
  state.refreshing = false;
  state.shiftSwappedToDetails = false;
  state.shiftHistory = {};
}

function takeCounts(state: State, page: Answer) {
  if (typeof page.workingCount === 'number') state.workingCount = page.workingCount;
  if (typeof page.pendingCount === 'number') state.pendingCount = page.pendingCount;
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
  const sections = sectionsOf<RosterEntry>(page.shifts);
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
  list.page = page.page;
  list.isLastPage = sections.length === 0 || isLastPageOf(page.isLastPage);
}

/**
 * Merges a page of the Selected list: a first page also brings its title, counts and message. A
 * later page is joined only when it is the page after the held one.
 */
function mergeSelectedPage(list: Draft<SelectedList>, page: SelectedRosterPage) {
  const order = pageOrder(page.page, list.page);
  if (order === 'stale') return;
  const sections = sectionsOf<RosterEntry>(page.shifts);
  if (order === 'continues') {
    appendSections(list.shifts, sections);
    list.page = page.page;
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
function firstShiftOf(answer: Answer | undefined): ShiftDetail {
  const [section] = sectionsOf<RosterEntry>(answer?.shifts);
  const row = Array.isArray(section?.data) ? section.data[0] : undefined;
  return isRecord(row) ? (row as ShiftDetail) : {};
}

/**
 * Places a reply's result where the reply came from (the `currentScreen` of its parameters):
 * into the Selected, Pending or All list, or onto the shown shift. Whatever happens, the reply
 * is no longer in flight.
 */
function applyReply(state: State, result: ShiftReplyResult | undefined) {
  state.replyingShift = false;
  const params = state.replyShiftParams as (ShiftReplyParams & Answer) | null;
  if (!params || !result) return;
  const shift = isRecord(result.shift) ? (result.shift as RosterEntry) : undefined;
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

function applyAccept(state: State, result: SwapAcceptResult | undefined) {
  if (!result) return;
  const shift = isRecord(result.shift) ? (result.shift as RosterEntry) : undefined;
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
];

/** A Working or Pending answer: its page joins the list, and it brings both counts. */
const countedListPage = (list: 'working' | 'pending') => (state: State, action: AppAction) => {
  const page = firstOf(action);
  if (page) {
    mergeRosterPage(state[list], page as RosterPage);
    takeCounts(state, page);
  }
  endLoad(state);
};

/**
 * The roster slice: the four paged lists with their counts and the loading flag, the shown
 * shift with its reply, reminder and swap state, and the swap request wizard's selection.
 */
export const roster = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS, countedListPage('working'))
    .addCase(actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS, countedListPage('pending'))
    .addCase(actionTypes.GET_ROSTER_DATA_SUCCESS, (state, action: AppAction) => {
      const page = firstOf(action);
      if (page) mergeRosterPage(state.all, page as RosterPage);
      endLoad(state);
    })
    .addCase(actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS, (state, action: AppAction) => {
      const page = firstOf(action);
      if (page) mergeSelectedPage(state.selected, page as SelectedRosterPage);
      endLoad(state);
    })
    .addCase(actionTypes.GET_ROSTER_COUNT_SUCCESS, (state, action: AppAction) => {
      const answer = objectOf(action);
      if (answer) takeCounts(state, answer);
      state.refreshing = false;
    })
    .addCase(actionTypes.SET_SHOW_SELECTED_TAB, (state, action: AppAction) => {
      state.showSelectedTab = action.isVisible === true;
    })
    .addCase(actionTypes.SELECT_SHIFT, (state, action: AppAction) => {
      state.shiftDetail = isRecord(action.selectedShift)
        ? (action.selectedShift as ShiftDetail)
        : {};
    })
    .addCase(actionTypes.RELOAD_SHIFT_REQUEST, (state, action: AppAction) => {
      if (action.error) {
        endLoad(state);
        return;
      }
      state.refreshing = true;
      state.shiftDetail = {};
      state.shiftHistory = {};
    })
    .addCase(actionTypes.REDIRECT_SHIFT_REQUEST, (state, action: AppAction) => {
      if (action.error) {
        endLoad(state);
        return;
      }
      state.refreshing = true;
      state.shiftHistory = {};
    })
    // The answers below land on the shown shift only when it is the one they were asked for.
    .addCase(actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, (state, action: AppAction) => {
      if (objectOf(action)?.success !== true) return;
      if (!isForShown(state, action, 'rosterEntryId', 'rosterEntryId')) return;
      const meta = action.meta as { minutesAhead?: number | null } | undefined;
      state.shiftDetail.reminderMinutes = meta?.minutesAhead ?? null;
    })
    .addCase(actionTypes.CANCEL_VACANT_SHIFT_SUCCESS, (state, action: AppAction) => {
      const answer = firstOf(action);
      if (answer) state.shiftDetail = isRecord(answer.shift) ? (answer.shift as ShiftDetail) : {};
    })
    // Each accept starts with the flag down, so that it speaks of this accept's answer alone
    // and not of an earlier one answered after the employee had left.
    .addCase(actionTypes.ACCEPT_SHIFT_SWAP_REQUEST, (state, action: AppAction) => {
      if (!action.error) state.shiftSwappedToDetails = false;
    })
    .addCase(actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, (state, action: AppAction) => {
      if (!isForShown(state, action, 'shiftSwapReceiverId', 'receiverId')) return;
      applyAccept(state, firstOf(action) as SwapAcceptResult | undefined);
    })
    .addCase(actionTypes.DECLINE_SHIFT_SWAP_SUCCESS, (state, action: AppAction) => {
      if (firstOf(action)?.success !== true) return;
      if (isForShown(state, action, 'shiftSwapReceiverId', 'receiverId')) {
        state.shiftDetail.shiftSwapRequestStatus = '';
      }
    })
    .addCase(actionTypes.CANCEL_SHIFT_SWAP_SUCCESS, (state, action: AppAction) => {
      if (firstOf(action)?.result !== true) return;
      if (isForShown(state, action, 'shiftSwapRequestId', 'requestId')) {
        state.shiftDetail.shiftSwapRequestStatus = '';
      }
    })
    .addCase(actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS, (state, action: AppAction) => {
      if (!isForShown(state, action, 'shiftSwapRequestId', 'requesterId')) return;
      const receivers = Array.isArray(action.payload) ? action.payload[0] : undefined;
      state.shiftDetail.shiftSwapReceivers =
        Array.isArray(receivers) && receivers.length > 0 ? receivers : [];
    })
    .addCase(actionTypes.SET_SHIFT_SWAP_RECEIVER, (state, action: AppAction) => {
      state.shiftDetail.shiftSwapReceiver = action.payload;
    })
    .addCase(actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS, (state, action: AppAction) => {
      const answer = firstOf(action);
      if (!answer) return;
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
    .addCase(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS, (state, action: AppAction) => {
      const answer = objectOf(action);
      if (!answer) return;
      const select = state.swapRequest.selectEligibleShift;
      select.swapDate = typeof answer.swapDate === 'string' ? answer.swapDate : '';
      select.eligibleRosterEntries = Array.isArray(answer.eligibleRosterEntries)
        ? answer.eligibleRosterEntries
        : [];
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
    .addCase(actionTypes.VALIDATE_ROSTER_RULES_SUCCESS, (state, action: AppAction) => {
      // An answer without ids passes nobody.
      const ids = firstOf(action)?.shiftSwapRequestIds;
      const passed: unknown[] = Array.isArray(ids) ? ids : [];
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
  for (const type of [actionTypes.RELOAD_SHIFT_SUCCESS, actionTypes.REDIRECT_SHIFT_SUCCESS]) {
    builder.addCase(type, (state, action: AppAction) => {
      state.shiftDetail = firstShiftOf(firstOf(action));
      endLoad(state);
    });
  }
  for (const { request, success, failure } of replyTriples) {
    builder.addCase(request, (state, action: AppAction) => {
      state.replyingShift = !action.error;
      if (!action.error) state.replyShiftParams = action.payload?.params ?? null;
    });
    builder.addCase(success, (state, action: AppAction) => {
      applyReply(state, firstOf(action) as ShiftReplyResult | undefined);
    });
    builder.addCase(failure, (state) => {
      state.replyingShift = false;
    });
  }
});
