export { ShiftSwapRequest } from './ShiftSwapRequest';
