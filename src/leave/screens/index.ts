export { LeaveAttachmentDetail } from './LeaveAttachmentDetail';
export { LeaveDetail } from './LeaveDetail';
export { LeaveTabNavigator } from './LeaveTabNavigator';
