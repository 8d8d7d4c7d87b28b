/*
 * Checks the leave slice by folding lists of plain actions through the `leave` reducer and
 * comparing the state that comes out; no store, network or screen takes part. Small helpers build
 * the answers of the list and single-request loads, and one save body serves all the save actions.
 * The tests go from the paged list to the selected request, then to the add answer, the banner,
 * the balances and signing out. Many start a second fold from the state of a first one, sometimes
 * several times, so they rely on the reducer leaving old states unchanged.
 */
import * as actionTypes from '../core/actionTypes';
import type { AppAction } from '../core/store/types';
import { EMPTY } from '../shell/constants/ids';
import { buildLeaveDataFromParams } from './leaveData';
import { initialLeaveState, leave, newLeaveRequest, type LeaveState } from './reducer';

const T = actionTypes;
/**
 * The text ends in a space because the HTTP status follows it: a status of 500 gives '... Api
 * error 500'.
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';
/**
 * Runs the actions in order, each on the state the one before it left. Passing `from` continues
 * from an earlier result, which lets a test try several follow-ups on the same state.
 */
const after = (actions: AppAction[], from: LeaveState = initialLeaveState) =>
  actions.reduce(leave, from);

/**
 * Rows differ only in their id and the name made from it, so comparing ids is enough to tell which
 * pages are held.
 */
const row = (id: string) => ({
  leaveRequestId: id,
  leaveRequestName: `Leave ${id}`,
  workType: { id: 'w1', name: 'Annual' },
  status: 'SUBMITTED',
});
/**
 * The answer sits in an array of one, as in the other success payloads here. `extra` is spread
 * last and so wins, even with undefined: that is how a test leaves out `leaveRequests` or
 * `isLastPage`.
 */
const page = (n: number, ids: string[], extra: Record<string, unknown> = {}): AppAction => ({
  type: T.GET_LEAVE_DATA_SUCCESS,
  payload: [
    { leaveRequests: ids.map(row), page: n, isLastPage: false, isAddLeaveEnabled: true, ...extra },
  ],
});
const loaded = (request: Record<string, unknown>): AppAction => ({
  type: T.GET_LEAVE_REQUEST_DATA_SUCCESS,
  payload: [{ leaveRequest: request }],
});
const saved = {
  leaveRequestId: 'l1',
  leaveRequestName: 'Leave l1',
  startDate: 'Mon, 3 Mar 2025',
  startTime: '9:00 am',
  endDate: 'Mon, 3 Mar 2025',
  endTime: '5:00 pm',
  comments: 'Dentist',
  workType: { id: 'w1', name: 'Annual' },
  approver: { id: 'a1', name: 'Ann' },
  approverComments: '',
  status: 'UNSUBMITTED',
  attachment: 'QUJD',
  attachmentFileName: 'LA_1.jpg',
  removeFile: false,
};
/**
 * Every value except the id differs from the one in `saved`, so a field that is wrongly copied, or
 * wrongly left alone, shows up in the comparison.
 */
const formValues = {
  leaveId: 'l1',
  startDate: 'Tue, 4 Mar 2025',
  startTime: '10:00 am',
  endDate: 'Wed, 5 Mar 2025',
  endTime: '3:00 pm',
  comments: 'Moved',
  workTypeId: 'w2',
  approverId: 'a2',
  attachment: 'WFla',
  attachmentFileName: 'LA_2.jpg',
  removeFile: true,
};
/**
 * The actions carry the body, not the form values, so the reducer meets the body's key names:
 * `employeeComments`, `approverUserId` and a flat `workTypeId`.
 */
const data = buildLeaveDataFromParams(formValues);

