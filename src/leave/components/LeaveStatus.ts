/** The states of a leave request, each its own name; a request not yet saved has none (null). */
export const LeaveStatus = {
  SUBMITTED: 'SUBMITTED',
  UNSUBMITTED: 'UNSUBMITTED',
  APPROVED: 'APPROVED',
  DECLINED: 'DECLINED',
  CANCELLED: 'CANCELLED',
} as const;

export type LeaveStatusValue = (typeof LeaveStatus)[keyof typeof LeaveStatus];
