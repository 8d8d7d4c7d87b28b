/*
 * Lays out a leave request straight from its props, with no local copy, so a changed request shows
 * on the next render. On mount it asks for the selection data; the answer reaches this view
 * through the store, where the ids of leave types that take attachments decide whether the
 * attachment row appears. A tap on that row puts the request's values into the session before the
 * attachment screen opens.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCurrentScreen } from '../../core/login/actions';
import { TextField } from '../../shell/forms/Field';
import { formWidth, spacing } from '../../shell/theme/appTheme';
import { getLeaveSelectionData, saveAttachmentToSession } from '../actions';
import { requestParams } from '../formValues';
import type { LeaveRequest } from '../schemas';
import { DocumentInput } from './DocumentInput';
import { LeavePeriodAndStatus } from './LeavePeriodAndStatus';

export type LeaveDetailViewProps = {
  navigation: { navigate: (route: string) => void };
  selectedLeaveRequest: LeaveRequest;
};

/** A leave request shown read-only, with its attachment when its leave type takes one. */
export function LeaveDetailView({
  navigation,
  selectedLeaveRequest: request,
}: LeaveDetailViewProps) {
  const dispatch = useAppDispatch();
  // Strict comparison, so a setting that is absent keeps the row hidden.
  const attachmentsEnabled = useAppSelector(
    (s) => s.login.appSettings.isLeaveAttachmentsEnabled === true,
  );
  const attachable = useAppSelector(
    (s) => s.leave.leaveRequestSelectionData.leaveCanHaveAttachmentIds,
  );

  // The promise is not awaited: the request's fields render at once, and the attachment row can
  // follow later.
  useEffect(() => {
    void dispatch(getLeaveSelectionData(request.leaveRequestId));
    // Asked once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // All conditions must hold: with ids ['a', 'b'] a request of type 'a' gets the row and one of
  // type 'c' does not. Ids that are not an array, or a request without a work type, also hide it.
  const showAttachment =
    attachmentsEnabled &&
    Array.isArray(attachable) &&
    request.workType?.id !== undefined &&
    attachable.includes(request.workType.id);

  const openAttachment = () => {
    // A plain action with no server call, unlike the edit form's way to the same screen; it goes
    // first so the values are dispatched before navigation starts.
    dispatch(saveAttachmentToSession(requestParams(request)));
    dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN));
    navigation.navigate(actionTypes.NAV_LEAVE_ATTACHMENT_SCREEN);
  };

  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.body}>
        <LeavePeriodAndStatus
          startDate={request.startDate}
          startTime={request.startTime}
          endDate={request.endDate}
          endTime={request.endTime}
          status={request.status}
          style={styles.period}
        />
        <TextField label="Leave Type" value={request.workType?.name} style={styles.field} />
        <TextField label="Comments" value={request.comments ?? ''} style={styles.field} />
        <TextField label="Approver" value={request.approver?.name} style={styles.field} />
        <TextField
          label="Approver Comments"
          value={request.approverComments ?? ''}
          style={styles.field}
        />
        {showAttachment ? (
          <DocumentInput value={request.attachmentFileName} isEditable onPress={openAttachment} />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: spacing * 2 },
  body: { width: formWidth },
  period: { marginTop: spacing, marginBottom: spacing * 0.5 },
  field: { marginTop: spacing * 0.5, marginBottom: spacing * 0.5 },
});
