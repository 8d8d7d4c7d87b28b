import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { CalendarProps } from 'react-native-calendars';

import { CALENDAR_DATE_FORMAT, DISPLAY_DATE_FORMAT } from '../constants/formats';
import { colors } from '../theme/appTheme';

dayjs.extend(customParseFormat);

/** The calendar's marks: calendar day to mark record. */
export type MarkedDates = NonNullable<CalendarProps['markedDates']>;

/**
 * The calendar day ("YYYY-MM-DD") of a shown day text, or undefined when the text names no day.
 * Display texts ("Mon, 1 Jan 2024") are read exactly; anything else goes to the date library's
 * lenient reading.
 */
export function toCalendarDay(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const exact = dayjs(text, DISPLAY_DATE_FORMAT, true);
  const day = exact.isValid() ? exact : dayjs(text);
  return day.isValid() ? day.format(CALENDAR_DATE_FORMAT) : undefined;
}

/** The display text ("Mon, 1 Jan 2024") of a calendar day ("YYYY-MM-DD"), read as a local day. */
export function toDisplayDate(calendarDay: string): string {
  return dayjs(calendarDay, CALENDAR_DATE_FORMAT).format(DISPLAY_DATE_FORMAT);
}

/** The calendar marks that show one chosen day, as a one-day period. */
export function markSelectedDay(calendarDay: string | undefined): MarkedDates {
  if (calendarDay === undefined) return {};
  return {
    [calendarDay]: {
      startingDay: true,
      endingDay: true,
      selected: true,
      color: colors.appDarkerGreen,
    },
  };
}
