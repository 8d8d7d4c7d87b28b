/*
 * Draws the picked shifts from the store with a back arrow on each row and hands the eligibility
 * check to the caller. An arrow press leaves the pick's id in the store, starts a new search of
 * its day and steps back; the select step reads that id to find the row to scroll to. Picks are
 * only read here, so going back leaves the selection as it was. The layout styles are shared with
 * the other two steps.
 */
import FontAwesome from '../../shell/icons/FontAwesome';
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getEligibleShiftSwapRequest, setBackButtonRequestSwapId } from '../../roster/actions';
import type { EligibleShift } from '../../roster/types';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { pickSearchDay, reviewCountText } from '../rules';
import { ButtonStack } from './ButtonStack';
import { useHideFlags } from './hideFlags';
import { PickRow } from './PickRow';
import { letRun } from '../../core/settled';

type Props = {
  onNext: () => void;
  onChange: () => void;
  onPrev: () => void;
  onCancel: () => void;
  /** Runs the roster-rule check of the picks; its promise settles once the check has ended. */
  onCheckEligibility: () => Promise<unknown>;
};

/**
 * One array for every drawing: a literal [] in the fallback would be a new value each time.
 */
const NO_SHIFTS: EligibleShift[] = [];

/** The second step: the picks in pick order, a way back to the day of each, and the check. */
export function ReviewSelectedShift({ onPrev, onCancel, onCheckEligibility }: Props) {
  const dispatch = useAppDispatch();
  const picks =
    useAppSelector((s) => s.roster.swapRequest.selectEligibleShift.selectedRosterEntries) ??
    NO_SHIFTS;
  const rosterEntryId = useAppSelector((s) => s.roster.shiftDetail.rosterEntryId) ?? '';
  const rosterShiftId = useAppSelector((s) => s.roster.shiftDetail.rosterShiftId) ?? '';
  const flags = useHideFlags();

  const clickOnPrevButton = useCallback(
    (pick: EligibleShift) => {
      // Set before the search starts, so the id is in the store when the answer redraws the select
      // step; without it that step has no row to bring back.
      dispatch(setBackButtonRequestSwapId(pick.id));
      letRun(
        dispatch(
          getEligibleShiftSwapRequest(
            rosterShiftId,
            rosterEntryId,
            pickSearchDay(pick.startDateTime),
          ),
        ),
      );
      // Called without waiting for the search: the select step may be drawn before the day's
      // shifts have come in, and it scrolls on a later redraw.
      onPrev();
    },
    [dispatch, onPrev, rosterEntryId, rosterShiftId],
  );

  return (
    <View style={styles.step}>
      <View style={styles.info}>
        <Text style={styles.infoText}>{reviewCountText(picks.length)}</Text>
      </View>
      <KeyboardSafeScrollView
        floatingBottom={
          <ButtonStack
            primaryButtonText="Check Eligibility"
            primaryButtonPressed={onCheckEligibility}
            secondaryButtonText="Cancel"
            secondaryButtonPressed={onCancel}
          />
        }
      >
        {picks.map((pick) => (
          <PickRow
            key={pick.id}
            testID="reviewShiftRow"
            shift={pick}
            flags={flags}
            lead={
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Back to the day of ${pick.firstName ?? ''} ${pick.lastName ?? ''}`}
                onPress={() => clickOnPrevButton(pick)}
              >
                <FontAwesome name="angle-left" size={fontSizes.XXL} color={colors.appText} />
              </TouchableOpacity>
            }
          />
        ))}
      </KeyboardSafeScrollView>
    </View>
  );
}

/**
 * Also spread into the select step's styles and used whole by the send step, so a change here
 * alters all three.
 */
export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  info: {
    backgroundColor: colors.appInformationBackground,
    borderColor: colors.appInformationBorder,
    borderWidth: 1,
    padding: spacing,
  },
  infoText: { fontSize: fontSizes.S, color: colors.appText },
});
const styles = stepStyles;
