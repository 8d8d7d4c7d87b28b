import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALERT_ERROR } from '../../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { SafeButton } from '../../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../../shell/components/KeyboardSafeScrollView';
import { PERMISSION_TYPE_HIDDEN } from '../../../shell/constants/permissions';
import { TextField } from '../../../shell/forms/Field';
import { NavAlert } from '../../../shell/navbar/NavAlert';
import { NavBar } from '../../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { colors, formWidth, spacing } from '../../../shell/theme/appTheme';
import { cancelVacantRequest } from '../../actions';
import { OfferedRosterCodes, type VacantShift } from '../../types';
import { getById, hideMessage, pickUpShift } from '../../vacantShiftActions';
import type { VacantShiftDetailState } from '../../vacantShiftReducer';
import { Header } from './Header';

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
  if (detail.isPickUpShiftSubmitted || detail.isCancelRequestSubmitted) return null;
  if (detail.offeredRosterCode === OfferedRosterCodes.p) return 'cancelRequest';
  if (detail.offeredRosterCode === '') {
    return detail.shift?.requireApproval ? 'requestShift' : 'pickUpShift';
  }
  return null;
}

const LABELS: Record<VacantShiftAction, string> = {
  cancelRequest: 'Cancel Request',
  requestShift: 'Request Shift',
  pickUpShift: 'Pick Up Shift',
};

const lower = (text: unknown) => (typeof text === 'string' ? text.toLowerCase() : '');

/** "9:00 am - 5:00 pm", or the start alone when there is no end. */
export function timeText(startTime?: string, endTime?: string): string {
  const start = lower(startTime);
  return endTime ? `${start} - ${lower(endTime)}` : start;
}

type Permissions = Record<string, unknown> | undefined;

/** Read-only rows of the shift; a role, department, site or job row needs its "hide" set to false. */
function ShiftFields({
  shift,
  permissions,
  terminology,
  rosterCommentsPermission,
}: {
  shift: VacantShift;
  permissions: Permissions;
  terminology: { department?: string; site?: string; job?: string } | undefined;
  rosterCommentsPermission: string | undefined;
}) {
  const shows = (permission: string) => permissions?.[permission] === false;
  return (
    <>
      <TextField label="Time" value={timeText(shift.startTime, shift.endTime)} />
      {shows('hideRosterRole') ? <TextField label="Role" value={shift.roleName} /> : null}
      {shows('hideRosterDepartment') ? (
        <TextField label={terminology?.department ?? ''} value={shift.departmentName} />
      ) : null}
      {shows('hideRosterSite') ? (
        <TextField label={terminology?.site ?? ''} value={shift.siteName} />
      ) : null}
      {shows('hideRosterJob') ? (
        <TextField label={terminology?.job ?? ''} value={shift.jobName} />
      ) : null}
      {rosterCommentsPermission && rosterCommentsPermission !== PERMISSION_TYPE_HIDDEN ? (
        <TextField label="Comments" value={shift.comments} />
      ) : null}
    </>
  );
}

/** One vacant shift: pick it up, request it, or cancel a pending request. */
export function RosterVacantShiftDetail({ navigation, route, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const appSettings = useAppSelector((s) => s.login.appSettings);
  const detail = useAppSelector((s) => s.vacantShiftDetail);
  const { shift, statusMessage, offeredRosterEntryId, messages, success } = detail;
  const shiftId: string | undefined = route?.params?.shiftId;

  const handleRefresh = useCallback(
    () => (shiftId === undefined ? Promise.resolve() : dispatch(getById(shiftId))),
    [dispatch, shiftId],
  );

  // Loads when first shown and each time the screen comes back into view, with the shift named
  // by the route at that time.
  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (before === null || (isFocused && !before)) void handleRefresh();
  }, [isFocused, handleRefresh]);

  const action = vacantShiftAction(detail);
  const onAction = () => {
    if (action === 'cancelRequest') return dispatch(cancelVacantRequest({ offeredRosterEntryId }));
    if (shift) return dispatch(pickUpShift(shift.shiftId));
    return undefined;
  };

  const bottom = action ? (
    <SafeButton text={LABELS[action]} onPress={onAction} style={styles.button} />
  ) : undefined;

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
          onDismiss={() => void dispatch(hideMessage())}
        />
      ) : null}
      {shift ? (
        <KeyboardSafeScrollView onRefresh={handleRefresh} floatingBottom={bottom}>
          <View style={styles.body}>
            <Header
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
