/*
 * Renders the leave attachment screen against scripted server answers and faked camera, file and
 * permission modules, and checks what it shows, stores and sends. A test opens the screen through
 * `openAttachment`, which seeds the store with actions, then presses buttons and reads the result
 * from the screen, the store, the sent bodies or the records the fakes keep. The order matters:
 * the permission fake is set before the screen opens, the camera's answer and its file before
 * "Take Photo" is pressed, and `settle` runs before results of asynchronous work are read. The
 * fakes' records are compared whole, so a test relies on finding them empty when it starts.
 */
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { nativeFakes, type FakeCameraAnswer } from '../../../test/nativeFakes';
import * as t from '../../core/actionTypes';
import { ProgressPopup } from '../../core/progress/ProgressPopup';
import type { AppAction } from '../../core/store/types';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import type { LeaveRequest } from '../schemas';
import {
  attachmentFileName,
  CAMERA_LINES,
  LeaveAttachmentDetail,
  SETTINGS_LINK,
} from './LeaveAttachmentDetail';
import { LeaveDetail } from './LeaveDetail';
import {
  heldAnswer,
  renderLeave,
  request,
  SETTINGS,
  settle,
  type Handler,
  type LeaveScreens,
} from '../../../test/harness/leave';

// The browser's key handling of the app's links, which the phone build has none of, so that Enter
// on a link can be tried here.
jest.mock('../../platform/enterKey', () => jest.requireActual('../../platform/enterKey.web'));

// Returning the promise makes Jest wait for the icon font before the first test runs.
beforeAll(() => loadAsync(FontAwesome5.font));

/**
 * The answer is a list of one because the leave reducer reads `action.payload[0].leaveRequest`; a
 * bare object would not reach `selectedLeaveRequest`.
 */
const selected = (leaveRequest: LeaveRequest): AppAction => ({
  type: t.GET_LEAVE_REQUEST_DATA_SUCCESS,
  payload: [{ leaveRequest }],
});
/**
 * Puts a camera status into the store as if an earlier showing had saved it. `openAttachment`
 * sends it before the screen is up, so the screen's own check then meets a stored value.
 */
const camera = (status: string): AppAction => ({
  type: t.SET_CAMERA_PERMISSION_Status,
  payload: status,
});

/** The attachment screen as the app draws it, under the app's progress popup. */
function AttachmentUnderPopup(props: FocusAwareProps) {
  return (
    <>
      <LeaveAttachmentDetail {...props} />
      <ProgressPopup />
    </>
  );
}

/**
 * Opens the attachment screen on one request and returns the harness once the first asynchronous
 * work is done. `settings` is merged over the shared `SETTINGS`, and `answers` is spread after the
 * two default save answers, so a test that names the same path replaces the default. The request
 * is put in the store by an action, as if it had just been loaded, so no load answer is needed to
 * open the screen.
 */
async function openAttachment(
  leaveRequest: LeaveRequest = request(),
  {
    status,
    settings = {},
    detail,
    answers = {},
  }: {
    /**
     * The camera status stored before the screen shows; when left out no status action is sent,
     * which stands for a device that has not been asked yet.
     */
    status?: string;
    settings?: object;
    /**
     * The screen to mount as the detail route; pass the real `LeaveDetail` when the test goes on
     * to use the form after leaving this screen.
     */
    detail?: LeaveScreens['detail'];
    /**
     * Handlers by request path. A handler may return the answer's body, return a status with a
     * body, return a held answer, or throw to act as an unreachable server.
     */
    answers?: Record<string, Handler>;
  } = {},
) {
  const harness = renderLeave({
    settings: { ...SETTINGS, ...settings },
    initialRoute: t.NAV_LEAVE_ATTACHMENT_SCREEN,
    screens: { attachment: AttachmentUnderPopup, detail },
    answers: {
      '/api/mobile/leave/editAndSubmitLeaveAttachment': () => [
        { success: true, messages: ['Attached'] },
      ],
      '/api/mobile/leave/editleave': () => [{ success: true, messages: ['Saved'] }],
      ...answers,
    },
    before: [
      selected(leaveRequest),
      ...(status ? [camera(status)] : []),
      { type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR },
      { type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_ATTACHMENT_SCREEN },
    ],
  });
  // The permission check ends after the first render, so without this wait a test could read the
  // screen before it has chosen between the photo button and the camera lines.
  await settle();
  return harness;
}

