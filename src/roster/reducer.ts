import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';

export interface ShiftSection<T = Record<string, unknown>> {
  key: string;
  data: T[];
}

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

export interface RosterState {
  working: RosterList;
  pending: RosterList;
  all: RosterList;
  selected: SelectedList;
  pendingCount: number;
  workingCount: number;
  refreshing: boolean;
  showSelectedTab: boolean;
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
};

export const roster = createReducer(initialState, (builder) => {
  // Signing out empties the four lists at page 1; their refresh ids stay.
  builder.addCase(actionTypes.LOGIN_SIGNOUT, (state) => {
    for (const list of [state.working, state.pending, state.all, state.selected]) {
      list.shifts = [];
      list.page = 1;
      list.isLastPage = true;
    }
    state.pendingCount = 0;
    state.workingCount = 0;
  });
});
