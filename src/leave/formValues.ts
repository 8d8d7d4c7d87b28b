import { EMPTY } from '../shell/constants/ids';
import type { LeaveFormValues } from './leaveData';
import type { LeaveRequest } from './schemas';

/** A request counts as new until the back end has given it an id. */
export const isNewRequest = (request: LeaveRequest | null | undefined) =>
  request?.leaveRequestId === null ||
  request?.leaveRequestId === undefined ||
  request.leaveRequestId === EMPTY;

/** What the edit form edits, as taken from the selected request. */
export type LeaveForm = {
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  comments: string | null | undefined;
  workTypeId: string | undefined;
  approverId: string | undefined;
};

export function formFromRequest(request: LeaveRequest): LeaveForm {
  return {
    startDate: request.startDate ?? '',
    startTime: request.startTime ?? '',
    endDate: request.endDate ?? '',
    endTime: request.endTime ?? '',
    comments: request.comments,
    workTypeId: request.workType?.id,
    approverId: request.approver?.id,
  };
}

const PERIOD_KEYS = ['startDate', 'startTime', 'endDate', 'endTime'] as const;

/**
 * The form once the selected request has changed from `before` to `after`: another request gives
 * all its values; otherwise each value the request now holds differently is taken from it (a
 * reload after a save, the first choices a new request is given), and every other value keeps
 * what the employee typed or picked. `period` says whether a date or time was taken.
 */
export function refreshedForm(
  form: LeaveForm,
  before: LeaveRequest,
  after: LeaveRequest,
): { form: LeaveForm; period: boolean } {
  const was = formFromRequest(before);
  const now = formFromRequest(after);
  const other = before.leaveRequestId !== after.leaveRequestId;
  const changed = (Object.keys(now) as (keyof LeaveForm)[]).filter(
    (key) => other || now[key] !== was[key],
  );
  const next: LeaveForm = { ...form };
  for (const key of changed) Object.assign(next, { [key]: now[key] });
  return {
    form: next,
    period: changed.some((key) => (PERIOD_KEYS as readonly string[]).includes(key)),
  };
}

/**
 * The values a save sends: the request's id, the form's fields and the attachment as the
 * selected request holds it (the attachment screen puts it there, never the form).
 */
export function leaveParams(request: LeaveRequest, form: LeaveForm): LeaveFormValues {
  return {
    leaveId: request.leaveRequestId,
    ...form,
    attachment: request.attachment,
    attachmentFileName: request.attachmentFileName,
    removeFile: request.removeFile,
  };
}

/** The values of a request as it stands, for the read-only view and the attachment screen. */
export const requestParams = (request: LeaveRequest): LeaveFormValues => ({
  ...leaveParams(request, formFromRequest(request)),
  status: request.status,
});