/**
 * Asks only for the part of the state it reads, so the store of any harness with a `login` slice
 * of this shape fits.
 */
const stored = (store: {
  getState: () => { login: { devicePermissions: { cameraPermissionStatus: string } } };
}) => store.getState().login.devicePermissions.cameraPermissionStatus;
/**
 * A query rather than a get, so that tests can also assert the button's absence; it gives null
 * where a get would throw.
 */
const takePhotoButton = () => screen.queryByRole('button', { name: 'Take Photo' });
/**
 * The first line stands for the whole block of camera lines.
 */
const cameraLinesShown = () => screen.queryByText(CAMERA_LINES[0]) !== null;
/**
 * The uri alone does not make the photo readable: its content must also be put into
 * `nativeFakes.files` under the same uri.
 */
const onePhoto: FakeCameraAnswer = {
  assets: [{ uri: 'file:///cache/p1.jpg', type: 'image/jpeg' }],
};
/**
 * Ends in a space because the status code follows directly: a 500 reads as this text plus "500".
 * With no server there is no code, so the text is expected with its trailing space.
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
/** The app's progress popup; its text has a space on each side. */
const popupShown = () => screen.queryByText(' Loading... ') !== null;
/** The leave banner's text and look, or null when there is none. */
const banner = () => {
  // Null means no banner, which lets a test tell "no message" from a wrong one with a single
  // comparison.
  const box = screen.queryByTestId('navAlert.message.view');
  if (!box) return null;
  // Flattening merges a style list into one object, with later entries winning, so the colour read
  // is the one that is drawn.
  const look = StyleSheet.flatten(box.props.style).backgroundColor;
  // The pattern matches each text node with at least one character; the dismiss control's text is
  // dropped by its test id, and the first node left is the message.
  const [text] = within(box)
    .getAllByText(/./)
    .filter((node) => node.props.testID !== 'navAlert.dismiss.text');
  // The error look is recognised by its background colour alone, so a change of that colour in the
  // banner must be made here too.
  return { text: text.props.children, error: look === '#FFE0E6' };
};
/** "Take Photo" with the camera handing over one photo. */
async function photograph() {
  // The answer and the file content must be in place before the press, since the press is what
  // opens the camera and reads the file. The button has to be on the screen already; the closing
  // check makes a photo that never arrived fail here and not later in the calling test.
  nativeFakes.camera.nextAnswer = onePhoto;
  nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
  fireEvent.press(takePhotoButton()!);
  await settle();
  expect(screen.getByTestId('documentPreview').props.source).toEqual({
    uri: 'data:;base64,UEhPVE8=',
  });
}

