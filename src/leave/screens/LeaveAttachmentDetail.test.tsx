import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { nativeFakes, type FakeCameraAnswer } from '../../../test/nativeFakes';
import * as t from '../../core/actionTypes';
import type { AppAction } from '../../core/store/types';
import type { LeaveRequest } from '../schemas';
import {
  attachmentFileName,
  CAMERA_LINES,
  LeaveAttachmentDetail,
  SETTINGS_LINK,
} from './LeaveAttachmentDetail';
import { LeaveDetail } from './LeaveDetail';
import {
  renderLeave,
  request,
  SETTINGS,
  settle,
  type LeaveScreens,
} from '../../../test/harness/leave';

beforeAll(() => loadAsync(FontAwesome5.font));

const selected = (leaveRequest: LeaveRequest): AppAction => ({
  type: t.GET_LEAVE_REQUEST_DATA_SUCCESS,
  payload: [{ leaveRequest }],
});
const camera = (status: string): AppAction => ({
  type: t.SET_CAMERA_PERMISSION_Status,
  payload: status,
});

async function openAttachment(
  leaveRequest: LeaveRequest = request(),
  {
    status,
    settings = {},
    detail,
  }: { status?: string; settings?: object; detail?: LeaveScreens['detail'] } = {},
) {
  const harness = renderLeave({
    settings: { ...SETTINGS, ...settings },
    initialRoute: t.NAV_LEAVE_ATTACHMENT_SCREEN,
    screens: { attachment: LeaveAttachmentDetail, detail },
    answers: {
      '/api/mobile/leave/editAndSubmitLeaveAttachment': () => [
        { success: true, messages: ['Attached'] },
      ],
      '/api/mobile/leave/editleave': () => [{ success: true, messages: ['Saved'] }],
    },
    before: [
      selected(leaveRequest),
      ...(status ? [camera(status)] : []),
      { type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR },
      { type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_ATTACHMENT_SCREEN },
    ],
  });
  await settle();
  return harness;
}

const stored = (store: {
  getState: () => { login: { devicePermissions: { cameraPermissionStatus: string } } };
}) => store.getState().login.devicePermissions.cameraPermissionStatus;
const takePhotoButton = () => screen.queryByRole('button', { name: 'Take Photo' });
const cameraLinesShown = () => screen.queryByText(CAMERA_LINES[0]) !== null;
const onePhoto: FakeCameraAnswer = {
  assets: [{ uri: 'file:///cache/p1.jpg', type: 'image/jpeg' }],
};

describe('the camera permission on each showing', () => {
  test.each`
    before       | check            | after            | body
    ${undefined} | ${'denied'}      | ${'FIRST_TIME'}  | ${'photo'}
    ${undefined} | ${'granted'}     | ${'granted'}     | ${'photo'}
    ${undefined} | ${'unavailable'} | ${'unavailable'} | ${'lines'}
    ${'granted'} | ${'blocked'}     | ${'blocked'}     | ${'lines'}
    ${'granted'} | ${'denied'}      | ${'denied'}      | ${'lines'}
    ${'blocked'} | ${'granted'}     | ${'granted'}     | ${'photo'}
    ${'granted'} | ${'limited'}     | ${'limited'}     | ${'nothing'}
  `(
    'stored $before, the check says $check: $after, $body',
    async ({ before, check, after, body }) => {
      nativeFakes.permissions.camera = check;
      const { store } = await openAttachment(request(), { status: before });
      expect(stored(store)).toBe(after);
      expect(nativeFakes.permissions.requested).toEqual([]);
      expect(screen.getByText('Attachment')).toBeOnTheScreen();
      expect(takePhotoButton() !== null).toBe(body === 'photo');
      expect(cameraLinesShown()).toBe(body === 'lines');
    },
  );

  test("the lines end in the settings link, which opens the app's settings", async () => {
    nativeFakes.permissions.camera = 'blocked';
    await openAttachment();
    expect(screen.getByText(CAMERA_LINES[1])).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: SETTINGS_LINK }));
    await settle();
    expect(nativeFakes.permissions.settingsOpened).toBe(1);
  });
});

