import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import { isLastPageOf } from '../core/api/answer';
import { answered } from '../core/store/typedActions';
import { pageOrder } from '../shell/lists/pageOrder';
import { pageOf } from './merge';
import type { VacantSection, VacantShift } from './types';

export interface VacantShiftState {
  /** The day sections of the latest answer, in its order. */
  shifts: VacantSection[];
  page: number;
  isLastPage: boolean;
}

const initialState: VacantShiftState = { shifts: [], page: 1, isLastPage: false };

/**
 * The vacant-shift list: an answer replaces it, whichever page it was, but for two. A later page
 * that does not follow the held one is dropped (it was asked for before a page-1 load that has
 * answered since), and the page after the held one without sections only ends the list: the
 * back end has no more, and the shifts shown stay. An answer without sections carries no page
 * number, so the page asked for (the success action's `meta`) stands in for it.
 */
export const vacantShift = createReducer(initialState, (builder) => {
  builder
    .addCase(answered(actionTypes.GET_VACANT_SHIFTS_SUCCESS), (state, action) => {
      const sections = action.payload;
      const [first] = sections;
      const asked = (action.meta as { page?: unknown } | undefined)?.page;
      const page = pageOf(first?.page) ?? 1;
      const order = pageOrder(first ? page : asked, state.page);
      if (order === 'stale') return;
      if (!first && order === 'continues') {
        state.isLastPage = true;
        return;
      }
      state.shifts = sections;
      state.page = page;
      state.isLastPage = first ? isLastPageOf(first.isLastPage) : true;
    })
    .addCase(actionTypes.GET_VACANT_SHIFTS_FAILURE, (state) => {
      state.shifts = [];
    })
    .addCase(actionTypes.CLEAR_VACANT_SHIFTS, (state) => {
      state.shifts = [];
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialState);
});

export interface VacantShiftDetailState {
  /** The shift shown; null while none is loaded. */
  shift: VacantShift | null;
  statusMessage: string;
  /** The employee's offered-roster code for the shift; "" when not asked for. */
  offeredRosterCode: string;
  /** The employee's request, sent when cancelling it. */
  offeredRosterEntryId: string;
  /** The texts of the last pick-up answer, and its success flag. */
  messages: string[];
  success: boolean;
  isPickUpShiftSubmitted: boolean;
  isCancelRequestSubmitted: boolean;
}

const initialDetail: VacantShiftDetailState = {
  shift: null,
  statusMessage: '',
  offeredRosterCode: '',
  offeredRosterEntryId: '',
  messages: [],
  success: false,
  isPickUpShiftSubmitted: false,
  isCancelRequestSubmitted: false,
};

const messagesOf = (value: string | string[] | undefined): string[] =>
  Array.isArray(value) ? value : value ? [value] : [];

/** The vacant-shift detail: the shift shown and the state of its pick-up or cancellation. */
export const vacantShiftDetail = createReducer(initialDetail, (builder) => {
  builder
    // Also when it comes again after a call that reached no server: the shown shift is gone.
    .addCase(actionTypes.GET_SHIFT_REQUEST, (state) => ({
      ...initialDetail,
      success: state.success,
    }))
    .addCase(answered(actionTypes.GET_SHIFT_SUCCESS), (state, { payload: answer }) => {
      state.shift = answer.shift;
      state.statusMessage = answer.statusMessage ?? '';
      state.offeredRosterCode = answer.offeredRosterCode ?? '';
      state.offeredRosterEntryId = answer.offeredRosterEntryId ?? '';
      state.isPickUpShiftSubmitted = false;
    })
    .addCase(actionTypes.PICK_UP_SHIFT_REQUEST, (state) => {
      state.messages = [];
      state.isPickUpShiftSubmitted = true;
    })
    .addCase(answered(actionTypes.PICK_UP_SHIFT_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      state.success = answer.success === true;
      state.messages = messagesOf(answer.messages);
      if (answer.statusMessage !== undefined) state.statusMessage = answer.statusMessage;
    })
    .addCase(actionTypes.CANCEL_VACANT_SHIFT_REQUEST, (state) => {
      state.isCancelRequestSubmitted = true;
    })
    .addCase(actionTypes.HIDE_PICK_UP_SHIFT_MESSAGE, (state) => {
      state.messages = [];
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialDetail);
});
