import type { StyleProp, ViewStyle } from 'react-native';

import { LeaveDateTimePeriod } from '../../leave/components/LeaveDateTimePeriod';
import { colors } from '../../shell/theme/appTheme';

type Props = {
  /** Whether the start row opens its pickers; absent means read-only. Read once. */
  periodStartEditable?: boolean;
  /** Whether the end row opens its pickers; absent means read-only. Read once. */
  periodEndEditable?: boolean;
  startDate?: string | null;
  startTime?: string | null;
  endDate?: string | null;
  endTime?: string | null;
  onChange?: (startDate: string, startTime: string, endDate: string, endTime: string) => void;
  style?: StyleProp<ViewStyle>;
};

/** A once-off entry's start and end rows: the leave period widget with a flag per row. */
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
  return (
    <LeaveDateTimePeriod
      startEditable={periodStartEditable === true}
      endEditable={periodEndEditable === true}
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
