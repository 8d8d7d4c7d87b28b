import {
  ESS_PERMISSION_EDITABLE,
  ESS_PERMISSION_HIDDEN,
  ESS_PERMISSION_VIEWABLE,
} from '../shell/constants/permissions';

/** The permission keys of an entry's rows in the app settings' `permissions`. */
export const PERMISSION_KEYS = {
  workType: 'timesheetAndLeaveWorkType',
  site: 'timesheetAndLeaveSite',
  department: 'timesheetAndLeaveDepartment',
  role: 'timesheetAndLeaveRole',
  payLevel: 'timesheetAndLeavePayLevel',
  job: 'timesheetJob',
  allowances: 'timesheetAllowance',
  comments: 'timesheetComments',
} as const;

/** How a row of the edit form is drawn: a picker or an input, a read-only text, or not at all. */
export type FormRow = { kind: 'editor' } | { kind: 'text'; value: string } | null;

const isReadOnly = (permission: unknown, editable: boolean) =>
  permission === ESS_PERMISSION_VIEWABLE || (permission === ESS_PERMISSION_EDITABLE && !editable);

/** A read-only row of the view: drawn unless its permission is "HIDDEN" or it is hidden. */
export const viewRowShown = (permission: unknown, hide = false) =>
  !hide && permission !== ESS_PERMISSION_HIDDEN;

/** A drop-down row of the form by its permission, editability and choice. */
export function dropDownRow(row: {
  essPermission?: unknown;
  editable: boolean;
  selectedId: unknown;
  dataSource: unknown;
  hide?: boolean;
}): FormRow {
  if (row.hide) return null;
  if (row.essPermission === ESS_PERMISSION_EDITABLE && row.editable) return { kind: 'editor' };
  if (!isReadOnly(row.essPermission, row.editable)) return null;
  const selected =
    row.selectedId === undefined || row.selectedId === null ? '' : String(row.selectedId);
  if (selected !== '' && Array.isArray(row.dataSource) && row.dataSource.length > 0) {
    const item = (row.dataSource as { id?: unknown; name?: unknown }[]).find(
      (option) => option?.id === row.selectedId,
    );
    return item && typeof item.name === 'string' && item.name !== ''
      ? { kind: 'text', value: item.name }
      : null;
  }
  return row.editable ? null : { kind: 'text', value: '' };
}

/** A text-input row of the form by its permission, editability and value. */
export function textInputRow(row: {
  essPermission?: unknown;
  editable: boolean;
  value: string | null | undefined;
  hide?: boolean;
}): FormRow {
  if (row.hide) return null;
  if (row.essPermission === ESS_PERMISSION_EDITABLE && row.editable) return { kind: 'editor' };
  if (!isReadOnly(row.essPermission, row.editable)) return null;
  const value = row.value ?? '';
  if (value !== '') return { kind: 'text', value };
  return row.editable ? null : { kind: 'text', value: '' };
}

/** The form's allowances row: none, or drawn editable or not. */
export function formAllowancesRow(
  permission: unknown,
  allowances: string | null | undefined,
  canEdit: boolean,
): { editable: boolean } | null {
  if (permission === ESS_PERMISSION_HIDDEN) return null;
  if (permission === ESS_PERMISSION_VIEWABLE && !allowances) return null;
  return { editable: canEdit && permission === ESS_PERMISSION_EDITABLE };
}

/** The view's allowances row: drawn when not hidden and there are allowances. */
export const viewAllowancesShown = (permission: unknown, allowances: string | null | undefined) =>
  permission !== ESS_PERMISSION_HIDDEN && Boolean(allowances);
