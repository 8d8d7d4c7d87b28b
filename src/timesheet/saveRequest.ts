import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { DISPLAY_DATE_FORMAT } from '../shell/constants/formats';

dayjs.extend(customParseFormat);

/** The timesheet form's values, as the edit form hands them over and as they are parked. */
export interface TimesheetFormValues {
  /** "" for a new entry. */
  id: string;
  /** "ddd, D MMM YYYY". */
  date: string;
  /** "h:mm a", "" when not given. */
  startTime: string;
  endTime: string;
  comments: string;
  siteId: string;
  departmentId: string;
  roleId: string;
  jobId: string;
  payLevelId: string;
  workTypeId: string;
  /** Not sent; null for a new entry. */
  status?: string | null;
  /** Type id and quantity pairs joined by ";". */
  allowances: string;
}

/** The entry's own values that the form edits and a save copies, in the record's order. */
export const ENTRY_FIELDS = [
  'date',
  'startTime',
  'endTime',
  'comments',
  'siteId',
  'departmentId',
  'roleId',
  'jobId',
  'payLevelId',
  'workTypeId',
] as const satisfies readonly (keyof TimesheetFormValues)[];

/** The body of an add or an edit, keys in the order the back end reads them. */
export interface TimesheetSaveRequest {
  id: string;
  startDateTime: string | null;
  endTime: string;
  isStartTimeDefault: boolean;
  isEndTimeDefault: boolean;
  comments: string;
  siteId: string;
  roleId: string;
  departmentId: string;
  jobId: string;
  payLevelId: string;
  workTypeId: string;
  allowances: string;
}

/** What an end time that cannot be read is sent as. */
export const INVALID_DATE_TEXT = 'Invalid date';

const MINUTE_MS = 60_000;

/** Hour (0-23) and minute of a "h:mm a" clock text; none when it is not such a text. */
export function readClockTime(value: unknown): { hour: number; minute: number } | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{1,2}):(\d{2})\s*([ap])\.?m\.?\s*$/i.exec(value);
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  const pm = match[3].toLowerCase() === 'p';
  return { hour: (hour12 % 12) + (pm ? 12 : 0), minute };
}

/** The entry's day as a local date at 00:00; none when the text names no day. */
function readDay(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const day = dayjs(value, DISPLAY_DATE_FORMAT);
  return day.isValid() ? day.startOf('day').toDate() : undefined;
}

/** The local date-time of `day` at hour:minute; inside a skipped hour, where the clock moves it. */
function atLocalTime(day: Date, hour: number, minute: number): Date {
  const at = new Date(day.getTime());
  at.setHours(hour, minute, 0, 0);
  return at;
}

/** Minutes east of UTC of the local zone at an instant. */
const offsetAt = (instant: Date) => -instant.getTimezoneOffset();

/** Whether hour:minute never shows on the local clock of `day` (a daylight-saving gap). */
export function isInvalidLocalTime(day: Date, hour: number, minute: number): boolean {
  const built = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
  return (
    built.getFullYear() !== day.getFullYear() ||
    built.getMonth() !== day.getMonth() ||
    built.getDate() !== day.getDate() ||
    built.getHours() !== hour ||
    built.getMinutes() !== minute
  );
}

/**
 * The start as the local wall-clock date and time labelled as UTC ("2020-03-03T09:00:00.000Z"
 * for 9:00 am on 3 March 2020 in any zone); a start inside a daylight-saving gap keeps the hour
 * and minute entered. None when the day or the time cannot be read.
 */
export function startDateTimeOf(date: unknown, startTime: unknown): string | null {
  const day = readDay(date);
  const time = readClockTime(startTime);
  if (day === undefined || time === undefined) return null;
  const start = atLocalTime(day, time.hour, time.minute);
  const offsetAtDay = offsetAt(day);
  const offsetAtStart = offsetAt(start);
  const offset =
    offsetAtDay === offsetAtStart || !isInvalidLocalTime(day, time.hour, time.minute)
      ? offsetAtStart
      : offsetAtDay;
  return new Date(start.getTime() + offset * MINUTE_MS).toISOString();
}

/**
 * The end as a 24-hour "HH:mm" clock time (5:30 pm is "17:30"); inside a daylight-saving gap the
 * time the local clock moves it to. "Invalid date" when the day or the time cannot be read.
 */
export function endTimeOf(date: unknown, endTime: unknown): string {
  const day = readDay(date);
  const time = readClockTime(endTime);
  if (day === undefined || time === undefined) return INVALID_DATE_TEXT;
  const end = atLocalTime(day, time.hour, time.minute);
  return new Date(end.getTime() + offsetAt(end) * MINUTE_MS).toISOString().slice(11, 16);
}

/** The body of a save built from the form's values; nothing is checked, the back end does that. */
export function buildTimesheetDataFromParams(values: TimesheetFormValues): TimesheetSaveRequest {
  return {
    id: values.id,
    startDateTime: startDateTimeOf(values.date, values.startTime),
    endTime: endTimeOf(values.date, values.endTime),
    isStartTimeDefault: values.startTime === '',
    isEndTimeDefault: values.endTime === '',
    comments: values.comments,
    siteId: values.siteId,
    roleId: values.roleId,
    departmentId: values.departmentId,
    jobId: values.jobId,
    payLevelId: values.payLevelId,
    workTypeId: values.workTypeId,
    allowances: values.allowances,
  };
}
