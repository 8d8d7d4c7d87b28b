import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../shell/components/Button';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { Status } from '../../shell/forms/Status';
import { fontSizes, formWidth, getUnavailabilityColor, spacing } from '../../shell/theme/appTheme';
import type { UnavailabilityParams } from '../bodies';
import type { UnavailabilityEntry } from '../schemas';
import { BlackoutConfirmation } from './BlackoutConfirmation';
import { FormButtons } from './FormButtons';
import { useSaveWithBlackout } from './useSaveWithBlackout';

/** What the detail screen hands each form and view of an entry. */
export type EntryFormProps = {
  selectedUnavailability: UnavailabilityEntry;
  deleteButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The entry's status on its status colour. */
export function EntryStatus({ status }: { status: string | null | undefined }) {
  return (
    <Status
      status={status}
      backgroundColor={getUnavailabilityColor(status)}
      style={styles.status}
    />
  );
}

type EditorFrameProps = EntryFormProps & {
  /** The save's fields; `true` asks the back end to save into blackout periods anyway. */
  paramsOf: (ignoreBlackout: boolean) => UnavailabilityParams;
  /** Merged over the centred form column. */
  columnStyle?: StyleProp<ViewStyle>;
  /** Around "Save" and "Delete". */
  buttonsStyle?: StyleProp<ViewStyle>;
  /** The fields, under the status bar. */
  children: ReactNode;
};

/**
 * An editor of an entry: the status bar (once the entry has one) and the fields in a column that
 * keeps clear of the keyboard, "Save" and, when the entry may be deleted, "Delete" below, and the
 * blackout warning a save may call up.
 */
export function EditorFrame({
  selectedUnavailability: entry,
  deleteButtonPressed,
  style,
  paramsOf,
  columnStyle,
  buttonsStyle,
  children,
}: EditorFrameProps) {
  const [viewY, setViewY] = useState(0);
  const { save, confirmationVisible, confirm, close } = useSaveWithBlackout(entry, paramsOf);
  return (
    <View style={[styles.fill, style]} onLayout={(e) => setViewY(e.nativeEvent.layout.y)}>
      <KeyboardSafeScrollView
        parentViewY={viewY}
        floatingBottom={
          <View style={buttonsStyle}>
            <FormButtons
              onSave={save}
              onDelete={entry.canDelete === true ? deleteButtonPressed : undefined}
            />
          </View>
        }
      >
        <View style={[styles.column, columnStyle]}>
          {entry.status ? <EntryStatus status={entry.status} /> : null}
          {children}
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

/**
 * A read-only entry: the status bar, always, then the fields, and "Delete" when the entry may be
 * deleted, in a scrolling column.
 */
export function ViewFrame({
  selectedUnavailability: entry,
  deleteButtonPressed,
  style,
  children,
}: EntryFormProps & { children: ReactNode }) {
  return (
    <ScrollView style={style}>
      <View style={[styles.column, styles.spacedColumn]}>
        <EntryStatus status={entry.status} />
        {children}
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
  },
  spacedColumn: {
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
