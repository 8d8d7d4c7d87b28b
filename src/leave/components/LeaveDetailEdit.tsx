import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import type { AppAction, Thunk } from '../../core/store/types';
import { SafeButton } from '../../shell/components/Button';
import { useOneAtATime } from '../../shell/components/oneAtATime';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import type { OptionItem } from '../../core/api/optionItem';
import { DropDown } from '../../shell/forms/DropDown';
import { TextField, TextInputField } from '../../shell/forms/Field';
import { EMPTY } from '../../shell/constants/ids';
import { fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import {
  addAndSubmitLeave,
  addLeave,
  editAndSubmitLeave,
  editLeave,
  getEncryptionKey,
  getLeaveSelectionData,
} from '../actions';
import {
  formFromRequest,
  isNewRequest,
  leaveParams,
  refreshedForm,
  type LeaveForm,
} from '../formValues';
import type { LeaveFormValues } from '../leaveData';
import type { LeaveState } from '../reducer';
import type { IdName, LeaveRequest } from '../schemas';
import { DocumentInput } from './DocumentInput';
import { LeavePeriodAndStatus } from './LeavePeriodAndStatus';

export type LeaveDetailEditProps = {
  navigation: { navigate: (route: string) => void };
  selectedLeaveRequest: LeaveRequest;
  leaveRequestSelectionData: LeaveState['leaveRequestSelectionData'];
};

type Save = (values: LeaveFormValues) => Thunk<Promise<AppAction>>;

/**
 * Picker choices of the answer's list; an entry without an id cannot be chosen. The request's own
 * choice comes first when the list lacks it (the choices failed to load, are still loading, or no
 * longer name it), so the picker shows what a save sends.
 */
const choicesOf = (list: readonly IdName[], own: IdName | undefined): OptionItem<string>[] => {
  const choices = list.flatMap((item) =>
    typeof item.id === 'string' ? [{ id: item.id, name: item.name ?? '' }] : [],
  );
  const ownId = own?.id;
  if (typeof ownId !== 'string' || ownId === '' || ownId === EMPTY) return choices;
  return choices.some((item) => item.id === ownId)
    ? choices
    : [{ id: ownId, name: own?.name ?? '' }, ...choices];
};

/**
 * The form of a new or unsubmitted leave request: period, leave type, comments, approver, the
 * attachment where the leave type takes one, and "Save" or "Save & Submit". When the selected
 * request changes, the form takes from it the values it now holds differently and keeps the rest
 * as typed; nothing else (the banner, the choices, the settings) sets the form back. When a date
 * or time is taken, the period widget is made anew, so it shows those values and not earlier picks.
 */
export function LeaveDetailEdit({
  navigation,
  selectedLeaveRequest: request,
  leaveRequestSelectionData: selection,
}: LeaveDetailEditProps) {
  const dispatch = useAppDispatch();
  const attachmentsEnabled = useAppSelector(
    (s) => s.login.appSettings.isLeaveAttachmentsEnabled === true,
  );

  const [form, setForm] = useState<LeaveForm>(() => formFromRequest(request));
  const [periodKey, setPeriodKey] = useState(0);
  const [viewY, setViewY] = useState(0);
  const [lastRequest, setLastRequest] = useState(request);
  if (request !== lastRequest) {
    setLastRequest(request);
    const refreshed = refreshedForm(form, lastRequest, request);
    setForm(refreshed.form);
    if (refreshed.period) setPeriodKey((key) => key + 1);
  }

  useEffect(() => {
    void dispatch(getLeaveSelectionData(request.leaveRequestId));
    // Asked once, when the form is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const workTypes = useMemo(
    () => choicesOf(selection.workTypes, request.workType),
    [selection.workTypes, request.workType],
  );
  const approvers = useMemo(
    () => choicesOf(selection.approvers, request.approver),
    [selection.approvers, request.approver],
  );
  const isNew = isNewRequest(request);
  const values = leaveParams(request, form);

  // "Save" and "Save & Submit" share one guard: while either call runs, neither sends.
  const { run: runSave, busy: saving } = useOneAtATime();
  const save = useCallback(
    (thunk: Save, params: LeaveFormValues) => runSave(() => dispatch(thunk(params))),
    [dispatch, runSave],
  );

  const openAttachment = () => {
    void dispatch(getEncryptionKey(values));
    dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN));
    navigation.navigate(actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN);
  };

  const attachable = selection.leaveCanHaveAttachmentIds;
  const showAttachment =
    attachmentsEnabled &&
    Array.isArray(attachable) &&
    form.workTypeId !== undefined &&
    attachable.includes(form.workTypeId);

  const buttons = (
    <View style={styles.buttons}>
      <SafeButton
        text="Save"
        disabled={saving}
        onPress={() => save(isNew ? addLeave : editLeave, values)}
        style={styles.button}
      />
      <SafeButton
        text="Save & Submit"
        disabled={saving}
        onPress={() => save(isNew ? addAndSubmitLeave : editAndSubmitLeave, values)}
        style={styles.button}
      />
    </View>
  );

  return (
    <View style={styles.outer} onLayout={(event) => setViewY(event.nativeEvent.layout.y)}>
      <KeyboardSafeScrollView parentViewY={viewY} floatingBottom={buttons}>
        <View style={styles.body}>
          <LeavePeriodAndStatus
            key={periodKey}
            editable
            startDate={form.startDate}
            startTime={form.startTime}
            endDate={form.endDate}
            endTime={form.endTime}
            status={request.status}
            onDateTimePeriodChange={(startDate, startTime, endDate, endTime) =>
              setForm((now) => ({ ...now, startDate, startTime, endDate, endTime }))
            }
            style={styles.period}
          />
          <DropDown
            label="Leave Type"
            dataSource={workTypes}
            selectedId={form.workTypeId}
            onSelectedChanged={(id) => setForm((now) => ({ ...now, workTypeId: id }))}
          />
          <TextInputField
            label="Comments"
            value={form.comments ?? ''}
            onBodyChange={(comments) => setForm((now) => ({ ...now, comments }))}
          />
          <DropDown
            label="Approver"
            dataSource={approvers}
            selectedId={form.approverId}
            onSelectedChanged={(id) => setForm((now) => ({ ...now, approverId: id }))}
          />
          {isNew ? null : (
            <TextField label="Approver Comments" value={request.approverComments ?? ''} />
          )}
          {showAttachment ? (
            <DocumentInput value={request.attachmentFileName} isEditable onPress={openAttachment} />
          ) : null}
        </View>
      </KeyboardSafeScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  body: { width: formWidth, alignSelf: 'center', marginBottom: spacing },
  period: { marginTop: spacing, marginBottom: spacing * 0.5 },
  buttons: {
    width: formWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing,
    marginBottom: spacing * 4,
  },
  button: { height: fontSizes.L * 3, width: formWidth * 0.48 },
});