describe('the request list', () => {
  // A page is appended only when its number is one more than the page held. With page 2 held,
  // another page 2 replaces everything, page 1's rows included; with page 1 held, page 3 is
  // dropped, because appending it would leave a hole where page 2 belongs.
  test.each<[string, AppAction[], string[], number]>([
    ['page 2 after page 1 appends', [page(1, ['a']), page(2, ['b'])], ['a', 'b'], 2],
    [
      'page 1 after page 3 replaces',
      [page(1, ['a']), page(2, ['b']), page(3, ['c']), page(1, ['d'])],
      ['d'],
      1,
    ],
    ['the same page again replaces', [page(1, ['a']), page(2, ['b']), page(2, ['c'])], ['c'], 2],
    [
      'a later page that does not follow the held one is dropped (asked before a page-1 load)',
      [page(1, ['a']), page(2, ['b']), page(1, ['c']), page(3, ['d'])],
      ['c'],
      1,
    ],
    ['a later page without rows keeps what is held', [page(1, ['a']), page(2, [])], ['a'], 1],
    [
      'an answer without leaveRequests is an empty page',
      [page(1, ['a']), page(1, [], { leaveRequests: undefined })],
      [],
      1,
    ],
  ])('%s', (_name, actions, ids, lastPage) => {
    const state = after(actions);
    expect(state.leaveRequests.map((r) => r.leaveRequestId)).toEqual(ids);
    // The page number has to match the rows held: after a dropped or empty later page it stays at
    // 1, so the next page expected is still 2.
    expect(state.page).toBe(lastPage);
  });

  test('a first page takes its flags, ends the refresh and empties the banner', () => {
    const refused = after([
      { type: T.GET_LEAVE_DATA_REQUEST },
      { type: T.VALIDATE_LEAVE_APPROVER_SUCCESS, payload: [{ success: false, messages: ['No'] }] },
    ]);
    // Makes sure there is a banner to empty; without this the check below could pass on a banner
    // that was never filled.
    expect(refused.alert).toEqual({ success: false, messages: ['No'] });
    const state = after([page(1, ['a'], { isAddLeaveEnabled: false })], refused);
    expect(state.alert).toEqual({});
    expect(state).toMatchObject({ refreshing: false, isAddLeaveEnabled: false, isLastPage: false });
  });

  // Only the boolean false means that more pages follow. A missing value or the text 'false' ends
  // the list, so an unclear answer does not keep the list asking for more.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['false: more follow', { isLastPage: false }, false],
    ['true', { isLastPage: true }, true],
    ['left out', { isLastPage: undefined }, true],
    ['a text', { isLastPage: 'false' }, true],
  ])('isLastPage %s', (_name, extra, last) => {
    expect(after([page(1, ['a'], extra)]).isLastPage).toBe(last);
    // The flag is read in the same way when a page is appended as when a first page replaces the
    // list.
    expect(after([page(1, ['a']), page(2, ['b'], extra)]).isLastPage).toBe(last);
  });

  // An empty page adds nothing and does not move the page number on, so believing its false would
  // have the same page asked for again and again.
  test('a later page without rows ends the list, whatever its isLastPage says', () => {
    const state = after([page(1, ['a']), page(2, [], { isLastPage: false })]);
    expect(state).toMatchObject({ isLastPage: true, refreshing: false });
  });

  test("a failed list load's text stays over a later page; the next first page empties it", () => {
    const failed = after([
      page(1, ['a']),
      { type: T.GET_LEAVE_DATA_REQUEST },
      { type: T.GET_LEAVE_DATA_FAILURE, error: true, payload: { status: 500 } },
    ]);
    const text = { messages: [`${CANNOT_REACH}500`], success: false };
    expect(failed.alert).toEqual(text);
    const later = after([page(2, ['b'])], failed);
    expect(later.alert).toEqual(text);
    // Two rows show that page 2 was really appended, so the text stayed although the page was
    // accepted.
    expect(later.leaveRequests).toHaveLength(2);
    expect(after([page(1, ['c'])], later).alert).toEqual({});
  });

  // Unlike the text of a failed list load, this one is not emptied by the next first page, since
  // that page can come from a reload right after the failure and would wipe the text at once.
  test("a failed request load's text outlives the page reload that follows it and every later page", () => {
    const failed = after([
      page(1, ['a']),
      { type: T.GET_LEAVE_REQUEST_DATA_FAILURE, error: true, payload: { status: 500 } },
    ]);
    const text = `${CANNOT_REACH}500`;
    expect(failed.alert).toEqual({ messages: [text], success: false });
    // The list request is part of the sequence too: neither starting the reload nor its answer may
    // touch the text.
    const reloaded = after([{ type: T.GET_LEAVE_DATA_REQUEST }, page(1, ['a'])], failed);
    expect(reloaded.alert).toEqual({ messages: [text], success: false });
    expect(after([page(2, ['b']), page(3, ['c'])], reloaded).alert).toEqual({
      messages: [text],
      success: false,
    });
    // Dismissed or replaced, the text no longer holds off the next first page's emptying.
    for (const next of [
      { type: T.LEAVE_HIDE_ALERT },
      { type: T.VALIDATE_LEAVE_APPROVER_SUCCESS, payload: [{ success: false, messages: ['No'] }] },
    ]) {
      // Each follow-up starts again from `failed`, so dismissing and replacing are each shown to
      // be enough alone.
      expect(after([next, page(1, ['a'])], failed).alert).toEqual({});
    }
  });

  // The second case is the request action itself, marked with `error`: a call that never reached
  // the server ends this way, without a failure action. The third has no payload at all, so the
  // reducer must cope without one.
  test.each<[string, AppAction]>([
    ['a failure', { type: T.GET_LEAVE_DATA_FAILURE, error: true, payload: { status: 500 } }],
    ['no server', { type: T.GET_LEAVE_DATA_REQUEST, error: true, payload: { message: 'x' } }],
    ['a failed single load', { type: T.GET_LEAVE_REQUEST_DATA_FAILURE, error: true }],
  ])('%s ends the refresh and keeps the rows', (_name, action) => {
    const state = after([page(1, ['a']), { type: T.GET_LEAVE_DATA_REQUEST }, action]);
    expect(state.refreshing).toBe(false);
    expect(state.leaveRequests).toHaveLength(1);
  });
});

