/*
 * Turns login settings into the inputs of the shared NavBar and sets it on a coloured band. The
 * title and the bell follow the store, while the drawer is opened by an action dispatched through
 * the navigation handle passed in.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/hooks';
import { NavBar } from '../../../shell/navbar/NavBar';
import { colors } from '../../../shell/theme/appTheme';

export type TopTapNavBarProps = {
  /** The roster tab navigator's handle. */
  navigation: NavigationProp<ParamListBase>;
};

/** The roster area's top bar: the employer's word for the roster, the bell, the app-wide alert. */
export function TopTapNavBar({ navigation }: TopTapNavBarProps) {
  // Without a terminology record, or without a roster word in it, the title is an empty text.
  const title = useAppSelector((s) => s.login.appSettings.terminology?.roster) ?? '';
  // Compared with `true` below, so a setting that is absent counts as off.
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const openDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );
  return (
    <View style={styles.band}>
      <NavBar
        title={title}
        navigation={navigation}
        openDrawer={openDrawer}
        showNotification={isNotificationEnabled === true}
        useGenericAlert
      />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.appBackground },
});
