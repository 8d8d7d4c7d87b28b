import { createReducer } from '@reduxjs/toolkit';

export type LeaveState = Record<string, unknown>;

export const leave = createReducer<LeaveState>({}, () => {});
