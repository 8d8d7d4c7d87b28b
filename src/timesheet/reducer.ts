import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';

export interface TimesheetState {
  /** `periodFilterIndex`: the pay-period offset of the list; 0 is the current period. */
  list: { periodFilterIndex: number };
}

export const timesheet = createReducer<TimesheetState>(
  { list: { periodFilterIndex: 0 } },
  (builder) => {
    builder.addCase(actionTypes.INIT_PERIOD_FILTER_INDEX, (state) => {
      state.list.periodFilterIndex = 0;
    });
  },
);
