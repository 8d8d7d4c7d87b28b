/** Values of `blackoutPeriodsAction` in the answers of unavailability saves. */
export const BLACKOUT_PERIOD_ACTION_AUTOMATICALLY_DECLINE = 'AutomaticallyDecline';
export const BLACKOUT_PERIOD_ACTION_WARN_ON_SUBMIT = 'WarnOnSubmit';
