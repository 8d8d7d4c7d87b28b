export { RosterVacantShifts } from './RosterVacantShifts';
export { RosterVacantShiftDetail } from './RosterVacantShiftDetail';
