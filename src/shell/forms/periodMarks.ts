import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { CALENDAR_DATE_FORMAT } from '../../shell/constants/formats';
import { toCalendarDay, type MarkedDates } from '../../shell/forms/calendarDay';
import { colors } from '../../shell/theme/appTheme';

dayjs.extend(utc);

const edge = (startingDay: boolean, endingDay: boolean) => ({
  startingDay,
  endingDay,
  selected: true,
  color: colors.appDarkerGreen,
});

/**
 * The calendar marks of a period between two shown day texts ("Mon, 3 Mar 2025"): the first and
 * the last day in the darker green, every day between them in the lighter one. Days are counted
 * on the calendar (as UTC days), so a change of the clocks inside the period drops none. An end
 * before the start marks the two days alone; a text that names no day gets no mark.
 */
export function periodMarks(startText: string, endText: string): MarkedDates {
  const start = toCalendarDay(startText);
  const end = toCalendarDay(endText);
  if (start !== undefined && start === end) return { [start]: edge(true, true) };

  const marks: MarkedDates = {};
  if (start !== undefined) marks[start] = edge(true, false);
  if (start !== undefined && end !== undefined) {
    const first = dayjs.utc(start, CALENDAR_DATE_FORMAT);
    const days = dayjs.utc(end, CALENDAR_DATE_FORMAT).diff(first, 'day');
    for (let k = 1; k <= days; k += 1) {
      marks[first.add(k, 'day').format(CALENDAR_DATE_FORMAT)] = {
        selected: true,
        color: colors.appGreen,
      };
    }
  }
  if (end !== undefined) marks[end] = edge(false, true);
  return marks;
}
