import * as actionTypes from '../core/actionTypes';
import type { AppAction, Thunk } from '../core/store/types';

/** Puts the timesheet list back on the current pay period. */
export const initPeriodFilterIndex = (): Thunk<Promise<AppAction>> => (dispatch) =>
  dispatch({ type: actionTypes.INIT_PERIOD_FILTER_INDEX });
