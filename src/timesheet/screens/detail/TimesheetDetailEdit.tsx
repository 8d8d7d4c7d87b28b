/*
 * Lets the employee change, save or delete the timesheet entry held in the store. Values are
 * copied from the entry into local form state at mount, and edits go through one merge function
 * that updates a ref and the state together. Picking a site, department, role or date may ask the
 * store for new options; the answer comes back as a marker on the entry, and an effect copies the
 * affected ids into the form and clears the marker. Before the allowances screen opens, the form
 * is parked in the store, and it is taken back when focus returns.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import * as actionTypes from '../../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../../core/hooks';
import { setCurrentScreen, setPreviousScreen } from '../../../core/login/actions';
import type { AppDispatch, GetState, RootState } from '../../../core/store/types';
import { Button } from '../../../shell/components/Button';
import { useOneAtATime } from '../../../shell/components/oneAtATime';
import { KeyboardSafeScrollView } from '../../../shell/components/KeyboardSafeScrollView';
import { Confirmation } from '../../../shell/forms/Confirmation';
import { DateField } from '../../../shell/forms/DateField';
import { Status } from '../../../shell/forms/Status';
import {
  colors,
  fontSizes,
  formWidth,
  getTimesheetStatusColor,
  spacing,
} from '../../../shell/theme/appTheme';
import { AllowancesField } from '../../components/AllowancesField';
import { DropDownIfEditable } from '../../components/DropDownIfEditable';
import { TextInputIfEditable } from '../../components/TextInputIfEditable';
import { TimePeriod } from '../../components/TimePeriod';
import { formAllowancesRow } from '../../permissionRows';
import type { TimesheetDetailState } from '../../reducer';
import { ENTRY_FIELDS, type TimesheetFormValues } from '../../saveRequest';
import { useTimesheetActions } from '../../useTimesheetActions';
import { useRowSettings } from './useRowSettings';
import { TIMESHEET_LIST_ROUTES } from './routes';
import type { ScreenNavigation } from '../../../shell/navigation/focusAware';

/**
 * The id stays out of the form because it belongs to the store's entry; it is added only when the
 * values are saved or parked.
 */
type FormState = Omit<TimesheetFormValues, 'id'>;

/**
 * Drives the copy loop in formOf. Status is left out because it may be null, while these fields
 * are always strings in the form.
 */
const FORM_FIELDS = [...ENTRY_FIELDS, 'allowances'] as const;

/**
 * Accepts both a loaded entry and parked values, so it assumes nothing about the fields present. A
 * missing, null or non-string field becomes '': a jobId of null turns into '', which the handlers
 * below treat as no choice. An undefined status becomes null.
 */
function formOf(values: object, status: string | null | undefined): FormState {
  // The cast is true only after the loop has filled the remaining fields, so nothing should read
  // the form before then.
  const form = { status: status ?? null } as FormState;
  for (const field of FORM_FIELDS) {
    const value = (values as Record<string, unknown>)[field];
    form[field] = typeof value === 'string' ? value : '';
  }
  return form;
}

/** The form's values in the order of the record that saves and parks them. */
const valuesOf = (id: string, form: FormState): TimesheetFormValues => ({
  id,
  date: form.date,
  startTime: form.startTime,
  endTime: form.endTime,
  comments: form.comments,
  siteId: form.siteId,
  departmentId: form.departmentId,
  roleId: form.roleId,
  jobId: form.jobId,
  payLevelId: form.payLevelId,
  workTypeId: form.workTypeId,
  status: form.status ?? null,
  allowances: form.allowances,
});

/**
 * The form's pickers in their order: the permission row, the label (or the employer's word for
 * it), the options, the form field.
 */
const PICKERS = [
  {
    row: 'workType',
    label: 'Work Type',
    options: 'workTypes',
    field: 'workTypeId',
    allowBlank: true,
  },
  { row: 'site', term: 'site', options: 'sites', field: 'siteId', allowBlank: false },
  {
    row: 'department',
    term: 'department',
    options: 'departments',
    field: 'departmentId',
    allowBlank: false,
  },
  { row: 'role', label: 'Role', options: 'roles', field: 'roleId', allowBlank: true },
  {
    row: 'payLevel',
    label: 'Pay Level',
    options: 'payLevels',
    field: 'payLevelId',
    allowBlank: true,
  },
  { row: 'job', term: 'job', options: 'jobs', field: 'jobId', allowBlank: true },
] as const;

