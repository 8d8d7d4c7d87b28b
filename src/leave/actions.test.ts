/*
 * Sends the leave thunks through a test store with a fake fetch and checks both ends: the requests
 * that go out, and the actions and state that come back. The state of interest is the progress
 * popup, the leave banner and the selected request, along with the callbacks some thunks take.
 * Follow-up calls are not awaited by their thunks, so many tests call settle before they look. The
 * sign-in token sits in a shared module object, which is filled before each test and cleared after
 * it.
 */
import { settle } from '../../test/settle';
import {
  createTestStore,
  holdAnswersUntilSignedOut,
  mockFetch,
  type FakeAnswer,
} from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import { CHRONVALE_WEB_URL } from '../core/apiEndpoints';
import { signOut } from '../core/login/actions';
import type { AppAction, Thunk } from '../core/store/types';
import { tokenStorage } from '../core/tokenStorage';
import { EMPTY } from '../shell/constants/ids';
import {
  addAndSubmitLeave,
  addLeave,
  editAndSubmitLeave,
  editAndSubmitLeaveAttachment,
  editLeave,
  getEncryptionKey,
  getLeaveBalanceData,
  getLeaveData,
  getLeaveSelectionData,
  requestLeaveRequestData,
  validateLeaveApprover,
} from './actions';
import type { LeaveFormValues } from './leaveData';
import { leaveFormValues } from './testFixtures';

const {
  PROGRESS_PENDING_START: START,
  PROGRESS_PENDING_STOP: STOP,
  NAV_HIDE_ALERT: HIDE,
} = actionTypes;

beforeEach(() => {
  // Calls go out only with a token present, and its access part must show up in the Authorization
  // header. The expiry lies one hour ahead (3,600,000 ms).
  tokenStorage.oauth_token = {
    access_token: 'acc',
    refresh_token: 'ref',
    expire: new Date(Date.now() + 3_600_000).toISOString(),
  };
});
afterEach(() => {
  tokenStorage.oauth_token = null;
});

/** Waits until calls that were sent without being awaited have ended. */

const values = leaveFormValues;
/**
 * Compared as text, not as parsed data, so the order of the keys and the explicit null fields are
 * part of what is checked.
 */
const body =
  '{"leaveId":"l1","startDateTime":"2025-03-03T09:30:00.000Z","endDateTime":"2025-03-03T17:00:00.000Z",' +
  '"approverUserId":"a1","workTypeId":"w1","employeeComments":"Dentist","startDate":"Mon, 3 Mar 2025",' +
  '"startTime":"9:30 am","endDate":"Mon, 3 Mar 2025","endTime":"5:00 pm","attachment":null,' +
  '"attachmentFileName":null,"removeFile":false}';
/**
 * A request that has not been saved yet: it has the nil id and no comments.
 */
const newValues: LeaveFormValues = { ...values, leaveId: EMPTY, comments: undefined };
/**
 * The answer is an array with one record. Its leaveRequestId is the id under which an add reloads
 * the request.
 */
const added = { body: [{ success: true, messages: ['Saved'], leaveRequestId: 'n1' }] };

const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '');

