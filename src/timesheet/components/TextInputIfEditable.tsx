/*
 * Draws nothing, a read-only text or an input, as textInputRow decides from the full props. The
 * input is controlled: each edit goes to the owner and shows once it returns as a new value.
 */
import type { KeyboardTypeOptions } from 'react-native';

import { TextField, TextInputField } from '../../shell/forms/Field';
import { textInputRow } from '../permissionRows';

export type TextInputIfEditableProps = {
  essPermission?: unknown;
  label: string;
  value: string;
  identifier: string;
  fieldChangedHandler: (identifier: string, value: string) => void;
  hide?: boolean;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
};

/** A text input row while its permission and the entry allow a change; else its text, read-only. */
export function TextInputIfEditable(props: TextInputIfEditableProps) {
  const row = textInputRow(props);
  if (row === null) return null;
  // The read-only text comes from the row, while the input below takes the value prop directly.
  if (row.kind === 'text') return <TextField label={props.label} value={row.value} />;
  return (
    <TextInputField
      label={props.label}
      value={props.value}
      keyboardType={props.keyboardType}
      numberOfLines={3}
      onBodyChange={(text) => props.fieldChangedHandler(props.identifier, text)}
    />
  );
}
