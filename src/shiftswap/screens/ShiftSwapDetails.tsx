import MaterialIcons from '../../shell/icons/MaterialIcons';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import type { AppAction } from '../../core/store/types';
import { acceptShiftSwap, declineShiftSwap } from '../../roster/actions';
import type { ShiftDetail } from '../../roster/reducer';
import { Button } from '../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { IconLink } from '../../shell/components/Link';
import { ESS_PERMISSION_EDITABLE } from '../../shell/constants/permissions';
import { Confirmation, ConfirmationTypes } from '../../shell/forms/Confirmation';
import { TextInputField } from '../../shell/forms/Field';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import {
  colors,
  fontSizes,
  formWidth,
  getShiftSwapStatus,
  shiftSwapStatusText,
  spacing,
} from '../../shell/theme/appTheme';
import { SwapBanner } from '../components/SwapBanner';
import { openShiftScreen } from '../navigation';
import { useOneAtATime } from '../../shell/components/oneAtATime';
import { shiftTimeText } from '../../shell/constants/text';

const THIS_SCREEN = actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN;
const SWAP_STATUS_COLOR = '#E47A3C';
const MAX_MESSAGE_LENGTH = 500;

/** The banner: " Swap Request " over the request's status text. */
function Header({ shiftSwapStatus }: { shiftSwapStatus: string }) {
  return (
    <SwapBanner>
      <Text style={styles.bandTitle}>{' Swap Request '}</Text>
      <Text testID="swap-request-status" style={styles.bandStatus}>
        {shiftSwapStatus}
      </Text>
    </SwapBanner>
  );
}

type DetailProps = {
  shift: ShiftDetail;
  openShift: (isSwapRequest: boolean) => void;
};

function SwapIcon() {
  return (
    <MaterialIcons
      name="swap-calls"
      size={fontSizes.XXL}
      color={colors.gray}
      style={styles.mirrored}
    />
  );
}

function ShiftRow(props: {
  date?: string;
  start?: string;
  end?: string;
  department?: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.shiftRow}>
      <View style={styles.shiftLines}>
        <Text style={styles.small}>{props.date}</Text>
        <Text style={styles.small}>
          {shiftTimeText(props.start, props.end, { blankAfterLoneStart: true })}
        </Text>
        <Text style={styles.small}>{props.department}</Text>
      </View>
      <IconLink label={props.label} onPress={props.onPress}>
        <MaterialIcons
          name="chevron-left"
          size={fontSizes.XXXL}
          color={colors.gray}
          style={styles.mirrored}
        />
      </IconLink>
    </View>
  );
}

/** The two shifts of the request: the requester's on offer, and the employee's own. */
function ShiftSwapRequestDetail({ shift, openShift }: DetailProps) {
  return (
    <View style={styles.detail}>
      <View style={styles.band2}>
        <SwapIcon />
        <View style={styles.bandLines}>
          <Text style={styles.medium}>{shift.employeeName}</Text>
          <Text style={styles.small}>requests to swap this shift</Text>
        </View>
      </View>
      <ShiftRow
        date={shift.shiftDate}
        start={shift.startTime}
        end={shift.endTime}
        department={shift.departmentName}
        label="View the offered shift"
        onPress={() => openShift(false)}
      />
      <View style={styles.band2}>
        <SwapIcon />
        <View style={styles.bandLines}>
          <Text style={styles.medium}>With your shift</Text>
        </View>
      </View>
      <ShiftRow
        date={shift.receiverShiftDate}
        start={shift.receiverStartTime}
        end={shift.receiverEndTime}
        department={shift.receiverShiftDepartment}
        label="View your shift"
        onPress={() => openShift(true)}
      />
    </View>
  );
}

type Dialog = 'accept' | 'decline' | null;

/** The two answers, in the order their buttons and dialogs stand: button and dialog share a text. */
const ANSWERS = [
  { kind: 'decline', text: 'Decline Swap', placeholder: 'Maybe next time' },
  { kind: 'accept', text: 'Accept Swap', placeholder: 'No comment' },
] as const;

/**
 * A swap request that a colleague sent to the employee: the two shifts, and answering it with
 * an optional message. One answer at a time: while one is on its way the answer buttons open
 * nothing, and once this screen's accept is answered with the employee's new shift the shift
 * screen opens, as long as the employee has stayed on this screen since sending it.
 */
