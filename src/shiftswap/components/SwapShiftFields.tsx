/*
 * Lays out a shift's details as a column of labelled text fields. The props carry the values,
 * while the login settings in the store decide which rows appear and supply the labels for
 * department, site and job. The time row depends on no setting.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/hooks';
import { PERMISSION_TYPE_HIDDEN } from '../../shell/constants/permissions';
import { TextField } from '../../shell/forms/Field';
import { formWidth } from '../../shell/theme/appTheme';
import { flagAllows } from '../rules';

/**
 * A null or missing optional value turns into an empty text; it does not remove the row, since
 * visibility rests on the settings alone.
 */
type Props = {
  time: string;
  role?: string | null;
  department?: string | null;
  site?: string | null;
  job?: string | null;
  comments?: string | null;
};

/**
 * The read-only fields of a swap view. A field governed by a roster flag shows only while the
 * flag is false, 0 or ""; the settings leaving a flag out hide its field.
 */
export function SwapShiftFields({ time, role, department, site, job, comments }: Props) {
  const terminology = useAppSelector((s) => s.login.appSettings.terminology);
  const permissions = useAppSelector((s) => s.login.appSettings.permissions);
  const commentsPermission = useAppSelector(
    (s) => s.login.appSettings.configuration?.roster?.rosterCommentsPermission,
  );
  // Comments follow a permission type instead of a hide flag. The truthiness test is needed
  // because a missing permission would otherwise count as different from the hidden type and show
  // the row.
  const showComments = Boolean(commentsPermission) && commentsPermission !== PERMISSION_TYPE_HIDDEN;
  return (
    <View style={styles.column}>
      <TextField label="Time" value={time} />
      {flagAllows(permissions?.hideRosterRole) ? (
        <TextField label="Role" value={role ?? ''} />
      ) : null}
      {flagAllows(permissions?.hideRosterDepartment) ? (
        <TextField label={terminology?.department ?? ''} value={department ?? ''} />
      ) : null}
      {flagAllows(permissions?.hideRosterSite) ? (
        <TextField label={terminology?.site ?? ''} value={site ?? ''} />
      ) : null}
      {flagAllows(permissions?.hideRosterJob) ? (
        <TextField label={terminology?.job ?? ''} value={job ?? ''} />
      ) : null}
      {showComments ? <TextField label="Comments" value={comments ?? ''} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: formWidth, alignSelf: 'center' },
});
