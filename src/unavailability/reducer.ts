import { createReducer } from '@reduxjs/toolkit';

export type UnavailabilityState = Record<string, unknown>;

export const unavailability = createReducer<UnavailabilityState>({}, () => {});
