import { RECURRENCE_TYPE_ONCE } from './constants';
import type { UnavailabilityEntry } from './schemas';

type Shown = string | null | undefined;

const shown = (value: Shown) => value ?? '';

/** Two ends of a span: "a - b"; an absent end reads as nothing. */
export function getPeriod(a: Shown, b: Shown): string {
  return `${shown(a)} - ${shown(b)}`;
}

/** The length of a weekly cycle: "Week", "2 weeks", "3 weeks", "4 weeks". */
export function getRepeatWeek(weeks: number): string {
  return weeks === 1 ? 'Week' : `${weeks} weeks`;
}

/** The weeks of an entry's cycle; an entry that names none repeats every week. */
export function intervalOf(entry: Pick<UnavailabilityEntry, 'recurrenceInterval'>): number {
  const weeks = entry.recurrenceInterval;
  return typeof weeks === 'number' && Number.isInteger(weeks) && weeks >= 1 ? weeks : 1;
}

/** How often a weekly entry repeats: "Every week", "Every 3 weeks"; "" for a once-off entry. */
export function getRepeatInterval(entry: UnavailabilityEntry): string {
  if (entry.recurrenceType === RECURRENCE_TYPE_ONCE) return '';
  const weeks = intervalOf(entry);
  return weeks === 1 ? 'Every week' : `Every ${weeks} weeks`;
}

/** The days an entry spans: its start to its end date, or, for a weekly one, to its last day. */
export function getUnavailabilityDatePeriod(entry: UnavailabilityEntry): string {
  return entry.recurrenceType === RECURRENCE_TYPE_ONCE
    ? getPeriod(entry.startDate, entry.endDate)
    : getPeriod(entry.startDate, entry.endsBy);
}

/**
 * The times of an entry: "9:00 am - 5:00 pm" for a once-off one; for a weekly one, its single
 * day before them ("Mon 9:00 am - 5:00 pm"), or "Varied days" when it has none or several.
 */
export function getUnavailabilityTimePeriod(entry: UnavailabilityEntry): string {
  if (entry.recurrenceType === RECURRENCE_TYPE_ONCE) {
    return getPeriod(entry.startTime, entry.endTime);
  }
  const days = entry.recurrences ?? [];
  const lead = days.length === 1 ? shown(days[0].dayOfWeek).slice(0, 3) : 'Varied days';
  return `${lead} ${getPeriod(entry.startTime, entry.endTime)}`;
}
