import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../shell/components/Button';
import { TextField } from '../../shell/forms/Field';
import { Status } from '../../shell/forms/Status';
import { fontSizes, formWidth, getUnavailabilityColor, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityEntry } from '../schemas';
import { getRepeatWeek, intervalOf } from '../texts';
import { RecurringDayOfWeekButtons } from './RecurringDayOfWeekButtons';
import { isAllDay, RecurringStartDate } from './RecurringStartDate';

type Props = {
  selectedUnavailability: UnavailabilityEntry;
  deleteButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A weekly entry that may be neither changed nor shortened; its only action is "Delete". */
export function RecurringUnavailabilityDetailView({
  selectedUnavailability: entry,
  deleteButtonPressed,
  style,
}: Props) {
  const interval = intervalOf(entry);
  const recurrences = entry.recurrences ?? [];
  return (
    <ScrollView style={style}>
      <View style={styles.column}>
        <Status
          status={entry.status}
          backgroundColor={getUnavailabilityColor(entry.status)}
          style={styles.status}
        />
        <RecurringStartDate
          startDate={entry.startDate ?? ''}
          startTime={entry.startTime ?? ''}
          endTime={entry.endTime ?? ''}
          isAllDay={isAllDay(entry.startTime, entry.endTime)}
          isEditable={false}
        />
        <TextField label="Repeat Every" value={getRepeatWeek(interval)} />
        {Array.from({ length: interval }, (_, i) => i + 1).map((week) => (
          <RecurringDayOfWeekButtons
            key={week}
            label={`Week ${week}`}
            weekNo={week}
            dayOfWeeks={recurrences
              .filter((r) => r.weekOfInterval === week)
              .map((r) => r.dayOfWeek ?? '')}
          />
        ))}
        <TextField label="End Recurrence On" value={entry.endsBy ?? ''} />
        <TextField label="Comments" value={entry.comments ?? ''} />
        {entry.canDelete === true ? (
          <Button text="Delete" onPress={deleteButtonPressed} style={styles.delete} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: {
    width: formWidth,
    alignSelf: 'center',
    marginVertical: spacing,
  },
  status: {
    marginVertical: spacing * 2,
  },
  delete: {
    alignSelf: 'center',
    height: fontSizes.L * 3,
    width: formWidth * 0.48,
  },
});
