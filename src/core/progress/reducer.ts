import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';

export interface ProgressPopupState {
  pending: boolean;
}

const initialState: ProgressPopupState = { pending: false };

/**
 * One on/off flag, not a count: the first stop hides the popup. A sign-out takes it off: whatever
 * raised it belongs to the session that ended, and nothing of that session switches it off later.
 */
export const progressPopup = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.PROGRESS_PENDING_START, (state) => {
      state.pending = true;
    })
    .addCase(actionTypes.PROGRESS_PENDING_STOP, (state) => {
      state.pending = false;
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, () => initialState);
});
