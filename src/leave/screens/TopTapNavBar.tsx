import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { NavBar } from '../../shell/navbar/NavBar';
import { colors } from '../../shell/theme/appTheme';
import { addNewLeaveRequest, hideAlert, validateLeaveApprover } from '../actions';
import { LeaveBanner } from '../components/LeaveBanner';

export type TopTapNavBarProps = {
  /** The leave tab navigator's handle. */
  navigation: NavigationProp<ParamListBase>;
};

/**
 * The leave area's top bar: "Leave", the bell, and the add button, which opens a blank request
 * once the back end has passed the employee's approver; the leave banner under it.
 */
export function TopTapNavBar({ navigation }: TopTapNavBarProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const isAddLeaveEnabled = useAppSelector((s) => s.leave.isAddLeaveEnabled);
  const alert = useAppSelector((s) => s.leave.alert);

  const openDrawer = useCallback(
    () => navigation.dispatch(DrawerActions.openDrawer()),
    [navigation],
  );

  const handleAddLeave = useCallback(() => {
    dispatch(
      validateLeaveApprover(() => {
        dispatch(addNewLeaveRequest());
        dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_DETAIL_SCREEN));
        navigation.navigate(actionTypes.NAV_LEAVE_DETAIL_SCREEN);
      }),
    );
  }, [dispatch, navigation]);

  return (
    <View style={styles.band}>
      <NavBar
        title="Leave"
        navigation={navigation}
        openDrawer={openDrawer}
        showNotification={isNotificationEnabled === true}
        bellTestID="bell"
        showPlus={isAddLeaveEnabled}
        onPlusPress={handleAddLeave}
      />
      <LeaveBanner alert={alert} onDismiss={() => dispatch(hideAlert())} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.appBackground },
});
