export { UnavailabilityDetail } from './UnavailabilityDetail';
export { UnavailabilityList } from './UnavailabilityList';