export function ShiftSwapDetails({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const shift = useAppSelector((s) => s.roster.shiftDetail);
  const employeeRoster = useAppSelector((s) => s.login.appSettings.permissions?.employeeRoster);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const [dialog, setDialog] = useState<Dialog>(null);
  const [comments, setComments] = useState<string | null>(null);
  // The answer whose send did not get through, and to which request: its dialog opens again
  // with the message as it was sent.
  const kept = useRef<{ kind: Dialog; receiverId: string | null } | null>(null);
  const [viewY, setViewY] = useState<number | undefined>(undefined);
  const answer = useOneAtATime();
  const store = useAppStore();
  // How many times the employee has left this screen: an answer belongs to the visit it was sent in.
  const departures = useRef(0);
  useEffect(() => {
    if (!isFocused) departures.current += 1;
  }, [isFocused]);

  if (!isFocused) return null;

  const status = getShiftSwapStatus(
    shift.isWorking,
    shift.shiftSwapRequestStatus,
    shift.shiftSwapRequestId,
    shift.shiftSwapReceiverId,
    true,
  );
  const showButtons =
    employeeRoster === ESS_PERMISSION_EDITABLE &&
    status === shiftSwapStatusText.SwapPendingAcceptance;

  const openDialog = (which: Exclude<Dialog, null>) => {
    if (answer.isRunning()) return;
    const again = kept.current;
    if (again?.kind !== which || again.receiverId !== (shift.shiftSwapReceiverId ?? null)) {
      setComments(null);
    }
    kept.current = null;
    setDialog(which);
  };
  const closeDialog = () => {
    setDialog(null);
    setComments(null);
    kept.current = null;
  };
  const confirm = () => {
    const which = dialog;
    const message = comments;
    const receiverId = shift.shiftSwapReceiverId ?? null;
    // The message stays until the answer has been taken: a failed send keeps it for the next try.
    setDialog(null);
    kept.current = { kind: which, receiverId };
    const visit = departures.current;
    /** Whether the back end took the answer; once it has, the message is done with. */
    const taken = (last: AppAction, success: string) => {
      if (last.type !== success) return false;
      kept.current = null;
      setComments(null);
      return true;
    };
    void answer.run(async () => {
      if (which !== 'accept') {
        const last = await dispatch(declineShiftSwap(receiverId, message));
        taken(last, actionTypes.DECLINE_SHIFT_SWAP_SUCCESS);
        return;
      }
      const last = await dispatch(
        acceptShiftSwap({
          ShiftSwapReceiverId: receiverId,
          Comments: message,
          currentScreen: THIS_SCREEN,
        }),
      );
      // The move to the shift screen follows this accept alone, once its answer has brought the
      // employee's new shift, and only in the visit it was sent in: an answer that arrives after
      // the employee left moves nobody, neither then nor when the next request opens.
      if (!taken(last, actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS) || departures.current !== visit) {
        return;
      }
      if (!store.getState().roster.shiftSwappedToDetails) return;
      void dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_DETAIL_SCREEN));
      openShiftScreen(navigation);
    });
  };

  const openShift = (isSwapRequest: boolean) => {
    void dispatch(setCurrentScreen(actionTypes.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_SHIFT_SWAP_REQUEST_DETAIL_SCREEN, { isSwapRequest });
  };

  const bar = (
    <NavBar
      title="Swap Request"
      navigation={navigation}
      openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      showNotification={Boolean(isNotificationEnabled)}
      useGenericAlert
    />
  );
  if (!shift.rosterEntryId) return <View style={styles.screen}>{bar}</View>;

  const messageText = `Leave ${shift.employeeFirstName ?? ''} a message?`;
  const messageInput = (placeholder: string) => (
    <View style={styles.dialogBody}>
      <Text style={styles.dialogText}>{messageText}</Text>
      <TextInputField
        label=""
        value={comments ?? ''}
        placeholder={placeholder}
        maxLength={MAX_MESSAGE_LENGTH}
        numberOfLines={3}
        onBodyChange={setComments}
      />
    </View>
  );

  return (
    <View style={styles.screen}>
      {bar}
      <View
        style={styles.fill}
        onLayout={(event: LayoutChangeEvent) => setViewY(event.nativeEvent.layout.y)}
      >
        <KeyboardSafeScrollView
          parentViewY={viewY}
          floatingBottom={
            showButtons ? (
              <View style={styles.buttons}>
                {ANSWERS.map(({ kind, text }) => (
                  <Button
                    key={kind}
                    secondary={kind === 'decline'}
                    text={text}
                    disabled={answer.busy}
                    onPress={() => openDialog(kind)}
                    style={styles.button}
                  />
                ))}
              </View>
            ) : undefined
          }
        >
          <Header shiftSwapStatus={status} />
          <ShiftSwapRequestDetail shift={shift} openShift={openShift} />
        </KeyboardSafeScrollView>
      </View>
      {ANSWERS.map(({ kind, text, placeholder }) => (
        <Confirmation
          key={kind}
          title={text}
          types={ConfirmationTypes.CLEAN}
          visible={dialog === kind}
          closeLabel="Cancel"
          confirmLabel={text}
          onClose={closeDialog}
          onConfirm={confirm}
        >
          {messageInput(placeholder)}
        </Confirmation>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  bandTitle: { fontSize: fontSizes.XXL, color: colors.appText },
  bandStatus: { fontSize: fontSizes.S, color: SWAP_STATUS_COLOR },
  detail: { width: formWidth, alignSelf: 'center' },
  band2: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.listHeader,
    opacity: 0.8,
    padding: spacing,
  },
  bandLines: { marginLeft: spacing },
  mirrored: { transform: [{ scaleX: -1 }] },
  medium: { fontSize: fontSizes.M, color: colors.gray },
  small: { fontSize: fontSizes.S, color: colors.gray },
  shiftRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: spacing,
  },
  shiftLines: { flex: 1 },
  buttons: {
    width: formWidth,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { width: formWidth * 0.45, height: fontSizes.L * 3 },
  dialogBody: { padding: spacing },
  dialogText: { color: colors.gray, marginBottom: spacing },
});
