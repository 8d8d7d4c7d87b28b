/*
 * Renders the leave detail inside a small app with canned back-end answers and checks three
 * things: what is on screen, what was sent, and what the store holds. Each test starts with
 * openDetail, which fills the store, opens the screen and waits for its first loads; a test then
 * presses, types or dispatches, calls settle and looks at the result. Answers are given per path,
 * and a held answer keeps a request open so that the time before its reply can be tested. The
 * small helpers read the screen the way an employee would: the banner, the pickers, the popup and
 * the calendar days.
 */
import FontAwesome5 from '../../shell/icons/FontAwesome5';
import MaterialIcons from '../../shell/icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { StyleSheet } from 'react-native';

import { nativeFakes } from '../../../test/nativeFakes';
import * as t from '../../core/actionTypes';
import { ProgressPopup } from '../../core/progress/ProgressPopup';
import type { AppAction } from '../../core/store/types';
import { EMPTY } from '../../shell/constants/ids';
import type { FocusAwareProps } from '../../shell/navigation/focusAware';
import type { LeaveRequest, LeaveRequestSummary } from '../schemas';
import { LeaveDetail } from './LeaveDetail';
import {
  heldAnswer,
  pageAnswer,
  renderLeave,
  request,
  SELECTION,
  SETTINGS,
  settle,
  type Handler,
} from '../../../test/harness/leave';

// Returning the joined promise makes Jest wait until both icon fonts are loaded before the first
// test starts.
beforeAll(() => Promise.all([loadAsync(FontAwesome5.font), loadAsync(MaterialIcons.font)]));

/**
 * Stands for a finished request load: the back end answers with a one-entry list, so the request
 * is wrapped the same way here. Dispatching it selects a request without a call.
 */
const selected = (leaveRequest: LeaveRequest | null): AppAction => ({
  type: t.GET_LEAVE_REQUEST_DATA_SUCCESS,
  payload: [{ leaveRequest }],
});

/** The detail as the app draws it, under the app's progress popup. */
function DetailUnderPopup(props: FocusAwareProps) {
  return (
    <>
      <LeaveDetail {...props} />
      <ProgressPopup />
    </>
  );
}

/**
 * Opens the detail on a saved request, or on a blank one with 'new'. The request is put in the
 * store before anything is drawn, together with the drawer item and current screen that match the
 * initial route, so the detail finds its request on its first drawing. Answers not given here are
 * left to the harness.
 */
async function openDetail(
  leaveRequest: LeaveRequest | 'new',
  {
    permission = 'EDITABLE',
    answers = {},
    settings = {},
  }: { permission?: string; answers?: Record<string, Handler>; settings?: object } = {},
) {
  // The caller's settings are spread last and only one level deep: passing `permissions` there
  // would replace the whole object and drop the `permission` argument.
  const harness = renderLeave({
    settings: { ...SETTINGS, permissions: { leaveRequest: permission }, ...settings },
    answers,
    initialRoute: t.NAV_LEAVE_DETAIL_SCREEN,
    screens: { detail: DetailUnderPopup },
    before: [
      leaveRequest === 'new' ? { type: t.ADD_NEW_LEAVE_REQUEST } : selected(leaveRequest),
      { type: t.SET_CURRENT_DRAWER_ITEM, currentDrawerItem: t.NAV_LEAVE_TAB_NAVIGATOR },
      { type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_DETAIL_SCREEN },
    ],
  });
  // Lets the choices load be answered before the test goes on. With a held answer this still
  // returns, and the load stays open.
  await settle();
  return harness;
}

/** The app's progress popup; its text has a space on each side. */
const popupShown = () => screen.queryByText(' Loading... ') !== null;
/**
 * The "Save & Submit" button marks the edit form, since the read-only view has none.
 */
const isForm = () => screen.queryByRole('button', { name: 'Save & Submit' }) !== null;
/**
 * Reduces the recorded calls to the saves, in the order sent and with repeats kept: 'POST
 * /api/mobile/leave/addLeave' becomes 'addLeave', and the GET loads drop out. A repeated save
 * therefore shows up as a longer list.
 */
const saveCalls = (calls: string[]) =>
  calls.filter((c) => c.startsWith('POST')).map((c) => c.split('/').pop());