describe('what each call sends', () => {
  // The url column is matched exactly: calls without parameters keep a bare "?" at the end, and
  // the blank in "l 1" is encoded as %20. A sent value of undefined means that the request has no
  // body, which also holds for the parking call although it is given the form values.
  test.each`
    name                                | thunk                                   | method    | url                                                             | sent
    ${'a list page'}                    | ${getLeaveData(2)}                      | ${'GET'}  | ${'/api/mobile/leave?page=2'}                                   | ${undefined}
    ${'the choices of a new request'}   | ${getLeaveSelectionData(EMPTY)}         | ${'GET'}  | ${`/api/mobile/leave/GetSelectionData?leaveRequestId=${EMPTY}`} | ${undefined}
    ${'the balances: a lone "?"'}       | ${getLeaveBalanceData()}                | ${'GET'}  | ${'/api/mobile/leave/GetLeaveBalanceData?'}                     | ${undefined}
    ${'the approver check: a lone "?"'} | ${validateLeaveApprover()}              | ${'GET'}  | ${'/api/mobile/leave/validateLeaveApprover?'}                   | ${undefined}
    ${'one request'}                    | ${requestLeaveRequestData('l 1')}       | ${'GET'}  | ${'/api/mobile/leave/GetLeaveRequestData?leaveRequestId=l%201'} | ${undefined}
    ${'the parking call: nothing sent'} | ${getEncryptionKey(values)}             | ${'GET'}  | ${'/api/mobile/leave/GetEncryptionKey?'}                        | ${undefined}
    ${'an add'}                         | ${addLeave(values)}                     | ${'POST'} | ${'/api/mobile/leave/addLeave'}                                 | ${body}
    ${'an add and submit'}              | ${addAndSubmitLeave(values)}            | ${'POST'} | ${'/api/mobile/leave/addAndSubmitLeave'}                        | ${body}
    ${'an edit: lower-case l'}          | ${editLeave(values)}                    | ${'POST'} | ${'/api/mobile/leave/editleave'}                                | ${body}
    ${'an edit and submit'}             | ${editAndSubmitLeave(values)}           | ${'POST'} | ${'/api/mobile/leave/editAndSubmitLeave'}                       | ${body}
    ${'an attachment submission'}       | ${editAndSubmitLeaveAttachment(values)} | ${'POST'} | ${'/api/mobile/leave/editAndSubmitLeaveAttachment'}             | ${body}
  `('$name', async ({ thunk, method, url, sent }) => {
    const { requests } = mockFetch(() => ({ body: [{}] }));
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(thunk as Thunk<Promise<unknown>>);
    await settle();
    // Only the first request is looked at, since that is the thunk's own call.
    expect(requests[0]).toMatchObject({ method, body: sent });
    expect(path(requests[0].url)).toBe(url);
    expect(requests[0].headers.Authorization).toBe('Bearer acc');
  });

  test('a new request without comments is sent without employeeComments', async () => {
    const { requests } = mockFetch(() => added);
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(addLeave(newValues));
    const sent = JSON.parse(requests[0].body!);
    expect(sent.leaveId).toBe(EMPTY);
    expect(sent).not.toHaveProperty('employeeComments');
    // Index 3 follows leaveId, startDateTime and endDateTime, so this pins the key order for a
    // body that lacks the comments.
    expect(Object.keys(sent)[3]).toBe('approverUserId');
  });

  // The last column is the stem of the action types, so EDIT_LEAVE gives EDIT_LEAVE_REQUEST.
  test.each([
    ['addLeave', addLeave, 'ADD_LEAVE'],
    ['addAndSubmitLeave', addAndSubmitLeave, 'ADD_AND_SUBMIT_LEAVE'],
    ['editLeave', editLeave, 'EDIT_LEAVE'],
    ['editAndSubmitLeave', editAndSubmitLeave, 'EDIT_AND_SUBMIT_LEAVE'],
    ['getEncryptionKey', getEncryptionKey, 'GET_ENCRYPTION_KEY'],
  ])(
    '%s: the request action carries the body; only the edit hides the alert',
    async (_n, thunk, stem) => {
      mockFetch(() => ({ body: [{}] }));
      const { store, seen } = createTestStore({ signedIn: true });
      await store.dispatch(thunk(values));
      const request = seen.find((action) => action.type === `${stem}_REQUEST`);
      // This includes the parking call: it sends no body to the server, but its request action
      // must still carry the whole form.
      expect(JSON.stringify(request?.payload)).toBe(body);
      const sent = seen.map((action) => action.type);
      const hidden = sent.indexOf(HIDE);
      // The hide action has to come directly before the request action. Were it missing, hidden
      // would be -1 and the check would read the first action, which for this save is the popup
      // start, and fail.
      if (stem === 'EDIT_LEAVE') expect(sent[hidden + 1]).toBe(`${stem}_REQUEST`);
      else expect(hidden).toBe(-1);
    },
  );
});

type SaveThunk = (v: LeaveFormValues) => Thunk<Promise<AppAction>>;

