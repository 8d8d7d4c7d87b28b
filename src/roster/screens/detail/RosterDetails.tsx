import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core/hooks';
import { setCurrentScreen } from '../../../core/login/actions';
import { isAnswer } from '../../../core/store/typedActions';
import type { AppAction } from '../../../core/store/types';
import { Button, SafeButton } from '../../../shell/components/Button';
import { useOneAtATime } from '../../../shell/components/oneAtATime';
import { KeyboardSafeScrollView } from '../../../shell/components/KeyboardSafeScrollView';
import { Confirmation, ConfirmationTypes } from '../../../shell/forms/Confirmation';
import { TextInputField } from '../../../shell/forms/Field';
import { RadioButtons } from '../../../shell/components/RadioButtons';
import { NavBar } from '../../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import {
  colors,
  fontSizes,
  formWidth,
  getShiftSwapStatus,
  spacing,
} from '../../../shell/theme/appTheme';
import { screenWidth } from '../../../shell/theme/scaling';
import {
  cancelShiftSwap,
  cancelVacantRequest,
  getReceiversByRequesterId,
  getShiftSwapHistory,
  initializeRequestSwapData,
  reloadShift,
  replyToShift,
  SaveRosterReminder,
  setShiftSwapReceiver,
  validateRequestSwap,
} from '../../actions';
import { Header } from '../../components/detail/Header';
import { ShiftSwapHistory } from '../../components/detail/ShiftSwapHistory';
import { ShiftSwapListItem } from '../../components/detail/ShiftSwapListItem';
import { SubHeader } from '../../components/detail/SubHeader';
import { ShiftFields } from '../../components/ShiftFields';
import type { ShiftDetail } from '../../reducer';
import type { SwapReceiver } from '../../types';
import {
  bottomButtons,
  isShowShiftSwapHistory,
  markedReminder,
  minutesToStart as minutesToStartOf,
  reminderOptionsFor,
  type BottomButton,
} from './shiftDetailRules';
import { letRun, settled } from '../../../core/settled';

const THIS_SCREEN = actionTypes.NAV_ROSTER_DETAIL_SCREEN;

/** Openers that have already asked for the shift before showing this screen. */
const OPENED_WITH_SHIFT: readonly string[] = [
  actionTypes.NOTIFICATION_OPENED,
  actionTypes.NAV_NOTIFICATION_LIST_SCREEN,
];

/**
 * The shift screen: one roster entry as `roster.shiftDetail` holds it, with its replies, its
 * reminder, and the ways into swapping it. Everything shown comes from the store; every change
 * shows once the roster slice has stored the answer.
 */
