import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../core/actionTypes';

export interface ChronvaleState {
  sites: unknown[];
  departments: unknown[];
  roles: unknown[];
  jobs: unknown[];
  selectedSiteId: string;
  selectedDepartmentId: string;
  selectedJobId: string;
  selectedRoleId: string;
  comments: string;
  upcomingShiftStartTime: string | null;
  dataReceived: boolean;
  isChronvaleCommentsEnabled: boolean;
  shiftGeoLocation: { latitude: number | null; longitude: number | null };
  lastClocking: unknown;
  checkIn: unknown;
}

const initialState: ChronvaleState = {
  sites: [],
  departments: [],
  roles: [],
  jobs: [],
  selectedSiteId: '',
  selectedDepartmentId: '',
  selectedJobId: '',
  selectedRoleId: '',
  comments: '',
  upcomingShiftStartTime: null,
  dataReceived: false,
  isChronvaleCommentsEnabled: false,
  shiftGeoLocation: { latitude: null, longitude: null },
  lastClocking: null,
  checkIn: null,
};

/** Clears the clocking choices; the chosen job and role, last clocking and check-in stay. */
function cleanUp(state: ChronvaleState) {
  state.sites = [];
  state.departments = [];
  state.roles = [];
  state.jobs = [];
  state.selectedSiteId = '';
  state.selectedDepartmentId = '';
  state.comments = '';
  state.upcomingShiftStartTime = null;
  state.dataReceived = false;
  state.isChronvaleCommentsEnabled = false;
  state.shiftGeoLocation = { latitude: null, longitude: null };
}

export const chronvale = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.LOGIN_SIGNOUT, cleanUp)
    .addCase(actionTypes.CHRONVALE_DATA_CLEANUP, cleanUp);
});
