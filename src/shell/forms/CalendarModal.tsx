import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { CalendarProps, DateData } from 'react-native-calendars';
// The month calendar alone: the package root also loads its agenda, timeline and list views.
import Calendar from 'react-native-calendars/src/calendar';

import { Button } from '../components/Button';
import { colors, fontSizes, formWidth, spacing } from '../theme/appTheme';
import { useCalendarAccessParts } from './calendarAccessParts';
import { toDisplayDate, type MarkedDates } from './calendarDay';
import { KeyboardAvoidingModal } from './KeyboardAvoidingModal';

export type CalendarMarkingType = NonNullable<CalendarProps['markingType']>;

export type CalendarModalProps = {
  visible: boolean;
  /** The day ("YYYY-MM-DD") whose month it opens on; none opens on the current month. */
  current?: string;
  markedDates: MarkedDates;
  markingType: CalendarMarkingType;
  /** First and last day that can be picked ("YYYY-MM-DD"). */
  minDate?: string;
  maxDate?: string;
  theme?: CalendarProps['theme'];
  /** The pressed day, as a display text ("Mon, 1 Jan 2024"); the owner closes the panel. */
  onPick: (date: string) => void;
  /** "Close" (and Escape in the browser): the owner hides the panel, nothing is picked. */
  onClose: () => void;
  /** Automation identifiers of the modal layer and of the panel. */
  testID?: string;
  panelTestID?: string;
  /** Merged over the "Close" button's look. */
  closeButtonStyle?: StyleProp<ViewStyle>;
};

// The panel closes only through a picked day, "Close" or Escape, not through the system back button.
const ignoreRequestClose = () => {};

/** Period-marked day cells keep one size, their content centred and clipped. */
export const periodDayTheme = {
  'stylesheet.day.period': {
    base: {
      width: 38,
      height: 34,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
  },
} as CalendarProps['theme'];

/** A month calendar above a "Close" button, in a panel that slides in over a dimmed screen. */
export function CalendarModal({
  visible,
  current,
  markedDates,
  markingType,
  minDate,
  maxDate,
  theme,
  onPick,
  onClose,
  testID,
  panelTestID,
  closeButtonStyle,
}: CalendarModalProps) {
  const accessParts = useCalendarAccessParts(minDate, maxDate);
  // A window lower than the panel (a phone's browser in landscape) scrolls it instead.
  const { height: windowHeight } = useWindowDimensions();
  return (
    <KeyboardAvoidingModal
      visible={visible}
      onRequestClose={ignoreRequestClose}
      onEscape={onClose}
      label="Calendar"
      testID={testID}
    >
      <View testID={panelTestID} style={[styles.panel, { maxHeight: windowHeight }]}>
        <ScrollView
          style={styles.scroller}
          contentContainerStyle={styles.content}
          alwaysBounceVertical={false}
        >
          <Calendar
            key={current}
            current={current}
            minDate={minDate}
            maxDate={maxDate}
            markedDates={markedDates}
            markingType={markingType}
            onDayPress={(picked: DateData) => onPick(toDisplayDate(picked.dateString))}
            theme={theme}
            {...accessParts}
          />
          <Button text="Close" onPress={onClose} style={[styles.closeButton, closeButtonStyle]} />
        </ScrollView>
      </View>
    </KeyboardAvoidingModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.appBackground,
    width: formWidth,
    height: 440,
  },
  scroller: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    padding: spacing,
    justifyContent: 'space-between',
  },
  closeButton: {
    alignSelf: 'center',
    height: fontSizes.L * 3,
    width: formWidth * 0.45,
  },
});
