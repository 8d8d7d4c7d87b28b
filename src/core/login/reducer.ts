import { createReducer } from '@reduxjs/toolkit';

import * as actionTypes from '../actionTypes';
import { answered, carrying } from '../store/typedActions';
import type { AppAction } from '../store/types';
import type { AppSettings, SsoCustomer } from './types';

export interface LoginState {
  errorMessage: string;
  loggedIn: boolean;
  appSettings: AppSettings;
  isMobileSSOEnabled: boolean | null;
  ssoCustomer: SsoCustomer | null;
  previousScreen: string;
  currentScreen: string;
  rosterTabToGoBack: string;
  currentDrawerItem: string;
  devicePermissions: { cameraPermissionStatus: string };
}

export const CAMERA_PERMISSION_FIRST_TIME = 'FIRST_TIME';

/** The settings held before the first sign-in of a run. */
export const defaultAppSettings: AppSettings = {
  isChronvaleEnabled: false,
  isCheckInEnabled: false,
  isRosterEnabled: false,
  isShiftPickUp: false,
  isTimesheetEnabled: false,
  isTimesheetEditable: false,
  isLeaveEnabled: false,
  isUnavailabilityEnabled: false,
  isNotificationEnabled: false,
  showRole: false,
  terminology: { roster: '', site: '', department: '', job: '' },
  employee: { firstName: '', lastName: '', photo: null },
  customer: {},
  permissions: { employeeRoster: '', hideRosterDepartment: '', hideRosterSite: '' },
  configuration: { roster: { rosterCommentsPermission: '' } },
};

const initialState: LoginState = {
  errorMessage: '',
  loggedIn: false,
  appSettings: defaultAppSettings,
  isMobileSSOEnabled: null,
  ssoCustomer: null,
  previousScreen: '',
  currentScreen: '',
  rosterTabToGoBack: '',
  currentDrawerItem: '',
  devicePermissions: { cameraPermissionStatus: CAMERA_PERMISSION_FIRST_TIME },
};

export const login = createReducer(initialState, (builder) => {
  builder
    .addCase(actionTypes.LOGIN_START, (state) => {
      state.errorMessage = '';
      state.ssoCustomer = null;
    })
    .addCase(actionTypes.VERIFY_SSO_EMAIL_REQUEST, (state) => {
      state.errorMessage = '';
      state.ssoCustomer = null;
    })
    .addCase(actionTypes.LOGIN_FAILED, (state, action: AppAction) => {
      state.errorMessage = String(action.errorMessage ?? '');
      state.ssoCustomer = null;
    })
    .addCase(actionTypes.SET_PREVIOUS_SCREEN, (state, action: AppAction) => {
      state.previousScreen = action.previousScreen as string;
    })
    .addCase(actionTypes.SET_CURRENT_SCREEN, (state, action: AppAction) => {
      state.currentScreen = action.currentScreen as string;
    })
    .addCase(carrying(actionTypes.SET_ROSTER_TAB_TO_GO_BACK), (state, action) => {
      state.previousScreen = '';
      state.rosterTabToGoBack = action.payload;
    })
    .addCase(actionTypes.SET_CURRENT_DRAWER_ITEM, (state, action: AppAction) => {
      state.currentDrawerItem = action.currentDrawerItem as string;
    })
    .addCase(carrying(actionTypes.SET_CAMERA_PERMISSION_Status), (state, action) => {
      state.devicePermissions.cameraPermissionStatus = action.payload;
    })
    .addCase(actionTypes.LOGIN_SIGNOUT, (state) => {
      state.loggedIn = false;
      state.errorMessage = '';
      state.previousScreen = '';
      state.currentScreen = '';
      state.ssoCustomer = null;
    })
    .addCase(answered(actionTypes.GET_PUBLIC_APP_SETTINGS_SUCCESS), (state, action) => {
      // A flag of the wrong type or none leaves it unknown, so the screen asks again.
      state.isMobileSSOEnabled = action.payload[0].isMobileSSOEnabled ?? null;
    })
    .addCase(answered(actionTypes.UPDATE_APP_SETTINGS_SUCCESS), (state, action) => {
      state.loggedIn = true;
      state.previousScreen = actionTypes.NAV_LOGIN_SCREEN;
      state.appSettings = action.payload[0];
    })
    .addCase(actionTypes.VERIFY_SSO_EMAIL_SUCCESS, (state, action: AppAction) => {
      const result = action.result as { data?: { data?: SsoCustomer } } | undefined;
      state.ssoCustomer = result?.data?.data ?? null;
    });
});
