import { Picker } from '@react-native-picker/picker';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import type { OptionId, OptionItem } from '../../core/api/optionItem';
import { capitalizeFirstLetter } from '../constants/text';
import { Field } from './Field';

/** One entry of the native picker: the blank entry has the value "". */
export type PickerEntry<Id extends OptionId = OptionId> = { value: Id | ''; label: string };

/**
 * The picker's entries: one per item in order, after the blank "Select <label>" entry when
 * `allowBlank` is set. Anything but a list gives the blank entry alone.
 */
export function pickerEntries<Id extends OptionId>(
  label: string,
  dataSource: readonly OptionItem<Id>[] | null | undefined,
  allowBlank: boolean,
): PickerEntry<Id>[] {
  const blank: PickerEntry<Id> = { value: '', label: `Select ${label}` };
  if (!Array.isArray(dataSource)) return [blank];
  const entries = dataSource.map((item): PickerEntry<Id> => ({ value: item.id, label: item.name }));
  return allowBlank ? [blank, ...entries] : entries;
}

/**
 * Whether the held id names one of the items (strict equality). A picker whose id names none
 * shows its blank entry rather than the platform's first item, so what it shows is what its
 * owner holds.
 */
export function holdsItem<Id extends OptionId>(
  dataSource: readonly OptionItem<Id>[] | null | undefined,
  selectedId: Id | '' | null | undefined,
): boolean {
  return Array.isArray(dataSource) && dataSource.some((item) => item.id === selectedId);
}

/**
 * The value of the entry at the position the picker reports, or undefined when the position names
 * no entry (nothing picked). The position is what counts: the web picker hands over the value as
 * a text even for numeric ids.
 */
export function pickedValue<Id extends OptionId>(
  entries: readonly PickerEntry<Id>[],
  index: number,
): Id | '' | undefined {
  return Number.isInteger(index) && index >= 0 && index < entries.length
    ? entries[index].value
    : undefined;
}

export type EntryPickerProps<Id extends OptionId> = {
  accessibilityLabel: string;
  entries: readonly PickerEntry<Id>[];
  /** The entry shown; "" shows the blank entry. */
  selectedValue: Id | '' | undefined;
  /** The entry the user picked, found by the position the picker reports. */
  onPick: (value: Id | '') => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
};

/** The platform's picker over the given entries. */
export function EntryPicker<Id extends OptionId>({
  accessibilityLabel,
  entries,
  selectedValue,
  onPick,
  enabled,
  style,
}: EntryPickerProps<Id>) {
  const onValueChange = (_reported: unknown, index: number) => {
    const picked = pickedValue(entries, index);
    if (picked !== undefined) onPick(picked);
  };
  return (
    <Picker
      accessibilityLabel={accessibilityLabel}
      enabled={enabled}
      selectedValue={selectedValue}
      onValueChange={onValueChange}
      style={style}
    >
      {entries.map((entry, index) => (
        <Picker.Item
          key={`${index}:${String(entry.value)}`}
          label={entry.label}
          value={entry.value}
        />
      ))}
    </Picker>
  );
}

export type DropDownProps<Id extends OptionId> = {
  /** The row's label, and the word in the blank entry. */
  label: string;
  dataSource?: readonly OptionItem<Id>[] | null;
  selectedId?: Id | '' | null;
  /**
   * Put the blank "Select <label>" entry first. It is there anyway while `selectedId` names
   * none of the items.
   */
  allowBlank?: boolean;
  /** Called when the user picks an entry other than `selectedId`; "" for the blank entry. */
  onSelectedChanged: (id: Id | '') => void;
};

/**
 * A form row with the platform's drop-down picker; it reports only a change of choice. It shows
 * the choice its owner gives and holds none of its own: a pick the owner does not take (a load
 * that failed, or one still running) leaves the owner's choice shown, so the row always shows
 * what the owner will use.
 */
export function DropDown<Id extends OptionId>({
  label,
  dataSource,
  selectedId,
  allowBlank = false,
  onSelectedChanged,
}: DropDownProps<Id>) {
  const listed = holdsItem(dataSource, selectedId);
  const entries = pickerEntries(label, dataSource, allowBlank || !listed);
  const title = capitalizeFirstLetter(label);

  const onPick = (picked: Id | '') => {
    if (picked !== selectedId) onSelectedChanged(picked);
  };

  return (
    <Field label={title} childrenStyle={styles.content}>
      <EntryPicker
        accessibilityLabel={title}
        entries={entries}
        selectedValue={listed ? (selectedId ?? undefined) : ''}
        onPick={onPick}
        style={styles.picker}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  content: {
    marginTop: 0,
    marginBottom: 0,
  },
  picker: {
    flex: 1,
  },
});