describe('which saves reload the request', () => {
  // The last column is the id that must be reloaded, or null for no reload. Adds take it from the
  // answer ("n1"), while edits and attachment submissions use the id of the form ("l1") and reload
  // only when the answer says success true.
  test.each<[string, SaveThunk, FakeAnswer | 'unreachable', string | null]>([
    ['an add with a new id', addLeave, added, 'n1'],
    ['an add and submit with a new id', addAndSubmitLeave, added, 'n1'],
    [
      'a refused add with the nil id',
      addLeave,
      { body: [{ success: false, messages: 'No', leaveRequestId: EMPTY }] },
      null,
    ],
    [
      'an add without an id',
      addAndSubmitLeave,
      { body: [{ success: true, messages: 'Hm' }] },
      null,
    ],
    ['a failed add', addLeave, { status: 500, body: {} }, null],
    ['an edit answered success', editLeave, { body: [{ success: true, messages: 'Saved' }] }, 'l1'],
    [
      'an edit answered success false',
      editLeave,
      { body: [{ success: false, messages: 'No' }] },
      null,
    ],
    ['an edit answered without success', editLeave, { body: [{ messages: 'Hm' }] }, null],
    ['an edit that fails', editLeave, { status: 500, body: {} }, null],
    [
      'an edit and submit answered success',
      editAndSubmitLeave,
      { body: [{ success: true, messages: 'Sent' }] },
      'l1',
    ],
    [
      'an edit and submit answered success false',
      editAndSubmitLeave,
      { body: [{ success: false }] },
      null,
    ],
    ['an edit and submit answered HTTP 500', editAndSubmitLeave, { status: 500, body: {} }, null],
    ['an edit and submit that reached no server', editAndSubmitLeave, 'unreachable', null],
    [
      'an attachment submission answered success',
      editAndSubmitLeaveAttachment,
      { body: [{ success: true, messages: 'Added' }] },
      'l1',
    ],
    [
      'an attachment submission answered success false',
      editAndSubmitLeaveAttachment,
      { body: [{ success: false, messages: 'No' }] },
      null,
    ],
    [
      'an attachment submission answered HTTP 500',
      editAndSubmitLeaveAttachment,
      { status: 500 },
      null,
    ],
  ])('%s', async (_name, thunk, answer, reloaded) => {
    // One fake serves both calls: the reload is recognised by its URL and gets a submitted
    // request, while the save gets the answer of its row.
    const { requests } = mockFetch((request) =>
      request.url.includes('GetLeaveRequestData')
        ? { body: [{ leaveRequest: { leaveRequestId: reloaded, status: 'SUBMITTED' } }] }
        : answer,
    );
    const { store, seen, types } = createTestStore({ signedIn: true });
    await store.dispatch(thunk(values));
    // The reload is a separate call that may still be running when the save's own promise
    // resolves.
    await settle();
    const reloads = requests.filter((r) => r.url.includes('GetLeaveRequestData'));
    // Comparing whole lists checks the id and the count together: a second reload of "n1" would
    // give two entries and fail.
    expect(reloads.map((r) => r.url.split('leaveRequestId=')[1])).toEqual(
      reloaded === null ? [] : [reloaded],
    );
    if (reloaded !== null) {
      // The reload starts after the save's own outcome, under the popup, and takes its answer.
      const saveRequest = seen.find((a) => a.type.endsWith('_REQUEST'))!.type;
      // Turns ADD_LEAVE_REQUEST into ADD_LEAVE, from which the names of the two outcome actions
      // are built.
      const stem = saveRequest.replace(/_REQUEST$/, '');
      const saveEnd = seen.findIndex(
        (a) => a.type === `${stem}_SUCCESS` || a.type === `${stem}_FAILURE` || a.error === true,
      );
      // The save itself also started the popup, so the last start is the one that belongs to the
      // reload. Its position is compared with one found in seen, which relies on both lists
      // holding the same actions in the same order.
      const reloadStart = types().lastIndexOf(START);
      // findIndex gives -1 when no outcome was seen, and the next comparison would then pass for a
      // reload started at any point.
      expect(saveEnd).toBeGreaterThan(-1);
      expect(reloadStart).toBeGreaterThan(saveEnd);
      expect(types()[reloadStart + 1]).toBe(actionTypes.GET_LEAVE_REQUEST_DATA_REQUEST);
      expect(store.getState().leave.selectedLeaveRequest?.status).toBe('SUBMITTED');
    }
  });
});

