import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useMemo } from 'react';

import { TimePickerModal } from '../../platform/timePicker';
import { TIME } from '../constants/formats';

dayjs.extend(customParseFormat);

/** The heading of the picker, where the platform's picker shows one. */
export const TIME_PICKER_TITLE = 'Pick a time';

/**
 * Where the picker starts for a shown time text ("9:05 am"): that time on `today`'s date, or
 * `today` itself when the text is empty or names no time.
 */
export function timePickerStart(text: string | null | undefined, today: Date = new Date()): Date {
  if (text) {
    const read = dayjs(text, TIME, true);
    if (read.isValid()) {
      return dayjs(today).hour(read.hour()).minute(read.minute()).second(0).millisecond(0).toDate();
    }
  }
  return today;
}

/** The shown text of a picked time: hour without a leading zero, two-digit minutes, am or pm. */
export function formatPickedTime(picked: Date): string {
  return dayjs(picked).format(TIME);
}

export type TimePickerProps = {
  /** Whether the picker is open. */
  visible: boolean;
  /** The time it opens on, as shown ("9:05 am"); empty or unreadable opens on the current time. */
  startTime?: string | null;
  /** The picked time as shown ("9:05 am"), and as a date-time on the start value's day. */
  onConfirm: (time: string, picked: Date) => void;
  /** Closed without a pick. */
  onCancel: () => void;
  testID?: string;
};

/** The modal 12-hour time picker of the forms, headed "Pick a time" where the platform has a head. */
export function TimePicker({ visible, startTime, onConfirm, onCancel, testID }: TimePickerProps) {
  // Worked out again at each opening, then kept while the picker is open.
  const value = useMemo(
    () => timePickerStart(startTime),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `visible` marks a new opening
    [startTime, visible],
  );
  return (
    <TimePickerModal
      testID={testID}
      visible={visible}
      value={value}
      title={TIME_PICKER_TITLE}
      onConfirm={(picked) => onConfirm(formatPickedTime(picked), picked)}
      onCancel={onCancel}
    />
  );
}