describe('the camera permission on each showing', () => {
  // The same check result can end in two ways: "denied" with nothing stored becomes "FIRST_TIME"
  // and keeps the photo button, while "denied" after a stored "granted" stays "denied" and shows
  // the camera lines. "limited" shows neither, so both checks on the body must then be false.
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
      // Showing the screen may only check the permission; the system prompt is left for the press
      // on "Take Photo".
      expect(nativeFakes.permissions.requested).toEqual([]);
      expect(screen.getByText('Attachment')).toBeOnTheScreen();
      expect(takePhotoButton() !== null).toBe(body === 'photo');
      expect(cameraLinesShown()).toBe(body === 'lines');
    },
  );

  // `preventDefault` does nothing, but is there so that a key handler that calls it does not
  // throw.
  const enter = { nativeEvent: { key: 'Enter' }, preventDefault: () => undefined };
  // The table carries the action itself as a function, so press and key go through the same test
  // body and must both open the settings exactly once.
  test.each`
    way                  | use
    ${'a press'}         | ${(link: ReactTestInstance) => fireEvent.press(link)}
    ${'Enter (browser)'} | ${(link: ReactTestInstance) => fireEvent(link, 'keyDown', enter)}
  `("the lines end in the settings link, which $way opens the app's settings", async ({ use }) => {
    nativeFakes.permissions.camera = 'blocked';
    await openAttachment();
    expect(screen.getByText(CAMERA_LINES[1])).toBeOnTheScreen();
    use(screen.getByRole('link', { name: SETTINGS_LINK }));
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
      // "denied" with no stored status is the first-time case, so the button is shown and the
      // press is what asks for the permission.
      nativeFakes.permissions.camera = 'denied';
      nativeFakes.permissions.cameraRequestAnswer = answer;
      const { store } = await openAttachment();
      fireEvent.press(takePhotoButton()!);
      await settle();
      expect(nativeFakes.permissions.requested).toEqual(['ios.permission.CAMERA']);
      expect(stored(store)).toBe(stays);
      expect(cameraLinesShown()).toBe(true);
      // The fake records the options of each camera opening, so an empty list proves that a
      // refusal stops before the camera opens.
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
    // Both files of the two-photo case exist, so that case is turned down for its count.
    // `missing.jpg` is deliberately not added, which makes reading it fail.
    nativeFakes.files.set('file:///cache/a.jpg', 'QQ==').set('file:///cache/b.jpg', 'Qg==');
    // Keeps whatever is logged through `console.info` during these cases out of the test output.
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    await openAttachment();
    fireEvent.press(takePhotoButton()!);
    await settle();
    // Shows that the camera did open, so the unchanged screen comes from its answer and not from a
    // press that did nothing.
    expect(nativeFakes.camera.options).toHaveLength(1);
    expect(takePhotoButton()).toBeOnTheScreen();
    expect(screen.queryByTestId('documentPreview')).toBeNull();
    // Every file the camera handed over is removed, used or not.
    const handed = (answer.assets ?? []).map((asset) => asset.uri);
    // A cancel and an error hand over no assets, so the expected list is empty; two photos expect
    // both uris in order, and the unreadable file is expected to be deleted as well.
    expect(nativeFakes.files.deleted).toEqual(handed);
    for (const uri of handed) expect(nativeFakes.files.has(uri!)).toBe(false);
  });

  test('one photo: its Base64 shows in the preview, the file is deleted, "Ok" parks it', async () => {
    nativeFakes.camera.nextAnswer = onePhoto;
    nativeFakes.files.set('file:///cache/p1.jpg', 'UEhPVE8=');
    // An unsubmitted request gets "Ok", which keeps the photo in the store for a later save,
    // instead of "Submit Attachment", which sends it at once.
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
    // The name holds the time the photo was named, so only its shape can be checked: 14 digits are
    // a four-digit year and five two-digit parts, from month to seconds.
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      attachment: 'UEhPVE8=',
      attachmentFileName: expect.stringMatching(/^LA_10452_\d{14}\.jpg$/),
      removeFile: false,
    });
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(screen.getByText('Detail')).toBeOnTheScreen();
  });

  test.each([['SUBMITTED'], ['APPROVED']])(
    '%s: "Submit Attachment" sends the photo once, on its own, under the popup, and goes back once it is in',
    async (status) => {
      // The held answer keeps the call open until `release`, which gives the test a moment in
      // which the popup and the unchanged screen can be seen.
      const answer = heldAnswer([{ success: true, messages: ['Attached'] }]);
      const { bodies, calls, navigate } = await openAttachment(request({ status }), {
        answers: {
          '/api/mobile/leave/editAndSubmitLeaveAttachment': () => answer.answer,
          '/api/mobile/leave/GetLeaveRequestData': () => [
            {
              leaveRequest: request({
                status,
                attachment: 'UEhPVE8=',
                attachmentFileName: 'LA_10452_1.jpg',
              }),
            },
          ],
        },
      });
      await photograph();
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
      const submit = screen.getByRole('button', { name: 'Submit Attachment' });
      // A double tap: the second press arrives before the popup covers the button.
      fireEvent.press(submit);
      // Nothing is awaited between the two presses, so the screen must turn the second one down by
      // itself; the single sent body below proves that it does.
      fireEvent.press(submit);
      await settle();
      expect(popupShown()).toBe(true);
      expect(screen.queryByText('Detail')).toBeNull();
      await answer.release();
      await settle();
      expect(screen.getByText('Detail')).toBeOnTheScreen();
      expect(bodies('/api/mobile/leave/editAndSubmitLeaveAttachment')).toHaveLength(1);
      // The attachment call carries the request's other values as well, such as its work type,
      // approver and comments, not the photo alone.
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
      // After the submit the request is loaded again, so the store takes the document from the
      // server's answer.
      expect(calls()).toContain('GET /api/mobile/leave/GetLeaveRequestData?leaveRequestId=l1');

      // Shown again, the screen holds the request's document as stored, with nothing to send.
      await navigate(t.NAV_LEAVE_ATTACHMENT_SCREEN);
      expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Submit Attachment' })).toBeNull();
    },
  );

  test.each<[string, Handler, string]>([
    ['HTTP 500', () => ({ status: 500, body: {} }), `${CANNOT_REACH}500`],
    [
      'no server',
      () => {
        // A `TypeError` is what `fetch` rejects with when no server can be reached, so the call
        // fails without any status.
        throw new TypeError('Network request failed');
      },
      CANNOT_REACH,
    ],
    ['a refusal', () => [{ success: false, messages: ['Too large.'] }], 'Too large.'],
  ])(
    'a failed "Submit Attachment" (%s) stays, under its text, with the photo to send again',
    async (_name, failure, text) => {
      // Counts the calls so that just the first one fails: at 1 the case's failure is given, at 2
      // the success, which lets one test cover both the failure and the retry.
      let sent = 0;
      const { bodies, calls } = await openAttachment(request({ status: 'SUBMITTED' }), {
        answers: {
          '/api/mobile/leave/editAndSubmitLeaveAttachment': (query, body) =>
            (sent += 1) === 1 ? failure(query, body) : [{ success: true, messages: ['Attached'] }],
        },
      });
      await photograph();
      fireEvent.press(screen.getByRole('button', { name: 'Submit Attachment' }));
      await settle();
      expect(screen.getByText('Attachment')).toBeOnTheScreen();
      expect(screen.queryByText('Detail')).toBeNull();
      expect(popupShown()).toBe(false);
      // All three cases need the error look, though the refusal arrives as an ordinary answer with
      // `success: false` and its text comes from `messages`, while the other two texts are built
      // from the failed call.
      expect(banner()).toEqual({ text, error: true });
      expect(screen.getByTestId('documentPreview').props.source).toEqual({
        uri: 'data:;base64,UEhPVE8=',
      });
      // The request must not be loaded again after a failure.
      expect(calls().filter((c) => c.includes('GetLeaveRequestData'))).toEqual([]);

      fireEvent.press(screen.getByRole('button', { name: 'Submit Attachment' }));
      await settle();
      expect(screen.getByText('Detail')).toBeOnTheScreen();
      const [first, second] = bodies('/api/mobile/leave/editAndSubmitLeaveAttachment');
      // Equality covers the whole body, the generated file name included, so the retry sends the
      // same photo under the same name.
      expect(second).toEqual(first);
      expect(second.attachment).toBe('UEhPVE8=');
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

  // The second request differs in its id and has the same status, and it arrives while the screen
  // stays open. The photo must therefore be tied to the request it was taken for and not just to
  // the screen being mounted.
  test('a photo taken for one request is not offered for the next one opened', async () => {
    const { send } = await openAttachment(request({ status: 'SUBMITTED' }));
    await photograph();
    await send(selected(request({ leaveRequestId: 'l2', status: 'SUBMITTED' })));
    expect(screen.queryByTestId('documentPreview')).toBeNull();
    expect(takePhotoButton()).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Submit Attachment' })).toBeNull();
  });

  // Until "Ok" is pressed the photo is not part of the stored request. The failed load and the
  // dismissal both change the leave state but leave `selectedLeaveRequest` as it is, so the screen
  // must not take such a change for a new request and drop the photo.
  test('a choices load that fails after the photo, and its dismissal, keep the photo taken here', async () => {
    const choices = heldAnswer({}, 500);
    const { store } = await openAttachment(request({ status: 'UNSUBMITTED' }), {
      answers: { '/api/mobile/leave/GetSelectionData': () => choices.answer },
    });
    await photograph();
    // Released only now so that the failure lands after the photo was taken.
    await choices.release();
    await settle();
    expect(banner()).toEqual({ text: `${CANNOT_REACH}500`, error: true });
    expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(banner()).toBeNull();
    expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(store.getState().leave.selectedLeaveRequest?.attachment).toBe('UEhPVE8=');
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
    // A removal is more than an empty attachment: `removeFile` is what tells it apart from a
    // request that has none.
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

  // "Delete" leaves `removeFile` true on the stored request, and the photo taken next must turn it
  // back to false; otherwise the body would carry a new file together with an order to remove it.
  // Comparing with a list of one also proves a single send.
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
    // Mounts the real form as the detail screen, because its "Save" is what must pick up the photo
    // that "Ok" left in the store.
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

  // With a document stored, an approved request is for viewing only; without one it still takes a
  // photo and submits it, as the `APPROVED` case of "Submit Attachment" shows.
  test('an approved request with one shows it without "Delete" or a bottom button', async () => {
    await openAttachment(request({ status: 'APPROVED', attachment: 'U1RPUkVE' }));
    expect(screen.getByTestId('documentPreview')).toBeOnTheScreen();
    for (const name of ['Delete', 'Ok', 'Submit Attachment', 'Take Photo']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });
});

test('a failed encryption-key call on the way from the form shows its text on this screen', async () => {
  const key = heldAnswer({}, 500);
  // Calls `renderLeave` directly because this test starts on the form, which `openAttachment`
  // cannot do.
  renderLeave({
    initialRoute: t.NAV_LEAVE_DETAIL_SCREEN,
    screens: { detail: LeaveDetail, attachment: LeaveAttachmentDetail },
    answers: { '/api/mobile/leave/GetEncryptionKey': () => key.answer },
    before: [
      selected(
        request({ workType: { id: 'w2', name: 'Sick Leave' }, attachmentFileName: 'LA_1.jpg' }),
      ),
      { type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR },
      { type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_DETAIL_SCREEN },
    ],
  });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Attachment: LA_1.jpg' }));
  await settle();
  // The attachment screen is already up while the key call is still open, so opening it does not
  // wait for the key.
  expect(takePhotoButton()).toBeOnTheScreen();
  expect(banner()).toBeNull();
  await key.release();
  await settle();
  // The failure belongs to a call begun on the form, yet it is readable here because the banner
  // lives in the shared leave state; the photo button stays usable beside it.
  expect(banner()).toEqual({ text: `${CANNOT_REACH}500`, error: true });
  expect(takePhotoButton()).toBeOnTheScreen();
});

describe('the company policy', () => {
  // Only the empty text hides the link: a policy of spaces still shows it, so the text is not
  // trimmed before that choice.
  test.each`
    policy        | shown
    ${''}         | ${false}
    ${'   '}      | ${true}
    ${'Bring it'} | ${true}
  `('policy $policy: link shown $shown', async ({ policy, shown }) => {
    await openAttachment(request(), { settings: { leaveAttachmentPolicy: policy } });
    const link = screen.queryByRole('button', { name: 'View company policy' });
    expect(link !== null).toBe(shown);
    // A policy of spaces has no text worth looking up, so that case ends once the link is found.
    if (!link || policy.trim() === '') return;
    expect(screen.queryByText(policy)).toBeNull();
    fireEvent.press(link);
    expect(screen.getByText(policy)).toBeOnTheScreen();
    // The link is a toggle: the first press opens the text, the second closes it.
    fireEvent.press(link);
    expect(screen.queryByText(policy)).toBeNull();
  });
});

test('the file name: LA_, reference, local time, .jpg', () => {
  // Months count from 0 in `Date`, so 2 is March and the name reads 2025, 03, 03, 09, 30, 00.
  // Building the date from local parts keeps the result the same in every time zone.
  expect(attachmentFileName('10452', new Date(2025, 2, 3, 9, 30, 0))).toBe(
    'LA_10452_20250303093000.jpg',
  );
  // Without a reference its underscore goes too, giving `LA_` followed directly by the time.
  expect(attachmentFileName(undefined, new Date(2025, 2, 3, 9, 30, 0))).toBe(
    'LA_20250303093000.jpg',
  );
});
