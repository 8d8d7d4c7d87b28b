import type { LeaveFormValues } from './leaveData';

/** A saved request's form as the employee last left it: a day's dentist visit, not submitted. */
export const leaveFormValues: LeaveFormValues = {
  leaveId: 'l1',
  startDate: 'Mon, 3 Mar 2025',
  startTime: '9:30 am',
  endDate: 'Mon, 3 Mar 2025',
  endTime: '5:00 pm',
  comments: 'Dentist',
  workTypeId: 'w1',
  approverId: 'a1',
  attachment: null,
  attachmentFileName: null,
  removeFile: false,
  status: 'UNSUBMITTED',
};
