/*
 * Edits a weekly entry: start, repeat interval, chosen days per week, end date and comments. One
 * form object holds the fields; each child reports its change through a callback that merges it
 * into that object, and the frame gets a function that turns the object into the body of a save.
 * An entry that can only be shortened locks the start, interval and days by passing read-only
 * variants or no handler, while the end date and comments stay open.
 */
import { useCallback, useState } from 'react';

import { DropDown } from '../../shell/forms/DropDown';
import { TextField, TextInputField } from '../../shell/forms/Field';
import type { UnavailabilityParams } from '../bodies';
import { MAX_RECURRENCE_INTERVAL, RECURRENCE_TYPE_WEEKLY } from '../constants';
import type { Recurrence } from '../schemas';
import { getRepeatWeek, intervalOf } from '../texts';
import { EditorFrame, type EntryFormProps } from './EntryFrames';
import { RecurringDayOfWeekButtons } from './RecurringDayOfWeekButtons';
import { RecurringEndsBy } from './RecurringEndsBy';
import { isAllDay, RecurringStartDate } from './RecurringStartDate';

/**
 * The ids are the intervals themselves, 1 to 4, so the form's interval serves directly as the
 * selected id.
 */
const INTERVALS = Array.from({ length: MAX_RECURRENCE_INTERVAL }, (_, i) => ({
  id: i + 1,
  name: getRepeatWeek(i + 1),
}));

/**
 * Week numbers start at 1, as `weekOfInterval` does: an interval of 3 gives 1, 2, 3.
 */
const weeksOf = (interval: number) => Array.from({ length: interval }, (_, i) => i + 1);

/** Removes the chosen day, or appends it when it is not chosen. */
export function toggleRecurrence(
  recurrences: readonly Recurrence[],
  weekOfInterval: number,
  dayOfWeek: string,
): Recurrence[] {
  // A day is identified by week and name together, so Monday of week 1 and Monday of week 2 toggle
  // independently. Removal drops every match, including duplicates.
  const isIt = (r: Recurrence) => r.weekOfInterval === weekOfInterval && r.dayOfWeek === dayOfWeek;
  return recurrences.some(isIt)
    ? recurrences.filter((r) => !isIt(r))
    : [...recurrences, { weekOfInterval, dayOfWeek }];
}

/**
 * The form of a weekly entry: adds a new one, edits one, or, when the entry may only be
 * shortened, changes just its last day and comments. Its fields are the entry's when it is
 * created; the status, the flags and the blackout answer always follow the entry.
 */
export function RecurringUnavailabilityDetailEdit(props: EntryFormProps) {
  const entry = props.selectedUnavailability;
  const [form, setForm] = useState(() => ({
    startDate: entry.startDate ?? '',
    startTime: entry.startTime ?? '',
    endTime: entry.endTime ?? '',
    recurrenceInterval: intervalOf(entry),
    recurrences: entry.recurrences ?? [],
    endsBy: entry.endsBy ?? '',
    comments: entry.comments,
  }));
  // Every element follows the entry's flags as they are now, also after a save's reload.
  const canShorten = entry.canShorten === true;

  // Rebuilt whenever the form changes, so a save sends the current fields. Days beyond the
  // interval are left out of the body but stay in the form: going from 4 weeks to 2 sends only
  // weeks 1 and 2, and going back to 4 shows the others again. A day without a week number counts
  // as week 0 and is therefore always sent.
  const paramsOf = useCallback(
    (ignoreBlackout: boolean): UnavailabilityParams => ({
      id: entry.id,
      startDate: form.startDate,
      startTime: form.startTime,
      endTime: form.endTime,
      comments: form.comments,
      recurrenceType: RECURRENCE_TYPE_WEEKLY,
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: ignoreBlackout,
      endsBy: form.endsBy,
      recurrenceInterval: form.recurrenceInterval,
      recurrences: form.recurrences.filter(
        (r) => (r.weekOfInterval ?? 0) <= form.recurrenceInterval,
      ),
    }),
    [entry.id, form],
  );

  // Updates from the latest form and not the rendered one, so two quick taps both count. A missing
  // week number falls back to week 1.
  const toggleDay = (weekNo: number | undefined, day: string) =>
    setForm((f) => ({ ...f, recurrences: toggleRecurrence(f.recurrences, weekNo ?? 1, day) }));

  return (
    <EditorFrame {...props} paramsOf={paramsOf}>
      <RecurringStartDate
        startDate={form.startDate}
        startTime={form.startTime}
        endTime={form.endTime}
        isAllDay={isAllDay(form.startTime, form.endTime)}
        isEditable={!canShorten}
        onChange={(startDate, startTime, endTime) =>
          setForm((f) => ({ ...f, startDate, startTime, endTime }))
        }
      />
      {canShorten ? (
        <TextField label="Repeat Every" value={getRepeatWeek(form.recurrenceInterval)} />
      ) : (
        <DropDown
          label="Repeat Every"
          dataSource={INTERVALS}
          selectedId={form.recurrenceInterval}
          onSelectedChanged={(id) =>
            setForm((f) => ({ ...f, recurrenceInterval: Number(id) || 1 }))
          }
        />
      )}
      {weeksOf(form.recurrenceInterval).map((week) => (
        <RecurringDayOfWeekButtons
          key={week}
          label={form.recurrenceInterval === 1 ? 'Week' : `Week ${week}`}
          weekNo={week}
          dayOfWeeks={form.recurrences
            .filter((r) => r.weekOfInterval === week)
            .map((r) => r.dayOfWeek ?? '')}
          onPress={canShorten ? undefined : toggleDay}
        />
      ))}
      <RecurringEndsBy
        endsBy={form.endsBy}
        isEditable
        onChange={(endsBy) => setForm((f) => ({ ...f, endsBy }))}
      />
      <TextInputField
        label="Comments"
        value={form.comments ?? ''}
        onBodyChange={(comments) => setForm((f) => ({ ...f, comments }))}
      />
    </EditorFrame>
  );
}
