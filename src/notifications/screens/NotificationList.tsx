import { DrawerActions } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ALERT_ERROR } from '../../core/alert/alertTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/store/types';
import { PagedList } from '../../shell/lists/PagedList';
import { usePaging, type HeldPages } from '../../shell/lists/usePaging';
import { NavAlert } from '../../shell/navbar/NavAlert';
import { NavBar } from '../../shell/navbar/NavBar';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, spacing } from '../../shell/theme/appTheme';
import { getNotificationData, refreshNotifications, viewNotification } from '../actions';
import { NotificationListItem } from '../components/NotificationListItem';
import { letRun, settled } from '../../core/settled';
import { openFromList, shiftsOfItem } from '../openTargets';
import type { NotificationItem } from '../schemas';

/** How near the end, as a share of the visible length, asks for the next page. */
const END_THRESHOLD = 0.3;

const keyOf = (item: NotificationItem) => String(item.id);

/** Only one list call at a time. */
const heldNotifications = ({ notification }: RootState): HeldPages => ({
  page: notification.page,
  isLastPage: notification.isLastPage,
  items: notification.notificationList,
  busy: notification.refreshing,
});

/** The employee's notifications, a page at a time; a tap marks one read and opens its shifts. */
export function NotificationList({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  const notificationList = useAppSelector((s) => s.notification.notificationList);
  const loadFailure = useAppSelector((s) => s.notification.loadFailure);
  // The failure shown until dismissed; the next failure shows again.
  const [dismissed, setDismissed] = useState<typeof loadFailure>(null);
  // The text of a failed viewed call of a notification that left the employee here, until
  // dismissed: no list answer clears it, since none marks the notification read.
  const [viewFailure, setViewFailure] = useState<string | null>(null);

  const refresh = useCallback(() => letRun(dispatch(refreshNotifications())), [dispatch]);

  const paging = usePaging(
    heldNotifications,
    useCallback((page: number) => dispatch(getNotificationData(page)), [dispatch]),
  );

  // Page 1 when first shown and each time the screen comes back into view.
  useFocusLoads(isFocused, refresh, refresh);

  // One viewed call per notification at a time, however quickly it is tapped again.
  const marking = useRef(new Set<string>());
  const handleClickNotification = useCallback(
    (item: NotificationItem) => {
      const key = keyOf(item);
      const shifts = shiftsOfItem(item);
      let opened = false;
      if (item.isViewed !== true && !marking.current.has(key)) {
        marking.current.add(key);
        // Without shifts to open, the list comes back with the row read once the call is through.
        void settled(dispatch(viewNotification(item.id, !shifts))).then((failure) => {
          marking.current.delete(key);
          // An opened shift's screen shows the app-wide alert; here the list says it.
          if (!opened && typeof failure === 'string') setViewFailure(failure);
        });
      } else if (!shifts) {
        refresh();
      }
      if (shifts) opened = openFromList(dispatch, navigation, item, shifts);
    },
    [dispatch, navigation, refresh],
  );

  const renderItem = useCallback(
    (item: NotificationItem) => (
      <NotificationListItem
        isViewed={item.isViewed === true}
        notifiationItem={item}
        onItemPress={handleClickNotification}
      />
    ),
    [handleClickNotification],
  );

  if (!isFocused) return null;
  const loadText = loadFailure !== null && loadFailure !== dismissed ? loadFailure.text : null;
  // One line per text: both calls may fail the same way.
  const failures = [loadText, viewFailure].filter(
    (text, i, all): text is string => text !== null && all.indexOf(text) === i,
  );
  return (
    <View style={styles.screen}>
      <NavBar
        title="Notifications"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        alternateBellAction={refresh}
      />
      {failures.length > 0 ? (
        <NavAlert
          messages={failures}
          type={ALERT_ERROR}
          onDismiss={() => {
            setDismissed(loadFailure);
            setViewFailure(null);
          }}
        />
      ) : null}
      <View style={styles.area}>
        <PagedList<NotificationItem>
          testID="notificationList"
          data={notificationList}
          keyOf={keyOf}
          renderItem={renderItem}
          onRefresh={refresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          busy={paging.busy}
          contentContainerStyle={styles.content}
        />
      </View>
    </View>
  );
}

export default NotificationList;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  area: { flex: 1, marginTop: spacing },
  content: { paddingBottom: 60 },
});