describe('taking a photo', () => {
  test.each`
    answer       | stays
    ${'denied'}  | ${'denied'}
    ${'blocked'} | ${'blocked'}
  `(
    'a first press asks; refused ($answer), the lines replace the photo area',
    async ({ answer, stays }) => {
      nativeFakes.permissions.camera = 'denied';
      nativeFakes.permissions.cameraRequestAnswer = answer;
      const { store } = await openAttachment();
      fireEvent.press(takePhotoButton()!);
      await settle();
      expect(nativeFakes.permissions.requested).toEqual(['ios.permission.CAMERA']);
      expect(stored(store)).toBe(stays);
      expect(cameraLinesShown()).toBe(true);
      expect(nativeFakes.camera.options).toEqual([]);
    },
  );

  test.each<[string, FakeCameraAnswer]>([
    ['a cancel', { didCancel: true }],
    ['an error', { errorCode: 'camera_unavailable' }],
    ['two photos', { assets: [{ uri: 'file:///cache/a.jpg' }, { uri: 'file:///cache/b.jpg' }] }],
    ['an unreadable file', { assets: [{ uri: 'file:///cache/missing.jpg' }] }],
  ])('%s changes nothing; no file from the camera is left behind', async (_name, answer) => {
    nativeFakes.camera.nextAnswer = answer;
    nativeFakes.files.set('file:///cache/a.jpg', 'QQ==').set('file:///cache/b.jpg', 'Qg==');
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await openAttachment();
    fireEvent.press(takePhotoButton()!);
    await settle();
    expect(nativeFakes.camera.options).toHaveLength(1);
    expect(takePhotoButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('documentPreview')).toBeNull();
    // Every file the camera handed over is removed, used or not.
    const handed = (answer.assets ?? []).map((asset) => asset.uri);
    expect(nativeFakes.files.deleted).toEqual(handed);
    for (const uri of handed) expect(nativeFakes.files.has(uri!)).toBe(false);
  });

  test('one photo: its Base64 shows in the preview, the file is deleted, "Ok" parks it', async () => {
    nativeFakes.camera.nextAnswer = onePhoto;
    nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
    const { store } = await openAttachment(request({ status: 'UNSUBMITTED' }));
    fireEvent.press(takePhotoButton()!);
    await settle();
    expect(screen.getByTestId('documentPreview').props.source).toEqual({
      uri: 'data:;base64,UEhPVE8=',
    });
    expect(nativeFakes.files.deleted).toEqual(['file:///cache/p1.jpg']);
    expect(screen.queryByRole('button', { name: 'Submit Attachment' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      attachment: 'UEhPVE8=',
      attachmentFileName: expect.stringMatching(/^LA_10452_\d{14}\.jpg$/),
      removeFile: false,
    });
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(screen.getByText('Detail')).toBeOnTheScreen();
  });

  test.each([['SUBMITTED'], ['APPROVED']])(
    '%s: "Submit Attachment" sends the photo on its own and goes back at once',
    async (status) => {
      nativeFakes.camera.nextAnswer = onePhoto;
      nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
      const { bodies, calls } = await openAttachment(request({ status }));
      fireEvent.press(takePhotoButton()!);
      await settle();
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Submit Attachment' }));
      expect(screen.getByText('Detail')).toBeOnTheScreen();
      await settle();
      const [body] = bodies('/api/mobile/leave/editAndSubmitLeaveAttachment');
      expect(body).toMatchObject({
        leaveId: 'l1',
        attachment: 'UEhPVE8=',
        removeFile: false,
        workTypeId: 'w1',
        approverUserId: 'a1',
        employeeComments: 'Family trip',
      });
      expect(body.attachmentFileName).toMatch(/^LA_10452_\d{14}\.jpg$/);
      expect(calls()).toContain('GET /api/mobile/leave/GetLeaveRequestData?leaveRequestId=l1');
    },
  );

  test.each([['DECLINED'], ['CANCELLED']])(
    'a %s request takes photos but offers no button',
    async (status) => {
      nativeFakes.camera.nextAnswer = onePhoto;
      nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
      await openAttachment(request({ status }));
      fireEvent.press(takePhotoButton()!);
      await settle();
      expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Submit Attachment' })).toBeNull();
    },
  );

  test('a change in the store before "Ok" drops the photo taken here', async () => {
    nativeFakes.camera.nextAnswer = onePhoto;
    nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
    const { send } = await openAttachment(request({ status: 'UNSUBMITTED' }));
    fireEvent.press(takePhotoButton()!);
    await settle();
    await send({ type: t.EDIT_LEAVE_SUCCESS, payload: [{ success: true, messages: ['Saved'] }] });
    expect(screen.queryByTestId('documentPreview')).toBeNull();
    expect(takePhotoButton()).toBeOnTheScreen();
  });
});

describe('a stored attachment', () => {
  test('shows in the preview; "Delete" parks its removal', async () => {
    const { store, seen } = await openAttachment(
      request({ attachment: 'U1RPUkVE', attachmentFileName: 'LA_1.jpg' }),
    );
    expect(screen.getByTestId('documentPreview').props.source).toEqual({
      uri: 'data:;base64,U1RPUkVE',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(seen.find((a) => a.type === t.SAVE_LEAVE_ATTACHMENT_SESSION)?.payload).toMatchObject({
      attachment: null,
      attachmentFileName: null,
      removeFile: true,
    });
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      attachment: null,
      removeFile: true,
    });
    expect(takePhotoButton()).toBeOnTheScreen();
  });

  test('a photo taken after "Delete" replaces the removal in what "Submit Attachment" sends', async () => {
    nativeFakes.camera.nextAnswer = onePhoto;
    nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
    const { bodies } = await openAttachment(
      request({ status: 'SUBMITTED', attachment: 'U1RPUkVE', attachmentFileName: 'LA_1.jpg' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    fireEvent.press(takePhotoButton()!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Attachment' }));
    await settle();
    expect(bodies('/api/mobile/leave/editAndSubmitLeaveAttachment')).toEqual([
      expect.objectContaining({ attachment: 'UEhPVE8=', removeFile: false }),
    ]);
  });

  test('a photo taken after "Delete" replaces the removal in what "Ok" and the next save send', async () => {
    nativeFakes.camera.nextAnswer = onePhoto;
    nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
    const { bodies, store } = await openAttachment(
      request({
        status: 'UNSUBMITTED',
        workType: { id: 'w2', name: 'Sick Leave' },
        attachment: 'U1RPUkVE',
        attachmentFileName: 'LA_1.jpg',
      }),
      { detail: LeaveDetail },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    fireEvent.press(takePhotoButton()!);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      attachment: 'UEhPVE8=',
      removeFile: false,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(bodies('/api/mobile/leave/editleave')).toEqual([
      expect.objectContaining({ attachment: 'UEhPVE8=', removeFile: false }),
    ]);
  });

  test('an approved request with one shows it without "Delete" or a bottom button', async () => {
    await openAttachment(request({ status: 'APPROVED', attachment: 'U1RPUkVE' }));
    expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
    for (const name of ['Delete', 'Ok', 'Submit Attachment', 'Take Photo']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

describe('the company policy', () => {
  test.each`
    policy        | shown
    ${''}         | ${false}
    ${'   '}      | ${true}
    ${'Bring it'} | ${true}
  `('policy $policy: link shown $shown', async ({ policy, shown }) => {
    await openAttachment(request(), { settings: { leaveAttachmentPolicy: policy } });
    const link = screen.queryByRole('button', { name: 'View company policy' });
    expect(link !== null).toBe(shown);
    if (!link || policy.trim() === '') return;
    expect(screen.queryByText(policy)).toBeNull();
    fireEvent.press(link);
    expect(screen.getByText(policy)).toBeOnTheScreen();
    fireEvent.press(link);
    expect(screen.queryByText(policy)).toBeNull();
  });
});

test('the file name: LA_, reference, local time, .jpg', () => {
  expect(attachmentFileName('10452', new Date(2025, 2, 3, 9, 30, 0))).toBe(
    'LA_10452_20250303093000.jpg',
  );
  expect(attachmentFileName(undefined, new Date(2025, 2, 3, 9, 30, 0))).toBe(
    'LA_20250303093000.jpg',
  );
});
