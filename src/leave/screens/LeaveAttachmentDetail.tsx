import { DrawerActions } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as actionTypes from '../../core/actionTypes';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { setCameraPermissionStatus, setCurrentScreen } from '../../core/login/actions';
import { CAMERA_PERMISSION_FIRST_TIME } from '../../core/login/reducer';
import { takePhoto } from '../../platform/camera';
import {
  checkCamera,
  openAppSettings,
  requestCamera,
  type CameraPermission,
} from '../../platform/cameraPermission';
import { deleteFile, readAsBase64 } from '../../platform/fileSystem';
import { Button } from '../../shell/components/Button';
import { useOneAtATime } from '../../shell/components/oneAtATime';
import { KeyboardSafeScrollView } from '../../shell/components/KeyboardSafeScrollView';
import { TextLink } from '../../shell/components/Link';
import { NavBar } from '../../shell/navbar/NavBar';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import { colors, fontSizes, formWidth, spacing } from '../../shell/theme/appTheme';
import { screenWidth } from '../../shell/theme/scaling';
import {
  editAndSubmitLeaveAttachment,
  getLeaveSelectionData,
  hideAlert,
  saveAttachmentToSession,
} from '../actions';
import { DocumentPreview } from '../components/DocumentPreview';
import { LeaveBanner } from '../components/LeaveBanner';
import { LeaveStatus } from '../components/LeaveStatus';
import type { LeaveFormValues } from '../leaveData';
import type { LeaveRequest } from '../schemas';

export const CAMERA_LINES = [
  'Camera must be enabled to take a photo of a document to attach to your leave request.',
  'Camera can be enabled via your',
] as const;
export const SETTINGS_LINK = "device's Settings > Apps > Vantrel.";

/** The photo's file name: "LA_", the employee's reference, "_", the local time, ".jpg". */
export function attachmentFileName(
  referenceNo: string | number | undefined,
  now: Date = new Date(),
) {
  const stamp = dayjs(now).format('YYYYMMDDHHmmss');
  return referenceNo ? `LA_${referenceNo}_${stamp}.jpg` : `LA_${stamp}.jpg`;
}

type PhotoState = {
  attachment: string | null | undefined;
  attachmentFileName: string | null | undefined;
  removeFile: boolean;
  showPreview: boolean;
  /** A photo was taken here since the request was last read. */
  takenHere: boolean;
};

const fromRequest = (request: LeaveRequest): PhotoState => ({
  attachment: request.attachment,
  attachmentFileName: request.attachmentFileName,
  removeFile: request.removeFile ?? false,
  showPreview: typeof request.attachment === 'string' && request.attachment !== '',
  takenHere: false,
});

/** Whether the selected request is another one, or holds another attachment (or removal). */
const attachmentChanged = (before: LeaveRequest | null, after: LeaveRequest) =>
  before === null ||
  before.leaveRequestId !== after.leaveRequestId ||
  before.attachment !== after.attachment ||
  before.attachmentFileName !== after.attachmentFileName ||
  (before.removeFile ?? false) !== (after.removeFile ?? false);

const EMPTY_PHOTO: PhotoState = {
  attachment: null,
  attachmentFileName: null,
  removeFile: false,
  showPreview: false,
  takenHere: false,
};

const attachmentParams = (request: LeaveRequest, photo: PhotoState): LeaveFormValues => ({
  leaveId: request.leaveRequestId,
  startDate: request.startDate ?? '',
  startTime: request.startTime ?? '',
  endDate: request.endDate ?? '',
  endTime: request.endTime ?? '',
  comments: request.comments ?? '',
  workTypeId: request.workType?.id,
  approverId: request.approver?.id,
  attachment: photo.attachment,
  attachmentFileName: photo.attachmentFileName,
  removeFile: photo.removeFile,
});

const isSent = (status: unknown) =>
  status === LeaveStatus.SUBMITTED || status === LeaveStatus.APPROVED;
const isOpen = (status: unknown) => status === null || status === LeaveStatus.UNSUBMITTED;

/**
 * "Attachment": photographs a document for the selected leave request. For a new or unsubmitted
 * request the photo is parked in the request for the form's next save ("Ok"); for a submitted or
 * approved one it is sent on its own ("Submit Attachment"). The photo file is removed once read.
 */
