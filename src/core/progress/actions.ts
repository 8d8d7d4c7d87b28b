import * as actionTypes from '../actionTypes';

export const startProgressPending = () => ({ type: actionTypes.PROGRESS_PENDING_START });
export const stopProgressPending = () => ({ type: actionTypes.PROGRESS_PENDING_STOP });
