/** Values of `blackoutPeriodsAction` in the answers of unavailability saves. */
export { BLACKOUT_PERIOD_ACTION_AUTOMATICALLY_DECLINE } from '../core/alert/reducer';
export const BLACKOUT_PERIOD_ACTION_WARN_ON_SUBMIT = 'WarnOnSubmit';

/** Kinds of unavailability entry (`recurrenceType`). */
export const RECURRENCE_TYPE_ONCE = 'Once';
export const RECURRENCE_TYPE_WEEKLY = 'Weekly';

/** Times of a blank entry, and the pair that reads as "All day". */
export const DAY_START_TIME = '12:00 am';
export const DAY_END_TIME = '11:59 pm';

/** The longest weekly cycle, in weeks. */
export const MAX_RECURRENCE_INTERVAL = 4;
