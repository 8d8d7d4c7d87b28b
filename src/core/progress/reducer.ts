import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';

export interface ProgressPopupState {
  pending: boolean;
}

const initialState: ProgressPopupState = { pending: false };

/** One on/off flag, not a count: the first stop hides the popup. */
export const progressPopup = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.PROGRESS_PENDING_START, (state) => {
      state.pending = true;
    })
    .addCase(actionTypes.PROGRESS_PENDING_STOP, (state) => {
      state.pending = false;
    });
});