const picker = (label: string) => screen.getByLabelText(label);
/** The entry the picker shows as chosen. */
const shownChoice = (label: string) => {
  // The choice is read from the picker's own props, as its entries are not texts on the screen. An
  // index outside the list gives undefined, which fails the comparison instead of throwing here.
  const { items, selectedIndex } = picker(label).props;
  return (items as { label: string }[])[selectedIndex as number]?.label;
};
/**
 * Chooses by position, counted from 0 over all entries on offer. Which entry an index means
 * depends on the list: a request's own type that the back end does not offer takes place 0 and
 * moves the others up.
 */
const pick = (label: string, index: number) =>
  fireEvent(picker(label), 'change', { nativeEvent: { newValue: '', newIndex: index } });
/**
 * The HTTP status is appended directly, so a 500 reads '... Api error 500'. Without any answer
 * there is no status, and the text ends with the space kept here.
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
/** The leave banner's text and look, or null when there is none. */
const banner = () => {
  const box = screen.queryByTestId('navAlert.message.view');
  if (!box) return null;
  const look = StyleSheet.flatten(box.props.style).backgroundColor;
  // Takes the first text in the box that is not the label of the dismiss button. A box without any
  // text throws here, so an empty banner can't pass as a message.
  const [text] = within(box)
    .getAllByText(/./)
    .filter((node) => node.props.testID !== 'navAlert.dismiss.text');
  return { text: text.props.children, error: look === '#FFE0E6' };
};
/**
 * The name may have blanks before the date and further words after it, so only its start is
 * matched. The name goes into the pattern unescaped, so it must hold no characters with a meaning
 * in a regular expression.
 */
const dayCell = (longName: string) =>
  screen.getByRole('button', { name: new RegExp(`^\\s*${longName}\\b`) });

describe('which form the detail shows', () => {
  // The form needs both halves: a status of null or UNSUBMITTED, and the permission EDITABLE. Any
  // other status is read-only even with the permission, and a null permission counts as not
  // editable.
  test.each`
    status           | permission    | form
    ${null}          | ${'EDITABLE'} | ${true}
    ${null}          | ${'VIEWABLE'} | ${false}
    ${'UNSUBMITTED'} | ${'EDITABLE'} | ${true}
    ${'UNSUBMITTED'} | ${'HIDDEN'}   | ${false}
    ${'UNSUBMITTED'} | ${null}       | ${false}
    ${'SUBMITTED'}   | ${'EDITABLE'} | ${false}
    ${'APPROVED'}    | ${'EDITABLE'} | ${false}
    ${'DECLINED'}    | ${'EDITABLE'} | ${false}
    ${'CANCELLED'}   | ${'EDITABLE'} | ${false}
  `(
    'status $status with permission $permission: form $form',
    async ({ status, permission, form }) => {
      await openDetail(request({ status }), { permission });
      expect(screen.getByText('Leave Details')).toBeOnTheScreen();
      expect(isForm()).toBe(form);
      // Both the form and the view show this label, so it proves a body was drawn in the rows
      // where the form is not expected.
      expect(screen.getByText('Start Date')).toBeOnTheScreen();
    },
  );

  test('no body for a request without an id; a failed load returns to the tabs', async () => {
    // The form is checked first because the way back to the tabs depends on a request having been
    // there: the detail leaves only when one it had goes away.
    const { send, store, navigate, calls } = await openDetail(request());
    expect(isForm()).toBe(true);
    // The failure takes the selected request away and puts its text on the banner. No button is
    // pressed, so the change of screen comes from the detail itself.
    await send({ type: t.GET_LEAVE_REQUEST_DATA_FAILURE, error: true, payload: { status: 500 } });
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_TAB_NAVIGATOR);
    expect(screen.getByText('Leave Requests')).toBeOnTheScreen();
    // The list's reload on its return leaves the failure's text on the banner.
    expect(calls()).toContain('GET /api/mobile/leave?page=1');
    expect(banner()).toEqual({ text: `${CANNOT_REACH}500`, error: true });
    // A request opened afterwards is shown as usual.
    await send(selected(request({ leaveRequestId: 'l2', status: 'SUBMITTED' })));
    await navigate(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Leave Details')).toBeOnTheScreen();
  });

  // Only the boolean true gives the green look. The last row answers with the string 'true' and a
  // bare string for the messages: it still shows a banner, but in the error colour.
  test.each`
    shown                                         | look
    ${{ success: true, messages: ['Saved.'] }}    | ${'#E6FFE0'}
    ${{ success: false, messages: ['Refused.'] }} | ${'#FFE0E6'}
    ${{ success: 'true', messages: 'Odd.' }}      | ${'#FFE0E6'}
  `('the leave banner $shown', async ({ shown, look }) => {
    const { send } = await openDetail(request());
    await send({ type: t.EDIT_LEAVE_SUCCESS, payload: [shown] });
    const box = screen.getByTestId('navAlert.message.view');
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(look);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(screen.queryByTestId('navAlert.message.view')).toBeNull();
  });

  // With no message there is nothing to say, so `success: false` alone must not draw an empty red
  // box.
  test('a banner with an empty list of messages shows nothing', async () => {
    const { send } = await openDetail(request());
    await send({ type: t.EDIT_LEAVE_SUCCESS, payload: [{ success: false, messages: [] }] });
    expect(screen.queryByTestId('navAlertView')).toBeNull();
  });
});

