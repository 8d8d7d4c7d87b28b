/*
 * Shows one shift of a received swap request, read-only, from the shift detail that the roster
 * state holds. One stored record carries both halves of the request, the employee's own under
 * receiver-prefixed names, and `halfOf` maps the half the route asks for onto one common shape.
 * The screen draws that shape with the same header and fields in both cases. It loads nothing
 * itself, so the record has to be stored before the screen opens.
 */
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { Header } from '../../roster/components/detail/Header';
import type { ShiftDetail } from '../../roster/reducer';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, formWidth } from '../../shell/theme/appTheme';
import { SwapShiftFields } from '../components/SwapShiftFields';
import { shiftTimeText } from '../../shell/constants/text';

/** One half of a received swap request: the requester's shift, or the employee's own. */
function halfOf(shift: ShiftDetail, own: boolean) {
  // Both branches return the same keys, so the rendering needs no case of its own; a key added to
  // one belongs in the other too. Only the offer names an employee.
  return own
    ? {
        title: 'Shift',
        employeeName: null,
        shiftDate: shift.receiverShiftDate,
        shiftName: shift.receiverShiftName,
        rosterCode: shift.receiverShiftRosterCode,
        startTime: shift.receiverStartTime,
        endTime: shift.receiverEndTime,
        role: shift.receiverShiftRoleName,
        department: shift.receiverShiftDepartment,
        site: shift.receiverShiftSiteName,
        job: shift.receiverShiftJobName,
        comments: shift.receiverShiftComments,
      }
    : {
        title: 'Shift Swap Offer',
        employeeName: shift.employeeName ?? null,
        shiftDate: shift.shiftDate,
        shiftName: shift.shiftName,
        rosterCode: shift.rosterCodeName,
        startTime: shift.startTime,
        endTime: shift.endTime,
        role: shift.roleName,
        department: shift.departmentName,
        site: shift.siteName,
        job: shift.jobName,
        comments: shift.comments,
      };
}

/**
 * A shift of a swap request received, read-only: `isSwapRequest` shows the employee's own shift
 * that the requester would take, otherwise the requester's shift on offer.
 */
export function RosterShiftSwapRequestDetail({ navigation, route, isFocused }: FocusAwareProps) {
  const shift = useAppSelector((s) => s.roster.shiftDetail);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  // Stands below both selectors, since React needs the same hooks in the same order on every
  // render, focused or not.
  if (!isFocused) return null;
  // Only a literal `true` picks the employee's own shift; missing params or a text such as 'true'
  // give the offer.
  const half = halfOf(shift, route?.params?.isSwapRequest === true);
  // The title follows the chosen half even without a `rosterEntryId`; the bar then stands alone.
  return (
    <View style={styles.screen}>
      <NavBar
        title={half.title}
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      {shift.rosterEntryId ? (
        <KeyboardSafeScrollView>
          <View style={styles.body}>
            <Header
              shiftDate={half.shiftDate}
              shiftName={half.shiftName}
              rosterCodeName={half.rosterCode ?? null}
              employeeName={half.employeeName}
              isWorking
              isPending={false}
            />
            <SwapShiftFields
              time={shiftTimeText(half.startTime, half.endTime)}
              role={half.role}
              department={half.department}
              site={half.site}
              job={half.job}
              comments={half.comments}
            />
          </View>
        </KeyboardSafeScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { width: formWidth, alignSelf: 'center' },
});
