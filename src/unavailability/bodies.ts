import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DISPLAY_DATE_FORMAT, TIME } from '../shell/constants/formats';
import { DAY_START_TIME, RECURRENCE_TYPE_ONCE, RECURRENCE_TYPE_WEEKLY } from './constants';
import type { Recurrence } from './schemas';

dayjs.extend(customParseFormat);

const DAY_MS = 24 * 60 * 60 * 1000;

/** What an editor hands to a save: the entry's fields as the form holds them. */
export interface UnavailabilityParams {
  id?: string | null;
  startDate?: string | null;
  startTime?: string | null;
  endTime?: string | null;
  comments?: string | null;
  recurrenceType: string;
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: boolean;
  /** Once-off entries only. */
  endDate?: string | null;
  /** Weekly entries only. */
  endsBy?: string | null;
  recurrenceInterval?: number;
  recurrences?: Recurrence[];
}

/** The body of add and edit. */
export interface UnavailabilityData {
  id?: string | null;
  startDateTime: string | null;
  endDateTime: string | null;
  recurrenceType: string;
  comments?: string | null;
  startDate?: string | null;
  startTime?: string | null;
  endDate?: string | null;
  endTime?: string | null;
  endsBy?: string | null;
  recurrenceInterval?: number;
  recurrences?: Recurrence[];
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: boolean;
}

/** The body of shorten. */
export interface ShortenUnavailabilityBody {
  id?: string | null;
  comments?: string | null;
  endDateTime: string | null;
  endDate?: string | null;
  endTime?: string | null;
  ignoreBlackoutPeriodValidationWhenWarnOnSubmit: boolean;
}

/**
 * The date and time of day that the texts name, written as if they were UTC
 * ("Tue, 5 Mar 2024" at "9:00 am" gives 2024-03-05T09:00:00.000Z), or null when either text does
 * not read in its display form. The fields are taken as read, never through a local instant, so
 * the text is the same in every time zone and also for a time that the local clock skips.
 */
export function wallClockUtcText(
  date: string | null | undefined,
  time: string | null | undefined,
): string | null {
  if (!date || !time) return null;
  const day = dayjs(date, DISPLAY_DATE_FORMAT, true);
  const clock = dayjs(time, TIME, true);
  if (!day.isValid() || !clock.isValid()) return null;
  const ms = Date.UTC(day.year(), day.month(), day.date(), clock.hour(), clock.minute(), 0, 0);
  return new Date(ms).toISOString();
}

/** Writes the keys in the order given, leaving out those whose value is absent. */
function present<T extends object>(entries: [keyof T, unknown][]): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of entries) {
    if (value !== undefined) out[key as string] = value;
  }
  return out as T;
}

/** The body of add and edit; a weekly body's two date-times describe its first occurrence. */
export function buildUnavailabilityDataFromParams(
  params: UnavailabilityParams,
): UnavailabilityData {
  const weekly = params.recurrenceType === RECURRENCE_TYPE_WEEKLY;
  const startDateTime = wallClockUtcText(params.startDate, params.startTime);
  let endDateTime = wallClockUtcText(weekly ? params.startDate : params.endDate, params.endTime);
  // A night (10:00 pm to 6:00 am) ends on the next day. The day is added to the UTC-labelled
  // text, so a daylight-saving change in between moves nothing.
  if (weekly && startDateTime !== null && endDateTime !== null && endDateTime < startDateTime) {
    endDateTime = new Date(Date.parse(endDateTime) + DAY_MS).toISOString();
  }
  return present<UnavailabilityData>([
    ['id', params.id],
    ['startDateTime', startDateTime],
    ['endDateTime', endDateTime],
    ['recurrenceType', params.recurrenceType],
    ['comments', params.comments],
    ['startDate', params.startDate],
    ['startTime', params.startTime],
    ['endDate', params.endDate],
    ['endTime', params.endTime],
    ['endsBy', params.endsBy],
    ['recurrenceInterval', params.recurrenceInterval],
    ['recurrences', params.recurrences],
    [
      'ignoreBlackoutPeriodValidationWhenWarnOnSubmit',
      params.ignoreBlackoutPeriodValidationWhenWarnOnSubmit,
    ],
  ]);
}

/**
 * The body of shorten: a once-off entry ends at its end date and time, a weekly one at midnight
 * at the start of its "ends by" day.
 */
export function ShortenUnavailabilityCmd(params: UnavailabilityParams): ShortenUnavailabilityBody {
  const once = params.recurrenceType === RECURRENCE_TYPE_ONCE;
  const endDate = once ? params.endDate : params.endsBy;
  const endDateTime = wallClockUtcText(endDate, once ? params.endTime : DAY_START_TIME);
  return present<ShortenUnavailabilityBody>([
    ['id', params.id],
    ['comments', params.comments],
    ['endDateTime', endDateTime],
    ['endDate', endDate],
    ['endTime', params.endTime],
    [
      'ignoreBlackoutPeriodValidationWhenWarnOnSubmit',
      params.ignoreBlackoutPeriodValidationWhenWarnOnSubmit,
    ],
  ]);
}
