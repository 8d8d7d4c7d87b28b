import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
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
import { CALENDAR_DATE_FORMAT } from '../../shell/constants/formats';
import { DateField } from '../../shell/forms/DateField';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { LIMIT_TEXT, pickOutcome, searchDayOf, selectInfoText, shownSwapDate } from '../rules';
import { ButtonStack } from './ButtonStack';
import { EligibleShiftListItem } from './EligibleShiftListItem';
import { stepStyles } from './ReviewSelectedShift';
import { useHideFlags } from './hideFlags';
import {
  ROW_USED,
  scrollAfterRedraw,
  skipsRedrawOnBackIdCleared,
  type RememberedRow,
} from './scrollRules';
import { letRun } from '../../core/settled';

type Props = {
  onNext: () => void;
  onChange: () => void;
  onCancel: () => void;
};

const NO_SHIFTS: EligibleShift[] = [];
const NO_IDS: ReadonlySet<string> = new Set();
const keyOf = (entry: EligibleShift) => entry.id;

/**
 * The first step: search a day for colleagues' shifts and pick up to five; picks of earlier
 * searches stay picked. Coming back from the review step's back arrow, the list scrolls to the
 * row the employee came back for. The list recycles its rows, so a day of thousands of shifts
 * draws only those about the window.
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

  const listRef = useRef<FlashListRef<EligibleShift>>(null);
  const remembered = useRef<RememberedRow>(undefined);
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

  // The index of the row to bring back in the list as drawn; none while no row is to come back
  // or the list does not hold it (the list then goes to its top).
  const backRow = useMemo(() => {
    if (backSwapRequestId === '') return undefined;
    const index = rows.findIndex((entry) => entry.id === backSwapRequestId);
    return index < 0 ? undefined : index;
  }, [rows, backSwapRequestId]);

  // After every redraw but the first: bring the row back, or show a new day from its top.
  useEffect(() => {
    if (remembered.current !== ROW_USED) remembered.current = backRow;
    const before = drawn.current;
    drawn.current = { swapDate, backSwapRequestId };
    if (before === null) return;
    if (skipsRedrawOnBackIdCleared(before.backSwapRequestId, backSwapRequestId)) return;
    const plan = scrollAfterRedraw({
      backSwapRequestId,
      rememberedRow: remembered.current,
      previousSwapDate: before.swapDate,
      swapDate,
    });
    if (plan.kind === 'backToRow') {
      later(plan.delayMs, () => {
        const index = remembered.current;
        // A second scheduled scroll finds the row brought back already.
        if (index !== ROW_USED) scrollToRow(listRef.current, index);
        remembered.current = ROW_USED;
        dispatch(setBackButtonRequestSwapId(''));
      });
    } else if (plan.kind === 'toTop') {
      later(plan.delayMs, () => {
        scrollToRow(listRef.current, undefined);
        remembered.current = ROW_USED;
      });
    }
  });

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

  // Whose details are shown, by row id: kept here, as the list reuses a row's view for other
  // rows. A new list keeps the choice of the rows it still holds.
  const [details, setDetails] = useState({ of: eligible, ids: NO_IDS });
  if (details.of !== eligible) {
    const held = new Set(eligible.map((entry) => entry.id));
    setDetails({ of: eligible, ids: new Set([...details.ids].filter((id) => held.has(id))) });
  }
  const onDetailsPress = useCallback((entry: EligibleShift) => {
    setDetails(({ of, ids }) => {
      const next = new Set(ids);
      if (!next.delete(entry.id)) next.add(entry.id);
      return { of, ids: next };
    });
  }, []);

  const detailIds = details.ids;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<EligibleShift>) => (
      <EligibleShiftListItem
        eligibleShift={item}
        onItemPress={onItemPress}
        detailsShown={detailIds.has(item.id)}
        onDetailsPress={onDetailsPress}
        flags={flags}
      />
    ),
    [onItemPress, detailIds, onDetailsPress, flags],
  );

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
      <SafeAreaView style={styles.fill}>
        <View style={styles.fill}>
          {eligible.length > 0 ? (
            // Laid over the room left rather than sized by its rows: a page that grows with its
            // content (the web's card stack) would otherwise grow to hold every row.
            <View style={StyleSheet.absoluteFill}>
              <FlashList
                ref={listRef}
                testID="eligibleShiftList"
                data={rows}
                keyExtractor={keyOf}
                renderItem={renderRow}
                extraData={detailIds}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              />
            </View>
          ) : swapDate !== '' ? (
            <Text style={styles.noShifts}>
              No shifts match your search. Change the date and try again.
            </Text>
          ) : null}
        </View>
        {selected.length > 0 ? (
          <View style={styles.floating}>
            <ButtonStack
              primaryButtonText="Review Selected"
              primaryButtonPressed={onNext}
              secondaryButtonText="Cancel"
              secondaryButtonPressed={onCancel}
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/** Scrolls the list so that row `index` is at its top; to the list's top without a row. */
function scrollToRow(list: FlashListRef<EligibleShift> | null, index: number | undefined) {
  if (index === undefined) list?.scrollToOffset({ offset: 0, animated: true });
  else void list?.scrollToIndex({ index, animated: true });
}

const styles = StyleSheet.create({
  ...stepStyles,
  dateRow: { flexDirection: 'row', paddingHorizontal: spacing * 2 },
  // Tappable also while no day is shown yet.
  dateText: { flex: 1, minHeight: fontSizes.M * 1.5 },
  noShifts: { color: colors.appRed, padding: spacing * 2, fontSize: fontSizes.M },
  fill: { flex: 1 },
  // The buttons under the list, as the app's form screens place theirs.
  floating: { marginTop: spacing, marginBottom: spacing * 2, alignItems: 'center' },
});
