/*
 * Shows the outcome of the eligibility check as the store holds it and offers the send. Picks that
 * passed are listed; those that failed count only towards the total in the info text. Sending and
 * cancelling are left to the callbacks passed in.
 */
import { Text, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { getSendRequestInfoText } from '../../roster/components/detail/swapRequestRules';
import type { EligibleShift } from '../../roster/types';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { ButtonStack } from './ButtonStack';
import { useHideFlags } from './hideFlags';
import { PickRow } from './PickRow';
import { stepStyles as styles } from './ReviewSelectedShift';

type Props = {
  onNext: () => void;
  onChange: () => void;
  onCancel: () => void;
  /** Sends the request for the eligible picks; its promise settles once the call has ended. */
  onSendRequest: () => Promise<unknown>;
};

/**
 * Shared by both fallbacks below, so a missing list reads as zero picks and keeps one identity
 * between drawings.
 */
const NO_SHIFTS: EligibleShift[] = [];

/** The last step: how many picks passed the check, the ones that did, and the send. */
export function SendShiftSwapRequest({ onCancel, onSendRequest }: Props) {
  const eligible =
    useAppSelector((s) => s.roster.swapRequest.selectEligibleShift.eligibleShiftRosterEntries) ??
    NO_SHIFTS;
  const nonEligible =
    useAppSelector((s) => s.roster.swapRequest.selectEligibleShift.nonEligibleShiftRosterEntries) ??
    NO_SHIFTS;
  const flags = useHideFlags();
  // With 3 picks passed and 2 failed, the text is given 3 and 5, while 3 rows are drawn.
  const total = eligible.length + nonEligible.length;

  // When no pick passed, the list is empty and showPrimaryButton is false.
  return (
    <View style={styles.step}>
      <View style={styles.info}>
        <Text style={styles.infoText}>{getSendRequestInfoText(eligible.length, total)}</Text>
      </View>
      <KeyboardSafeScrollView
        floatingBottom={
          <ButtonStack
            primaryButtonText="Send Request"
            primaryButtonPressed={onSendRequest}
            showPrimaryButton={eligible.length > 0}
            secondaryButtonText="Cancel"
            secondaryButtonPressed={onCancel}
          />
        }
      >
        {eligible.map((pick) => (
          <PickRow key={pick.id} testID="sendShiftRow" shift={pick} flags={flags} />
        ))}
      </KeyboardSafeScrollView>
    </View>
  );
}
