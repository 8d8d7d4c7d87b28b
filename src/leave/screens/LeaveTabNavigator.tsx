import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppSelector } from '../../core/hooks';
import { focusAware } from '../../shell/navigation/focusAware';
import { TopTabRow } from '../../shell/navigation/TopTabRow';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { LeaveBalanceTab } from './LeaveBalanceTab';
import { LeaveRequestTab } from './LeaveRequestTab';
import { TopTapNavBar } from './TopTapNavBar';

const Tab = createMaterialTopTabNavigator();

const requestTab = focusAware('LeaveRequestTabComponent', () => LeaveRequestTab);
const balanceTab = focusAware('LeaveBalanceTabComponent', () => LeaveBalanceTab);

const FOCUSED_LINE = '#48D1CC';
const OTHER_LABEL = '#A9A9A9';

/**
 * The leave header over a row of tab labels. Without leave balances enabled the balance tab is
 * left out of the row, so it cannot be reached.
 */
export function TopTabBarComponent({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const balancesEnabled = useAppSelector((s) => s.login.appSettings.isLeaveBalancesEnabled);
  return (
    <View style={styles.bar}>
      <TopTapNavBar navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <TopTabRow
        state={state}
        descriptors={descriptors}
        navigation={navigation}
        isShown={(route) =>
          balancesEnabled === true || route.name !== actionTypes.NAV_LEAVE_BALANCE_SCREEN
        }
        accessibilityRole="tab"
        look={styles}
      />
    </View>
  );
}

const renderTabBar = (props: MaterialTopTabBarProps) => <TopTabBarComponent {...props} />;

// Tabs are made the first time they are shown, and only the labels change the tab.
const screenOptions = { swipeEnabled: false, lazy: true } as const;
const REQUEST_OPTIONS = { title: 'Leave Requests' };
const BALANCE_OPTIONS = { title: 'Leave Balances' };

/** The Leave area of the drawer: "Leave Requests" and, where enabled, "Leave Balances". */
export function LeaveTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={actionTypes.NAV_LEAVE_REQUEST_SCREEN}
      screenOptions={screenOptions}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name={actionTypes.NAV_LEAVE_REQUEST_SCREEN}
        options={REQUEST_OPTIONS}
        getComponent={requestTab}
      />
      <Tab.Screen
        name={actionTypes.NAV_LEAVE_BALANCE_SCREEN}
        options={BALANCE_OPTIONS}
        getComponent={balanceTab}
      />
    </Tab.Navigator>
  );
}

export default LeaveTabNavigator;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBackground },
  row: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing, paddingBottom: spacing * 0.5 },
  focusedTab: { borderBottomWidth: 2, borderBottomColor: FOCUSED_LINE },
  label: { textAlign: 'center', fontSize: fontSizes.S1, textTransform: 'none' },
  focusedLabel: { color: colors.appBlack },
  otherLabel: { color: OTHER_LABEL },
});