describe('a save runs under the progress popup', () => {
  const saves: [string, SaveThunk][] = [
    ['an add', addLeave],
    ['an add and submit', addAndSubmitLeave],
    ['an edit', editLeave],
    ['an edit and submit', editAndSubmitLeave],
    ['an attachment submission', editAndSubmitLeaveAttachment],
  ];
  const outcomes: [string, FakeAnswer | 'unreachable'][] = [
    ['a refusal', { body: [{ success: false, messages: ['No'] }] }],
    ['HTTP 500', { status: 500, body: {} }],
    ['no server', 'unreachable'],
  ];

  // Pairs each of the five saves with each of the three outcomes, which makes 15 cases.
  test.each(
    saves.flatMap(([save, thunk]) =>
      outcomes.map(([outcome, answer]) => [save, outcome, thunk, answer] as const),
    ),
  )('%s, %s: on while the call runs, off once it has answered', async (_s, _o, thunk, answer) => {
    const whileSent: boolean[] = [];
    const { store, types } = createTestStore({ signedIn: true });
    mockFetch(() => {
      // Reads the popup flag at the moment the request goes out, because by the time the dispatch
      // resolves it is off again.
      whileSent.push(store.getState().progressPopup.pending);
      return answer;
    });
    await store.dispatch(thunk(values));
    // The single entry also shows that the save made one request: a repeat or a reload by this
    // point would add a second value.
    expect(whileSent).toEqual([true]);
    expect(types()[0]).toBe(START);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
});

/**
 * The trailing blank matters because texts are compared exactly: HTTP 500 puts its code after it,
 * while a call that reached no server ends with the blank.
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
const MAINTENANCE = `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`;

describe('a failed call shows its text on the leave banner', () => {
  const calls: [string, () => Thunk<unknown>][] = [
    ['a list page', () => getLeaveData(2)],
    ['the request load', () => requestLeaveRequestData('l1')],
    ['the approver check', () => validateLeaveApprover()],
    ['the balances', () => getLeaveBalanceData()],
    ['the choices of the form', () => getLeaveSelectionData('l1')],
    ['an add', () => addLeave(values)],
    ['an add and submit', () => addAndSubmitLeave(values)],
    ['an edit', () => editLeave(values)],
    ['an edit and submit', () => editAndSubmitLeave(values)],
    ['an attachment submission', () => editAndSubmitLeaveAttachment(values)],
  ];
  // The last two rows differ on purpose. An empty array parses but does not fit what the call
  // expects and gets its own message, while broken JSON gets the same text as a call that reached
  // no server, without a status code.
  const failures: [string, FakeAnswer | 'unreachable', string][] = [
    ['HTTP 500', { status: 500, body: { message: 'boom' } }, `${CANNOT_REACH}500`],
    ['HTTP 503', { status: 503 }, MAINTENANCE],
    ['no server', 'unreachable', CANNOT_REACH],
    ['an answer that does not fit', { body: [] }, UNFIT_ANSWER_MESSAGE],
    [
      'a JSON answer that does not parse',
      { contentType: 'application/json', body: '[{' },
      CANNOT_REACH,
    ],
  ];

  // The parking call's answer is not read, so only a failed call counts, not its shape.
  const parking = failures.filter(([kind]) => kind !== 'an answer that does not fit');

  // Ten calls with five failures each, plus the parking call with the four that apply to it, give
  // 54 cases.
  test.each([
    ...calls.flatMap(([call, thunk]) =>
      failures.map(([kind, answer, text]) => [call, kind, thunk, answer, text] as const),
    ),
    ...parking.map(
      ([kind, answer, text]) =>
        ['the parking call', kind, () => getEncryptionKey(values), answer, text] as const,
    ),
  ])('%s, %s: an error banner with the text', async (_call, _kind, thunk, answer, text) => {
    mockFetch(() => answer);
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(thunk() as Thunk<Promise<unknown>>);
    await settle();
    expect(store.getState().leave.alert).toEqual({ messages: [text], success: false });
  });

  test.each<[string, () => Thunk<unknown>, FakeAnswer]>([
    ['HTTP 401 (the sign-out prompt takes over)', () => editLeave(values), { status: 401 }],
    [
      'the parking call answered in any shape, since nobody reads it',
      () => getEncryptionKey(values),
      { body: [] },
    ],
  ])('%s leaves the banner as it was', async (_name, thunk, answer) => {
    mockFetch(() => answer);
    const { store } = createTestStore({ signedIn: true });
    const refused = { success: false, messages: ['Refused'] };
    // Puts a refusal on the banner first, so that a banner left alone can be told from one that
    // was cleared or overwritten. For the edit, the hide action it sends before its request must
    // not clear it either.
    store.dispatch({ type: actionTypes.EDIT_LEAVE_SUCCESS, payload: [refused] });
    await store.dispatch(thunk() as Thunk<Promise<unknown>>);
    await settle();
    expect(store.getState().leave.alert).toEqual(refused);
  });
});

describe('the single-request load', () => {
  test.each([[EMPTY], [''], [null], [undefined]])('%p: nothing at all', async (id) => {
    const { requests } = mockFetch(() => ({ body: [{}] }));
    const { store, seen } = createTestStore({ signedIn: true });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(requestLeaveRequestData(id, onSuccess, onFailure));
    await settle();
    expect(requests).toHaveLength(0);
    // Not even the popup may start: the thunk has to stop before its first action when there is no
    // id to load.
    expect(seen).toHaveLength(0);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test.each<[string, FakeAnswer | 'unreachable' | 'no token', 'success' | 'failure']>([
    ['loaded', { body: [{ leaveRequest: { leaveRequestId: 'l1' } }] }, 'success'],
    ['HTTP 500', { status: 500, body: {} }, 'failure'],
    ['an answer that does not fit', { body: [] }, 'failure'],
    ['no server', 'unreachable', 'failure'],
    ['no token', 'no token', 'failure'],
  ])('%s: popup off, then the callback of its outcome', async (_name, answer, called) => {
    // "no token" is a marker of the table, not an answer: it removes the token set before each
    // test, and the fake answer below is then just a filler.
    if (answer === 'no token') tokenStorage.oauth_token = null;
    mockFetch(() => (answer === 'no token' ? { body: [] } : answer));
    const { store, types } = createTestStore({ signedIn: true });
    const calls: string[] = [];
    // Each callback notes the popup flag at the moment it runs. One that ran before the popup was
    // stopped would record "popup true" and fail the comparison.
    store.dispatch(
      requestLeaveRequestData(
        'l1',
        () => calls.push(`success, popup ${store.getState().progressPopup.pending}`),
        () => calls.push(`failure, popup ${store.getState().progressPopup.pending}`),
      ),
    );
    await settle();
    // A list with one entry also proves that the other callback stayed silent and that this one
    // ran once.
    expect(calls).toEqual([`${called}, popup false`]);
    expect(types()[0]).toBe(START);
    expect(types()).toContain(STOP);
  });
});

describe('the approver check', () => {
  // Only success true counts as passed. An answer with success false, or with no success field,
  // ends in the failure callback just as a failed call does.
  test.each<[string, FakeAnswer | 'unreachable' | 'no token', 'success' | 'failure']>([
    ['passed', { body: [{ success: true, messages: [] }] }, 'success'],
    ['refused', { body: [{ success: false, messages: ['No approver'] }] }, 'failure'],
    ['answered without success', { body: [{ messages: ['?'] }] }, 'failure'],
    ['HTTP 500', { status: 500, body: {} }, 'failure'],
    ['no server', 'unreachable', 'failure'],
    ['no token', 'no token', 'failure'],
  ])('%s: popup off, then only the callback of its outcome', async (_name, answer, called) => {
    if (answer === 'no token') tokenStorage.oauth_token = null;
    mockFetch(() => (answer === 'no token' ? { body: [] } : answer));
    const { store, types } = createTestStore({ signedIn: true });
    const calls: string[] = [];
    store.dispatch(
      validateLeaveApprover(
        () => calls.push(`success, popup ${store.getState().progressPopup.pending}`),
        () => calls.push(`failure, popup ${store.getState().progressPopup.pending}`),
      ),
    );
    await settle();
    // The text holds both the outcome and the popup flag, so a passed check must give exactly
    // "success, popup false".
    expect(calls).toEqual([`${called}, popup false`]);
    expect(types()[0]).toBe(START);
  });
});

describe('an answer after a sign-out', () => {
  test.each<[string, (onSuccess: () => void, onFailure: () => void) => Thunk]>([
    ['the single-request load', (ok, fail) => requestLeaveRequestData('l1', ok, fail)],
    ['the approver check', (ok, fail) => validateLeaveApprover(ok, fail)],
  ])('%s calls nothing back and leaves the popup alone', async (_name, thunk) => {
    // Keeps the answer back so that the call is still open when the sign-out happens.
    const held = holdAnswersUntilSignedOut();
    const { store } = createTestStore({ signedIn: true });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    store.dispatch(thunk(onSuccess, onFailure));
    await store.dispatch(signOut());
    // Starts the popup again, as later work would. If the old call still sent its stop action when
    // its answer arrives, the flag would turn false and the last check would fail.
    store.dispatch({ type: actionTypes.PROGRESS_PENDING_START });
    held.answer({ body: [{ success: true }] });
    await settle();
    expect([onSuccess, onFailure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(store.getState().progressPopup.pending).toBe(true);
  });
});

describe('without a token', () => {
  test('a save makes no call and starts no reload', async () => {
    // Undoes the token set before each test, while the store itself still counts as signed in.
    tokenStorage.oauth_token = null;
    const { requests } = mockFetch(() => ({ body: [{}] }));
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(addLeave(values));
    await store.dispatch(editAndSubmitLeave(values));
    await store.dispatch(editAndSubmitLeaveAttachment(values));
    await settle();
    expect(requests).toHaveLength(0);
    // Popup starts and stops are left out of the comparison. What remains must be one sign-out
    // prompt for each of the three saves, which rules out request actions, outcome actions and
    // reloads.
    expect(types().filter((type) => type !== START && type !== STOP)).toEqual([
      actionTypes.NAV_SHOW_SIGNOUT_POPUP,
      actionTypes.NAV_SHOW_SIGNOUT_POPUP,
      actionTypes.NAV_SHOW_SIGNOUT_POPUP,
    ]);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
});
