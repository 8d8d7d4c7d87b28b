import { combineReducers } from '@reduxjs/toolkit';

import { chronvale } from '../clocknow/reducer';
import { leave } from '../leave/reducer';
import { notification, notificationCount } from '../notifications/reducer';
import { roster } from '../roster/reducer';
import { vacantShift, vacantShiftDetail } from '../roster/vacantShiftReducer';
import { timesheet } from '../timesheet/reducer';
import { unavailability } from '../unavailability/reducer';
import { alert } from '../core/alert/reducer';
import { login } from '../core/login/reducer';
import { progressPopup } from '../core/progress/reducer';

/**
 * Every slice handler sees every action, in this order; when no slice changes, the very tree
 * that came in is returned.
 */
export const rootReducer = combineReducers({
  progressPopup,
  login,
  chronvale,
  roster,
  vacantShift,
  vacantShiftDetail,
  leave,
  timesheet,
  unavailability,
  notification,
  notificationCount,
  alert,
});

type CombinedState = ReturnType<typeof rootReducer>;

declare module '../core/store/types' {
  // The tree that every floor reads is the one combined here.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the slices in
  interface RootState extends CombinedState {}
}

export type { RootState } from '../core/store/types';
