/*
 * Shows a timesheet entry as read-only text, drawn straight from the store with no local copy. Row
 * permissions and the employer's terminology decide which rows appear and how they are labelled.
 * The one thing to press is the allowances row, which parks the allowances in the store, records
 * the screen change and navigates to the allowances screen.
 */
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
import type { ScreenNavigation } from '../../../shell/navigation/focusAware';

/** The status band's text: the status, then the approved duration when there is one. */
export const statusText = (status: string | null, approvedDuration: string) =>
  approvedDuration ? `${status ?? ''} ${approvedDuration}` : (status ?? '');

/** The read-only rows before the allowances: the permission row, the label (or the employer's word), the value. */
const TEXT_ROWS = [
  { row: 'workType', label: 'Work Type', value: 'workType' },
  { row: 'site', term: 'site', value: 'siteName' },
  { row: 'department', term: 'department', value: 'departmentName' },
  { row: 'role', label: 'Role', value: 'roleName' },
  { row: 'payLevel', label: 'Pay Level', value: 'payLevel' },
  { row: 'job', term: 'job', value: 'jobName' },
] as const;

/** An entry the employee may not change, row by row as the permissions allow. */
export function TimesheetDetailView({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useAppDispatch();
  const actions = useTimesheetActions();
  const entry = useAppSelector((s) => s.timesheet.timesheetDetail);
  const { permission, terminology } = useRowSettings();

  // The screen names are dispatched and the allowances parked before navigating, so the store is
  // ready when the next screen opens. Only the allowances are parked, since nothing else can have
  // changed here. The parked value is an object even when the allowances are empty, so
  // TimesheetDetail, which tests for null and undefined, skips its load while it is there.
  const handleAllowancePress = () => {
    dispatch(setPreviousScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
    dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN));
    actions.setUnsavedDetail({ allowances: entry.allowances });
    navigation.navigate(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  };

  // The band's colour depends on the status alone, while its text may add a duration: 'Approved'
  // with '7.5' reads 'Approved 7.5'. The work type is hidden only when workTypeEssViewable is
  // exactly false; an undefined value leaves the decision to the row's permission. A terminology
  // word that is missing gives an empty label.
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
        {TEXT_ROWS.map((row) => (
          <TextFieldIfNotHidden
            key={row.value}
            essPermission={permission(row.row)}
            hide={row.row === 'workType' && entry.workTypeEssViewable === false}
            label={'term' in row ? (terminology[row.term] ?? '') : row.label}
            value={entry[row.value]}
          />
        ))}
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

/**
 * The scroll content has only vertical padding; the fixed-width column is what centres the rows.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: spacing * 2 },
  column: { width: formWidth, alignSelf: 'center' },
  status: { marginBottom: spacing * 2 },
  period: { marginTop: spacing * 0.5 },
});
