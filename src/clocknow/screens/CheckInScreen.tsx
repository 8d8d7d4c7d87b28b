/*
 * Shows the check-in screen while it is in focus and draws everything from the `checkIn` part of
 * the `chronvale` state. Gaining focus dispatches a load, and the button dispatches a check-in.
 * Neither result is read here: the reducer writes the answer or the failure text into the store,
 * and the selector brings it back as the last check-in, the clock's reference time or the alert.
 * The screen keeps no state of its own, so what it shows survives leaving and returning.
 */
import { DrawerActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { SafeButton } from '../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { ScreenHeader } from '../../shell/components/ScreenHeader';
import { NavAlert } from '../../shell/navbar/NavAlert';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { useFocusLoads } from '../../shell/navigation/useFocusLoads';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import { screenHeight } from '../../shell/theme/scaling';
import { checkIn, getCheckInData, hideCheckInAlert } from '../actions';
import { Clock, type ClockLooks } from '../components/Clock';
import { CLOCKING_FORMAT, dateTimeText } from '../dates';
import { settled } from '../../core/settled';

/**
 * React Native's bundler resolves the image at build time, so the path must stay a literal string.
 */
const headerShift = require('../../images/headerShift.png');

/** Records a check-in with one button, under the last check-in and the live clock. */
export function CheckInScreen({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  // A successful check-in replaces `lastCheckInDate` but not `currentTime`, so the clock's
  // reference changes only with a load or a sign-out.
  const { currentTime, lastCheckInDate, messages, alertType } = useAppSelector(
    (s) => s.chronvale.checkIn,
  );

  // When first shown and each time it is back on view: hide the alert, then load.
  const load = () => {
    // Hiding comes first: an alert left in the store from an earlier visit goes, while a failure
    // of this load, arriving later, stays visible.
    dispatch(hideCheckInAlert());
    void settled(dispatch(getCheckInData()));
  };
  useFocusLoads(isFocused, load, load);

  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render, in focus or not.
  if (!isFocused) return null;

  return (
    <View style={styles.screen}>
      <NavBar
        title="Check In"
        navigation={navigation}
        showNotification={Boolean(isNotificationEnabled)}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
      <NavAlert
        messages={messages}
        type={alertType}
        onDismiss={() => dispatch(hideCheckInAlert())}
      />
      <KeyboardSafeScrollView
        floatingBottom={
          <SafeButton
            text="Check In"
            onPress={() => settled(dispatch(checkIn()))}
            style={styles.button}
          />
        }
      >
        <ScreenHeader source={headerShift} style={styles.header} innerStyle={styles.headerInner}>
          <Text style={styles.lastCheckIn}>
            {`Last check in: ${dateTimeText(lastCheckInDate, CLOCKING_FORMAT)}`}
          </Text>
        </ScreenHeader>
        <View style={styles.clock}>
          <Clock currentTime={currentTime} style={clockLooks} />
        </View>
      </KeyboardSafeScrollView>
    </View>
  );
}

export default CheckInScreen;

/**
 * Declared below the component that uses it, which works because the value is read only at render,
 * after the module has finished loading.
 */
const clockLooks: ClockLooks = StyleSheet.create({
  container: { paddingTop: spacing * 2, alignItems: 'center' },
  dateText: { fontSize: fontSizes.L, textAlign: 'center', color: colors.appText },
  timeText: {
    fontSize: fontSizes.XXXL,
    marginTop: spacing * 2,
    marginBottom: spacing * 2,
    color: colors.appText,
  },
});

/**
 * Sizes are computed once, when the module loads: a `screenHeight` of 800 gives a header 240 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  header: { height: screenHeight * 0.3, justifyContent: 'flex-start' },
  headerInner: { alignSelf: 'stretch' },
  lastCheckIn: {
    fontSize: fontSizes.L,
    color: colors.appTextSubtle,
    marginTop: spacing * 2,
    marginLeft: spacing * 3,
  },
  clock: { alignItems: 'center' },
  button: { width: formWidth, height: fontSizes.L * 3 },
});
