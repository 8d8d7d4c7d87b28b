import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { TextField, TextInputField } from '../../shell/forms/Field';
import { Status } from '../../shell/forms/Status';
import { fontSizes, formWidth, getUnavailabilityColor, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityParams } from '../bodies';
import { RECURRENCE_TYPE_ONCE } from '../constants';
import type { UnavailabilityEntry } from '../schemas';
import { BlackoutConfirmation } from './BlackoutConfirmation';
import { DateTimePeriod } from './DateTimePeriod';
import { FormButtons } from './FormButtons';
import { useSaveWithBlackout } from './useSaveWithBlackout';

type Props = {
  selectedUnavailability: UnavailabilityEntry;
  deleteButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The form of a once-off entry: adds a new one, edits one, or shortens one. Its values are the
 * entry's when it is created; the status, "Delete", the save and the blackout warning always
 * follow the entry.
 */
export function OnceOffUnavailabilityDetailEdit({
  selectedUnavailability: entry,
  deleteButtonPressed,
  style,
}: Props) {
  const [form, setForm] = useState(() => ({
    startDate: entry.startDate ?? '',
    startTime: entry.startTime ?? '',
    endDate: entry.endDate ?? '',
    endTime: entry.endTime ?? '',
    comments: entry.comments,
  }));
  const [viewY, setViewY] = useState(0);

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
  const { save, confirmationVisible, confirm, close } = useSaveWithBlackout(entry, paramsOf);

  return (
    <View style={[styles.fill, style]} onLayout={(e) => setViewY(e.nativeEvent.layout.y)}>
      <KeyboardSafeScrollView
        parentViewY={viewY}
        floatingBottom={
          <View style={styles.buttons}>
            <FormButtons
              onSave={save}
              onDelete={entry.canDelete === true ? deleteButtonPressed : undefined}
            />
          </View>
        }
      >
        <View style={styles.column}>
          {entry.status ? (
            <Status
              status={entry.status}
              backgroundColor={getUnavailabilityColor(entry.status)}
              style={styles.status}
            />
          ) : null}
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
        </View>
      </KeyboardSafeScrollView>
      <BlackoutConfirmation
        visible={confirmationVisible}
        periods={entry.blackoutPeriods}
        onConfirm={confirm}
        onClose={close}
      />
    </View>
  );
}

/** A once-off entry that may be neither changed nor shortened; its only action is "Delete". */
export function OnceOffUnavailabilityDetailView({
  selectedUnavailability: entry,
  deleteButtonPressed,
  style,
}: Props) {
  return (
    <ScrollView style={style}>
      <View style={styles.column}>
        <Status
          status={entry.status}
          backgroundColor={getUnavailabilityColor(entry.status)}
          style={styles.status}
        />
        <DateTimePeriod
          startDate={entry.startDate}
          startTime={entry.startTime}
          endDate={entry.endDate}
          endTime={entry.endTime}
          style={styles.period}
        />
        <TextField label="Comments" value={entry.comments ?? ''} style={styles.comments} />
        {entry.canDelete === true ? (
          <Button text="Delete" onPress={deleteButtonPressed} style={styles.delete} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  column: {
    width: formWidth,
    alignSelf: 'center',
    marginVertical: spacing,
  },
  status: {
    marginVertical: spacing * 2,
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
  delete: {
    alignSelf: 'center',
    height: fontSizes.L * 3,
    width: formWidth * 0.48,
  },
});