export function LeaveAttachmentDetail({ navigation, isFocused }: FocusAwareProps) {
  const dispatch = useAppDispatch();
  const request = useAppSelector((s) => s.leave.selectedLeaveRequest);
  const alert = useAppSelector((s) => s.leave.alert);
  const cameraStatus = useAppSelector((s) => s.login.devicePermissions.cameraPermissionStatus);
  const appSettings = useAppSelector((s) => s.login.appSettings);

  const [photo, setPhoto] = useState<PhotoState>(() =>
    request ? fromRequest(request) : EMPTY_PHOTO,
  );
  const [policyOpen, setPolicyOpen] = useState(false);

  // The photo state comes from the request again only when another request is selected or the
  // request's own attachment changes (a deletion, a reload after a submission): a banner, the
  // choices, the camera status or the settings changing meanwhile keep a photo taken here.
  const [lastRequest, setLastRequest] = useState(request);
  if (request !== lastRequest) {
    setLastRequest(request);
    if (request && attachmentChanged(lastRequest, request)) setPhoto(fromRequest(request));
  }

  useEffect(() => {
    dispatch(hideAlert());
    const id = request?.leaveRequestId;
    if (id) void dispatch(getLeaveSelectionData(id));
    // Once, when the screen is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores a permission result that differs from the stored status as it is when the result
  // arrives; a plain "denied" is not stored over a camera that was never asked for, when `keepFirst`.
  const store = useCallback(
    (result: CameraPermission, keepFirst = false) => {
      dispatch((send, getState) => {
        const now = getState().login.devicePermissions.cameraPermissionStatus;
        if (keepFirst && result === 'denied' && now === CAMERA_PERMISSION_FIRST_TIME) return;
        if (result !== now) send(setCameraPermissionStatus(result));
      });
    },
    [dispatch],
  );

  // Each showing tests the permission without asking; a never-asked camera keeps "Take Photo".
  useEffect(() => {
    if (!isFocused) return;
    checkCamera()
      .then((result) => store(result, true))
      .catch((error) => console.info(`Camera permission check failed: ${String(error)}`));
  }, [isFocused, store]);

  const referenceNo = appSettings.employee?.referenceNo;
  const handleTakePhoto = useCallback(async () => {
    let result = await checkCamera();
    if (result === 'denied') result = await requestCamera();
    store(result);
    if (result !== 'granted') return;
    const taken = await takePhoto();
    if (taken.kind !== 'photos') return;
    try {
      if (taken.photos.length !== 1) return;
      const base64 = await readAsBase64(taken.photos[0].uri);
      // A new photo replaces the stored one: it undoes an earlier "Delete" rather than being
      // sent together with the removal.
      setPhoto({
        attachment: base64,
        attachmentFileName: attachmentFileName(referenceNo),
        removeFile: false,
        showPreview: true,
        takenHere: true,
      });
    } finally {
      // The document does not stay in the phone's cache once read.
      await Promise.all(taken.photos.map((p) => deleteFile(p.uri).catch(() => undefined)));
    }
  }, [store, referenceNo]);

  const takePhotoPressed = () => {
    handleTakePhoto().catch((error) => console.info(`Taking a photo failed: ${String(error)}`));
  };

  const handleDeleteAttachment = () => {
    if (!request) return;
    const deleted: PhotoState = {
      attachment: null,
      attachmentFileName: null,
      removeFile: true,
      showPreview: false,
      takenHere: false,
    };
    setPhoto(deleted);
    dispatch(saveAttachmentToSession(attachmentParams(request, deleted)));
  };

  const backToDetail = () => {
    dispatch(setCurrentScreen(actionTypes.NAV_LEAVE_DETAIL_SCREEN));
    navigation.navigate(actionTypes.NAV_LEAVE_DETAIL_SCREEN);
  };

  // The detail comes back once the answer says the photo is in; any other outcome keeps the photo
  // here, under the banner's text, to be sent again.
  const { run: runSubmit } = useOneAtATime();
  const submitAttachment = () => {
    if (!request) return;
    const submitted = () => {
      setPhoto((now) => ({ ...now, takenHere: false }));
      backToDetail();
    };
    void runSubmit(() =>
      dispatch(editAndSubmitLeaveAttachment(attachmentParams(request, photo), submitted)),
    );
  };

  const confirmAttachment = () => {
    if (!request) return;
    dispatch(saveAttachmentToSession(attachmentParams(request, photo)));
    backToDetail();
  };

  if (!isFocused) return null;

  const header = (
    <>
      <NavBar
        title="Attachment"
        navigation={navigation}
        openDrawer={() => navigation.dispatch(DrawerActions.openDrawer())}
        showNotification={appSettings.isNotificationEnabled === true}
      />
      <LeaveBanner alert={alert} onDismiss={() => dispatch(hideAlert())} />
    </>
  );
  if (!request) return <View style={styles.screen}>{header}</View>;

  const status = request.status;
  const stored64 = typeof request.attachment === 'string' && request.attachment !== '';
  const canDelete = !(status === LeaveStatus.APPROVED && request.attachment !== null);
  const policy = appSettings.leaveAttachmentPolicy;

  let bottom = null;
  if (photo.takenHere && isSent(status)) {
    bottom = (
      <Button text="Submit Attachment" onPress={submitAttachment} style={styles.wideButton} />
    );
  } else if (photo.showPreview && isOpen(status)) {
    bottom = <Button text="Ok" onPress={confirmAttachment} style={styles.okButton} />;
  }

  let body = null;
  if (cameraStatus === CAMERA_PERMISSION_FIRST_TIME || cameraStatus === 'granted') {
    body = (
      <>
        {photo.showPreview ? (
          <>
            <DocumentPreview raw={stored64 ? request.attachment : photo.attachment} />
            {canDelete ? (
              <Button text="Delete" onPress={handleDeleteAttachment} style={styles.okButton} />
            ) : null}
          </>
        ) : (
          <Button
            text="Take Photo"
            secondary
            onPress={takePhotoPressed}
            style={styles.takePhoto}
            textStyle={styles.takePhotoText}
          />
        )}
        {typeof policy === 'string' && policy !== '' ? (
          <>
            <Text
              accessibilityRole="button"
              onPress={() => setPolicyOpen((open) => !open)}
              style={styles.link}
            >
              View company policy
            </Text>
            {policyOpen ? <Text style={styles.policy}>{policy}</Text> : null}
          </>
        ) : null}
      </>
    );
  } else if (cameraStatus !== 'limited') {
    body = (
      <View>
        <Text style={styles.line}>{CAMERA_LINES[0]}</Text>
        <Text style={styles.line}>{CAMERA_LINES[1]}</Text>
        <TextLink
          text={SETTINGS_LINK}
          onPress={() => {
            openAppSettings().catch((error) =>
              console.info(`Opening the settings failed: ${String(error)}`),
            );
          }}
          style={[styles.line, styles.settingsLink]}
        />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      {header}
      <KeyboardSafeScrollView
        floatingBottom={bottom ? <View style={styles.bottom}>{bottom}</View> : undefined}
      >
        <View style={styles.body}>{body}</View>
      </KeyboardSafeScrollView>
    </View>
  );
}

export default LeaveAttachmentDetail;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackground },
  body: { width: screenWidth * 0.8, alignSelf: 'center', alignItems: 'center', marginTop: spacing },
  takePhoto: {
    backgroundColor: colors.transparent,
    borderWidth: 1,
    borderColor: colors.appGreen,
    height: fontSizes.L * 3,
    width: formWidth,
    marginVertical: spacing,
  },
  takePhotoText: { color: colors.appGreen },
  okButton: { height: fontSizes.L * 3, width: formWidth * 0.48, alignSelf: 'center' },
  wideButton: { height: fontSizes.L * 3, width: formWidth, alignSelf: 'center' },
  bottom: { width: formWidth, alignSelf: 'center', marginTop: spacing, marginBottom: spacing * 4 },
  link: { color: colors.appLink, marginTop: spacing, fontSize: fontSizes.M },
  policy: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.appTextSubtle,
    marginTop: spacing * 0.5,
  },
  line: {
    textAlign: 'center',
    fontStyle: 'italic',
    color: colors.appText,
    marginTop: spacing * 0.5,
  },
  settingsLink: { textDecorationLine: 'underline' },
});
