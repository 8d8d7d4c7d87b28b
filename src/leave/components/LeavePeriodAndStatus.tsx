/*
 * Stacks the status bar on the date and time period and holds no state of its own. Each value
 * comes in as a prop and goes straight to one of the two children; changes to the period leave
 * through `onDateTimePeriodChange`, which the period gets as its `onChange`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../../shell/theme/appTheme';
import { LeaveDateTimePeriod } from '../../shell/forms/LeaveDateTimePeriod';
import { Status } from './Status';

export type LeavePeriodAndStatusProps = {
  /** Absent: read-only. */
  editable?: boolean;
  startDate?: string;
  startTime?: string;
  endDate?: string;
  endTime?: string;
  status?: string | null;
  /**
   * All four are plain strings, so the compiler does not notice a handler that takes them in
   * another order, such as both dates first.
   */
  onDateTimePeriodChange?: (
    startDate: string,
    startTime: string,
    endDate: string,
    endTime: string,
  ) => void;
  style?: StyleProp<ViewStyle>;
};

/** The leave status bar over the request's period. */
export function LeavePeriodAndStatus({
  editable = false,
  startDate,
  startTime,
  endDate,
  endTime,
  status,
  onDateTimePeriodChange,
  style,
}: LeavePeriodAndStatusProps) {
  return (
    <View style={style}>
      <Status status={status} style={styles.status} />
      <LeaveDateTimePeriod
        editable={editable}
        startDate={startDate}
        startTime={startTime}
        endDate={endDate}
        endTime={endTime}
        onChange={onDateTimePeriodChange}
        style={styles.period}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  status: {
    marginTop: spacing * 0.5,
    marginBottom: spacing * 0.5,
  },
  period: {
    marginTop: spacing * 0.25,
  },
});
