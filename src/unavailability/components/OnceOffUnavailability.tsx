import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { TextField, TextInputField } from '../../shell/forms/Field';
import { spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityParams } from '../bodies';
import { RECURRENCE_TYPE_ONCE } from '../constants';
import { DateTimePeriod } from './DateTimePeriod';
import { EditorFrame, ViewFrame, type EntryFormProps } from './EntryFrames';

/**
 * The form of a once-off entry: adds a new one, edits one, or shortens one. Its values are the
 * entry's when it is created; the status, which rows may be changed, "Delete", the save and the
 * blackout warning always follow the entry, also after a save's reload.
 */
export function OnceOffUnavailabilityDetailEdit(props: EntryFormProps) {
  const entry = props.selectedUnavailability;
  const [form, setForm] = useState(() => ({
    startDate: entry.startDate ?? '',
    startTime: entry.startTime ?? '',
    endDate: entry.endDate ?? '',
    endTime: entry.endTime ?? '',
    comments: entry.comments,
  }));
  const paramsOf = useCallback(
    (ignoreBlackout: boolean): UnavailabilityParams => ({
      id: entry.id,
      startDate: form.startDate,
      startTime: form.startTime,
      endDate: form.endDate,
      endTime: form.endTime,
      comments: form.comments,
      recurrenceType: RECURRENCE_TYPE_ONCE,
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: ignoreBlackout,
    }),
    [entry.id, form],
  );

  return (
    <EditorFrame
      {...props}
      paramsOf={paramsOf}
      columnStyle={styles.spacedColumn}
      buttonsStyle={styles.buttons}
    >
      <DateTimePeriod
        // A saved entry that may be shortened is shortened, which sends no start: its start
        // stays as it is.
        periodStartEditable={entry.canEdit === true && entry.canShorten !== true}
        periodEndEditable={entry.canEdit === true || entry.canShorten === true}
        startDate={form.startDate}
        startTime={form.startTime}
        endDate={form.endDate}
        endTime={form.endTime}
        onChange={(startDate, startTime, endDate, endTime) =>
          setForm((f) => ({ ...f, startDate, startTime, endDate, endTime }))
        }
        style={styles.period}
      />
      <TextInputField
        label="Comments"
        value={form.comments ?? ''}
        onBodyChange={(comments) => setForm((f) => ({ ...f, comments }))}
      />
    </EditorFrame>
  );
}

/** A once-off entry that may be neither changed nor shortened; its only action is "Delete". */
export function OnceOffUnavailabilityDetailView(props: EntryFormProps) {
  const entry = props.selectedUnavailability;
  return (
    <ViewFrame {...props}>
      <DateTimePeriod
        startDate={entry.startDate}
        startTime={entry.startTime}
        endDate={entry.endDate}
        endTime={entry.endTime}
        style={styles.period}
      />
      <TextField label="Comments" value={entry.comments ?? ''} style={styles.comments} />
    </ViewFrame>
  );
}

const styles = StyleSheet.create({
  spacedColumn: {
    marginVertical: spacing,
  },
  period: {
    marginTop: spacing * 0.25,
  },
  comments: {
    marginVertical: spacing * 0.5,
  },
  buttons: {
    marginTop: spacing,
    marginBottom: spacing * 4,
  },
});
