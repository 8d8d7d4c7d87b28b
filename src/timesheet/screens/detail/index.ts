export { AllowancesDetail } from './AllowancesDetail';
export { TimesheetDetail } from './TimesheetDetail';
