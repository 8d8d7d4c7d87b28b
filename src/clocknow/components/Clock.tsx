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
  const [measured, setMeasured] = useState({ from: currentTime, offset: 0 });
  if (currentTime !== measured.from) {
    setMeasured({ from: currentTime, offset: clockOffset(currentTime, Date.now()) });
  }

  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, []);

  const looks = style ?? styles;
  const now = dayjs(Date.now() + measured.offset);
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
