import { StyleSheet, Text, View } from 'react-native';

import type { EligibleShift } from '../../roster/types';
import { colors, fontSizes } from '../../shell/theme/appTheme';
import { isShowContent } from '../rules';
import type { HideFlags } from './hideFlags';

type Props = {
  shift: EligibleShift;
  flags: HideFlags;
  /** Site, department and job are drawn (the select step draws them only on demand). */
  withDetails: boolean;
};

/** The colleague's name over the role and, with details, site, department and job. */
export function ShiftPersonColumn({ shift, flags, withDetails }: Props) {
  const lines: string[] = [];
  if (!flags.hideRosterRole) lines.push(shift.roleName ?? '');
  if (withDetails) {
    if (!flags.hideRosterSite) lines.push(shift.siteName ?? '');
    if (!flags.hideRosterDepartment) lines.push(shift.departmentName ?? '');
    if (isShowContent(flags.hideRosterJob, shift.jobName)) lines.push(shift.jobName ?? '');
  }
  return (
    <View style={styles.column}>
      <Text style={styles.name}>{`${shift.firstName ?? ''} ${shift.lastName ?? ''}`}</Text>
      {lines.map((line, index) => (
        <Text key={index} style={styles.small}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  name: { fontSize: fontSizes.M, color: colors.appText },
  small: { fontSize: fontSizes.XS, color: colors.appText },
});
