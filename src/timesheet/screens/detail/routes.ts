import * as actionTypes from '../../../core/actionTypes';

/** The two screens that open an entry, and that a deletion returns to. */
export const TIMESHEET_LIST_ROUTES: readonly string[] = [
  actionTypes.NAV_TIMESHEET_SCREEN,
  actionTypes.NAV_TIMESHEET_POST_SCREEN,
];
