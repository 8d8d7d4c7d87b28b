import { createReducer } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

import * as actionTypes from '../core/actionTypes';
import { isLastPageOf } from '../core/api/answer';
import { answered } from '../core/store/typedActions';
import type { AppAction } from '../core/store/types';
import { DISPLAY_DATE_FORMAT } from '../shell/constants/formats';
import { EMPTY } from '../shell/constants/ids';
import { pageOrder } from '../shell/lists/pageOrder';
import {
  DAY_END_TIME,
  DAY_START_TIME,
  RECURRENCE_TYPE_ONCE,
  RECURRENCE_TYPE_WEEKLY,
} from './constants';
import type { BlackoutPeriod, UnavailabilityEntry, UnavailabilitySaveResult } from './schemas';

export interface UnavailabilityState {
  /** From the last list page: the list offers its "+" button. */
  isAddUnavailabilityEnabled: boolean;
  /** Entries of every page loaded so far, in the order received. */
  unavailabilityList: UnavailabilityEntry[];
  /** The last page held. */
  page: number;
  /** The last page held is the last: its answer said so, said nothing, or was a later page without rows. */
  isLastPage: boolean;
  /** A list load or a delete is running. */
  refreshing: boolean;
  /** The entry of the detail screen, which the editors start from. */
  selectedUnavailability: UnavailabilityEntry;
}

export const initialUnavailabilityState: UnavailabilityState = {
  isAddUnavailabilityEnabled: false,
  unavailabilityList: [],
  page: 1,
  isLastPage: false,
  refreshing: false,
  selectedUnavailability: {
    recurrenceType: RECURRENCE_TYPE_ONCE,
    canEdit: false,
    canShorten: false,
    canDelete: false,
    blackoutPeriods: [],
    blackoutPeriodsAction: '',
  },
};

/** A blank entry dated today (the device's date when it is made), "12:00 am" to "11:59 pm". */
export function blankEntry(recurrenceType: string, canEdit: boolean): UnavailabilityEntry {
  const today = dayjs().format(DISPLAY_DATE_FORMAT);
  return {
    id: EMPTY,
    recurrenceType,
    startDate: today,
    startTime: DAY_START_TIME,
    endDate: today,
    endTime: DAY_END_TIME,
    recurrenceInterval: 1,
    endsBy: '',
    recurrences: [],
    canEdit,
    canShorten: false,
    canDelete: false,
    blackoutPeriods: [],
    blackoutPeriodsAction: '',
  };
}

type Blackout = { blackoutPeriods: BlackoutPeriod[]; blackoutPeriodsAction: string };

const noBlackout = (): Blackout => ({ blackoutPeriods: [], blackoutPeriodsAction: '' });

function blackoutOf(answer: UnavailabilitySaveResult): Blackout {
  return {
    blackoutPeriods: answer.blackoutPeriods ?? [],
    blackoutPeriodsAction: answer.blackoutPeriodsAction ?? '',
  };
}

/** The selected entry with some fields changed: a new record, the old one left as it was. */
function withSelected(state: UnavailabilityState, changes: Partial<UnavailabilityEntry>) {
  state.selectedUnavailability = { ...state.selectedUnavailability, ...changes };
}

/** The `unavailability` slice: the list, page by page, and the entry of the detail screen. */
export const unavailability = createReducer(initialUnavailabilityState, (builder) => {
  for (const type of [
    actionTypes.GET_UNAVAILABILITY_DATA_REQUEST,
    actionTypes.DELETE_UNAVAILABILITY_REQUEST,
  ]) {
    // Repeated with `error`, the call reached no server and is over.
    builder.addCase(type, (state, action: AppAction) => {
      state.refreshing = action.error !== true;
    });
  }
  for (const type of [
    actionTypes.GET_UNAVAILABILITY_DATA_FAILURE,
    actionTypes.DELETE_UNAVAILABILITY_FAILURE,
  ]) {
    builder.addCase(type, (state) => {
      state.refreshing = false;
    });
  }
  for (const type of [
    actionTypes.ADD_UNAVAILABILITY_REQUEST,
    actionTypes.EDIT_UNAVAILABILITY_REQUEST,
    actionTypes.SHORTEN_UNAVAILABILITY_REQUEST,
    actionTypes.UNAVAILABILITY_CLOSE_CONFIRMATION,
  ]) {
    builder.addCase(type, (state) => withSelected(state, noBlackout()));
  }
  for (const type of [
    actionTypes.EDIT_UNAVAILABILITY_SUCCESS,
    actionTypes.SHORTEN_UNAVAILABILITY_SUCCESS,
  ] as const) {
    builder.addCase(answered(type), (state, action) =>
      withSelected(state, blackoutOf(action.payload[0])),
    );
  }

  builder
    .addCase(answered(actionTypes.GET_UNAVAILABILITY_DATA_SUCCESS), (state, action) => {
      state.refreshing = false;
      const [answer] = action.payload;
      const received = answer.unavailabilityList ?? [];
      const order = pageOrder(answer.page, state.page);
      if (order === 'stale') return;
      state.isAddUnavailabilityEnabled = answer.isAddUnavailabilityEnabled === true;
      if (order === 'continues' && received.length === 0) {
        state.isLastPage = true;
        return;
      }
      state.unavailabilityList =
        order === 'continues' ? [...state.unavailabilityList, ...received] : received;
      state.page = answer.page ?? 1;
      state.isLastPage = isLastPageOf(answer.isLastPage);
    })
    .addCase(actionTypes.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST, (state) => {
      state.selectedUnavailability = blankEntry(RECURRENCE_TYPE_ONCE, true);
    })
    .addCase(actionTypes.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST, (state) => {
      state.selectedUnavailability = blankEntry(RECURRENCE_TYPE_WEEKLY, true);
    })
    .addCase(answered(actionTypes.GET_UNAVAILABILITY_DETAIL_SUCCESS), (state, action) => {
      state.selectedUnavailability = action.payload[0];
    })
    .addCase(answered(actionTypes.ADD_UNAVAILABILITY_SUCCESS), (state, action) => {
      const [answer] = action.payload;
      const newId = answer.unavailabilityId;
      // An answer without an id (or with an empty one) keeps the entry's own, so the form stays
      // on the screen and a repeated save still adds.
      withSelected(state, {
        ...(newId ? { id: newId } : {}),
        ...blackoutOf(answer),
      });
    })
    .addCase(answered(actionTypes.DELETE_UNAVAILABILITY_SUCCESS), (state, action) => {
      state.refreshing = false;
      if (action.payload[0].success === true) {
        state.selectedUnavailability = blankEntry(RECURRENCE_TYPE_ONCE, false);
      }
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialUnavailabilityState);
});
