import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useMemo } from 'react';

import * as actionTypes from '../../../core/actionTypes';
import { useAppSelector } from '../../../core/hooks';
import { focusAware } from '../../../shell/navigation/focusAware';
import { TopTabNavigator, type TopTab } from '../../../shell/navigation/TopTabs';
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

const renderTabBar = (props: MaterialTopTabBarProps) => <TopTabBarComponent {...props} />;

// Each tab learns whether it is on view from its wrapper, made once here.
const WORKING = {
  name: actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN,
  getComponent: focusAware('RosterWorkingTabComponent', () => RosterWorkingTab),
};
const PENDING = {
  name: actionTypes.NAV_ROSTER_LIST_PENDING_TAB_SCREEN,
  getComponent: focusAware('RosterPendingTabComponent', () => RosterPendingTab),
};
const ALL: TopTab = {
  name: actionTypes.NAV_ROSTER_LIST_ALL_TAB_SCREEN,
  options: { title: 'All' },
  getComponent: focusAware('RosterAllTabComponent', () => RosterAllTab),
};
const SELECTED: TopTab = {
  name: actionTypes.NAV_ROSTER_LIST_SELECTED_TAB_SCREEN,
  options: { title: 'Selected' },
  getComponent: focusAware('RosterSelectedTabComponent', () => RosterSelectedTab),
};

/** The roster area of the drawer: the Working, Pending, All and Selected tabs. */
export function RosterTabNavigator(_props: RosterTabNavigatorProps) {
  const workingCount = useAppSelector((s) => s.roster.workingCount);
  const pendingCount = useAppSelector((s) => s.roster.pendingCount);
  // The first two titles carry the counts; their options are made again only when a count changes.
  const tabs = useMemo(
    (): TopTab[] => [
      { ...WORKING, options: { title: withCount('Working', workingCount) } },
      { ...PENDING, options: { title: withCount('Pending', pendingCount) } },
      ALL,
      SELECTED,
    ],
    [workingCount, pendingCount],
  );
  return <TopTabNavigator tabs={tabs} tabBar={renderTabBar} />;
}

export default RosterTabNavigator;
