import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';
import type { ShiftSection } from './reducer';

export interface VacantShiftState {
  shifts: ShiftSection[];
  page: number;
  isLastPage: boolean;
}

const initialState: VacantShiftState = { shifts: [], page: 1, isLastPage: false };

export const vacantShift = createReducer(initialState, (builder) => {
  builder.addCase(actionTypes.CLEAR_VACANT_SHIFTS, (state) => {
    state.shifts = [];
  });
});

export type VacantShiftDetailState = Record<string, unknown>;

export const vacantShiftDetail = createReducer<VacantShiftDetailState>({}, () => {});
