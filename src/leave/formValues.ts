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
