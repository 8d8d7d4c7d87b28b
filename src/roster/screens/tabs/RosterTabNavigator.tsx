import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import * as actionTypes from '../../../core/actionTypes';
import { useAppSelector } from '../../../core/hooks';
import { focusAware } from '../../../shell/navigation/focusAware';
import { RosterAllTab, RosterPendingTab, RosterWorkingTab } from './RosterListTab';
import { RosterSelectedTab } from './RosterSelectedTab';
import { TopTabBarComponent } from './TopTabBarComponent';

/** A tab title that carries a count once there is one: "Working", "Working (12)". */
export const withCount = (word: string, count: number) => (count ? `${word} (${count})` : word);

export type RosterTabNavigatorProps = {
  /** The drawer's handle, as the drawer gives it to a route. */
  navigation?: unknown;
  route?: unknown;
  /** The roster area is the drawer's current route; each tab reads its own focus as well. */
  isFocused?: boolean;
};

const Tab = createMaterialTopTabNavigator();

// Each tab learns whether it is on view from its wrapper, made once here.
const workingTab = focusAware('RosterWorkingTabComponent', () => RosterWorkingTab);
const pendingTab = focusAware('RosterPendingTabComponent', () => RosterPendingTab);
const allTab = focusAware('RosterAllTabComponent', () => RosterAllTab);
const selectedTab = focusAware('RosterSelectedTabComponent', () => RosterSelectedTab);

const renderTabBar = (props: MaterialTopTabBarProps) => <TopTabBarComponent {...props} />;

// Tabs are made the first time they are shown, and only the tab bar changes the tab.
const screenOptions = { swipeEnabled: false, lazy: true } as const;

const ALL_OPTIONS = { title: 'All' };
const SELECTED_OPTIONS = { title: 'Selected' };

/** Options whose title carries a count, made again only when the count changes. */
const useCountedOptions = (word: string, count: number) =>
  useMemo(() => ({ title: withCount(word, count) }), [word, count]);

/** The roster area of the drawer: the Working, Pending, All and Selected tabs. */
export function RosterTabNavigator(_props: RosterTabNavigatorProps) {
  const workingCount = useAppSelector((s) => s.roster.workingCount);
  const pendingCount = useAppSelector((s) => s.roster.pendingCount);
  const workingOptions = useCountedOptions('Working', workingCount);
  const pendingOptions = useCountedOptions('Pending', pendingCount);
  return (
    <Tab.Navigator
      initialRouteName={actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN}
      screenOptions={screenOptions}
      tabBar={renderTabBar}
    >
      <Tab.Screen
        name={actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN}
        options={workingOptions}
        getComponent={workingTab}
      />
      <Tab.Screen
        name={actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN}
        options={pendingOptions}
        getComponent={pendingTab}
      />
      <Tab.Screen
        name={actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN}
        options={ALL_OPTIONS}
        getComponent={allTab}
      />
      <Tab.Screen
        name={actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN}
        options={SELECTED_OPTIONS}
        getComponent={selectedTab}
      />
    </Tab.Navigator>
  );
}

export default RosterTabNavigator;
