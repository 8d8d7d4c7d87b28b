/** Date and time display patterns of the date library (dayjs tokens). */

/** Times in lists and forms, and parsed back from time fields: 1:05 pm. */
export const TIME = 'h:mm a';

/** Dates in forms and lists, and the key of a day section: Mon, 1 Jan 2024. */
export const DISPLAY_DATE_FORMAT = 'ddd, D MMM YYYY';

/** The date parameter of the shift-swap search, and a leave balance's last update: 1 Jan 2024. */
export const COMPARE_DATE_FORMAT = 'D MMM YYYY';

/** Day keys of month calendars: 2024-01-01. */
export const CALENDAR_DATE_FORMAT = 'YYYY-MM-DD';
