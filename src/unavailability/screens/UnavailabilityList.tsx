import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { hideAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { PagedList } from '../../shell/lists/PagedList';
import { NavBar } from '../../shell/navbar/NavBar';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors } from '../../shell/theme/appTheme';
import { addNewUnavailability, getUnavailabilityData, getUnavailabilityDetail } from '../actions';
import { UnavailabilityListItem } from '../components/UnavailabilityListItem';
import type { UnavailabilityEntry } from '../schemas';

const keyOf = (entry: UnavailabilityEntry, index: number) => `${entry.id ?? ''}#${index}`;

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

  // A next page whose load failed is not asked for again by reaching the end (the list may well
  // still be at its end), only after a pull-to-refresh.
  const failedPage = useRef<number | null>(null);
  const handleLoadMore = useCallback(
    () =>
      dispatch((send, getState) => {
        const { isLastPage, refreshing, page, unavailabilityList } = getState().unavailability;
        const next = page + 1;
        if (isLastPage || refreshing || unavailabilityList.length === 0) return;
        if (failedPage.current === next) return;
        void send(getUnavailabilityData(next)).then((outcome) => {
          const loaded =
            outcome?.type === actionTypes.GET_UNAVAILABILITY_DATA_SUCCESS && !outcome.error;
          failedPage.current = loaded ? null : next;
        });
      }),
    [dispatch],
  );

  const refresh = useCallback(() => {
    failedPage.current = null;
    loadFirstPage(false);
  }, [loadFirstPage]);

  const openDetail = useCallback(() => {
    dispatch(setCurrentScreen(actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_UNAVAILABILITY_DETAIL_SCREEN);
  }, [dispatch, navigation]);

  const onRowPress = useCallback(
    (id: string | null | undefined) => {
      dispatch(hideAlert());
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
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.2}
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
