import { Modal, StyleSheet, View } from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
// The month calendar alone: the package root also loads its agenda, timeline and list views.
import Calendar from 'react-native-calendars/src/calendar';

import { Button } from '../../shell/components/Button';
import { toCalendarDay, toDisplayDate } from '../../shell/forms/calendarDay';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';

type Props = {
  visible: boolean;
  /** The day marked and whose month it opens on; none opens on the current month. */
  date?: string | null;
  /** The picked day, as a display text. */
  onPick: (date: string) => void;
  onClose: () => void;
};

// The panel closes only through a picked day or "Close", not through the system back button.
const ignoreRequestClose = () => {};

const selectedDay = { selected: true, selectedColor: colors.appDarkerGreen };

const theme = { todayTextColor: colors.appBlack } as CalendarProps['theme'];

/** The month calendar of the weekly entry's start and end dates, in a modal panel. */
export function RecurrenceCalendar({ visible, date, onPick, onClose }: Props) {
  const day = toCalendarDay(date);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={ignoreRequestClose}>
      <View style={styles.backdrop}>
        <View testID="recurrenceCalendar" style={styles.panel}>
          <Calendar
            key={day}
            current={day}
            markedDates={day === undefined ? {} : { [day]: selectedDay }}
            markingType="multi-dot"
            onDayPress={(picked: DateData) => onPick(toDisplayDate(picked.dateString))}
            theme={theme}
          />
          <Button text="Close" onPress={onClose} style={styles.closeButton} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    backgroundColor: colors.appBackground,
    width: formWidth,
    height: 440,
    padding: spacing,
    justifyContent: 'space-between',
  },
  closeButton: {
    alignSelf: 'center',
    height: fontSizes.L * 3,
    width: formWidth * 0.45,
  },
});
