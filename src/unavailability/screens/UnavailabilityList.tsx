import { DrawerActions } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { hideAlert } from '../../core/alert/actions';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors } from '../../shell/theme/appTheme';
import {
  addNewUnavailability,
  getUnavailabilityData,
  getUnavailabilityDetail,
} from '../actions';
import { UnavailabilityListItem } from '../components/UnavailabilityListItem';
import type { UnavailabilityEntry } from '../schemas';

const keyOf = (entry: UnavailabilityEntry, index: number) => `${entry.id ?? ''}#${index}`;

/** The employee's unavailability entries, a page at a time; a row opens its entry. */
export function UnavailabilityList({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const list = useAppSelector((s) => s.unavailability.unavailabilityList);
  const isAddEnabled = useAppSelector((s) => s.unavailability.isAddUnavailabilityEnabled);
  const page = useAppSelector((s) => s.unavailability.page);
  const isLastPage = useAppSelector((s) => s.unavailability.isLastPage);
  const refreshing = useAppSelector((s) => s.unavailability.refreshing);

  // The handlers read the paging state of the moment through this, so the rows keep one handler.
  const held = useRef({ page, isLastPage, refreshing });
  held.current = { page, isLastPage, refreshing };

  const loadFirstPage = useCallback(
    (evenWhileRefreshing: boolean) => {
      if (evenWhileRefreshing || !held.current.refreshing) void dispatch(getUnavailabilityData(1));
    },
    [dispatch],
  );

  // Page 1 when the screen is made (unless a load runs) and each time it comes back into view.
  const wasFocused = useRef<boolean | null>(null);
  useEffect(() => {
    const before = wasFocused.current;
    wasFocused.current = isFocused;
    if (before === null) loadFirstPage(false);
    else if (isFocused && !before) loadFirstPage(true);
  }, [isFocused, loadFirstPage]);

  const handleLoadMore = useCallback(() => {
    const { isLastPage: last, refreshing: busy, page: heldPage } = held.current;
    if (!last && !busy) void dispatch(getUnavailabilityData(heldPage + 1));
  }, [dispatch]);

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
    ({ item }: { item: UnavailabilityEntry }) => (
      <UnavailabilityListItem entry={item} onPress={onRowPress} />
    ),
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
        <FlashList
          testID="unavailabilityList"
          data={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // The pull indicator never stays on: the rows tell the state.
          refreshing={false}
          onRefresh={() => loadFirstPage(false)}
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
