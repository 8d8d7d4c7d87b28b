import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/hooks';
import { TopTabRow } from '../../../shell/navigation/TopTabRow';
import { colors, fontSizes, spacing } from '../../../shell/theme/appTheme';
import { TopTapNavBar } from './TopTapNavBar';

export { tabLabel } from '../../../shell/navigation/TopTabRow';

export const SELECTED_LABEL = 'Selected';
const FOCUSED_LINE = '#48D1CC';

/**
 * The roster tabs' own bar: the roster header above one row of equal-width tab buttons. The
 * Selected tab's button shows only while a notification has asked for it.
 */
export function TopTabBarComponent({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  const showSelectedTab = useAppSelector((s) => s.roster.showSelectedTab);
  return (
    <View style={styles.bar}>
      <TopTapNavBar navigation={navigation as unknown as NavigationProp<ParamListBase>} />
      <TopTabRow
        state={state}
        descriptors={descriptors}
        navigation={navigation}
        isShown={(_route, label) => showSelectedTab || label !== SELECTED_LABEL}
        accessibilityRole="button"
        longPressOpens
        look={styles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appBackground },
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
