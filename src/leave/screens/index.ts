export { LeaveDetail } from './LeaveDetail';
export { LeaveTabNavigator } from './LeaveTabNavigator';
