export { Timesheet } from './Timesheet';
export { TimesheetPostScreen } from './TimesheetPostScreen';