describe('the selected request', () => {
  test('a load stores it whole; a failed load makes it null', () => {
    const state = after([loaded({ ...saved, extra: 1 })]);
    // The added `extra` key shows that the answer is kept as it came, not copied field by field.
    expect(state.selectedLeaveRequest).toEqual({ ...saved, extra: 1 });
    expect(
      after([{ type: T.GET_LEAVE_REQUEST_DATA_FAILURE, error: true }], state).selectedLeaveRequest,
    ).toBeNull();
  });

  test('a new request for today: midnight to 11:59 pm, nothing chosen, no comments', () => {
    // Months count from 0 in `Date`, so 2 is March. The hour, 15:00, must not show in the result:
    // the times span the whole day whatever the clock says.
    expect(newLeaveRequest(new Date(2025, 2, 3, 15, 0))).toEqual({
      leaveRequestId: EMPTY,
      startDate: 'Mon, 3 Mar 2025',
      endDate: 'Mon, 3 Mar 2025',
      startTime: '12:00 am',
      endTime: '11:59 pm',
      status: null,
      approver: { id: EMPTY, name: '' },
      workType: { id: EMPTY, name: '' },
      attachment: null,
      attachmentFileName: null,
    });
    // The earlier edit answer leaves a banner, so this also shows that starting a new request
    // clears what the last save said.
    const state = after([
      { type: T.EDIT_LEAVE_SUCCESS, payload: [{ success: true, messages: 'x' }] },
      { type: T.ADD_NEW_LEAVE_REQUEST },
    ]);
    expect(state.alert).toEqual({});
    expect(state.selectedLeaveRequest?.leaveRequestId).toBe(EMPTY);
  });

  test.each<[string, unknown[], unknown[], string, string]>([
    [
      'both chosen from the first entries',
      [
        { id: 'a1', name: 'Ann' },
        { id: 'a2', name: 'Bo' },
      ],
      [{ id: 'w1', name: 'Annual' }],
      'a1',
      'w1',
    ],
    [
      'an empty approver list leaves the nil approver',
      [],
      [{ id: 'w1', name: 'Annual' }],
      EMPTY,
      'w1',
    ],
    ['no lists at all change nothing', undefined as never, undefined as never, EMPTY, EMPTY],
  ])('choices for a new request: %s', (_name, approvers, workTypes, approverId, workTypeId) => {
    // The order matters: the choices fill in a request that is already selected, so the new
    // request has to exist before they arrive.
    const state = after([
      { type: T.ADD_NEW_LEAVE_REQUEST },
      { type: T.GET_LEAVE_SELECTION_DATA_SUCCESS, payload: [{ approvers, workTypes }] },
    ]);
    expect(state.selectedLeaveRequest?.approver?.id).toBe(approverId);
    expect(state.selectedLeaveRequest?.workType?.id).toBe(workTypeId);
    // The answer has no `leaveCanHaveAttachmentIds` in any of these cases; an empty list must
    // stand in, so that code searching it never meets undefined.
    expect(state.leaveRequestSelectionData.leaveCanHaveAttachmentIds).toEqual([]);
  });

  test("choices keep a loaded request's own type and approver; with none selected only the choices change", () => {
    const choices: AppAction = {
      type: T.GET_LEAVE_SELECTION_DATA_SUCCESS,
      payload: [
        {
          approvers: [{ id: 'a9', name: 'Z' }],
          workTypes: [{ id: 'w9', name: 'Z' }],
          leaveCanHaveAttachmentIds: ['w9'],
        },
      ],
    };
    const state = after([loaded(saved), choices]);
    // `saved` already has its type and approver, w1 and a1, and neither is among the choices
    // offered; they are kept all the same and not swapped for the first entry.
    expect(state.selectedLeaveRequest).toEqual(saved);
    const none = after([{ type: T.GET_LEAVE_REQUEST_DATA_FAILURE, error: true }, choices]);
    expect(none.selectedLeaveRequest).toBeNull();
    expect(none.leaveRequestSelectionData.leaveCanHaveAttachmentIds).toEqual(['w9']);
  });

  // These five are sent with the form's values, and the request takes them over before any answer
  // comes, so a failed save does not lose what was typed.
  test.each([
    T.GET_ENCRYPTION_KEY_REQUEST,
    T.ADD_LEAVE_REQUEST,
    T.ADD_AND_SUBMIT_LEAVE_REQUEST,
    T.EDIT_LEAVE_REQUEST,
    T.EDIT_AND_SUBMIT_LEAVE_REQUEST,
  ])('%s copies the form into the request, names and attachment untouched', (type) => {
    const state = after([loaded(saved), { type, payload: data }]);
    // Only the ids of the type and approver change. The body carries no names, so w2 still stands
    // beside 'Annual'. The body's attachment, 'WFla', is not taken over either.
    expect(state.selectedLeaveRequest).toEqual({
      ...saved,
      startDate: 'Tue, 4 Mar 2025',
      startTime: '10:00 am',
      endDate: 'Wed, 5 Mar 2025',
      endTime: '3:00 pm',
      comments: 'Moved',
      workType: { id: 'w2', name: 'Annual' },
      approver: { id: 'a2', name: 'Ann' },
    });
    // Repeated with `error` after a lost connection: the request keeps the values sent.
    const repeated = after(
      [{ type, error: true, payload: { message: 'Network request failed' } }],
      state,
    );
    // `toBe` asks for the very same object: the repeated action has an error as its payload, and
    // reading form fields from that would overwrite the request with undefined.
    expect(repeated.selectedLeaveRequest).toBe(state.selectedLeaveRequest);
  });

  test('the attachment request leaves the request alone; the parking action takes only the attachment', () => {
    const base = after([loaded(saved)]);
    // The whole state must be the same object, not just an equal one: this action changes nothing
    // in the slice.
    expect(after([{ type: T.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_REQUEST, payload: data }], base)).toBe(
      base,
    );
    // The same body also carries new dates and comments, so their staying as in `saved` shows that
    // just the three attachment fields are read.
    const parked = after([{ type: T.SAVE_LEAVE_ATTACHMENT_SESSION, payload: data }], base);
    expect(parked.selectedLeaveRequest).toEqual({
      ...saved,
      attachment: 'WFla',
      attachmentFileName: 'LA_2.jpg',
      removeFile: true,
    });
  });
});

