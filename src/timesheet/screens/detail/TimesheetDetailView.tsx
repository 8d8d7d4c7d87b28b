import { ScrollView, StyleSheet, View } from 'react-native';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../../core/login/actions';
import { TextField } from '../../../shell/forms/Field';
import { Status } from '../../../shell/forms/Status';
import { formWidth, getTimesheetStatusColor, spacing } from '../../../shell/theme/appTheme';
import { AllowancesField } from '../../components/AllowancesField';
import { TextFieldIfNotHidden } from '../../components/TextFieldIfNotHidden';
import { TimePeriod } from '../../components/TimePeriod';
import { viewAllowancesShown } from '../../permissionRows';
import { useTimesheetActions } from '../../useTimesheetActions';
import { useRowSettings } from './useRowSettings';

/** The status band's text: the status, then the approved duration when there is one. */
export const statusText = (status: string | null, approvedDuration: string) =>
  approvedDuration ? `${status ?? ''} ${approvedDuration}` : (status ?? '');

/** An entry the employee may not change, row by row as the permissions allow. */
export function TimesheetDetailView({ navigation }: { navigation: any }) {
  const dispatch = useAppDispatch();
  const actions = useTimesheetActions();
  const entry = useAppSelector((s) => s.timesheet.timesheetDetail);
  const { permission, terminology } = useRowSettings();

  const handleAllowancePress = () => {
    dispatch(setPreviousScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
    dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN));
    actions.setUnsavedDetail({ allowances: entry.allowances });
    navigation.navigate(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  };

  return (
    <ScrollView contentContainerStyle={styles.content} testID="timesheetDetail.view">
      <View style={styles.column}>
        <Status
          status={statusText(entry.status, entry.approvedDuration)}
          backgroundColor={getTimesheetStatusColor(entry.status)}
          style={styles.status}
        />
        <TextField label="Date" value={entry.date} />
        <TimePeriod
          periodTimeEditable={false}
          startTimeLabel="Start Time"
          endTimeLabel="End Time"
          startTime={entry.startTime}
          endTime={entry.endTime}
          style={styles.period}
        />
        <TextFieldIfNotHidden
          essPermission={permission('workType')}
          hide={entry.workTypeEssViewable === false}
          label="Work Type"
          value={entry.workType}
        />
        <TextFieldIfNotHidden
          essPermission={permission('site')}
          label={terminology.site ?? ''}
          value={entry.siteName}
        />
        <TextFieldIfNotHidden
          essPermission={permission('department')}
          label={terminology.department ?? ''}
          value={entry.departmentName}
        />
        <TextFieldIfNotHidden
          essPermission={permission('role')}
          label="Role"
          value={entry.roleName}
        />
        <TextFieldIfNotHidden
          essPermission={permission('payLevel')}
          label="Pay Level"
          value={entry.payLevel}
        />
        <TextFieldIfNotHidden
          essPermission={permission('job')}
          label={terminology.job ?? ''}
          value={entry.jobName}
        />
        {viewAllowancesShown(permission('allowances'), entry.allowances) ? (
          <AllowancesField value={entry.allowances} onAllowancePress={handleAllowancePress} />
        ) : null}
        <TextFieldIfNotHidden
          essPermission={permission('comments')}
          label="Comments"
          value={entry.comments}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: spacing * 2 },
  column: { width: formWidth, alignSelf: 'center' },
  status: { marginBottom: spacing * 2 },
  period: { marginTop: spacing * 0.5 },
});
