/*
 * Shows a weekly entry read-only, computing each value from the selected entry on every render and
 * keeping no state of its own. The start block is the editor's component with editing switched
 * off, and it takes its values only when it is created, unlike the fields around it.
 */
import { TextField } from '../../shell/forms/Field';
import { getRepeatWeek, intervalOf } from '../texts';
import { ViewFrame, type EntryFormProps } from './EntryFrames';
import { RecurringDayOfWeekButtons } from './RecurringDayOfWeekButtons';
import { isAllDay, RecurringStartDate } from './RecurringStartDate';

/** A weekly entry that may be neither changed nor shortened; its only action is "Delete". */
export function RecurringUnavailabilityDetailView(props: EntryFormProps) {
  const entry = props.selectedUnavailability;
  // Sets how many week rows appear: an interval of 2 gives "Week 1" and "Week 2", and a week
  // without chosen days still gets its row.
  const interval = intervalOf(entry);
  const recurrences = entry.recurrences ?? [];
  return (
    <ViewFrame {...props}>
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
    </ViewFrame>
  );
}
