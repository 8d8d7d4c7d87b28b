import { createReducer } from '@reduxjs/toolkit';

export interface TimesheetState {
  list: { periodFilterIndex: number };
}

export const timesheet = createReducer<TimesheetState>(
  { list: { periodFilterIndex: 0 } },
  () => {},
);
