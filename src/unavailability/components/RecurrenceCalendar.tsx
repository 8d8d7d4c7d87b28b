import type { CalendarProps } from 'react-native-calendars';

import { toCalendarDay } from '../../shell/forms/calendarDay';
import { CalendarModal } from '../../shell/forms/CalendarModal';
import { colors } from '../../shell/theme/appTheme';

type Props = {
  visible: boolean;
  /** The day marked and whose month it opens on; none opens on the current month. */
  date?: string | null;
  /** The picked day, as a display text. */
  onPick: (date: string) => void;
  onClose: () => void;
};

const selectedDay = { selected: true, selectedColor: colors.appDarkerGreen };

const theme = { todayTextColor: colors.appBlack } as CalendarProps['theme'];

/** The month calendar of the weekly entry's start and end dates, in a modal panel. */
export function RecurrenceCalendar({ visible, date, onPick, onClose }: Props) {
  const day = toCalendarDay(date);
  return (
    <CalendarModal
      panelTestID="recurrenceCalendar"
      visible={visible}
      current={day}
      markedDates={day === undefined ? {} : { [day]: selectedDay }}
      markingType="multi-dot"
      onPick={onPick}
      onClose={onClose}
      theme={theme}
    />
  );
}
