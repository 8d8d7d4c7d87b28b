/*
 * Draws a paged list of unavailability entries from the store and turns its presses into
 * dispatched actions. Focus changes, a pull to refresh and a call back from the detail action all
 * go through one first-page loader, which checks the store for a running load unless told
 * otherwise. Later pages come from the paging hook, which reads the same slice of state through a
 * selector. A row press and the plus button both end at the detail screen, the first by way of a
 * fetch.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { hideAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import type { RootState } from '../../core/store/types';
import { PagedList } from '../../shell/lists/PagedList';
import { usePaging, type HeldPages } from '../../shell/lists/usePaging';
import { NavBar } from '../../shell/navbar/NavBar';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors } from '../../shell/theme/appTheme';
import { addNewUnavailability, getUnavailabilityData, getUnavailabilityDetail } from '../actions';
import { UnavailabilityListItem } from '../components/UnavailabilityListItem';
import type { UnavailabilityEntry } from '../schemas';

/**
 * The index keeps keys distinct when ids are missing or repeated: two entries without an id at
 * positions 0 and 1 get "#0" and "#1".
 */
const keyOf = (entry: UnavailabilityEntry, index: number) => `${entry.id ?? ''}#${index}`;

/** Never while a list load or a delete runs. */
const heldEntries = ({ unavailability }: RootState): HeldPages => ({
  page: unavailability.page,
  isLastPage: unavailability.isLastPage,
  items: unavailability.unavailabilityList,
  busy: unavailability.refreshing,
});

/** The employee's unavailability entries, a page at a time; a row opens its entry. */
export function UnavailabilityList({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const list = useAppSelector((s) => s.unavailability.unavailabilityList);
  const isAddEnabled = useAppSelector((s) => s.unavailability.isAddUnavailabilityEnabled);

  // The handlers read the paging state at the moment they run, so the rows keep one handler.
  const loadFirstPage = useCallback(
    (evenWhileRefreshing: boolean) =>
      dispatch((send, getState) => {
        // The flag is read from the store when the thunk runs, not when the callback was made.
        // With false, a call during a load sends nothing; with true, page 1 is requested
        // regardless.
        if (evenWhileRefreshing || !getState().unavailability.refreshing) {
          void send(getUnavailabilityData(1));
        }
      }),
    [dispatch],
  );

  // Page 1 when the screen is made (unless a load runs) and each time it comes back into view.
  useFocusLoads(
    isFocused,
    () => loadFirstPage(false),
    () => loadFirstPage(true),
  );

  const paging = usePaging(
    heldEntries,
    useCallback((page: number) => dispatch(getUnavailabilityData(page)), [dispatch]),
  );

  const refresh = useCallback(() => loadFirstPage(false), [loadFirstPage]);

  const openDetail = useCallback(() => {
    // The store and the navigator each hold the current screen, so both are given the same name
    // here; changing only one would leave them apart.
    dispatch(setCurrentScreen(actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN);
  }, [dispatch, navigation]);

  const onRowPress = useCallback(
    (id: string | null | undefined) => {
      dispatch(hideAlert());
      // The action receives two callbacks: one that opens the detail screen, and one that reloads
      // page 1 but gives way to a load in progress.
      void dispatch(getUnavailabilityDetail(id, openDetail, () => loadFirstPage(false)));
    },
    [dispatch, openDetail, loadFirstPage],
  );

  const onPlusPress = useCallback(() => {
    dispatch(addNewUnavailability());
    openDetail();
  }, [dispatch, openDetail]);

  const renderItem = useCallback(
    (entry: UnavailabilityEntry) => <UnavailabilityListItem entry={entry} onPress={onRowPress} />,
    [onRowPress],
  );

  // This return has to stay below the hooks, since React needs the same hooks on each render. Out
  // of focus, the rows are dropped while the hooks stay mounted, so the return to view can still
  // trigger a load.
  if (!isFocused) return null;

  return (
    <View style={styles.screen}>
      <NavBar
        title="Unavailability"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        showPlus={isAddEnabled}
        onPlusPress={onPlusPress}
        useGenericAlert
      />
      <View style={styles.list}>
        <PagedList<UnavailabilityEntry>
          testID="unavailabilityList"
          data={list}
          keyOf={keyOf}
          renderItem={renderItem}
          onRefresh={refresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.2}
          busy={paging.busy}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

export default UnavailabilityList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  list: { flex: 1, backgroundColor: colors.appBackground },
  content: { paddingBottom: 60 },
});
