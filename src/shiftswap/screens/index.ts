export { RosterShiftSwapRequestDetail } from './RosterShiftSwapRequestDetail';
export { ShiftSwapDetails } from './ShiftSwapDetails';
export { ShiftSwapHistory } from './ShiftSwapHistory';
export { ShiftSwapOffer } from './ShiftSwapOffer';
export { ShiftSwapRequest } from './ShiftSwapRequest';
