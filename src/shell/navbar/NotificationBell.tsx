import FontAwesome5 from '../icons/FontAwesome5';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../core/login/actions';
import { colors, fontSizes, spacing } from '../theme/appTheme';
import type { BarNavigation } from './backEffects';
import { useTopBarFeed } from './topBarFeed';

const BADGE_COLOUR = '#D7394C';
const BADGE_SIZE = fontSizes.XS * 1.5;

export type BellProps = {
  count?: number;
  onPress?: () => void;
  testID?: string;
};

/**
 * The bell icon, with the unread count in a red badge on its upper right while above 0; its name
 * says the count as well ("Notifications, 3 unread").
 */
export function Bell({ count, onPress, testID }: BellProps) {
  const shown = typeof count === 'number' && count > 0;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={shown ? `Notifications, ${count} unread` : 'Notifications'}
      onPress={onPress}
      hitSlop={{ top: 30, bottom: 30, left: spacing, right: spacing }}
    >
      <View>
        <FontAwesome5 name="bell" size={fontSizes.XL} color={colors.appNavbarText} />
        {shown ? (
          <View style={styles.badge}>
            <Text style={styles.count}>{count}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const DrawnBell = memo(Bell);

export type NotificationBellProps = {
  /** The screen's navigation, used to open the notification list. */
  navigation?: BarNavigation;
  testID?: string;
  /** Called on a press instead of opening the notification list. */
  alternateBellAction?: () => void;
  /** Called first on every press. */
  beforeOnPress?: () => void;
};

export type NotificationBellViewProps = NotificationBellProps & {
  currentScreen: string;
  notificationCount?: number;
  setPreviousScreen: (screen: string) => void;
  setCurrentScreen: (screen: string) => void;
};

/**
 * The bell and what a press does: by default it records the screen it leaves and opens the
 * notification list. The drawing follows the count only; a press acts on the latest inputs.
 */
export function NotificationBellView(props: NotificationBellViewProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const onPress = useCallback(() => {
    const { beforeOnPress, alternateBellAction, navigation, currentScreen } = latest.current;
    beforeOnPress?.();
    if (alternateBellAction) {
      alternateBellAction();
      return;
    }
    latest.current.setPreviousScreen(currentScreen);
    latest.current.setCurrentScreen(actionTypes.NAV_NOTIFICATION_LIST_SCREEN);
    navigation?.navigate(actionTypes.NAV_NOTIFICATION_LIST_SCREEN);
  }, []);

  return <DrawnBell count={props.notificationCount} onPress={onPress} testID={props.testID} />;
}

/** The bell bound to the store: the unread count and the screen on view. */
export function NotificationBell(props: NotificationBellProps) {
  const dispatch = useAppDispatch();
  const currentScreen = useAppSelector((s) => s.login.currentScreen);
  const { notificationCount } = useTopBarFeed();
  const toPrevious = useCallback(
    (screen: string) => void dispatch(setPreviousScreen(screen)),
    [dispatch],
  );
  const toCurrent = useCallback(
    (screen: string) => void dispatch(setCurrentScreen(screen)),
    [dispatch],
  );
  return (
    <NotificationBellView
      {...props}
      currentScreen={currentScreen}
      notificationCount={notificationCount}
      setPreviousScreen={toPrevious}
      setCurrentScreen={toCurrent}
    />
  );
}

export default NotificationBell;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: '50%',
    bottom: '50%',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: BADGE_COLOUR,
    alignItems: 'center',
    justifyContent: Platform.OS === 'ios' ? 'center' : 'flex-start',
  },
  count: { fontSize: fontSizes.XS, color: colors.appNavbarText, textAlign: 'center' },
});
