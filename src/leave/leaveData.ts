import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type * as actionTypes from '../core/actionTypes';
import { DISPLAY_DATE_FORMAT, TIME } from '../shell/constants/formats';

dayjs.extend(customParseFormat);

/** What the leave screens hand to the saves, to the attachment step and to the form parking. */
export interface LeaveFormValues {
  /** The request's id; the nil id for a request not yet saved. */
  leaveId: string | null | undefined;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  comments?: string | null;
  workTypeId: string | null | undefined;
  approverId: string | null | undefined;
  /** Base64 text of one JPEG photo. */
  attachment?: string | null;
  attachmentFileName?: string | null;
  /** True when the attachment stored with the request is to be removed. */
  removeFile?: boolean;
  /** Other keys a screen adds are not sent. */
  [other: string]: unknown;
}

/** The body of the five saves, in this key order; absent values are left out. */
export interface LeaveData {
  leaveId?: string | null;
  startDateTime?: string | null;
  endDateTime?: string | null;
  approverUserId?: string | null;
  workTypeId?: string | null;
  employeeComments?: string | null;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
  attachment?: string | null;
  attachmentFileName?: string | null;
  removeFile?: boolean;
}

declare module '../core/store/typedActions' {
  interface SentPayloads {
    /** The saves' request entries carry their bodies; the key call's, the form's values. */
    [actionTypes.ADD_LEAVE_REQUEST]: LeaveData;
    [actionTypes.ADD_AND_SUBMIT_LEAVE_REQUEST]: LeaveData;
    [actionTypes.EDIT_LEAVE_REQUEST]: LeaveData;
    [actionTypes.EDIT_AND_SUBMIT_LEAVE_REQUEST]: LeaveData;
    [actionTypes.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_REQUEST]: LeaveData;
    [actionTypes.GET_ENCRYPTION_KEY_REQUEST]: LeaveData;
    [actionTypes.SAVE_LEAVE_ATTACHMENT_SESSION]: LeaveData;
  }
}

/**
 * The local wall-clock date and time of a date text ("Mon, 3 Mar 2025") and a time text
 * ("9:30 am"), written as a UTC timestamp: 9:30 am on 3 March 2025 is 2025-03-03T09:30:00.000Z
 * in every zone. A date that does not read gives null; a time that does not read leaves 00:00. A
 * time that the local clock skips (the hour the clocks go forward) moves on by the gap first.
 */
export function wallClockAsUtc(dateText: unknown, timeText: unknown): string | null {
  if (typeof dateText !== 'string') return null;
  const day = dayjs(dateText, DISPLAY_DATE_FORMAT, true);
  if (!day.isValid()) return null;
  const time = typeof timeText === 'string' ? dayjs(timeText, TIME, true) : null;
  const local = new Date(day.year(), day.month(), day.date());
  if (time?.isValid()) local.setHours(time.hour(), time.minute(), 0, 0);
  // getTimezoneOffset is UTC minus local; the offset from UTC is its negation.
  const offsetMinutes = -local.getTimezoneOffset();
  return new Date(local.getTime() + offsetMinutes * 60_000).toISOString();
}

/** The save body of the form values; see `LeaveData` for the keys and their order. */
export function buildLeaveDataFromParams(values: LeaveFormValues): LeaveData {
  const entries: [keyof LeaveData, unknown][] = [
    ['leaveId', values.leaveId],
    ['startDateTime', wallClockAsUtc(values.startDate, values.startTime)],
    ['endDateTime', wallClockAsUtc(values.endDate, values.endTime)],
    ['approverUserId', values.approverId],
    ['workTypeId', values.workTypeId],
    ['employeeComments', values.comments],
    ['startDate', values.startDate],
    ['startTime', values.startTime],
    ['endDate', values.endDate],
    ['endTime', values.endTime],
    ['attachment', values.attachment],
    ['attachmentFileName', values.attachmentFileName],
    ['removeFile', values.removeFile],
  ];
  const data: Record<string, unknown> = {};
  for (const [key, value] of entries) if (value !== undefined) data[key] = value;
  return data as LeaveData;
}
