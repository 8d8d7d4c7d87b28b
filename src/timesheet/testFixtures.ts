import type { TimesheetFormValues } from './saveRequest';

/** The form of a new entry on Tue, 3 Mar 2020, 9:00 am to 5:30 pm, with what is given over it. */
export const newEntryForm = (over: Partial<TimesheetFormValues> = {}): TimesheetFormValues => ({
  id: '',
  date: 'Tue, 3 Mar 2020',
  startTime: '9:00 am',
  endTime: '5:30 pm',
  comments: '',
  siteId: '',
  departmentId: '',
  roleId: '',
  jobId: '',
  payLevelId: '',
  workTypeId: '',
  status: null,
  allowances: '',
  ...over,
});
