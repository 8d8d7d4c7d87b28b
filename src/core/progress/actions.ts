import * as actionTypes from '../actionTypes';
import type { AppDispatch } from '../store/types';

export const startProgressPending = () => ({ type: actionTypes.PROGRESS_PENDING_START });
export const stopProgressPending = () => ({ type: actionTypes.PROGRESS_PENDING_STOP });

/**
 * Runs `work` (a send and what follows it) under the progress popup and gives what it gives: the
 * popup goes on first and off once the work has ended, whatever the end (a rejection is passed on
 * after the popup is off). Once the thunk's session has ended the work never ends for it, so the
 * popup, by then the sign-out's, is left alone.
 */
export async function underProgressPopup<T>(
  dispatch: AppDispatch,
  work: () => PromiseLike<T>,
): Promise<T> {
  dispatch(startProgressPending());
  try {
    return await work();
  } finally {
    dispatch(stopProgressPending());
  }
}
