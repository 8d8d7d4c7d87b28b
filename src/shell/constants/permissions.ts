/** Values of the per-field permissions in the app settings' `permissions`. */
export const ESS_PERMISSION_EDITABLE = 'EDITABLE';
export const ESS_PERMISSION_VIEWABLE = 'VIEWABLE';
export const ESS_PERMISSION_HIDDEN = 'HIDDEN';

/**
 * Values of the roster configuration's `rosterCommentsPermission`. A separate vocabulary from the
 * field permissions above: read-only is "READONLY" here, not "VIEWABLE".
 */
export const PERMISSION_TYPE_EDITABLE = 'EDITABLE';
export const PERMISSION_TYPE_READONLY = 'READONLY';
export const PERMISSION_TYPE_HIDDEN = 'HIDDEN';
