/*
 * Lists vacant shifts from the `vacantShift` slice and loads them a page at a time. Coming into
 * view or a pull loads page 1, while reaching the list's end lets `usePaging` ask for a further
 * page; both go through `load`, which dispatches the call and notes whether it succeeded. The rows
 * are read from the store, and local state serves only the text for an empty list. Pressing a row
 * records both screens in the login state, then navigates with the shift's id as a route param.
 */
import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import type { RootState } from '../../../core/store/types';
import { setCurrentScreen, setPreviousScreen } from '../../../core/login/actions';
import { SectionedList } from '../../../shell/lists/SectionedList';
import { usePaging, type HeldPages } from '../../../shell/lists/usePaging';
import { NavBar } from '../../../shell/navbar/NavBar';
import { useFocusLoads } from '../../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { colors, fontSizes } from '../../../shell/theme/appTheme';
import type { VacantRow } from '../../types';
import { get } from '../../vacantShiftActions';
import { getLocation } from '../tabs/rowProps';
import { settled } from '../../../core/settled';
import { renderDayBand } from '../../components/ListSectionHeader';
import { ListItem } from './ListItem';

/**
 * Permissions are tested for truthiness, so an absent one hides nothing. With both set, the hidden
 * site decides and the employer's name is shown.
 */
export type LocationRules = {
  customerName?: string;
  hideRosterSitePermission?: unknown;
  hideRosterDepartmentPermission?: unknown;
};

type RowProps = {
  row: VacantRow;
  rules: LocationRules;
  onOpen: (rosterShiftId: string) => void;
};

/**
 * Memoised on `row`, `rules` and `onOpen`, so the screen has to pass the last two with stable
 * identities. The press handler is made in here for that reason: made by the list, it would be a
 * new prop at each drawing.
 */
const VacantShiftRow = memo(function VacantShiftRow({ row, rules, onOpen }: RowProps) {
  return (
    <ListItem
      startTime={row.startTime}
      endTime={row.endTime}
      location={getLocation(
        row,
        rules.hideRosterDepartmentPermission,
        rules.hideRosterSitePermission,
        rules.customerName,
      )}
      onItemPress={() => onOpen(row.rosterShiftId)}
    />
  );
});

/** One load of the list at a time: a page-1 load of this screen's holds back the next page. */
const heldVacantShifts = ({ vacantShift }: RootState): HeldPages => ({
  page: vacantShift.page,
  isLastPage: vacantShift.isLastPage,
  items: vacantShift.shifts,
});

/**
 * The index keeps keys apart when an id is repeated or missing: 'r0' at index 3 gives 'r0#3', a
 * row without an id at index 0 gives '#0'.
 */
const keyOfRow = (row: VacantRow, index: number) => `${row.rosterShiftId ?? ''}#${index}`;

/** The vacant shifts on offer, by day, a page at a time; a row opens the shift. */
export function RosterVacantShifts({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const customerName = useAppSelector((s) => s.login.appSettings.customer?.name);
  const hideRosterDepartmentPermission = useAppSelector(
    (s) => s.login.appSettings.permissions?.hideRosterDepartment,
  );
  const hideRosterSitePermission = useAppSelector(
    (s) => s.login.appSettings.permissions?.hideRosterSite,
  );
  const shifts = useAppSelector((s) => s.vacantShift.shifts);

  // "No vacant shifts." is said only once an answer has shown there are none: not while the
  // first load runs, and not after a failure (the app-wide alert tells that one).
  const [answered, setAnswered] = useState(false);
  // Number of the newest load. It lives in a ref because changing it must not redraw the screen.
  const latestLoad = useRef(0);
  const load = useCallback(
    (pageWanted: number) => {
      // Each load takes its own number. If load 1 is still running when load 2 starts, the ref
      // holds 2, so the late end of load 1 finds 1 !== 2 and leaves `answered` alone.
      const mine = ++latestLoad.current;
      return settled(dispatch(get(pageWanted))).then((action) => {
        if (mine !== latestLoad.current) return action;
        // Set both ways: a failure after an empty answer turns it back to false and removes the
        // text. A call that settles with no action also counts as not answered.
        setAnswered(
          (action as { type?: string } | undefined)?.type === actionTypes.GET_VACANT_SHIFTS_SUCCESS,
        );
        return action;
      });
    },
    [dispatch],
  );

  const paging = usePaging(heldVacantShifts, load);
  const { track } = paging;
  // Page-1 loads start outside `usePaging`, so they are passed to `track` for paging to take them
  // into account. A bare `load(1)` would leave it unaware of them.
  const refresh = useCallback(() => track(load(1)), [load, track]);

  // Page 1 when first shown and again each time the screen comes back into view.
  useFocusLoads(isFocused, refresh, refresh);

  // Stable as long as `dispatch` and `navigation` are, which keeps the memoised rows from
  // redrawing.
  const onOpen = useCallback(
    (rosterShiftId: string) => {
      dispatch(setPreviousScreen(actionTypes.NAV_ROSTER_VACANT_SHIFTS_SCREEN));
      dispatch(setCurrentScreen(actionTypes.NAV_ROSTER_VACANT_SHIFT_SCREEN));
      navigation.navigate(actionTypes.NAV_ROSTER_VACANT_SHIFT_SCREEN, { shiftId: rosterShiftId });
    },
    [dispatch, navigation],
  );

  // One rules record per change of its values, so the memoised rows redraw only when they must.
  const rules = useMemo<LocationRules>(
    () => ({ customerName, hideRosterSitePermission, hideRosterDepartmentPermission }),
    [customerName, hideRosterSitePermission, hideRosterDepartmentPermission],
  );
  // Depends on the same two values as the rows, so a changed permission gives the list a new
  // renderer and the locations are drawn again.
  const renderRow = useCallback(
    (row: VacantRow) => <VacantShiftRow row={row} rules={rules} onOpen={onOpen} />,
    [rules, onOpen],
  );

  // The empty case is a scroll view too, so the employee can still pull to load when there are no
  // rows. Its `refreshing` is fixed at false, so the spinner does not stay for the length of the
  // load.
  return (
    <View style={styles.screen}>
      <NavBar
        title="Vacant Shifts"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      {shifts.length > 0 ? (
        <SectionedList<VacantRow>
          testID="vacantShifts.list"
          sections={shifts}
          rowKey={keyOfRow}
          renderHeader={renderDayBand}
          renderRow={renderRow}
          onRefresh={refresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.1}
          busy={paging.busy}
        />
      ) : (
        <ScrollView
          contentContainerStyle={styles.empty}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          {answered ? <Text style={styles.emptyText}>No vacant shifts.</Text> : null}
        </ScrollView>
      )}
    </View>
  );
}

export default RosterVacantShifts;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  empty: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  emptyText: { fontStyle: 'italic', fontSize: fontSizes.S, color: colors.appTextSubtle },
});
