/** Values of `blackoutPeriodsAction` in the answers of unavailability saves. */
export { BLACKOUT_PERIOD_ACTION_AUTOMATICALLY_DECLINE } from '../core/alert/reducer';
export const BLACKOUT_PERIOD_ACTION_WARN_ON_SUBMIT = 'WarnOnSubmit';
