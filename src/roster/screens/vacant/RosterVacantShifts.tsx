import { DrawerActions } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import {
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../../core/login/actions';
import { NavBar } from '../../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../../shell/navigation/focusAware';
import { colors, fontSizes } from '../../../shell/theme/appTheme';
import { ListSectionHeader } from '../../components/ListSectionHeader';
import type { VacantRow, VacantSection } from '../../types';
import { get } from '../../vacantShiftActions';
import { getLocation } from '../tabs/rowProps';
import { ListItem } from './ListItem';
import { useLoadOnFocus } from './useLoadOnFocus';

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

const keyOfRow = (row: VacantRow, index: number) => `${row.rosterShiftId ?? ''}#${index}`;

const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<VacantRow, VacantSection>;
}) => <ListSectionHeader header={section.key} />;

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
  const page = useAppSelector((s) => s.vacantShift.page);
  const isLastPage = useAppSelector((s) => s.vacantShift.isLastPage);

  const refresh = useCallback(() => dispatch(get(1)), [dispatch]);

  // Page 1 when first shown and again each time the screen comes back into view.
  useLoadOnFocus(isFocused, refresh);

  const handleLoadMore = useCallback(() => {
    if (isLastPage === false) void dispatch(get(page + 1));
  }, [dispatch, isLastPage, page]);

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
  const renderItem = useCallback<SectionListRenderItem<VacantRow, VacantSection>>(
    ({ item }) => <VacantShiftRow row={item} rules={rules} onOpen={onOpen} />,
    [rules, onOpen],
  );

  const pull = <RefreshControl refreshing={false} onRefresh={refresh} />;

  return (
    <View style={styles.screen}>
      <NavBar
        title="Vacant Shifts"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
      />
      {shifts.length > 0 ? (
        <SectionList
          testID="vacantShifts.list"
          sections={shifts}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          stickySectionHeadersEnabled={false}
          refreshControl={pull}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.1}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.empty} refreshControl={pull}>
          <Text style={styles.emptyText}>No vacant shifts.</Text>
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
