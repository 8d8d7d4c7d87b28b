import type { StyleProp, ViewStyle } from 'react-native';

import { LeaveDateTimePeriod } from '../../leave/components/LeaveDateTimePeriod';
import { colors } from '../../shell/theme/appTheme';

type Props = {
  /** Whether the start row opens its pickers; absent means read-only. */
  periodStartEditable?: boolean;
  /** Whether the end row opens its pickers; absent means read-only. */
  periodEndEditable?: boolean;
  startDate?: string | null;
  startTime?: string | null;
  endDate?: string | null;
  endTime?: string | null;
  onChange?: (startDate: string, startTime: string, endDate: string, endTime: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A once-off entry's start and end rows: the leave period widget with a flag per row. The dates
 * and times are taken when it is created, and again whenever a flag changes (the rows then start
 * from the values given, which the editor keeps in step with every pick); the rows' editability
 * is always that of the flags given now.
 */
export function DateTimePeriod({
  periodStartEditable,
  periodEndEditable,
  startDate,
  startTime,
  endDate,
  endTime,
  onChange,
  style,
}: Props) {
  const startEditable = periodStartEditable === true;
  const endEditable = periodEndEditable === true;
  return (
    <LeaveDateTimePeriod
      // The leave widget reads its flags once: a change of flags makes a new one.
      key={`${startEditable}/${endEditable}`}
      startEditable={startEditable}
      endEditable={endEditable}
      editableTextColor={colors.appText}
      readOnlyTextColor={colors.appTextSubtle}
      startDate={startDate ?? ''}
      startTime={startTime ?? ''}
      endDate={endDate ?? ''}
      endTime={endTime ?? ''}
      onChange={onChange}
      style={style}
    />
  );
}
