/*
 * Shows the selected leave request from the store, either as a form or read-only, and redraws when
 * a load or save changes it. The body follows from the request's status and the employee's
 * permission, so a reload that brings a new status swaps form for view by itself. Two refs
 * remember what the last drawing can't tell: whether the employee left for the attachment screen,
 * and whether there was a request before.
 */
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { ESS_PERMISSION_EDITABLE } from '../../shell/constants/permissions';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import { colors } from '../../shell/theme/appTheme';
import { hideAlert } from '../actions';
import { LeaveBanner } from '../components/LeaveBanner';
import { LeaveDetailEdit } from '../components/LeaveDetailEdit';
import { LeaveDetailView } from '../components/LeaveDetailView';
import { LeaveStatus } from '../components/LeaveStatus';

/** "Leave Details": the selected request as the edit form or read-only, under the leave banner. */
export function LeaveDetail({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const request = useAppSelector((s) => s.leave.selectedLeaveRequest);
  const selection = useAppSelector((s) => s.leave.leaveRequestSelectionData);
  const alert = useAppSelector((s) => s.leave.alert);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const permission = useAppSelector((s) => s.login.appSettings.permissions?.leaveRequest);

  // The banner starts empty each time the detail opens from the list, so nothing said about an
  // earlier request shows over this one; back from the attachment screen it keeps what it says.
  const store = useAppStore();
  const leftForAttachment = useRef(false);
  useFocusLoads(
    isFocused,
    () => dispatch(hideAlert()),
    () => {
      // Runs on a return to the screen. The ref was set when the screen was left, so it tells
      // where the employee is coming back from.
      if (!leftForAttachment.current) dispatch(hideAlert());
    },
  );
  // Notes the destination at the moment the focus is lost. This relies on the store's current
  // screen being set before navigating. While the screen is in view the ref stays as it is, so the
  // return can still read it.
  useLayoutEffect(() => {
    if (isFocused) return;
    leftForAttachment.current =
      store.getState().login.currentScreen === actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN;
  }, [isFocused, store]);

  // A request that goes away (a failed load) sends the employee back to the leave tabs.
  const hasRequest = Boolean(request?.leaveRequestId);
  const hadRequest = useRef(hasRequest);
  useEffect(() => {
    // Only a change from a request to none leads away; opening without one just shows no body.
    if (hadRequest.current && !hasRequest) {
      dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_TAB_NAVIGATOR));
      navigation.navigate(actionTypes.NAV_LEAVE_TAB_NAVIGATOR);
    }
    hadRequest.current = hasRequest;
  }, [hasRequest, dispatch, navigation]);

  // Stands below the hooks, which must run on every drawing in the same order.
  if (!isFocused) return null;

  let body = null;
  if (request && request.leaveRequestId) {
    // A null status counts as not yet submitted. A missing permission never equals the editable
    // one, so the detail falls back to read-only.
    const editable =
      (request.status === null || request.status === LeaveStatus.UNSUBMITTED) &&
      permission === ESS_PERMISSION_EDITABLE;
    body = editable ? (
      <LeaveDetailEdit
        navigation={navigation}
        selectedLeaveRequest={request}
        leaveRequestSelectionData={selection}
      />
    ) : (
      <LeaveDetailView navigation={navigation} selectedLeaveRequest={request} />
    );
  }

  return (
    <View style={styles.screen}>
      <NavBar
        title="Leave Details"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={isNotificationEnabled === true}
      />
      <LeaveBanner alert={alert} onDismiss={() => dispatch(hideAlert())} />
      {body}
    </View>
  );
}

export default LeaveDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
});
