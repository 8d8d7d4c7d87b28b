/*
 * Feeds the shared TopTabBar with the navigator's own props, a header, a visibility rule and this
 * file's styles. One flag of the roster slice drives the rule: when it changes, the bar is drawn
 * again and the rule is asked with the new value. Tab state stays with the navigator, and nothing
 * is stored here.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../../../core/hooks';
import { TopTabBar } from '../../../shell/navigation/TopTabs';
import { colors, fontSizes, spacing } from '../../../shell/theme/appTheme';
import { TopTapNavBar } from './TopTapNavBar';

export { tabLabel } from '../../../shell/navigation/TopTabs';

/**
 * Compared with the label that TopTabBar passes to `isShown`. If the tab's label were spelled
 * differently, the comparison would never match and its button would show at all times.
 */
export const SELECTED_LABEL = 'Selected';
const FOCUSED_LINE = '#48D1CC';

/**
 * The roster tabs' own bar: the roster header above one row of equal-width tab buttons. The
 * Selected tab's button shows only while a notification has asked for it.
 */
export function TopTabBarComponent(props: MaterialTopTabBarProps) {
  const showSelectedTab = useAppSelector((s) => s.roster.showSelectedTab);
  return (
    <TopTabBar
      {...props}
      header={
        <TopTapNavBar navigation={props.navigation as unknown as NavigationProp<ParamListBase>} />
      }
      isShown={(_route, label) => showSelectedTab || label !== SELECTED_LABEL}
      longPressOpens
      look={styles}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing },
  label: {
    textAlign: 'center',
    fontSize: fontSizes.S1,
    textTransform: 'none',
    paddingBottom: spacing * 0.5,
  },
  focusedLabel: {
    color: colors.appBlack,
    borderBottomWidth: 2,
    borderBottomColor: FOCUSED_LINE,
  },
  otherLabel: { color: colors.appTextSubtle },
});
