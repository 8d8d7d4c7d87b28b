/*
 * Shows one pay period of timesheet entries at a time and loads it through the timesheet actions
 * into the store, from which the screen draws. Gaining focus, pulling down and the chevrons load
 * page 1 of a period; reaching the end of the list asks for the next page of the period held.
 * Handlers read the store when they run, so a step is counted from the period of the latest
 * answer. Pressing a row records the change of screen in the store and then navigates to the
 * detail screen.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../core/login/actions';
import type { RootState } from '../../core/store/types';
import { PagedList } from '../../shell/lists/PagedList';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors } from '../../shell/theme/appTheme';
import { DateFilter } from '../components/DateFilter';
import { TimesheetListItem } from '../components/TimesheetListItem';
import type { TimesheetListEntry } from '../schemas';
import { useTimesheetActions } from '../useTimesheetActions';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import { usePaging, type HeldPages } from '../../shell/lists/usePaging';

/**
 * Null and undefined become '', while 0 becomes '0' and so still counts as an id.
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The row key: the pending id while the entry is pending, else its timesheet id. */
export const keyOfEntry = (entry: TimesheetListEntry) =>
  idText(entry.pendingTimesheetId) || idText(entry.timesheetId);

/**
 * The press closure is made inside the row, so the props from outside are just entry and onOpen.
 * While both keep their identity, a render of the screen skips the row.
 */
const Row = memo(function Row({
  entry,
  onOpen,
}: {
  entry: TimesheetListEntry;
  onOpen: (entry: TimesheetListEntry) => void;
}) {
  return (
    <TimesheetListItem
      date={entry.date}
      startTime={entry.startTime}
      endTime={entry.endTime}
      status={entry.status}
      approvedHour={entry.approvedHour}
      onItemPress={() => onOpen(entry)}
    />
  );
});

/**
 * What paging needs to know of the list: the page reached, whether it was the last, and the rows.
 */
const heldPeriod = ({ timesheet: { list } }: RootState): HeldPages => ({
  page: list.page,
  isLastPage: list.isLastPage,
  items: list.timesheets,
});

/** The employee's entries one pay period at a time, page by page. */
export function Timesheet({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const actions = useTimesheetActions();
  const list = useAppSelector((s) => s.timesheet.list);
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  // Handlers read the list as it is when they run.
  const held = useCallback(() => store.getState().timesheet.list, [store]);
  // The next page of the period held, never while any load of the list runs.
  const nextPage = useCallback(
    (page: number) => actions.getTimesheetData(page, held().refreshId, held().periodFilterIndex),
    [actions, held],
  );
  const paging = usePaging(heldPeriod, nextPage);
  const { track } = paging;
  // These loads do not start in paging, so their promise goes through track; otherwise reaching
  // the end could ask for a page while one of them runs.
  const load = useCallback(
    (page: number, periodFilterIndex: number) =>
      track(actions.getTimesheetData(page, held().refreshId, periodFilterIndex)),
    [actions, held, track],
  );

  // The two loaders differ in the period: the first starts at 0, the second repeats the one held,
  // such as -1 after one step back.
  useFocusLoads(
    isFocused,
    () => load(1, 0),
    () => load(1, held().periodFilterIndex),
  );

  const onRefresh = useCallback(() => load(1, held().periodFilterIndex), [held, load]);
  // The step is taken from the period held at the press. Two presses before an answer therefore
  // ask for the same period: from -3, "Next" twice asks for -2 both times.
  const onPrevious = useCallback(() => load(1, held().periodFilterIndex - 1), [held, load]);
  const onNext = useCallback(() => load(1, held().periodFilterIndex + 1), [held, load]);

  const onOpen = useCallback(
    (entry: TimesheetListEntry) => {
      // Checked at the press and before the dispatches, so a refused press changes nothing.
      if (!store.getState().login.appSettings.isTimesheetEnabled) return;
      // The store is updated before navigating, so the detail screen opens with the screen names
      // in place and no unsaved detail from an earlier entry.
      dispatch(setPreviousScreen(actionTypes.NAV_TIMESHEET_SCREEN));
      dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
      actions.setUnsavedDetail(null);
      navigation.navigate(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN, {
        pendingTimesheetId: idText(entry.pendingTimesheetId),
        timesheetId: idText(entry.timesheetId),
      });
    },
    [actions, dispatch, navigation, store],
  );

  // Depends on onOpen alone, so new list data does not give the list a new render function.
  const renderItem = useCallback(
    (entry: TimesheetListEntry) => <Row entry={entry} onOpen={onOpen} />,
    [onOpen],
  );

  // This return has to stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!isFocused) return null;
  // The list's key joins the period and the refresh id, as in '-1:r-1'. When either changes, the
  // list is mounted afresh and starts at the top; a further page that keeps both leaves the scroll
  // position alone.
  return (
    <View style={styles.screen}>
      <NavBar
        title="Timesheet"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      <DateFilter
        periodLabel={list.periodLabel}
        approvedLabel={list.approvedLabel}
        showApprovedDuration={list.showApprovedDuration}
        onPreviousPress={onPrevious}
        onNextPress={onNext}
      />
      <View style={styles.list}>
        <PagedList<TimesheetListEntry>
          key={`${list.periodFilterIndex}:${idText(list.refreshId)}`}
          testID="timesheet.list"
          data={list.timesheets}
          keyOf={keyOfEntry}
          renderItem={renderItem}
          onRefresh={onRefresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.2}
          busy={paging.busy}
        />
      </View>
    </View>
  );
}

export default Timesheet;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  list: { flex: 1 },
});