export type TimesheetDetailEditProps = {
  navigation: ScreenNavigation;
  isFocused: boolean;
  /** The list to return to after a deletion when no timesheet menu entry was chosen. */
  returnTo: () => string;
};

/**
 * The editable body of a timesheet entry. It keeps its own copy of the values, takes the ids
 * that option answers change from the store through the slice's marker, and saves or deletes.
 */
export function TimesheetDetailEdit({ navigation, isFocused, returnTo }: TimesheetDetailEditProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const actions = useTimesheetActions();
  const entry = useAppSelector((s) => s.timesheet.timesheetDetail);
  const options = useAppSelector((s) => s.timesheet.timesheetOptions);
  // Used only as a dependency of the effect below, which reads the parked values from the store
  // itself.
  const unsavedDetail = useAppSelector((s) => s.timesheet.unsavedDetail);
  const { permission, terminology } = useRowSettings();

  // Created from the loaded entry; the date picker's editability is fixed then too.
  const [form, setForm] = useState<FormState>(() => formOf(entry, entry.status));
  // Set once per mount. TimesheetDetail changes this component's key with every load, so a newly
  // loaded entry sets it afresh, whereas the other rows follow entry.canEdit on each render.
  const [dateEditable] = useState(entry.canEdit);
  const [showDeleteConfirmation, setShowDeleteConfirmation] = useState(false);
  // One save or deletion at a time; presses while one runs are ignored.
  const { run: once, busy, isRunning } = useOneAtATime();
  // Holds the latest values for handlers and effects that run before the next render. The effect
  // that refreshes it has no dependency list, so it runs after every render, and it is declared
  // ahead of the store effect, which compares against it.
  const formNow = useRef(form);
  useEffect(() => {
    formNow.current = form;
  });
  // The ref is written before the state, so two changes in the same event build on each other: a
  // new siteId followed by new comments keeps both, where merging into the rendered form would
  // lose the first.
  const update = useCallback((change: Partial<FormState>) => {
    formNow.current = { ...formNow.current, ...change };
    setForm(formNow.current);
  }, []);

  // Answers arrive through the store; the form takes what they changed.
  const wasFocused = useRef(isFocused);
  // Reads the store directly instead of the rendered values, so it works on the state as it is
  // when the effect runs. Parked values go in first and the marker is handled second, so ids from
  // an options answer win over the parked ones.
  useEffect(() => {
    // True only on the change from unfocused to focused. On the first run the ref equals the prop,
    // so mounting does not count as coming back.
    const regained = isFocused && !wasFocused.current;
    wasFocused.current = isFocused;
    const detail: TimesheetDetailState = store.getState().timesheet.timesheetDetail;
    const parked = store.getState().timesheet.unsavedDetail;
    if (regained && parked) {
      update(formOf(parked, parked.status ?? detail.status));
      // Cleared once taken, because TimesheetDetail skips its load as long as something is parked.
      actions.setUnsavedDetail(null);
    } else if (detail.status !== formNow.current.status) {
      // No field edits the status, so the form follows the store's value; it is sent along with
      // the other values on saving.
      update({ status: detail.status });
    }
    switch (detail.recentAction) {
      case actionTypes.GET_TIMESHEET_SITE_OPTIONS_SUCCESS:
        // Only the ids that hang on the site are replaced; date, times, work type, comments and
        // allowances keep what was typed. If the marker stayed set, a later run, such as one
        // caused by a focus change, would copy these ids over newer picks.
        update({
          siteId: detail.siteId,
          departmentId: detail.departmentId,
          roleId: detail.roleId,
          payLevelId: detail.payLevelId,
          jobId: detail.jobId,
        });
        // The picker takes the new department without reporting it, so nothing waits to be
        // ignored: the next department the employee picks is a real choice.
        actions.setRecentAction('');
        break;
      case actionTypes.GET_TIMESHEET_ROLE_PAY_OPTIONS_SUCCESS:
        update({ roleId: detail.roleId, payLevelId: detail.payLevelId });
        actions.setRecentAction('');
        break;
      case actionTypes.GET_TIMESHEET_JOB_OPTIONS_SUCCESS:
        update({ jobId: detail.jobId });
        actions.setRecentAction('');
        break;
      case actionTypes.RELOAD_TIMESHEET_SUCCESS:
      case actionTypes.GET_TIMESHEET_OPTIONS_SUCCESS:
        // The form was created from this answer: the marker is taken here, so no later answer
        // can make the form throw away what the employee typed.
        actions.setRecentAction('');
        break;
      default:
        break;
    }
  }, [actions, entry.recentAction, entry.status, isFocused, store, unsavedDetail, update]);

  // Compares with the ref, so picking the same value again neither clears the dependent fields nor
  // asks for options. Work type, job, pay level and comments have nothing under them and are
  // simply stored.
  const handleFieldChange = useCallback(
    (identifier: string, value: string) => {
      const now = formNow.current;
      switch (identifier) {
        case 'siteId':
          if (value === now.siteId) return;
          // Each change takes the choices under it away, as the store does when it asks for
          // their options, so a failed options call cannot leave them to be saved unseen.
          update({ siteId: value, departmentId: '', roleId: '', jobId: '', payLevelId: '' });
          void actions.getSiteOptions(value, now.date);
          return;
        case 'departmentId':
          if (value === now.departmentId) return;
          // Only the job hangs on the department here, so role and pay level survive. Changing
          // department '3' to '5' empties jobId and asks for the jobs of '5' on the form's date.
          update({ departmentId: value, jobId: '' });
          void actions.getJobOptions(value, now.date);
          return;
        case 'roleId':
          if (value === now.roleId) return;
          update({ roleId: value, payLevelId: '' });
          void actions.getRolePayOptions(value);
          return;
        default:
          update({ [identifier]: value } as Partial<FormState>);
      }
    },
    [actions, update],
  );

  // Jobs are asked for by department and date, so a new date drops the chosen job and asks again.
  // Without a department there is nothing to ask for, and only the date changes.
  const handleDateChange = useCallback(
    (date: string) => {
      const now = formNow.current;
      if (date === now.date) return;
      if (now.departmentId === '') {
        update({ date });
        return;
      }
      update({ date, jobId: '' });
      void actions.getJobOptions(now.departmentId, date);
    },
    [actions, update],
  );

  const handleTimeChange = useCallback(
    (startTime: string, endTime: string) => update({ startTime, endTime }),
    [update],
  );

  const handleAllowancePress = () => {
    dispatch(setPreviousScreen(actionTypes.NAV_TIMESHEET_DETAIL_SCREEN));
    dispatch(setCurrentScreen(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN));
    // Parked before navigating, and taken from the ref so that the latest edit is included. The
    // effect above restores these values on return.
    actions.setUnsavedDetail(valuesOf(entry.id, formNow.current));
    navigation.navigate(actionTypes.NAV_TIMESHEET_ALLOWANCES_DETAIL_SCREEN);
  };

  const handleSaveTimesheet = () => {
    void once(() => {
      // Read from the store when the save runs, not from the last render. An empty id means the
      // entry has not been saved yet, so it is added; any other id is edited.
      const id = store.getState().timesheet.timesheetDetail.id;
      const values = valuesOf(id, formNow.current);
      return id === '' ? actions.addTimesheet(values) : actions.editTimesheet(values);
    });
  };

  // Handed to deleteTimesheet as a callback. The drawer's current item wins if it is one of the
  // list routes; otherwise the list that the entry was opened from is used.
  const timesheetDeleted = (afterDispatch: AppDispatch, getState: GetState) => {
    const { currentDrawerItem } = getState().login;
    const target = TIMESHEET_LIST_ROUTES.includes(currentDrawerItem)
      ? currentDrawerItem
      : returnTo();
    afterDispatch(setCurrentScreen(target));
    navigation.navigate(target);
  };

  const handleDelete = () => {
    setShowDeleteConfirmation(false);
    void once(() => actions.deleteTimesheet(entry.id, timesheetDeleted));
  };

  // A new entry has an empty id, so it offers no deletion even if canDelete is set.
  const showDelete = entry.id !== '' && entry.canDelete;
  const showSave = entry.canEdit;
  // Takes the allowances from the form, not the entry, so the row reflects values restored from
  // parking.
  const allowancesRow = formAllowancesRow(permission('allowances'), form.allowances, entry.canEdit);
  const buttons =
    showDelete || showSave ? (
      <View style={[styles.buttons, showDelete && showSave ? styles.both : styles.single]}>
        {showDelete ? (
          <Button
            secondary
            text="Delete"
            disabled={busy}
            onPress={() => {
              // The disabled state comes from the last render, while isRunning is asked at the
              // moment of the press, so a press arriving between the two does not open the
              // question.
              if (!isRunning()) setShowDeleteConfirmation(true);
            }}
            style={styles.button}
          />
        ) : null}
        {showSave ? (
          <Button text="Save" disabled={busy} onPress={handleSaveTimesheet} style={styles.button} />
        ) : null}
      </View>
    ) : undefined;

  const rowProps = { editable: entry.canEdit, fieldChangedHandler: handleFieldChange };
  // Empty calendar limits are passed as undefined, not as ''. A picker with a term is labelled
  // from the employer's terminology, or with '' if that word is missing.
  return (
    <>
      <KeyboardSafeScrollView floatingBottom={buttons}>
        <View style={styles.column} testID="timesheetDetail.form">
          {entry.status ? (
            <Status
              status={entry.status}
              backgroundColor={getTimesheetStatusColor(entry.status)}
              style={styles.status}
            />
          ) : null}
          <DateField
            date={form.date}
            editable={dateEditable}
            minDate={entry.calendarMinDate || undefined}
            maxDate={entry.calendarMaxDate || undefined}
            onChange={handleDateChange}
          />
          <TimePeriod
            periodTimeEditable={entry.canEdit}
            startTimeLabel="Start Time"
            endTimeLabel="End Time"
            startTime={form.startTime}
            endTime={form.endTime}
            onChange={handleTimeChange}
          />
          {PICKERS.map((picker) => (
            <DropDownIfEditable
              key={picker.field}
              {...rowProps}
              essPermission={permission(picker.row)}
              label={'term' in picker ? (terminology[picker.term] ?? '') : picker.label}
              dataSource={options[picker.options]}
              allowBlank={picker.allowBlank}
              selectedId={form[picker.field]}
              identifier={picker.field}
            />
          ))}
          {allowancesRow ? (
            <AllowancesField
              value={form.allowances}
              isEditable={allowancesRow.editable}
              onAllowancePress={handleAllowancePress}
            />
          ) : null}
          <TextInputIfEditable
            {...rowProps}
            essPermission={permission('comments')}
            label="Comments"
            value={form.comments}
            identifier="comments"
          />
        </View>
      </KeyboardSafeScrollView>
      <Confirmation
        title="DELETE TIMESHEET"
        visible={showDeleteConfirmation}
        closeLabel="No"
        confirmLabel="Yes"
        onClose={() => setShowDeleteConfirmation(false)}
        onConfirm={handleDelete}
      >
        <Text style={styles.question}>Are you sure you want to delete this entry?</Text>
      </Confirmation>
    </>
  );
}

/**
 * Two buttons at 0.48 of the form width leave 0.04 between them: at a width of 300, each takes 144
 * and the gap is 12.
 */
const styles = StyleSheet.create({
  column: { width: formWidth, alignSelf: 'center', paddingVertical: spacing * 2 },
  status: { marginBottom: spacing * 2 },
  buttons: { flexDirection: 'row', width: formWidth, alignSelf: 'center' },
  both: { justifyContent: 'space-between' },
  single: { justifyContent: 'center' },
  button: { width: formWidth * 0.48, height: fontSizes.L * 3 },
  question: {
    textAlign: 'center',
    padding: spacing,
    fontSize: fontSizes.M,
    color: colors.appText,
  },
});
