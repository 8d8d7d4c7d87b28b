import { useCallback, useState } from 'react';

import type { AppAction } from '../../core/store/types';
import { useAppDispatch } from '../../core/hooks';
import { closeConfirmation, saveUnavailability, type UnavailabilityParams } from '../actions';
import { BLACKOUT_PERIOD_ACTION_WARN_ON_SUBMIT } from '../constants';
import type { UnavailabilityEntry } from '../schemas';
import { letRun } from '../../core/settled';

/** Whether a save answer asks the employee before saving into blackout periods. */
export const warnsOfBlackout = (entry: UnavailabilityEntry) =>
  entry.blackoutPeriodsAction === BLACKOUT_PERIOD_ACTION_WARN_ON_SUBMIT &&
  Array.isArray(entry.blackoutPeriods) &&
  entry.blackoutPeriods.length > 0;

/**
 * An editor's save with the blackout handshake. `save(false)` sends the editor's fields and arms
 * the confirmation; the confirmation shows once the answer warns; "Yes" saves again with the
 * override and disarms it, "No" closes it. The save's promise ends with the call's last action.
 */
export function useSaveWithBlackout(
  entry: UnavailabilityEntry,
  paramsOf: (ignoreBlackout: boolean) => UnavailabilityParams,
) {
  const dispatch = useAppDispatch();
  const [showPopup, setShowPopup] = useState(false);

  const save = useCallback(
    (ignoreBlackout: boolean): Promise<AppAction> => {
      const sent = dispatch(saveUnavailability(paramsOf(ignoreBlackout)));
      setShowPopup(true);
      return sent;
    },
    [dispatch, paramsOf],
  );

  const confirm = useCallback(() => {
    // Failures already show their text through the app-wide alert.
    letRun(save(true));
    setShowPopup(false);
  }, [save]);

  const close = useCallback(() => {
    dispatch(closeConfirmation());
    setShowPopup(false);
  }, [dispatch]);

  return {
    save: () => save(false),
    confirmationVisible: showPopup && warnsOfBlackout(entry),
    confirm,
    close,
  };
}
