/*
 * Chooses between nothing, a read-only text and a drop-down for one field of an entry. The choice
 * is made by dropDownRow from the full props; this component only draws the result.
 */
import { DropDown } from '../../shell/forms/DropDown';
import { TextField } from '../../shell/forms/Field';
import { dropDownRow } from '../permissionRows';
import type { OptionList } from '../reducer';

export type DropDownIfEditableProps = {
  essPermission?: unknown;
  label: string;
  dataSource: OptionList | undefined;
  selectedId: string;
  identifier: string;
  /**
   * Receives the identifier first, so one handler can serve several rows; the picked id arrives as
   * a string even where the list holds numbers.
   */
  fieldChangedHandler: (identifier: string, value: string) => void;
  allowBlank?: boolean;
  hide?: boolean;
  editable: boolean;
};

/** A picker row while its permission and the entry allow a change; else its choice, read-only. */
export function DropDownIfEditable(props: DropDownIfEditableProps) {
  // Null draws nothing, and "text" draws the value the row carries.
  const row = dropDownRow(props);
  if (row === null) return null;
  if (row.kind === 'text') return <TextField label={props.label} value={row.value} />;
  return (
    <DropDown<string | number>
      label={props.label}
      dataSource={Array.isArray(props.dataSource) ? props.dataSource : null}
      selectedId={props.selectedId}
      allowBlank={props.allowBlank}
      onSelectedChanged={(id) => props.fieldChangedHandler(props.identifier, String(id))}
    />
  );
}
