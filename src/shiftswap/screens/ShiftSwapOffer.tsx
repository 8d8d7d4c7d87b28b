import { DrawerActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import type { SwapReceiver } from '../../roster/types';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, fontSizes, getShiftColor, spacing } from '../../shell/theme/appTheme';
import { SwapBanner } from '../components/SwapBanner';
import { SwapShiftFields } from '../components/SwapShiftFields';
import { shiftTimeText } from '../../shell/constants/text';

const NO_RECEIVER: Partial<SwapReceiver> = {};

/** The banner of an offer: the colleague, the day, the time and the roster code. */
function MainHeader({ receiver }: { receiver: Partial<SwapReceiver> }) {
  return (
    <SwapBanner testID="offer-header">
      <Text style={styles.large}>{receiver.employeeName}</Text>
      <Text style={[styles.large, styles.date]}>{receiver.shiftDate}</Text>
      <Text style={styles.large}>{receiver.startEndTime}</Text>
      {receiver.rosterCode !== null && receiver.rosterCode !== undefined ? (
        <Text style={[styles.code, { color: getShiftColor(true, false) }]}>
          {receiver.rosterCode}
        </Text>
      ) : null}
    </SwapBanner>
  );
}

/**
 * The shift of one colleague that the employee's own swap request was sent to, read-only, as the
 * shift screen stored it before opening this view. Without a stored receiver (the shown shift
 * replaced meanwhile, say by a notification reloading it) the bar and an empty banner show.
 */
export function ShiftSwapOffer({ navigation, isFocused }: FocusAwareProps) {
  const receiver = useAppSelector((s) => s.roster.shiftDetail?.shiftSwapReceiver) ?? NO_RECEIVER;
  const isNotificationEnabled = useAppSelector((s) => s.login.appSettings.isNotificationEnabled);
  if (!isFocused) return null;
  return (
    <View style={styles.screen}>
      <NavBar
        title="Shift Swap Offer"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={Boolean(isNotificationEnabled)}
        useGenericAlert
      />
      <MainHeader receiver={receiver} />
      {Object.keys(receiver).length > 0 ? (
        <ScrollView>
          <SwapShiftFields
            time={shiftTimeText(receiver.startTime, receiver.endTime, { asWritten: true })}
            role={receiver.roleName}
            department={receiver.departmentName}
            site={receiver.siteName}
            job={receiver.jobName}
            comments={receiver.comments}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  large: { fontSize: fontSizes.L, color: colors.appText },
  date: { marginBottom: spacing * 1.5 },
  code: { fontSize: fontSizes.S },
});
