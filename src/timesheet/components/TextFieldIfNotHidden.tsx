import { TextField } from '../../shell/forms/Field';
import { viewRowShown } from '../permissionRows';

export type TextFieldIfNotHiddenProps = {
  essPermission?: unknown;
  hide?: boolean;
  label: string;
  value?: string | null;
};

/** A read-only row of the entry view, unless its permission hides it. */
export function TextFieldIfNotHidden({
  essPermission,
  hide,
  label,
  value,
}: TextFieldIfNotHiddenProps) {
  if (!viewRowShown(essPermission, hide)) return null;
  return <TextField label={label} value={value ?? ''} />;
}
