import type { CalendarProps } from 'react-native-calendars';

/**
 * What the month calendar adds for the browser's keyboard and screen readers. The phones keep the
 * library's own parts: its header is one adjustable element there, and days take no Tab.
 */
export function useCalendarAccessParts(
  minDate: string | undefined,
  maxDate: string | undefined,
): Partial<CalendarProps> {
  void minDate;
  void maxDate;
  return NONE;
}

const NONE: Partial<CalendarProps> = {};
