/*
 * Shows one vacant shift and offers the action its state permits. The route names the shift, a
 * load puts the answer in the `vacantShiftDetail` slice, and everything about the shift is drawn
 * from there. The button's action is worked out afresh from that slice at each drawing, and
 * pressing it dispatches a call whose outcome comes back through the same slice. The screen holds
 * no state of its own, so loading again is what brings it up to date.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALERT_ERROR } from '../../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { SafeButton } from '../../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../../shell/components/KeyboardSafeScrollView';
import { NavAlert } from '../../../shell/navbar/NavAlert';
import { NavBar } from '../../../shell/navbar/NavBar';
import { useFocusLoads } from '../../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { colors, formWidth, spacing } from '../../../shell/theme/appTheme';
import { cancelVacantRequest } from '../../actions';
import { ShiftFields } from '../../components/ShiftFields';
import { OfferedRosterCodes } from '../../types';
import { getById, hideMessage, pickUpShift } from '../../vacantShiftActions';
import type { VacantShiftDetailState } from '../../vacantShiftReducer';
import { letRun, settled } from '../../../core/settled';
import { VacantShiftHeader } from './VacantShiftHeader';

export type VacantShiftAction = 'cancelRequest' | 'requestShift' | 'pickUpShift';

/**
 * The one action the employee may take on the shown shift, if any. Once a pick-up or a
 * cancellation has been sent there is none until the shift is loaded again.
 */
export function vacantShiftAction(
  detail: Pick<
    VacantShiftDetailState,
    'shift' | 'offeredRosterCode' | 'isPickUpShiftSubmitted' | 'isCancelRequestSubmitted'
  >,
): VacantShiftAction | null {
  // Checked before the code, because the offered code may still be the one that allowed the action
  // just sent.
  if (detail.isPickUpShiftSubmitted || detail.isCancelRequestSubmitted) return null;
  if (detail.offeredRosterCode === OfferedRosterCodes.p) return 'cancelRequest';
  // An empty code is a real value here, unlike an absent one: before a shift is loaded an
  // undefined code falls through to null. With '' and `requireApproval` true the result is
  // 'requestShift', otherwise 'pickUpShift'.
  if (detail.offeredRosterCode === '') {
    return detail.shift?.requireApproval ? 'requestShift' : 'pickUpShift';
  }
  // Other codes allow nothing. The match is exact, so 'P' ends here although 'p' gives
  // 'cancelRequest'.
  return null;
}

const LABELS: Record<VacantShiftAction, string> = {
  cancelRequest: 'Cancel Request',
  requestShift: 'Request Shift',
  pickUpShift: 'Pick Up Shift',
};

/** One vacant shift: pick it up, request it, or cancel a pending request. */
export function RosterVacantShiftDetail({ navigation, route, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const appSettings = useAppSelector((s) => s.login.appSettings);
  const detail = useAppSelector((s) => s.vacantShiftDetail);
  const { shift, statusMessage, offeredRosterEntryId, messages, success } = detail;
  // Route params are untyped at run time, so an id that is not a text is treated as missing.
  const shiftId = typeof route?.params?.shiftId === 'string' ? route.params.shiftId : undefined;

  // Without an id this resolves at once and sends nothing, so callers can wait on it either way. A
  // new id makes a new callback.
  const handleRefresh = useCallback(
    () => (shiftId === undefined ? Promise.resolve() : settled(dispatch(getById(shiftId)))),
    [dispatch, shiftId],
  );

  // Loads when first shown and each time the screen comes back into view, with the shift named
  // by the route at that time.
  useFocusLoads(isFocused, handleRefresh, handleRefresh);

  const action = vacantShiftAction(detail);
  // Returns the settled promise of the call, so the button can tell when it has ended.
  const onAction = () => {
    if (action === 'cancelRequest') {
      return settled(dispatch(cancelVacantRequest({ offeredRosterEntryId })));
    }
    // 'requestShift' and 'pickUpShift' send the same call and differ only in their label. The
    // guard is for the type: the button is drawn only where a shift exists.
    if (shift) return settled(dispatch(pickUpShift(shift.shiftId)));
    return undefined;
  };

  const bottom = action ? (
    <SafeButton text={LABELS[action]} onPress={onAction} style={styles.button} />
  ) : undefined;

  // The alert stands outside the shift's branch, so messages of a failed load can show even when
  // there is no shift to draw. Messages that come with `success` are not shown by it.
  return (
    <View style={styles.screen}>
      <NavBar
        title="Vacant Shift"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(appSettings.isNotificationEnabled)}
        useGenericAlert
      />
      {messages.length > 0 && !success ? (
        <NavAlert
          type={ALERT_ERROR}
          messages={messages}
          onDismiss={() => letRun(dispatch(hideMessage()))}
        />
      ) : null}
      {shift ? (
        <KeyboardSafeScrollView onRefresh={handleRefresh} floatingBottom={bottom}>
          <View style={styles.body}>
            <VacantShiftHeader
              shiftDate={shift.shiftDate}
              shiftName={shift.shiftName}
              statusText={statusMessage}
            />
            <ShiftFields
              shift={shift}
              permissions={appSettings.permissions}
              terminology={appSettings.terminology}
              rosterCommentsPermission={appSettings.configuration?.roster?.rosterCommentsPermission}
            />
          </View>
        </KeyboardSafeScrollView>
      ) : null}
    </View>
  );
}

export default RosterVacantShiftDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { width: formWidth, alignSelf: 'center' },
  button: { width: formWidth * 0.45, height: spacing * 4 },
});
