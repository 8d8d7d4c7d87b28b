import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useStore } from 'react-redux';

import { hideAlert, showErrorAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/store/types';
import {
  addToSelectedRosterEntries,
  getEligibleShiftSwapRequest,
  removeFromSelectedRosterEntries,
  setBackButtonRequestSwapId,
} from '../../roster/actions';
import type { EligibleShift } from '../../roster/types';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { CALENDAR_DATE_FORMAT } from '../../shell/constants/formats';
import { DateField } from '../../shell/forms/DateField';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { LIMIT_TEXT, pickOutcome, searchDayOf, selectInfoText, shownSwapDate } from '../rules';
import { ButtonStack } from './ButtonStack';
import { EligibleShiftListItem } from './EligibleShiftListItem';
import { stepStyles } from './ReviewSelectedShift';
import { useHideFlags } from './hideFlags';
import {
  OFFSET_USED,
  scrollAfterRedraw,
  skipsRedrawOnBackIdCleared,
  type RememberedOffset,
} from './scrollRules';
import { letRun } from '../../core/settled';

type Props = {
  onNext: () => void;
  onChange: () => void;
  onCancel: () => void;
};

const NO_SHIFTS: EligibleShift[] = [];

/**
 * The first step: search a day for colleagues' shifts and pick up to five; picks of earlier
 * searches stay picked. Coming back from the review step's back arrow, the list scrolls to the
 * row the employee came back for.
 */
export function SelectEligibleShift({ onNext, onChange, onCancel }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const select = useAppSelector((s) => s.roster.swapRequest.selectEligibleShift);
  const rosterEntryId = useAppSelector((s) => s.roster.shiftDetail.rosterEntryId) ?? '';
  const rosterShiftId = useAppSelector((s) => s.roster.shiftDetail.rosterShiftId) ?? '';
  const flags = useHideFlags();

  const swapDate = select.swapDate ?? '';
  const backSwapRequestId = select.backSwapRequestId ?? '';
  const eligible = select.eligibleRosterEntries ?? NO_SHIFTS;
  const selected = select.selectedRosterEntries ?? NO_SHIFTS;

  const listRef = useRef<ScrollView | null>(null);
  const remembered = useRef<RememberedOffset>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const drawn = useRef<{ swapDate: string; backSwapRequestId: string } | null>(null);

  // Scrolls still waiting when the step goes away are dropped.
  useEffect(() => {
    const waiting = timers.current;
    return () => {
      for (const timer of waiting) clearTimeout(timer);
      waiting.clear();
    };
  }, []);

  const later = useCallback((delayMs: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, delayMs);
    timers.current.add(timer);
  }, []);

  // After every redraw but the first: bring the row back, or show a new day from its top.
  useEffect(() => {
    const before = drawn.current;
    drawn.current = { swapDate, backSwapRequestId };
    if (before === null) return;
    if (skipsRedrawOnBackIdCleared(before.backSwapRequestId, backSwapRequestId)) return;
    const plan = scrollAfterRedraw({
      backSwapRequestId,
      rememberedOffset: remembered.current,
      previousSwapDate: before.swapDate,
      swapDate,
    });
    if (plan.kind === 'backToRow') {
      later(plan.delayMs, () => {
        const y = remembered.current;
        // A second scheduled scroll finds the row brought back already.
        if (y !== OFFSET_USED) listRef.current?.scrollTo({ y: y ?? 0, animated: true });
        remembered.current = OFFSET_USED;
        dispatch(setBackButtonRequestSwapId(''));
      });
    } else if (plan.kind === 'toTop') {
      later(plan.delayMs, () => {
        listRef.current?.scrollTo({ y: 0, animated: true });
        remembered.current = OFFSET_USED;
      });
    }
  });

  const onOffset = useCallback(
    (id: string, y: number) => {
      const backId = store.getState().roster.swapRequest.selectEligibleShift.backSwapRequestId;
      if (id === backId) remembered.current = y;
    },
    [store],
  );

  const onItemPress = useCallback(
    (entry: EligibleShift) => {
      const now = store.getState().roster.swapRequest.selectEligibleShift.selectedRosterEntries;
      const picks = now ?? NO_SHIFTS;
      const isSelected = picks.some((pick) => pick.id === entry.id);
      const outcome = pickOutcome(isSelected, picks.length);
      if (outcome === 'refuse') {
        dispatch(showErrorAlert(LIMIT_TEXT));
        return;
      }
      onChange();
      dispatch(hideAlert());
      const item = { ...entry, isSelected: outcome === 'select' };
      if (outcome === 'select') dispatch(addToSelectedRosterEntries(item, picks));
      else dispatch(removeFromSelectedRosterEntries(item, picks));
    },
    [dispatch, onChange, store],
  );

  const handleDateChange = (shownDay: string) => {
    letRun(
      dispatch(getEligibleShiftSwapRequest(rosterShiftId, rosterEntryId, searchDayOf(shownDay))),
    );
  };

  // The rows as shown: each marked by whether it is among the picks; unchanged rows keep their
  // record, so only the rows whose mark changes redraw.
  const rows = useMemo(() => {
    const picked = new Set(selected.map((pick) => pick.id));
    return eligible.map((entry) =>
      picked.has(entry.id) === (entry.isSelected === true)
        ? entry
        : { ...entry, isSelected: picked.has(entry.id) },
    );
  }, [eligible, selected]);

  return (
    <View style={styles.step}>
      <View style={styles.info}>
        <Text style={styles.infoText}>{selectInfoText(swapDate, selected.length)}</Text>
      </View>
      <View style={styles.dateRow}>
        <DateField
          editable
          date={shownSwapDate(swapDate)}
          calendarMarkingType="period"
          minDate={dayjs().format(CALENDAR_DATE_FORMAT)}
          onChange={handleDateChange}
          dateStyle={styles.dateText}
        />
      </View>
      <KeyboardSafeScrollView
        inputRef={listRef}
        floatingBottom={
          selected.length > 0 ? (
            <ButtonStack
              primaryButtonText="Review Selected"
              primaryButtonPressed={onNext}
              secondaryButtonText="Cancel"
              secondaryButtonPressed={onCancel}
            />
          ) : undefined
        }
      >
        {eligible.length > 0 ? (
          <View testID="eligibleShiftList">
            {rows.map((entry) => (
              <EligibleShiftListItem
                key={entry.id}
                eligibleShift={entry}
                onItemPress={onItemPress}
                onOffset={onOffset}
                flags={flags}
              />
            ))}
          </View>
        ) : swapDate !== '' ? (
          <Text style={styles.noShifts}>
            No shifts match your search. Change the date and try again.
          </Text>
        ) : null}
      </KeyboardSafeScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ...stepStyles,
  dateRow: { flexDirection: 'row', paddingHorizontal: spacing * 2 },
  // Tappable also while no day is shown yet.
  dateText: { flex: 1, minHeight: fontSizes.M * 1.5 },
  noShifts: { color: colors.appRed, padding: spacing * 2, fontSize: fontSizes.M },
});