describe('the read-only view', () => {
  // The type is 'w2' because the harness's default choices allow attachments for it and not for
  // 'w1'. The attachment tests below rely on that.
  const submitted = request({
    status: 'SUBMITTED',
    approverComments: 'Enjoy',
    workType: { id: 'w2', name: 'Sick Leave' },
    attachmentFileName: 'LA_10452_20250303093000.jpg',
    attachment: 'QUJD',
  });

  test('shows every field read-only; the status bar reads Submitted', async () => {
    const { calls } = await openDetail(submitted);
    for (const text of ['Submitted', 'Sick Leave', 'Family trip', 'Ann Approver', 'Enjoy']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(calls()).toContain('GET /api/mobile/leave/GetSelectionData?leaveRequestId=l1');
    // Pressing a date field in the view must open nothing; the missing "Close" button shows that
    // no calendar came up.
    fireEvent.press(screen.getByLabelText(/^Start Date/));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The field needs the setting switched on and the request's own type, 'w2', among the ids in the
  // answer. An answer without the list allows no type at all, so the field stays hidden rather
  // than shown by default.
  test.each`
    name                       | enabled  | ids          | shown
    ${'enabled, type allowed'} | ${true}  | ${['w2']}    | ${true}
    ${'disabled'}              | ${false} | ${['w2']}    | ${false}
    ${'type not allowed'}      | ${true}  | ${['w1']}    | ${false}
    ${'no list in the answer'} | ${true}  | ${undefined} | ${false}
  `('attachment field: $name', async ({ enabled, ids, shown }) => {
    await openDetail(submitted, {
      settings: { isLeaveAttachmentsEnabled: enabled },
      answers: {
        '/api/mobile/leave/GetSelectionData': () => [
          { ...SELECTION, leaveCanHaveAttachmentIds: ids },
        ],
      },
    });
    expect(screen.queryByRole('button', { name: /^Attachment/ }) !== null).toBe(shown);
  });

  test('the attachment field parks the attachment and opens the attachment screen', async () => {
    const { store, seen } = await openDetail(submitted);
    fireEvent.press(
      screen.getByRole('button', { name: 'Attachment: LA_10452_20250303093000.jpg' }),
    );
    await settle();
    // Looks through the dispatched actions for the first one that parks the attachment. If none
    // was sent, `parked` is undefined and the match below fails.
    const parked = seen.find((a) => a.type === t.SAVE_LEAVE_ATTACHMENT_SESSION);
    expect(parked?.payload).toMatchObject({
      leaveId: 'l1',
      attachment: 'QUJD',
      attachmentFileName: 'LA_10452_20250303093000.jpg',
      removeFile: false,
    });
    // The store's current screen and the navigator's route are set separately, so both are
    // checked: one without the other would leave them out of step.
    expect(store.getState().login.currentScreen).toBe(t.NAV_LEAVE_ATTACHMENT_SCREEN);
    expect(screen.getByText('Attachment screen')).toBeOnTheScreen();
  });
});

describe('the edit form', () => {
  test('a new request: first type and approver chosen, no approver comments; saves add', async () => {
    const { bodies, calls } = await openDetail('new', {
      answers: {
        '/api/mobile/leave/addLeave': () => [
          { success: true, messages: ['Saved'], leaveRequestId: EMPTY },
        ],
        '/api/mobile/leave/addAndSubmitLeave': () => [{ success: false, messages: ['No'] }],
      },
    });
    // A request not yet saved has EMPTY for its id, and the choices are asked for under that id
    // too.
    expect(calls()).toContain(`GET /api/mobile/leave/GetSelectionData?leaveRequestId=${EMPTY}`);
    expect(screen.queryByText('Approver Comments')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Save & Submit' }));
    await settle();
    // The first answer reports success but hands back EMPTY as the id, so the request still counts
    // as new. The second press therefore goes to an add endpoint and not to an edit one.
    expect(saveCalls(calls())).toEqual(['addLeave', 'addAndSubmitLeave']);
    const [body] = bodies('/api/mobile/leave/addLeave');
    expect(body).toMatchObject({ leaveId: EMPTY, approverUserId: 'a1', workTypeId: 'w1' });
    // Nobody picked a time, so the save sends a whole day, from the first minute to the last.
    expect(body.startTime).toBe('12:00 am');
    expect(body.endTime).toBe('11:59 pm');
  });

  // The request's id decides the endpoints: 'l1' leads to the edit pair and is sent as `leaveId`.
  // The paths are matched as written, and 'editleave' has a small l, unlike 'editAndSubmitLeave'.
  test('a saved request: approver comments shown; saves edit it by its id', async () => {
    const { calls, bodies } = await openDetail(request({ approverComments: 'Please shorten' }), {
      answers: {
        '/api/mobile/leave/editleave': () => [{ success: false, messages: ['No'] }],
        '/api/mobile/leave/editAndSubmitLeave': () => [{ success: true, messages: ['Sent'] }],
      },
    });
    expect(screen.getByText('Approver Comments')).toBeOnTheScreen();
    expect(screen.getByText('Please shorten')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Moved a day');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(saveCalls(calls())).toEqual(['editleave']);
    expect(bodies('/api/mobile/leave/editleave')[0]).toMatchObject({
      leaveId: 'l1',
      employeeComments: 'Moved a day',
    });
    // The refusal's banner leaves the form as typed.
    expect(screen.getByDisplayValue('Moved a day')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save & Submit' }));
    await settle();
    // The refusal has ended the busy state, so the second press goes out. Had the state stayed on,
    // the list would still hold one save.
    expect(saveCalls(calls())).toEqual(['editleave', 'editAndSubmitLeave']);
  });

  // The save's answer carries no status. The reload does: it brings SUBMITTED, and the detail then
  // picks the view instead of the form. The banner text has to outlive that reload and the change
  // of body.
  test('after "Save & Submit" and its reload, the view replaces the form', async () => {
    await openDetail(request(), {
      answers: {
        '/api/mobile/leave/editAndSubmitLeave': () => [
          { success: true, messages: ['Sent for approval'] },
        ],
        '/api/mobile/leave/GetLeaveRequestData': () => [
          { leaveRequest: request({ status: 'SUBMITTED' }) },
        ],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save & Submit' }));
    await settle();
    expect(isForm()).toBe(false);
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(screen.getByText('Sent for approval')).toBeOnTheScreen();
  });

  test('the two buttons share one busy state: a second press sends nothing while the add runs', async () => {
    const held = heldAnswer([{ success: true, messages: ['Saved'], leaveRequestId: 'n1' }]);
    const { calls } = await openDetail('new', {
      answers: { '/api/mobile/leave/addLeave': () => held.answer },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // Both presses come before the add has its answer, and on the other button than the one that
    // started it. A busy state kept per button would let the first of them through as
    // 'addAndSubmitLeave'.
    fireEvent.press(screen.getByRole('button', { name: 'Save & Submit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save & Submit' }));
    await settle();
    expect(saveCalls(calls())).toEqual(['addLeave']);
    await held.release();
    await settle();
    // The add's answer names the new request 'n1', and the reload asks for that id. After it, the
    // request is a saved one.
    expect(calls()).toContain('GET /api/mobile/leave/GetLeaveRequestData?leaveRequestId=n1');
  });

  test('a refused add keeps the form and what was typed, under its messages', async () => {
    const { store } = await openDetail('new', {
      answers: {
        '/api/mobile/leave/addLeave': () => [
          { success: false, messages: ['Choose a shorter period.'] },
        ],
      },
    });
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Wedding');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.getByText('Choose a shorter period.')).toBeOnTheScreen();
    expect(isForm()).toBe(true);
    expect(screen.getByDisplayValue('Wedding')).toBeOnTheScreen();
    // A refused add creates nothing, so the id stays EMPTY and the next save is again an add.
    expect(store.getState().leave.selectedLeaveRequest?.leaveRequestId).toBe(EMPTY);
  });

  // Follows one date through a save: the employee picks 7 March, the save sends 7 March, and the
  // reload answers 6 March. The form must then show the 6th, although the 7th was picked in it.
  test('a reload after a save brings the values the back end holds, the shown period included', async () => {
    const { bodies } = await openDetail(request(), {
      answers: {
        '/api/mobile/leave/editleave': () => [{ success: true, messages: ['Saved'] }],
        // The back end ends the leave a day earlier than asked.
        '/api/mobile/leave/GetLeaveRequestData': () => [
          { leaveRequest: request({ endDate: 'Thu, 6 Mar 2025' }) },
        ],
      },
    });
    fireEvent.press(screen.getByLabelText(/^End Date/));
    fireEvent.press(dayCell('Friday 7 March 2025'));
    expect(screen.getByText('Fri, 7 Mar 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(bodies('/api/mobile/leave/editleave')[0].endDate).toBe('Fri, 7 Mar 2025');
    expect(screen.queryByText('Fri, 7 Mar 2025')).toBeNull();
    expect(screen.getByText('Thu, 6 Mar 2025')).toBeOnTheScreen();
    // Saving again without touching the form shows that the value it will send was replaced too,
    // and not only the text on the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(bodies('/api/mobile/leave/editleave')[1].endDate).toBe('Thu, 6 Mar 2025');
  });

  test('a picked period and time are what the save sends', async () => {
    const { bodies } = await openDetail(request(), {
      answers: { '/api/mobile/leave/editleave': () => [{ success: true, messages: ['Saved'] }] },
    });
    fireEvent.press(screen.getByLabelText(/^End Date/));
    fireEvent.press(dayCell('Friday 7 March 2025'));
    fireEvent.press(screen.getByLabelText(/^End time/));
    // Months count from 0 in a Date, so this is 7 March 2025 at 13:15. The fake picker hands it
    // over as if the employee had confirmed it.
    act(() => nativeFakes.timePicker.confirm(new Date(2025, 2, 7, 13, 15)));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // One choice is sent in three forms that must agree: the date text, the time on a twelve-hour
    // clock, and both joined, where 1:15 pm appears as 13:15.
    expect(bodies('/api/mobile/leave/editleave')[0]).toMatchObject({
      endDate: 'Fri, 7 Mar 2025',
      endTime: '1:15 pm',
      endDateTime: '2025-03-07T13:15:00.000Z',
    });
  });

  test('the attachment field follows the leave type and parks the form on the way', async () => {
    const { store, seen } = await openDetail(
      request({ attachmentFileName: 'LA_1.jpg', attachment: 'QUJD' }),
    );
    expect(screen.queryByRole('button', { name: /^Attachment/ })).toBeNull();
    pick('Leave type', 1);
    expect(screen.getByRole('button', { name: 'Attachment: LA_1.jpg' })).toBeOnTheScreen();
    // Going back to the first type only hides the field. Its file name must still be there when
    // the second type is picked again, or the press further down would find no button.
    pick('Leave type', 0);
    expect(screen.queryByRole('button', { name: /^Attachment/ })).toBeNull();
    pick('Leave type', 1);
    fireEvent.changeText(screen.getByLabelText('Comments'), 'With a note');
    fireEvent.press(screen.getByRole('button', { name: 'Attachment: LA_1.jpg' }));
    await settle();
    // The form's current values travel with the action that leads to the attachment screen,
    // including the type and comments that were never saved.
    expect(seen.find((a) => a.type === t.GET_ENCRYPTION_KEY_REQUEST)?.payload).toMatchObject({
      workTypeId: 'w2',
      employeeComments: 'With a note',
    });
    // The same values now sit in the selected request. The form is not drawn while the attachment
    // screen shows, so values kept only inside it would be lost on the way back.
    expect(store.getState().leave.selectedLeaveRequest).toMatchObject({
      workType: { id: 'w2' },
      comments: 'With a note',
    });
    expect(screen.getByText('Attachment screen')).toBeOnTheScreen();
  });

  test('the attachment goes as the request holds it, never from the form', async () => {
    const { send, bodies } = await openDetail(request(), {
      answers: { '/api/mobile/leave/editleave': () => [{ success: true, messages: ['Saved'] }] },
    });
    // Changes the attachment in the store while the form stays open, as the attachment screen
    // would. A form that had copied the attachment when it opened would send the old one.
    await send({
      type: t.SAVE_LEAVE_ATTACHMENT_SESSION,
      payload: { attachment: 'WFla', attachmentFileName: 'LA_2.jpg', removeFile: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(bodies('/api/mobile/leave/editleave')[0]).toMatchObject({
      attachment: 'WFla',
      attachmentFileName: 'LA_2.jpg',
      removeFile: false,
    });
  });
});

describe('a failed save', () => {
  // For each button, the endpoint of a new request comes first and that of a saved one second; the
  // test picks by that position.
  const saves = {
    Save: ['addLeave', 'editleave'],
    'Save & Submit': ['addAndSubmitLeave', 'editAndSubmitLeave'],
  };
  // The kind of error a fetch gives when no server can be reached: it throws, so there is no
  // status to show.
  const unreachable: Handler = () => {
    throw new TypeError('Network request failed');
  };
  // Each entry has the failure's name, the first answer and the exact banner text. A refusal is a
  // normal answer whose own messages are shown, while the other two get the general text.
  const failures: [string, Handler, string][] = [
    ['HTTP 500', () => ({ status: 500, body: {} }), `${CANNOT_REACH}500`],
    ['no server', unreachable, CANNOT_REACH],
    ['a refusal', () => [{ success: false, messages: ['Not allowed.'] }], 'Not allowed.'],
  ];
  // Two buttons, two kinds of request and three failures give 2 × 2 × 3 = 12 cases. The `as const`
  // keeps the button names narrow enough to look up `saves`.
  const cases = (['Save', 'Save & Submit'] as const).flatMap((button) =>
    (['new', 'saved'] as const).flatMap((kind) =>
      failures.map(([failure, answer, text]) => [button, kind, failure, answer, text] as const),
    ),
  );

  test.each(cases)(
    '"%s" of a %s request, %s: the text on the banner, the form as typed, no reload',
    async (button, kind, _failure, answer, text) => {
      const endpoint = saves[button][kind === 'new' ? 0 : 1];
      // Counts the saves that reach the endpoint, so that the first gets the failure and later
      // ones succeed.
      let sent = 0;
      const { calls, bodies } = await openDetail(kind === 'new' ? 'new' : request(), {
        answers: {
          [`/api/mobile/leave/${endpoint}`]: (query, body) =>
            (sent += 1) === 1 ? answer(query, body) : [{ success: true, messages: ['Saved.'] }],
        },
      });
      fireEvent.changeText(screen.getByLabelText('Comments'), 'changed comment');
      pick('Approver', 1);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(saveCalls(calls())).toEqual([endpoint]);
      expect(banner()).toEqual({ text, error: true });
      expect(isForm()).toBe(true);
      expect(screen.getByDisplayValue('changed comment')).toBeOnTheScreen();
      // A reload after a failed save would put the back end's values over what was typed.
      expect(calls().filter((c) => c.includes('GetLeaveRequestData'))).toEqual([]);
      // The next press sends what was typed and picked.
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      // Index 1 is the second save. Its approver 'a2' is the entry picked at position 1, and its
      // comment was typed before the failure, so both came through it.
      expect(bodies(`/api/mobile/leave/${endpoint}`)[1]).toMatchObject({
        employeeComments: 'changed comment',
        approverUserId: 'a2',
      });
    },
  );
});

describe('what the employee typed stays while the banner changes', () => {
  // Makes a new held 500 on each call, so a released answer is not shared between tests.
  const failed = () => heldAnswer({}, 500);

  test('a choices load that fails while the employee types keeps what was typed', async () => {
    const choices = failed();
    const { bodies } = await openDetail(request(), {
      answers: {
        '/api/mobile/leave/GetSelectionData': () => choices.answer,
        '/api/mobile/leave/editleave': () => [{ success: false, messages: ['No'] }],
      },
    });
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Typed meanwhile');
    fireEvent.press(screen.getByLabelText(/^End Date/));
    fireEvent.press(dayCell('Friday 7 March 2025'));
    // The failure is let in only after the typing and the date pick. Released earlier, it would
    // not show whether a redraw for the banner resets the form.
    await choices.release();
    await settle();
    expect(banner()).toEqual({ text: `${CANNOT_REACH}500`, error: true });
    expect(screen.getByDisplayValue('Typed meanwhile')).toBeOnTheScreen();
    expect(screen.getByText('Fri, 7 Mar 2025')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(bodies('/api/mobile/leave/editleave')[0]).toMatchObject({
      employeeComments: 'Typed meanwhile',
      endDate: 'Fri, 7 Mar 2025',
    });
  });

  // The counterpart of the tests around it: typing outlasts banner changes, but it belongs to one
  // request. When the id goes from 'l1' to 'l2', the form must start over with the new request's
  // values.
  test('another request selected under the form brings all its own values', async () => {
    const { send } = await openDetail(request());
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Typed for l1');
    await send(selected(request({ leaveRequestId: 'l2' })));
    expect(screen.queryByDisplayValue('Typed for l1')).toBeNull();
    expect(screen.getByDisplayValue('Family trip')).toBeOnTheScreen();
  });

  test('dismissing a failure text keeps what was typed after it', async () => {
    await openDetail(request(), {
      answers: { '/api/mobile/leave/GetSelectionData': () => ({ status: 500, body: {} }) },
    });
    expect(banner()).toEqual({ text: `${CANNOT_REACH}500`, error: true });
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Typed after the failure');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    await settle();
    expect(banner()).toBeNull();
    expect(screen.getByDisplayValue('Typed after the failure')).toBeOnTheScreen();
  });

  // The form is drawn before there is anything to choose from. When the answer comes, the two
  // untouched pickers take its first entries, while the comment typed in the meantime stays.
  test('a new request: a late choices answer brings its first type and approver, and keeps what was typed', async () => {
    const choices = heldAnswer([SELECTION]);
    await openDetail('new', {
      answers: { '/api/mobile/leave/GetSelectionData': () => choices.answer },
    });
    fireEvent.changeText(screen.getByLabelText('Comments'), 'Wedding');
    await choices.release();
    await settle();
    expect(shownChoice('Leave type')).toBe('Annual Leave');
    expect(shownChoice('Approver')).toBe('Ann Approver');
    expect(screen.getByDisplayValue('Wedding')).toBeOnTheScreen();
  });
});

describe('the pickers after a failed choices load', () => {
  // A saved request can still offer the type and approver it already has. A new one has none, so
  // its pickers show the prompts and the save sends EMPTY for both.
  test.each`
    kind       | type                   | approver             | sent
    ${'saved'} | ${'Annual Leave'}      | ${'Ann Approver'}    | ${{ workTypeId: 'w1', approverUserId: 'a1' }}
    ${'new'}   | ${'Select Leave Type'} | ${'Select Approver'} | ${{ workTypeId: EMPTY, approverUserId: EMPTY }}
  `(
    'a $kind request shows $type and $approver, which is what "Save" sends',
    async ({ kind, type, approver, sent }) => {
      const { bodies } = await openDetail(kind === 'new' ? 'new' : request(), {
        answers: {
          '/api/mobile/leave/GetSelectionData': () => ({ status: 500, body: {} }),
          '/api/mobile/leave/addLeave': () => [{ success: false, messages: ['No'] }],
          '/api/mobile/leave/editleave': () => [{ success: false, messages: ['No'] }],
        },
      });
      expect(shownChoice('Leave type')).toBe(type);
      expect(shownChoice('Approver')).toBe(approver);
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await settle();
      const path = kind === 'new' ? 'addLeave' : 'editleave';
      expect(bodies(`/api/mobile/leave/${path}`)[0]).toMatchObject(sent);
    },
  );

  // 'w9' is not among the back end's choices, so it is added in front of them: place 0 is 'Study
  // Leave' and 'Annual Leave' moves to 1. Without it, picking another type would leave no way
  // back.
  test("the request's own choice stays on offer beside the others once they are in", async () => {
    await openDetail(request({ workType: { id: 'w9', name: 'Study Leave' } }));
    expect(shownChoice('Leave type')).toBe('Study Leave');
    pick('Leave type', 1);
    expect(shownChoice('Leave type')).toBe('Annual Leave');
    pick('Leave type', 0);
    expect(shownChoice('Leave type')).toBe('Study Leave');
  });
});

describe('a save holds the detail until its answer', () => {
  test.each`
    button             | kind       | endpoint
    ${'Save'}          | ${'new'}   | ${'addLeave'}
    ${'Save & Submit'} | ${'new'}   | ${'addAndSubmitLeave'}
    ${'Save'}          | ${'saved'} | ${'editleave'}
    ${'Save & Submit'} | ${'saved'} | ${'editAndSubmitLeave'}
  `(
    '"$button" of a $kind request: the popup covers the form until the answer; the list then holds it',
    async ({ button, kind, endpoint }) => {
      // The back end takes its time: the request is saved when its answer comes.
      const held: LeaveRequestSummary[] = [];
      const saved = kind === 'new' ? 'n1' : 'l1';
      // Does nothing until the save arrives; the handler then swaps in the function that answers
      // it. The test must therefore press the button before calling this.
      let answer = () => {};
      await openDetail(kind === 'new' ? 'new' : request(), {
        answers: {
          '/api/mobile/leave': () => pageAnswer(1, held),
          [`/api/mobile/leave/${endpoint}`]: () =>
            new Promise((resolve) => {
              // The request joins the list's data before the answer is given, so a list load that
              // follows the answer already finds it.
              answer = () => {
                held.push({
                  leaveRequestId: saved,
                  leaveRequestName: 'Wedding trip',
                  workType: { id: 'w1', name: 'Annual Leave' },
                  status: 'UNSUBMITTED',
                });
                resolve({
                  status: 200,
                  body: [{ success: true, messages: ['Saved.'], leaveRequestId: saved }],
                });
              };
            }),
        },
      });
      // Makes sure the popup of the first loads is gone, so that the one seen after the press
      // belongs to the save.
      expect(popupShown()).toBe(false);
      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(popupShown()).toBe(true);

      // Answering sets off state changes, so it runs inside act; calling through the arrow
      // function uses the version the handler has put in by now.
      await act(async () => answer());
      await settle();
      expect(popupShown()).toBe(false);
      expect(banner()).toEqual({ text: 'Saved.', error: false });

      // Going back brings the list into view, which loads page 1 again; 'Wedding trip' can only
      // come from that fresh load.
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await settle();
      expect(screen.getByText('Leave Requests')).toBeOnTheScreen();
      expect(screen.getByText('Wedding trip')).toBeOnTheScreen();
    },
  );
});

describe('the banner when the detail comes into view', () => {
  const refusal = (messages: string[]): AppAction => ({
    type: t.EDIT_LEAVE_SUCCESS,
    payload: [{ success: false, messages }],
  });

  test('opened again from the list, it starts empty', async () => {
    const { send, navigate } = await openDetail(request());
    await send(refusal(['Refused earlier.']));
    // Goes to the tabs and not to the attachment screen, which is what makes the next opening
    // count as a fresh one.
    await navigate(t.NAV_LEAVE_TAB_NAVIGATOR);
    // A refusal that arrives while the list shows stays for the list only.
    await send(refusal(['Refused earlier.']));
    await send(selected(request({ leaveRequestId: 'l2', comments: 'Another trip' })));
    // Sets the store's current screen before navigating, in the same order as a press on a row of
    // the list.
    await send({ type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_DETAIL_SCREEN });
    await navigate(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(screen.getByDisplayValue('Another trip')).toBeOnTheScreen();
    expect(banner()).toBeNull();
  });

  test('back from the attachment screen, it keeps what the banner says', async () => {
    const { send, navigate } = await openDetail(
      request({ workType: { id: 'w2', name: 'Sick Leave' }, attachmentFileName: 'LA_1.jpg' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Attachment: LA_1.jpg' }));
    await settle();
    expect(screen.getByText('Attachment screen')).toBeOnTheScreen();
    // The answer arrives while the attachment screen is in view. Its text is meant to be read on
    // the detail, so the return must not clear it.
    await send({
      type: t.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_SUCCESS,
      payload: [{ success: true, messages: ['Attached.'] }],
    });
    await send({ type: t.SET_CURRENT_SCREEN, currentScreen: t.NAV_LEAVE_DETAIL_SCREEN });
    await navigate(t.NAV_LEAVE_DETAIL_SCREEN);
    expect(banner()).toEqual({ text: 'Attached.', error: false });
  });
});
