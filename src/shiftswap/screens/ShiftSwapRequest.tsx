/*
 * Builds the wizard's three steps from store state and supplies the actions that check, send or
 * cancel the swap. The completed flags come down from the store into the steps, and each step's
 * onCompletedChanged dispatches changes back, so that progress lives in Redux and not in this
 * component. The picks are read from the store at the moment a badge press, a check or a send
 * needs them. The rule check receives the wizard's next callback and so decides whether the Review
 * step is left. Cancelling opens the shift screen, and the same callback is handed to the send
 * action.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import type { RootState } from '../../core/store/types';
import {
  sendShiftSwapRequest,
  Step1CompletedChanged,
  Step2CompletedChanged,
  Step3CompletedChanged,
  validateRosterRules,
} from '../../roster/actions';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { openShiftScreen } from '../navigation';
import { useOneAtATime } from '../../shell/components/oneAtATime';
import { ReviewSelectedShift } from '../wizard/ReviewSelectedShift';
import { SelectEligibleShift } from '../wizard/SelectEligibleShift';
import { SendShiftSwapRequest } from '../wizard/SendShiftSwapRequest';
import { Wizard, type StepCallback, type WizardStep } from '../wizard/Wizard';
import { shiftTimeText } from '../../shell/constants/text';

const headerShift = require('../../images/headerShift.png');

/** The shift on offer as the wizard's title gives it: "Tue, 5 Mar 2024 9:00 am - 5:00 pm". */
export function offeredShiftLine(
  shiftDate: string | null | undefined,
  startTime: string | null | undefined,
  endTime: string | null | undefined,
): string {
  // A missing date becomes an empty string but the blank after it stays, so the line then begins
  // with a space.
  return `${shiftDate ?? ''} ${shiftTimeText(startTime, endTime)}`;
}

/**
 * "Request Swap": the three-step wizard that offers the shown shift to up to five colleagues'
 * shifts. Each time it is shown it starts on the first step, with the choices the store holds.
 */
export function ShiftSwapRequest({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  // Taken so that callbacks can read current state when they run. Selecting the picks instead
  // would re-render the screen and rebuild the callbacks whenever a pick changes.
  const store = useStore<RootState>();
  const shift = useAppSelector((s) => s.roster.shiftDetail);
  const step1Completed = useAppSelector((s) => s.roster.swapRequest.step1Completed);
  const step2Completed = useAppSelector((s) => s.roster.swapRequest.step2Completed);
  const step3Completed = useAppSelector((s) => s.roster.swapRequest.step3Completed);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  // The check and the send each get their own runner, so neither goes through the other's.
  const { run: runCheck } = useOneAtATime();
  const { run: runSend } = useOneAtATime();

  const onCancel = useCallback(() => {
    void dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_DETAIL_SCREEN));
    openShiftScreen(navigation);
  }, [dispatch, navigation]);

  /** The roster-rule check of the picks as they stand; `onValid` runs after a success. */
  const checkRules = useCallback(
    (onValid: StepCallback) =>
      runCheck(() => {
        // Read inside the runner, not captured at render, so the check covers the picks held when
        // it starts.
        const { roster } = store.getState();
        const ids = roster.swapRequest.selectEligibleShift.selectedRosterEntries.map((p) => p.id);
        return dispatch(validateRosterRules(roster.shiftDetail.rosterEntryId ?? '', ids, onValid));
      }),
    [runCheck, dispatch, store],
  );

  const sendRequest = useCallback(
    () =>
      runSend(() => {
        const { roster } = store.getState();
        const select = roster.swapRequest.selectEligibleShift;
        // These ids come from eligibleShiftRosterEntries, a different list from the
        // selectedRosterEntries that the rule check reads. While that list is null or undefined,
        // an empty array goes to the action.
        const ids = (select.eligibleShiftRosterEntries ?? []).map((pick) => pick.id);
        return dispatch(
          sendShiftSwapRequest(roster.shiftDetail.rosterEntryId ?? '', ids, onCancel),
        );
      }),
    [dispatch, onCancel, runSend, store],
  );

  const steps = useMemo<WizardStep[]>(
    () => [
      {
        label: 'Select',
        labelStyle: { marginLeft: -0.2 * spacing },
        currentLabelStyle: { marginLeft: 0.3 * spacing },
        completed: step1Completed,
        component: (next, change) => (
          <SelectEligibleShift onNext={next} onChange={change} onCancel={onCancel} />
        ),
        // Answers from the store at press time: no picks gives false, one pick or more gives true.
        // Reading it here keeps the picks out of the memo's dependencies.
        onPressNextBadge: () =>
          store.getState().roster.swapRequest.selectEligibleShift.selectedRosterEntries.length > 0,
        onCompletedChanged: (completed) => void dispatch(Step1CompletedChanged(completed)),
      },
      {
        label: 'Review',
        labelStyle: { marginLeft: -0.3 * spacing },
        currentLabelStyle: { marginLeft: 0 },
        completed: step2Completed,
        component: (next, change, prev) => (
          <ReviewSelectedShift
            onNext={next}
            onChange={change}
            onPrev={prev}
            onCancel={onCancel}
            onCheckEligibility={() => checkRules(next)}
          />
        ),
        // The check itself advances the stepper when it succeeds.
        onPressNextBadge: (next) => {
          // The check's promise is not awaited, because the badge needs its answer at once.
          // Returning true here would report the step as passable before the roster rules have
          // been checked.
          void checkRules(next);
          return false;
        },
        onCompletedChanged: (completed) => void dispatch(Step2CompletedChanged(completed)),
      },
      {
        label: 'Send',
        labelStyle: { marginLeft: 0.2 * spacing },
        currentLabelStyle: { marginLeft: 0.6 * spacing },
        completed: step3Completed,
        component: (next, change) => (
          <SendShiftSwapRequest
            onNext={next}
            onChange={change}
            onCancel={onCancel}
            onSendRequest={sendRequest}
          />
        ),
        onCompletedChanged: (completed) => void dispatch(Step3CompletedChanged(completed)),
      },
    ],
    [
      step1Completed,
      step2Completed,
      step3Completed,
      onCancel,
      checkRules,
      sendRequest,
      dispatch,
      store,
    ],
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render,
  // focused or not. Returning null also unmounts the Wizard, so its local state is dropped and a
  // later focus mounts a new one, while the completed flags and picks survive in the store.
  if (!isFocused) return null;

  return (
    <View style={styles.screen}>
      <NavBar
        title="Request Swap"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      <Wizard
        steps={steps}
        imageSrc={headerShift}
        title={
          <View style={styles.title}>
            <Text style={styles.titleSmall}>Swapping my shift on</Text>
            <Text style={styles.titleLine}>
              {offeredShiftLine(shift.shiftDate, shift.startTime, shift.endTime)}
            </Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  title: { alignItems: 'center' },
  titleSmall: { fontSize: fontSizes.XS, color: colors.appText },
  titleLine: { fontSize: fontSizes.L, color: colors.appText },
});
