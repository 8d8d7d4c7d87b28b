import type { StyleProp, ViewStyle } from 'react-native';

import { LeaveDateTimePeriod } from '../../shell/forms/LeaveDateTimePeriod';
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
 * A once-off entry's start and end rows: the shared period widget with a flag per row. The
 * dates and times are taken when it is created; the rows' editability is always that of the
 * flags given now.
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