describe('the add answer and the banner', () => {
  // Only a real id may replace the nil one. If a refused add put an empty or missing id in its
  // place, the request would lose the nil id it has carried since it was started.
  test.each<[string, Record<string, unknown>, string]>([
    [
      'a new id is taken',
      { success: true, messages: ['Saved'], leaveRequestId: 'n1', extra: 1 },
      'n1',
    ],
    [
      'the nil id keeps the request new',
      { success: false, messages: ['No'], leaveRequestId: EMPTY },
      EMPTY,
    ],
    ['no id keeps the request new', { success: false, messages: ['No'] }, EMPTY],
    [
      'an empty id keeps the request new',
      { success: false, messages: ['No'], leaveRequestId: '' },
      EMPTY,
    ],
  ])('%s', (_name, answer, id) => {
    for (const type of [T.ADD_LEAVE_SUCCESS, T.ADD_AND_SUBMIT_LEAVE_SUCCESS]) {
      const state = after([{ type: T.ADD_NEW_LEAVE_REQUEST }, { type, payload: [answer] }]);
      expect(state.selectedLeaveRequest?.leaveRequestId).toBe(id);
      // The banner takes just the messages and the success flag of an add answer; the id and
      // `extra` in the first case must not get into it.
      expect(state.alert).toEqual({ messages: answer.messages, success: answer.success });
    }
  });

  // In contrast to the add answers, these are kept whole, which the additional `code` shows.
  test.each([
    T.EDIT_LEAVE_SUCCESS,
    T.EDIT_AND_SUBMIT_LEAVE_SUCCESS,
    T.EDIT_AND_SUBMIT_LEAVE_ATTACHMENT_SUCCESS,
    T.VALIDATE_LEAVE_APPROVER_SUCCESS,
  ])('%s keeps the whole answer as the banner; dismissing empties it', (type) => {
    const answer = { success: false, messages: ['Refused'], code: 7 };
    const state = after([{ type, payload: [answer] }]);
    expect(state.alert).toEqual(answer);
    expect(after([{ type: T.LEAVE_HIDE_ALERT }], state).alert).toEqual({});
  });

  test('balances are replaced by each answer', () => {
    const balance = {
      leaveType: 'Annual',
      balanceToDisplay: '37.50',
      lastUpdated: '2024-06-30T17:05:00',
    };
    const state = after([
      { type: T.GET_LEAVE_BALANCE_DATA_SUCCESS, payload: [{ leaveBalances: [balance] }] },
    ]);
    expect(state.leaveBalances).toEqual([balance]);
    expect(state.leaveBalancesFailure).toBeNull();
  });

  test('a failed balance load keeps the balances held and names its failure until one loads', () => {
    const balance = { leaveType: 'Annual', balanceToDisplay: '8', lastUpdated: '' };
    const held = after([
      { type: T.GET_LEAVE_BALANCE_DATA_SUCCESS, payload: [{ leaveBalances: [balance] }] },
    ]);
    const failed = after(
      [{ type: T.GET_LEAVE_BALANCE_DATA_FAILURE, error: true, payload: { status: 500 } }],
      held,
    );
    expect(failed.leaveBalances).toEqual([balance]);
    expect(failed.leaveBalancesFailure).toBe(`${CANNOT_REACH}500`);
    expect(failed.alert).toEqual({ messages: [`${CANNOT_REACH}500`], success: false });
    // Asking again does not clear the failure; it goes only when an answer arrives.
    const again = after([{ type: T.GET_LEAVE_BALANCE_DATA_REQUEST }], failed);
    expect(again.leaveBalancesFailure).toBe(`${CANNOT_REACH}500`);
    // An empty list is still a successful answer: it clears the failure and replaces the balance
    // held. The name hides the `loaded` helper inside this test.
    const loaded = after(
      [{ type: T.GET_LEAVE_BALANCE_DATA_SUCCESS, payload: [{ leaveBalances: [] }] }],
      again,
    );
    expect(loaded.leaveBalancesFailure).toBeNull();
    expect(loaded.leaveBalances).toEqual([]);
  });
});

// Rows, a selected request with a parked attachment, balances and a banner are all filled first,
// so that anything left over from one user would show in the comparison with the initial state.
test('signing out puts every part of the slice back, the attachment included', () => {
  const state = after([
    page(1, ['a']),
    loaded(saved),
    { type: T.SAVE_LEAVE_ATTACHMENT_SESSION, payload: data },
    { type: T.GET_LEAVE_BALANCE_DATA_SUCCESS, payload: [{ leaveBalances: [{ leaveType: 'A' }] }] },
    { type: T.EDIT_LEAVE_SUCCESS, payload: [{ success: true, messages: 'x' }] },
  ]);
  expect(after([{ type: T.LOGIN_SIGNOUT }], state)).toEqual(initialLeaveState);
});
