import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import { CLOCK_DATE_FORMAT, CLOCK_TIME_FORMAT, clockOffset } from '../dates';

export type ClockLooks = { container: ViewStyle; dateText: TextStyle; timeText: TextStyle };

type Props = {
  /** The back end's time, or "" for none. */
  currentTime: string;
  /** When given, all three looks replace the clock's own. */
  style?: ClockLooks;
};

/**
 * The date and a running time on the back end's clock. Each back-end time is measured once, when
 * a new one arrives; the time held when the clock is made is an earlier answer's and is not
 * measured, so until the next answer the clock runs on the device's time.
 */
export function Clock({ currentTime, style }: Props) {
  const [deviceNow, setDeviceNow] = useState(() => Date.now());
  const [measured, setMeasured] = useState({ from: currentTime, offset: 0 });

  // A new back-end time is measured against the device clock as it arrives, before it is drawn.
  if (currentTime !== measured.from) {
    // eslint-disable-next-line react-hooks/purity -- the moment of arrival is what is measured
    const at = Date.now();
    setMeasured({ from: currentTime, offset: clockOffset(currentTime, at) });
    setDeviceNow(at);
  }

  useEffect(() => {
    const timer = setInterval(() => setDeviceNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, []);

  const looks = style ?? styles;
  const now = dayjs(deviceNow + measured.offset);
  return (
    <View style={looks.container} testID="clock">
      <Text style={looks.dateText}> {now.format(CLOCK_DATE_FORMAT)} </Text>
      <Text style={looks.timeText}> {now.format(CLOCK_TIME_FORMAT)} </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginLeft: spacing * 2, backgroundColor: colors.transparent },
  dateText: {
    fontSize: fontSizes.L,
    color: colors.appText,
    backgroundColor: colors.transparent,
  },
  timeText: {
    fontSize: fontSizes.XXXL,
    marginTop: spacing * 2.5,
    color: colors.appText,
    backgroundColor: colors.transparent,
  },
});
