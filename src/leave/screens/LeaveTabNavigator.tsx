import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppSelector } from '../../core/hooks';
import { focusAware } from '../../shell/navigation/focusAware';
import { TopTabBar, TopTabNavigator, type TopTab } from '../../shell/navigation/TopTabs';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { LeaveBalanceTab } from './LeaveBalanceTab';
import { LeaveRequestTab } from './LeaveRequestTab';
import { TopTapNavBar } from './TopTapNavBar';

const FOCUSED_LINE = '#48D1CC';
const OTHER_LABEL = '#A9A9A9';

/**
 * The leave header over a row of tab labels. Without leave balances enabled the balance tab is
 * left out of the row, so it cannot be reached.
 */
export function TopTabBarComponent(props: MaterialTopTabBarProps) {
  const balancesEnabled = useAppSelector((s) => s.login.appSettings.isLeaveBalancesEnabled);
  return (
    <TopTabBar
      {...props}
      header={
        <TopTapNavBar navigation={props.navigation as unknown as NavigationProp<ParamListBase>} />
      }
      isShown={(route) =>
        balancesEnabled === true || route.name !== actionTypes.NAV_LEAVE_BALANCE_SCREEN
      }
      look={styles}
    />
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <TopTabBarComponent {...props} />;

const TABS: readonly TopTab[] = [
  {
    name: actionTypes.NAV_LEAVE_REQUEST_SCREEN,
    options: { title: 'Leave Requests' },
    getComponent: focusAware('LeaveRequestTabComponent', () => LeaveRequestTab),
  },
  {
    name: actionTypes.NAV_LEAVE_BALANCE_SCREEN,
    options: { title: 'Leave Balances' },
    getComponent: focusAware('LeaveBalanceTabComponent', () => LeaveBalanceTab),
  },
];

/** The Leave area of the drawer: "Leave Requests" and, where enabled, "Leave Balances". */
export function LeaveTabNavigator() {
  return <TopTabNavigator tabs={TABS} tabBar={renderTabBar} />;
}

export default LeaveTabNavigator;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing, paddingBottom: spacing * 0.5 },
  focusedTab: { borderBottomWidth: 2, borderBottomColor: FOCUSED_LINE },
  label: { textAlign: 'center', fontSize: fontSizes.S1, textTransform: 'none' },
  focusedLabel: { color: colors.appBlack },
  otherLabel: { color: OTHER_LABEL },
});