export function RosterDetails({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const terminology = useAppSelector((s) => s.login.appSettings.terminology);
  const permissions = useAppSelector((s) => s.login.appSettings.permissions);
  const rosterCommentsPermission = useAppSelector(
    (s) => s.login.appSettings.configuration?.roster?.rosterCommentsPermission,
  );
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const isShiftSwapEnabled = useAppSelector((s) => s.login.appSettings.isShiftSwapEnabled);
  const isShiftSwapR2FeaturePreviewEnabled = useAppSelector(
    (s) => s.login.appSettings.isShiftSwapR2FeaturePreviewEnabled,
  );
  const isShiftReminderEnabled = useAppSelector((s) => s.login.appSettings.isShiftReminderEnabled);
  const shiftSwapMinimumNoticeHours = useAppSelector(
    (s) => s.login.appSettings.shiftSwapMinimumNoticeHours,
  );
  const shift: ShiftDetail = useAppSelector((s) => s.roster.shiftDetail);

  const [showCancelSwapConfirmation, setShowCancelSwapConfirmation] = useState(false);
  const [cancelSwapComments, setCancelSwapComments] = useState<string | null>('');
  const [showSetReminderPopup, setShowSetReminderPopup] = useState(false);
  const [selectedReminderMinutes, setSelectedReminderMinutes] = useState<number | null>(-1);

  const { rosterEntryId, isWorking, shiftSwapRequestId, shiftSwapReceiverId } = shift;
  const shiftSwapStatus = getShiftSwapStatus(
    isWorking,
    shift.shiftSwapRequestStatus,
    shiftSwapRequestId,
    shiftSwapReceiverId,
    true,
  );
  const minutesToStart = minutesToStartOf(
    shift.shiftDate,
    shift.startTime,
    shift.siteTimeZoneOffset,
  );
  const showHistory = isShowShiftSwapHistory(shiftSwapRequestId, shiftSwapStatus);

  // A pull, and the history call's fallback, act on the shift as it stands when they run.
  const store = useAppStore();
  const handleRefresh = useCallback((): Promise<unknown> => {
    const now = store.getState().roster.shiftDetail;
    const nowStatus = getShiftSwapStatus(
      now.isWorking,
      now.shiftSwapRequestStatus,
      now.shiftSwapRequestId,
      now.shiftSwapReceiverId,
      true,
    );
    const calls: Promise<AppAction>[] = [];
    if (now.rosterEntryId && now.isOfferedEntry) {
      calls.push(dispatch(reloadShift(now.rosterEntryId, now.isOfferedEntry)));
    }
    if (
      now.isWorking &&
      now.shiftSwapRequestId &&
      !isShowShiftSwapHistory(now.shiftSwapRequestId, nowStatus)
    ) {
      calls.push(dispatch(getReceiversByRequesterId(now.shiftSwapRequestId)));
    }
    // A failed call shows as the app-wide alert; the pull only has to end.
    return Promise.all(calls.map(settled));
  }, [dispatch, store]);

  // First shown: the shift is fetched here unless the opener has already asked for it.
  useEffect(() => {
    if (!OPENED_WITH_SHIFT.includes(store.getState().login.previousScreen)) void handleRefresh();
  }, [handleRefresh, store]);

  // Regaining focus, or a new swap request of the shown shift, brings its receivers again.
  const before = useRef<{ isFocused: boolean; shiftSwapRequestId?: string | null } | null>(null);
  useEffect(() => {
    const previous = before.current;
    before.current = { isFocused, shiftSwapRequestId };
    if (previous === null || !isFocused) return;
    const newRequest =
      Boolean(shiftSwapRequestId) && shiftSwapRequestId !== previous.shiftSwapRequestId;
    if ((!previous.isFocused || newRequest) && isWorking && shiftSwapRequestId && !showHistory) {
      letRun(dispatch(getReceiversByRequesterId(shiftSwapRequestId)));
    }
  }, [isFocused, shiftSwapRequestId, isWorking, showHistory, dispatch]);

  // How many times the employee has left this screen: an answer belongs to the visit it was
  // asked in.
  const departures = useRef(0);
  useEffect(() => {
    if (!isFocused) departures.current += 1;
  }, [isFocused]);

  // Another shift starts with no reminder choice made, and without a message kept for the
  // cancellation of the previous one's swap.
  const [choiceFor, setChoiceFor] = useState(rosterEntryId);
  if (choiceFor !== rosterEntryId) {
    setChoiceFor(rosterEntryId);
    setSelectedReminderMinutes(-1);
    if (cancelSwapComments) setCancelSwapComments(null);
  }

  const openSwapScreen = (route: string) => {
    void dispatch(setCurrentScreen(route));
    navigation.navigate(route);
  };

  // The screen's irreversible sends (a reply, a cancelled request, a cancelled swap): none can be
  // sent again, nor another one started, while one is on its way.
  const sends = useOneAtATime();

  const reply = (accept: boolean) =>
    sends.run(() =>
      dispatch(
        replyToShift(
          {
            rosterEntryId: rosterEntryId ?? '',
            shiftDate: shift.shiftDate ?? '',
            isOfferedEntry: Boolean(shift.isOfferedEntry),
          },
          accept,
          THIS_SCREEN,
        ),
      ),
    );
  const handleAcceptShift = () => reply(true);
  const handleDeclineShift = () => reply(false);

  const handleCancelRequest = () =>
    sends.run(() =>
      dispatch(
        cancelVacantRequest({
          offeredRosterEntryId: rosterEntryId ?? '',
          accept: false,
          currentScreen: THIS_SCREEN,
        }),
      ),
    );

  const handleShiftSwapRequestClicked = async () => {
    const checked = rosterEntryId ?? '';
    const visit = departures.current;
    const last = await dispatch(validateRequestSwap(checked));
    // The answer lists what stands in the way; an empty list lets the swap start.
    const allowed =
      isAnswer(last, actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS) && last.payload.length === 0;
    if (!allowed) return;
    // The answer speaks of the shift that was checked: it opens the wizard only while this
    // screen has stayed on view since the press and still shows that shift.
    const stillHere =
      departures.current === visit && store.getState().roster.shiftDetail.rosterEntryId === checked;
    if (!stillHere) return;
    void dispatch(initializeRequestSwapData());
    openSwapScreen(actionTypes.NAV_SHIFT_SWAP_REQUEST_SCREEN);
  };

  const handleReminderMinutesClicked = (minutes: number | null) =>
    setSelectedReminderMinutes(minutes);

  const handleSaveReminderClicked = () => {
    if (selectedReminderMinutes !== -1) {
      dispatch(SaveRosterReminder(rosterEntryId ?? '', selectedReminderMinutes)).catch(
        () => undefined,
      );
    }
    setShowSetReminderPopup(false);
  };

  const handleCancelSetReminderClicked = () => {
    setSelectedReminderMinutes(shift.reminderMinutes ?? null);
    setShowSetReminderPopup(false);
  };

  const openCancelSwap = () => {
    if (!sends.isRunning()) setShowCancelSwapConfirmation(true);
  };

  const onConfirmCancelSwap = () => {
    const comments = cancelSwapComments;
    const requestId = shiftSwapRequestId ?? '';
    setShowCancelSwapConfirmation(false);
    void sends.run(async () => {
      // A typed message stays for another try until the cancellation has been answered.
      setCancelSwapComments(comments || null);
      const last = await settled(dispatch(cancelShiftSwap(requestId, comments)));
      const answered = last?.type === actionTypes.CANCEL_SHIFT_SWAP_SUCCESS;
      if (answered && store.getState().roster.shiftDetail.shiftSwapRequestId === requestId) {
        setCancelSwapComments(null);
      }
    });
  };

  const onCloseCancelSwap = () => {
    setShowCancelSwapConfirmation(false);
    setCancelSwapComments(null);
  };

  const handleShiftLinkClicked = (receiver: SwapReceiver) => {
    void dispatch(setShiftSwapReceiver(receiver));
    openSwapScreen(actionTypes.NAV_SHIFT_SWAP_OFFER_SCREEN);
  };

  const navigateViewHistory = () => openSwapScreen(actionTypes.NAV_SHIFT_SWAP_HISTORY_SCREEN);
  const handleViewHistory = () => {
    void dispatch(
      getShiftSwapHistory(
        { ShiftSwapReceiverId: shiftSwapReceiverId ?? null, RosterEntryId: rosterEntryId ?? '' },
        navigateViewHistory,
        () => void handleRefresh(),
      ),
    );
  };

  if (!isFocused) return null;

  const bar = (
    <NavBar
      title="Shift"
      navigation={navigation}
      openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      showNotification={Boolean(isNotificationEnabled)}
      useGenericAlert
    />
  );
  if (!rosterEntryId) return <View style={styles.container}>{bar}</View>;

  const buttons = bottomButtons({
    rosterEntryId,
    rosterCodeName: shift.rosterCodeName,
    isWorking,
    isPending: shift.isPending,
    isPendingConfirmation: shift.isPendingConfirmation,
    canSwapShift: shift.canSwapShift,
    employeeRoster: permissions?.employeeRoster,
    isShiftReminderEnabled,
    isShiftSwapEnabled,
    isShiftSwapR2FeaturePreviewEnabled,
    shiftSwapMinimumNoticeHours,
    shiftSwapStatus,
    minutesToStart,
  });
  const buttonStyle = [
    styles.button,
    { width: buttons.length === 1 ? formWidth : (screenWidth * 0.92) / buttons.length - spacing },
  ];
  const renderButton = (button: BottomButton) => {
    switch (button) {
      case 'cancelRequest':
        return (
          <SafeButton
            key={button}
            text="Cancel Request"
            onPress={handleCancelRequest}
            style={buttonStyle}
          />
        );
      case 'setReminder':
        return (
          <Button
            key={button}
            text="Set Reminder"
            onPress={() => setShowSetReminderPopup(true)}
            style={buttonStyle}
          />
        );
      case 'requestSwap':
        return (
          <SafeButton
            key={button}
            text="Request Swap"
            onPress={handleShiftSwapRequestClicked}
            style={buttonStyle}
          />
        );
      case 'decline':
        return (
          <SafeButton
            key={button}
            secondary
            text="Decline"
            onPress={handleDeclineShift}
            style={buttonStyle}
          />
        );
      case 'accept':
        return (
          <SafeButton key={button} text="Accept" onPress={handleAcceptShift} style={buttonStyle} />
        );
      case 'cancelSwap':
        return (
          <Button key={button} text="Cancel Swap" onPress={openCancelSwap} style={buttonStyle} />
        );
    }
  };

  const receivers = shift.shiftSwapReceivers ?? [];
  const showReceivers =
    Boolean(isWorking) && receivers.length > 0 && !showHistory && shiftSwapStatus !== '';
  const reminderOptions = reminderOptionsFor(minutesToStart);

  return (
    <View style={styles.container}>
      {bar}
      <KeyboardSafeScrollView
        onRefresh={handleRefresh}
        floatingBottom={
          buttons.length > 0 ? (
            <View style={styles.buttonRow}>{buttons.map(renderButton)}</View>
          ) : undefined
        }
      >
        <View style={styles.body}>
          <Header
            shiftDate={shift.shiftDate}
            shiftName={shift.shiftName}
            rosterCodeName={shift.rosterCodeName}
            isWorking={isWorking}
            isPending={shift.isPending}
            shiftSwapStatus={shiftSwapStatus}
            reminderMinutes={shift.reminderMinutes}
            isShiftReminderEnabled={isShiftReminderEnabled}
          />
          <ShiftFields
            shift={shift}
            permissions={permissions}
            terminology={terminology}
            rosterCommentsPermission={rosterCommentsPermission}
          />
        </View>
        {showReceivers ? (
          <View>
            <SubHeader iconName="swap-calls" text="Shift swap requested" />
            {receivers.map((receiver) => (
              <ShiftSwapListItem
                key={receiver.id}
                employeeName={receiver.employeeName}
                shiftDate={receiver.shiftDate}
                startTime={receiver.startTime}
                endTime={receiver.endTime}
                receiverId={receiver.shiftSwapReceiverId}
                status={receiver.status}
                shiftLinkClicked={() => handleShiftLinkClicked(receiver)}
              />
            ))}
          </View>
        ) : showHistory ? (
          <ShiftSwapHistory shiftSwapStatus={shiftSwapStatus} onPress={handleViewHistory} />
        ) : null}
      </KeyboardSafeScrollView>
      {showSetReminderPopup ? (
        <Confirmation
          visible
          title="Set Reminder"
          closeLabel="Cancel"
          confirmLabel="Save"
          onConfirm={handleSaveReminderClicked}
          onClose={handleCancelSetReminderClicked}
        >
          <RadioButtons
            options={reminderOptions}
            selectedValue={markedReminder(
              shift.reminderMinutes,
              selectedReminderMinutes,
              minutesToStart,
            )}
            onSelected={handleReminderMinutesClicked}
            containerStyle={styles.reminderOptions}
          />
        </Confirmation>
      ) : null}
      <Confirmation
        visible={showCancelSwapConfirmation}
        types={ConfirmationTypes.CLEAN}
        title="Cancel Swap"
        closeLabel="Keep Swap"
        confirmLabel="Cancel Swap"
        onConfirm={onConfirmCancelSwap}
        onClose={onCloseCancelSwap}
      >
        <View style={styles.cancelSwapContent}>
          <Text style={styles.cancelSwapText}>
            Your swap request will be cancelled, and those offered your shift will be notified.
          </Text>
          <Text style={[styles.cancelSwapText, styles.cancelSwapQuestion]}>
            Leave them a message?
          </Text>
          <TextInputField
            label=""
            placeholder="No comment"
            maxLength={500}
            numberOfLines={3}
            maxHeight={60}
            value={cancelSwapComments ?? ''}
            onBodyChange={setCancelSwapComments}
          />
        </View>
      </Confirmation>
    </View>
  );
}

export default RosterDetails;

/** The swap's read-only shift view lays itself out with `container` and `body` too. */
export const styles = StyleSheet.create({
  container: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: colors.appBackground,
  },
  body: {
    width: formWidth,
    alignSelf: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    width: screenWidth,
  },
  button: {
    height: fontSizes.L * 2.5,
    paddingHorizontal: spacing * 0.5,
  },
  reminderOptions: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    padding: spacing,
    gap: spacing,
  },
  cancelSwapContent: {
    padding: spacing,
  },
  cancelSwapText: {
    fontSize: fontSizes.M,
    color: colors.appText,
  },
  cancelSwapQuestion: {
    marginTop: spacing * 1.5,
  },
});
