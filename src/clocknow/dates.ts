import dayjs from 'dayjs';

/** The live clock's date and time lines. */
export const CLOCK_DATE_FORMAT = 'ddd, D MMM YYYY';
export const CLOCK_TIME_FORMAT = 'HH:mm:ss';
/** The last clocking and the last check-in. */
export const CLOCKING_FORMAT = 'D MMM YYYY HH:mm:ss';
/** The time of the running clock-in. */
export const CLOCKED_IN_FORMAT = 'HH:mm';

export const NOT_AVAILABLE = 'Not available';

/**
 * A back-end date-time text in `format`: "Not available" when there is none, "Invalid date"
 * when it cannot be read.
 */
export function dateTimeText(value: string, format: string): string {
  if (value === '') return NOT_AVAILABLE;
  const date = dayjs(value);
  return date.isValid() ? date.format(format) : 'Invalid date';
}

/**
 * Milliseconds to add to the device's clock to run on the back end's: 0 for an empty or
 * unreadable time.
 */
export function clockOffset(currentTime: string, deviceNow: number): number {
  if (currentTime === '') return 0;
  const reference = dayjs(currentTime);
  return reference.isValid() ? reference.valueOf() - deviceNow : 0;
}
