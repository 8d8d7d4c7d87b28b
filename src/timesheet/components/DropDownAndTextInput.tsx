import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  EntryPicker,
  holdsItem,
  pickerEntries,
  type PickerEntry,
} from '../../shell/forms/DropDown';
import { colors, fontSizes, spacing } from '../../shell/theme/appTheme';
import type { OptionList } from '../reducer';

export type DropDownAndTextInputProps = {
  identifier: string;
  dataSource: OptionList | undefined;
  /** The chosen type id; "" for none. */
  selectedId: string;
  allowBlank?: boolean;
  textValue: string;
  keyboardType?: KeyboardTypeOptions;
  maxTextLength?: number;
  label: string;
  /** Replaces the look of both cells' lines. */
  lineColour?: StyleProp<ViewStyle>;
  isEditable: boolean;
  onSelectedChanged: (identifier: string, id: string) => void;
  onTextChange: (identifier: string, text: string) => void;
};

const listOf = (dataSource: OptionList | undefined) =>
  Array.isArray(dataSource) ? dataSource : null;

/**
 * The entries of the picker: the types, after the blank "Select <label>" entry when `allowBlank`
 * is set. A choice that names none of them (no type yet, or a type the list does not hold) shows
 * that blank entry too, as the shared drop-down does, so the picker never seems to show a type
 * that is not chosen, and picking the first type is a change like any other.
 */
export function allowancePickerEntries(
  label: string,
  dataSource: OptionList | undefined,
  allowBlank: boolean,
  selectedId: string,
): PickerEntry<string | number>[] {
  const types = listOf(dataSource);
  return pickerEntries<string | number>(label, types, allowBlank || !holdsItem(types, selectedId));
}

/** One allowance row: the type's picker beside the quantity. */
export function DropDownAndTextInput({
  identifier,
  dataSource,
  selectedId: selectedInput,
  allowBlank = false,
  textValue,
  keyboardType,
  maxTextLength,
  label,
  lineColour,
  isEditable,
  onSelectedChanged,
  onTextChange,
}: DropDownAndTextInputProps) {
  const [selectedId, setSelectedId] = useState(selectedInput);
  const [lastInput, setLastInput] = useState(selectedInput);
  // A new choice from the owner replaces the one shown, without a report.
  if (selectedInput !== lastInput) {
    setLastInput(selectedInput);
    setSelectedId(selectedInput);
  }

  const entries = allowancePickerEntries(label, dataSource, allowBlank, selectedId);
  const onPick = (picked: string | number) => {
    if (!isEditable || String(picked) === selectedId) return;
    setSelectedId(String(picked));
    onSelectedChanged(identifier, String(picked));
  };

  const line = lineColour ?? (isEditable ? styles.editableLine : styles.readOnlyLine);
  return (
    <View style={styles.row}>
      {/* Not every platform's picker can be disabled: a read-only one takes no touches. */}
      <View style={[styles.typeCell, line]} pointerEvents={isEditable ? 'auto' : 'none'}>
        <EntryPicker
          accessibilityLabel={label}
          enabled={isEditable}
          entries={entries}
          selectedValue={holdsItem(listOf(dataSource), selectedId) ? selectedId : ''}
          onPick={onPick}
          style={styles.picker}
        />
      </View>
      <View style={[styles.quantityCell, line]}>
        <TextInput
          accessibilityLabel="Quantity"
          value={textValue}
          editable={isEditable}
          keyboardType={keyboardType}
          maxLength={maxTextLength}
          placeholder="0.00"
          onChangeText={(text) => onTextChange(identifier, text)}
          style={[styles.quantity, !isEditable && styles.readOnlyText]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  typeCell: { flex: 55, marginRight: spacing },
  quantityCell: { flex: 20 },
  editableLine: { borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  readOnlyLine: { borderBottomWidth: 1, borderBottomColor: colors.paleGray },
  picker: { flex: 1 },
  quantity: {
    textAlign: 'right',
    fontSize: fontSizes.M,
    color: colors.appText,
    paddingVertical: spacing * 0.5,
  },
  readOnlyText: { color: colors.appTextSubtle },
});
