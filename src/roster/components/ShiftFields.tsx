import type { AppSettings } from '../../core/login/types';
import { PERMISSION_TYPE_HIDDEN } from '../../shell/constants/permissions';
import { shiftTimeText } from '../../shell/constants/text';
import { TextField } from '../../shell/forms/Field';
import type { RosterEntry } from '../types';

export type HideKey =
  'hideRosterRole' | 'hideRosterDepartment' | 'hideRosterSite' | 'hideRosterJob';

type Permissions = AppSettings['permissions'];

/**
 * Whether a role, department, site or job row shows: its "hide" permission is tested for truth,
 * and a missing key hides the row.
 */
export function showsField(permissions: Permissions, key: HideKey): boolean {
  return (
    permissions !== undefined && permissions !== null && key in permissions && !permissions[key]
  );
}

export type ShiftFieldsProps = {
  shift: Partial<
    Pick<
      RosterEntry,
      'startTime' | 'endTime' | 'roleName' | 'departmentName' | 'siteName' | 'jobName' | 'comments'
    >
  >;
  permissions: Permissions;
  /** The employer's words for department, site and job, used as those rows' labels. */
  terminology: AppSettings['terminology'];
  rosterCommentsPermission: string | undefined;
};

/**
 * The read-only rows of a shift: its time, then role, department, site and job as the
 * permissions allow, then the comments unless they are hidden.
 */
export function ShiftFields({
  shift,
  permissions,
  terminology,
  rosterCommentsPermission,
}: ShiftFieldsProps) {
  const allows = (key: HideKey) => showsField(permissions, key);
  return (
    <>
      <TextField label="Time" value={shiftTimeText(shift.startTime, shift.endTime)} />
      {allows('hideRosterRole') ? <TextField label="Role" value={shift.roleName} /> : null}
      {allows('hideRosterDepartment') ? (
        <TextField label={terminology?.department ?? ''} value={shift.departmentName} />
      ) : null}
      {allows('hideRosterSite') ? (
        <TextField label={terminology?.site ?? ''} value={shift.siteName} />
      ) : null}
      {allows('hideRosterJob') ? (
        <TextField label={terminology?.job ?? ''} value={shift.jobName} />
      ) : null}
      {rosterCommentsPermission && rosterCommentsPermission !== PERMISSION_TYPE_HIDDEN ? (
        <TextField label="Comments" value={shift.comments} />
      ) : null}
    </>
  );
}
