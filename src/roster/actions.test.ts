/*
 * Checks the roster and vacant shift actions by dispatching them to a test store whose fetch is
 * replaced, then comparing the requests sent, the order of action types and the resulting state.
 * The first tables pin the wire format and the action sequence of an answered call. Later groups
 * replay calls as answered, failed, unreachable or without a token, and check which callback runs
 * and that the progress popup ends off. The last group holds answers back and releases them in a
 * chosen order. The tests share one stored token, which is set before a test and cleared after it,
 * while stores and fetch mocks are made inside the tests.
 */
import { settle } from '../../test/settle';
import { createTestStore, mockFetch, type FakeAnswer } from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import type { AppAction, Thunk } from '../core/store/types';
import { tokenStorage } from '../core/tokenStorage';
import {
  acceptShiftSwap,
  addToSelectedRosterEntries,
  cancelShiftSwap,
  cancelVacantRequest,
  declineShiftSwap,
  getEligibleShiftSwapRequest,
  getReceiversByRequesterId,
  getRosterCount,
  getRosterData,
  getRosterPendingData,
  getRosterWorkingData,
  getShiftsByNotificationId,
  getShiftSwapHistory,
  initializeRequestSwapData,
  reloadShift,
  removeFromSelectedRosterEntries,
  replyShift,
  replyToShift,
  SaveRosterReminder,
  selectShift,
  sendShiftSwapRequest,
  setBackButtonRequestSwapId,
  setShiftSwapReceiver,
  setShowSelectedTab,
  shiftReplyParams,
  Step1CompletedChanged,
  Step2CompletedChanged,
  Step3CompletedChanged,
  validateRequestSwap,
  validateRosterRules,
} from './actions';
import { march, row } from './testFixtures';
import type { EligibleShift, SwapReceiver } from './types';
import { get, getById, pickUpShift } from './vacantShiftActions';

/**
 * The short names keep the table cells and expected sequences readable. They are the same
 * constants the actions send, so a changed constant value moves both sides together. The request
 * bodies are the exception: they spell out strings such as NAV_ROSTER_DETAIL_SCREEN, and those
 * rows fail if a value changes.
 */
const {
  NAV_HIDE_ALERT: HIDE,
  PROGRESS_PENDING_START: START,
  PROGRESS_PENDING_STOP: STOP,
  NAV_ROSTER_LIST_WORKING_TAB_SCREEN: WORKING,
  NAV_ROSTER_LIST_SELECTED_TAB_SCREEN: SELECTED,
  NAV_ROSTER_DETAIL_SCREEN: DETAIL,
} = actionTypes;

/**
 * Puts a token in storage that expires one hour from now (3,600,000 ms), so it is still valid
 * while a test runs. The access token 'acc' is what the Authorization check below expects to find
 * after "Bearer".
 */
const holdToken = () => {
  tokenStorage.oauth_token = {
    access_token: 'acc',
    refresh_token: 'ref',
    expire: new Date(Date.now() + 3_600_000).toISOString(),
  };
};

// Runs before every test, so a test that sets the token to null to act out a missing one does not
// affect the next.
beforeEach(holdToken);
afterEach(() => {
  tokenStorage.oauth_token = null;
});

/** Waits until calls that were sent without being awaited have ended. */

const noop = () => {};
/**
 * The two rows share a day and differ in id and isOfferedEntry. That flag picks the endpoint in
 * replyToShift: e1 goes to ReplyShift with a rosterCode, e2 goes to ReplyMultiOffer with an accept
 * flag.
 */
const workingRow = row('e1', march(4), { isOfferedEntry: false });
const offeredRow = row('e2', march(4), { isOfferedEntry: true });
/**
 * Built once and used twice, as the argument of replyShift and as the params expected in its
 * request action. The row's body string then pins what these params turn into: rosterCode "Y" for
 * an accepted shift and the day as "Mon, 4 Mar 2024".
 */
const workingReply = shiftReplyParams(workingRow, true, WORKING);
/**
 * The const assertion keeps the type of accept at the literal false; without it the property would
 * widen to boolean.
 */
const cancelParams = { offeredRosterEntryId: 'o1', accept: false as const, currentScreen: DETAIL };
/**
 * The capitalised keys go into the JSON body unchanged, as the expected body of the accept row
 * shows. Renaming them here to match the other params would change the request.
 */
const acceptParams = {
  ShiftSwapReceiverId: 'x1',
  Comments: 'ok',
  currentScreen: actionTypes.NAV_SHIFT_SWAP_DETAIL_SCREEN,
};
const historyParams = { ShiftSwapReceiverId: 'x1', RosterEntryId: 'e1' };

/** The request, success (and popup) types a call sends, in order. */
const call = (stem: string, { hide = false, popup = false } = {}) => {
  // The popup wraps everything else and the alert is hidden before the request starts. For
  // example, call('REPLY_SHIFT', { hide: true, popup: true }) gives START, HIDE,
  // REPLY_SHIFT_REQUEST, REPLY_SHIFT_SUCCESS, STOP, while call('GET_ROSTER_COUNT') gives just the
  // request and success types.
  const types = [...(hide ? [HIDE] : []), `${stem}_REQUEST`, `${stem}_SUCCESS`];
  return popup ? [START, ...types, STOP] : types;
};

// Jest evaluates the table cells while it collects the tests, before any beforeEach has run. The
// thunks are therefore only created there, and they have to read the token when dispatched, not
// when built.
describe('what each call sends', () => {
  // The URLs pin the query format: a null refreshId leaves the bare key without "=", a space
  // becomes %20, and a list repeats its key in the given order, so ['r2', 'r1'] stays r2 then r1.
  // Keys stand in alphabetical order whatever the argument order, as in the SearchShiftSwap row.
  // Bodies are compared as JSON text, so field order counts. A null value stays in the body, while
  // a field that does not apply is left out, such as shiftDate when declining from the shift
  // screen.
  test.each`
    name                                         | thunk                                                                                                              | method    | url                                                                                                                       | body                                                                                                                                                                                                    | sequence                                                        | payload
    ${'Working page 1 without a refresh id'}     | ${getRosterWorkingData(1, null)}                                                                                   | ${'GET'}  | ${'/api/mobile/roster/GetWorkingData?page=1&refreshId'}                                                                   | ${undefined}                                                                                                                                                                                            | ${call('GET_ROSTER_WORKING_DATA', { hide: true })}              | ${undefined}
    ${'Working page 2 with a refresh id'}        | ${getRosterWorkingData(2, 'a b')}                                                                                  | ${'GET'}  | ${'/api/mobile/roster/GetWorkingData?page=2&refreshId=a%20b'}                                                             | ${undefined}                                                                                                                                                                                            | ${call('GET_ROSTER_WORKING_DATA', { hide: true })}              | ${undefined}
    ${'Pending page'}                            | ${getRosterPendingData(1, null)}                                                                                   | ${'GET'}  | ${'/api/mobile/roster/GetPendingData?page=1&refreshId'}                                                                   | ${undefined}                                                                                                                                                                                            | ${call('GET_ROSTER_PENDING_DATA')}                              | ${undefined}
    ${'All page'}                                | ${getRosterData(3, 'r1')}                                                                                          | ${'GET'}  | ${'/api/mobile/roster?page=3&refreshId=r1'}                                                                               | ${undefined}                                                                                                                                                                                            | ${call('GET_ROSTER_DATA')}                                      | ${undefined}
    ${'counts: a lone "?"'}                      | ${getRosterCount()}                                                                                                | ${'GET'}  | ${'/api/mobile/roster/Count?'}                                                                                            | ${undefined}                                                                                                                                                                                            | ${call('GET_ROSTER_COUNT')}                                     | ${undefined}
    ${'shifts of a notification, page 1'}        | ${getShiftsByNotificationId('n1', true, 1)}                                                                        | ${'GET'}  | ${'/api/mobile/roster/GetByNotificationId?isOfferedEntry=true&notificationId=n1&page=1'}                                  | ${undefined}                                                                                                                                                                                            | ${call('GET_SHIFTS_BY_NOTIFICATION_ID')}                        | ${undefined}
    ${'shifts of a notification, page 2'}        | ${getShiftsByNotificationId('n1', false, 2)}                                                                       | ${'GET'}  | ${'/api/mobile/roster/GetByNotificationId?isOfferedEntry=false&notificationId=n1&page=2'}                                 | ${undefined}                                                                                                                                                                                            | ${call('GET_SHIFTS_BY_NOTIFICATION_ID')}                        | ${undefined}
    ${'reload by one id'}                        | ${reloadShift('e1', true)}                                                                                         | ${'GET'}  | ${'/api/mobile/roster/GetSelectionData?ids=e1&isOfferedEntry=true'}                                                       | ${undefined}                                                                                                                                                                                            | ${call('RELOAD_SHIFT', { hide: true })}                         | ${{ load: 'e1' }}
    ${'reload by a list of one id: the same'}    | ${reloadShift(['e1'], true)}                                                                                       | ${'GET'}  | ${'/api/mobile/roster/GetSelectionData?ids=e1&isOfferedEntry=true'}                                                       | ${undefined}                                                                                                                                                                                            | ${call('RELOAD_SHIFT', { hide: true })}                         | ${{ load: 'e1' }}
    ${'reply from the Working tab'}              | ${replyShift(workingReply)}                                                                                        | ${'POST'} | ${'/api/mobile/roster/ReplyShift'}                                                                                        | ${'{"shiftEntryId":"e1","rosterCode":"Y","shiftDate":"Mon, 4 Mar 2024","currentScreen":"NAV_ROSTER_LIST_WORKING_TAB_SCREEN"}'}                                                                          | ${call('REPLY_SHIFT', { hide: true, popup: true })}             | ${{ params: workingReply }}
    ${'offered reply from the Selected tab'}     | ${replyToShift(offeredRow, false, SELECTED, { shiftTitle: 'Offers', expectedShiftCount: 3, actualShiftCount: 2 })} | ${'POST'} | ${'/api/mobile/roster/ReplyMultiOffer'}                                                                                   | ${'{"offeredRosterEntryId":"e2","accept":false,"shiftDate":"Mon, 4 Mar 2024","currentScreen":"NAV_ROSTER_LIST_SELECTED_TAB_SCREEN","shiftTitle":"Offers","expectedShiftCount":3,"actualShiftCount":2}'} | ${call('REPLY_MULTI_OFFER', { hide: true, popup: true })}       | ${{ params: shiftReplyParams(offeredRow, false, SELECTED, { shiftTitle: 'Offers', expectedShiftCount: 3, actualShiftCount: 2 }) }}
    ${'decline from the shift screen: no day'}   | ${replyToShift(workingRow, false, DETAIL)}                                                                         | ${'POST'} | ${'/api/mobile/roster/ReplyShift'}                                                                                        | ${'{"shiftEntryId":"e1","rosterCode":"N","currentScreen":"NAV_ROSTER_DETAIL_SCREEN"}'}                                                                                                                  | ${call('REPLY_SHIFT', { hide: true, popup: true })}             | ${{ params: { shiftEntryId: 'e1', rosterCode: 'N', currentScreen: DETAIL } }}
    ${'reminder removed: null in the body'}      | ${SaveRosterReminder('e1', null)}                                                                                  | ${'POST'} | ${'/api/mobile/roster/saveRosterReminder'}                                                                                | ${'{"rosterEntryId":"e1","minutesAhead":null}'}                                                                                                                                                         | ${call('SAVE_ROSTER_REMINDER', { hide: true })}                 | ${undefined}
    ${'vacant request cancelled from the shift'} | ${cancelVacantRequest(cancelParams)}                                                                               | ${'POST'} | ${'/api/mobile/VacantShift/CancelRequest'}                                                                                | ${'{"offeredRosterEntryId":"o1","accept":false,"currentScreen":"NAV_ROSTER_DETAIL_SCREEN"}'}                                                                                                            | ${call('CANCEL_VACANT_SHIFT', { hide: true, popup: true })}     | ${{ params: cancelParams }}
    ${'may a swap request start'}                | ${validateRequestSwap('e1')}                                                                                       | ${'GET'}  | ${'/api/mobile/roster/ValidateRequestSwap?rosterEntryId=e1'}                                                              | ${undefined}                                                                                                                                                                                            | ${call('VALIDATE_REQUEST_SWAP', { hide: true })}                | ${undefined}
    ${'eligible shifts on a day'}                | ${getEligibleShiftSwapRequest('s1', 'e1', '5 Mar 2024')}                                                           | ${'GET'}  | ${'/api/mobile/roster/SearchShiftSwap?rosterEntryId=e1&rosterShiftId=s1&swapDate=5%20Mar%202024'}                         | ${undefined}                                                                                                                                                                                            | ${call('GET_ELIGIBLE_SHIFT_SWAP', { hide: true, popup: true })} | ${undefined}
    ${'roster rules for two receivers'}          | ${validateRosterRules('e1', ['r2', 'r1'], noop)}                                                                   | ${'GET'}  | ${'/api/mobile/roster/ValidateRosterRules?receiverRosterEntryIds=r2&receiverRosterEntryIds=r1&requesterRosterEntryId=e1'} | ${undefined}                                                                                                                                                                                            | ${call('VALIDATE_ROSTER_RULES', { hide: true, popup: true })}   | ${undefined}
    ${'receivers of an own request'}             | ${getReceiversByRequesterId('q1')}                                                                                 | ${'GET'}  | ${'/api/mobile/roster/GetShiftSwapReceiver?requesterId=q1'}                                                               | ${undefined}                                                                                                                                                                                            | ${call('GET_SHIFT_SWAP_RECEIVER')}                              | ${undefined}
    ${'own swap request cancelled'}              | ${cancelShiftSwap('q1', null)}                                                                                     | ${'POST'} | ${'/api/mobile/roster/CancelShiftSwap'}                                                                                   | ${'{"requestId":"q1","comments":null}'}                                                                                                                                                                 | ${call('CANCEL_SHIFT_SWAP')}                                    | ${undefined}
    ${'swap accepted: capitalised wire names'}   | ${acceptShiftSwap(acceptParams)}                                                                                   | ${'POST'} | ${'/api/mobile/roster/AcceptShiftSwap'}                                                                                   | ${'{"ShiftSwapReceiverId":"x1","Comments":"ok","currentScreen":"NAV_SHIFT_SWAP_DETAIL_SCREEN"}'}                                                                                                        | ${call('ACCEPT_SHIFT_SWAP', { hide: true })}                    | ${{ params: acceptParams }}
    ${'swap declined'}                           | ${declineShiftSwap('x1', 'busy')}                                                                                  | ${'POST'} | ${'/api/mobile/roster/DeclineShiftSwap'}                                                                                  | ${'{"receiverId":"x1","comments":"busy"}'}                                                                                                                                                              | ${call('DECLINE_SHIFT_SWAP')}                                   | ${undefined}
    ${'swap history'}                            | ${getShiftSwapHistory(historyParams, noop)}                                                                        | ${'POST'} | ${'/api/mobile/roster/GetShiftSwapHistory'}                                                                               | ${'{"ShiftSwapReceiverId":"x1","RosterEntryId":"e1"}'}                                                                                                                                                  | ${call('GET_SHIFT_SWAP_HISTORY', { popup: true })}              | ${{ params: historyParams }}
    ${'vacant shifts page'}                      | ${get(2)}                                                                                                          | ${'GET'}  | ${'/api/mobile/VacantShift?page=2'}                                                                                       | ${undefined}                                                                                                                                                                                            | ${call('GET_VACANT_SHIFTS')}                                    | ${undefined}
    ${'one vacant shift'}                        | ${getById('s 1')}                                                                                                  | ${'GET'}  | ${'/api/mobile/VacantShift/GetShift?shiftId=s%201'}                                                                       | ${undefined}                                                                                                                                                                                            | ${call('GET_SHIFT')}                                            | ${undefined}
    ${'vacant shift picked up'}                  | ${pickUpShift('s1')}                                                                                               | ${'POST'} | ${'/api/mobile/VacantShift/PickupShift'}                                                                                  | ${'{"shiftId":"s1"}'}                                                                                                                                                                                   | ${call('PICK_UP_SHIFT', { hide: true })}                        | ${undefined}
  `('$name', async ({ thunk, method, url, body, sequence, payload }) => {
    // The answer has to suit the call's URL, because the expected sequence ends in a success type.
    // The lookup table is declared further down, which works because this callback runs only after
    // the whole module has been evaluated.
    const { requests } = mockFetch((request) => ({ body: fittingAnswer(request.url) }));
    const { store, seen, types } = createTestStore({ signedIn: true });
    await store.dispatch(thunk as Thunk<Promise<unknown>>);

    // Exactly one request means the call neither repeats itself nor sets off a follow-up load when
    // it succeeds.
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({ method, url, body });
    expect(requests[0].headers.Authorization).toBe('Bearer acc');
    // Compares the complete list, so an extra, missing or reordered action fails the row.
    expect(types()).toEqual(sequence);
    // The sequence check above has already proved that a request action exists. An undefined
    // payload in the table therefore means an action without a payload, not an action that was
    // never found.
    const request = seen.find((action) => action.type.endsWith('_REQUEST'));
    expect(request?.payload).toEqual(payload);
  });

  // These success actions carry the arguments of the call in meta, because an answer such as {
  // success: true } does not say which entry or request it belongs to. The answers differ in shape
  // on purpose: the reminder gets a plain object and the others a list with one record.
  test.each`
    name                        | thunk                                                                                    | answer                                    | meta
    ${'reminder'}               | ${SaveRosterReminder('e1', null)}                                                        | ${{ success: true }}                      | ${{ rosterEntryId: 'e1', minutesAhead: null }}
    ${'receivers'}              | ${getReceiversByRequesterId('q1')}                                                       | ${[[]]}                                   | ${{ requesterId: 'q1' }}
    ${'own swap cancelled'}     | ${cancelShiftSwap('q1', null)}                                                           | ${[{ result: true }]}                     | ${{ requestId: 'q1' }}
    ${'received swap declined'} | ${declineShiftSwap('x1', null)}                                                          | ${[{ success: true }]}                    | ${{ receiverId: 'x1' }}
    ${'received swap accepted'} | ${acceptShiftSwap({ ShiftSwapReceiverId: 'x1', Comments: null, currentScreen: DETAIL })} | ${[{ updatedSwapStatus: 'Str_Pending' }]} | ${{ receiverId: 'x1' }}
  `('the $name success names what it was asked for', async ({ thunk, answer, meta }) => {
    mockFetch(() => ({ body: answer }));
    const { store } = createTestStore({ signedIn: true });
    // The dispatch promise resolves with the last action the call sent, so the test can inspect it
    // without searching the store's log.
    const last = await store.dispatch(thunk as Thunk<Promise<AppAction>>);
    // The pattern is anchored at the end, so a type that merely contains _SUCCESS does not pass.
    // toMatchObject allows further fields on the action, such as the payload, but the listed meta
    // values have to be there.
    expect(last).toMatchObject({ type: expect.stringMatching(/_SUCCESS$/), meta });
  });

  // An empty list is a valid answer here and arrives unchanged as the payload. A caller that
  // awaits the dispatch depends on getting this action back, so the thunk has to return it.
  test('the swap-start check settles with its final action, for the shift screen to read', async () => {
    mockFetch(() => ({ body: [] }));
    const { store } = createTestStore({ signedIn: true });
    const last = await store.dispatch(validateRequestSwap('e1'));
    expect(last).toEqual({ type: actionTypes.VALIDATE_REQUEST_SWAP_SUCCESS, payload: [] });
  });
});

/** Per path, an answer that fits its call: the call's record with a field it reads. */
const fittingAnswers: [path: string, body: unknown][] = [
  ['/roster/Count?', { workingCount: 0 }],
  ['/saveRosterReminder', {}],
  ['/SearchShiftSwap?', { swapDate: '5 Mar 2024', eligibleRosterEntries: [] }],
  ['/VacantShift/GetShift?', { shift: { shiftId: 's1' } }],
  ['/VacantShift?', []],
  ['/GetShiftSwapReceiver?', [[]]],
  ['/ValidateRequestSwap?', []],
  ['/ValidateRosterRules?', [{ shiftSwapRequestIds: [] }]],
  ['/GetShiftSwapHistory', [{ otherShift: '' }]],
  ['/AcceptShiftSwap', [{ errorMessage: '' }]],
  ['/ReplyShift', [{ result: true }]],
  ['/ReplyMultiOffer', [{ result: true }]],
  ['/CancelShiftSwap', [{ result: true }]],
  ['/CancelRequest', [{ success: true }]],
  ['/DeclineShiftSwap', [{ success: true }]],
  ['/PickupShift', [{ success: true }]],
];

/** The fitting answer of a call; the list pages and the shift reload hold their shifts. */
function fittingAnswer(url: string): unknown {
  // The first path contained in the URL wins. The "?" at the end of '/VacantShift?' keeps that
  // entry from catching '/VacantShift/GetShift?shiftId=s%201'. A URL that matches nothing, such as
  // '/api/mobile/roster?page=3&refreshId=r1', gets one record with an empty shift list. A new call
  // whose answer needs another shape needs its own entry.
  return fittingAnswers.find(([path]) => url.includes(path))?.[1] ?? [{ shifts: [] }];
}

/**
 * 'failed' is an HTTP 500 answer and 'unreachable' means no answer arrives at all. With 'no token'
 * the stored token is gone when the call is dispatched.
 */
type Outcome = 'answered' | 'failed' | 'unreachable' | 'no token';

/**
 * Covers what the network does. 'no token' has no branch of its own and falls through to the
 * normal body, since prepare brings that case about by clearing the storage.
 */
const answerFor = (outcome: Outcome, body: unknown): FakeAnswer | 'unreachable' =>
  outcome === 'unreachable'
    ? 'unreachable'
    : outcome === 'failed'
      ? { status: 500, body: {} }
      : { body };

/**
 * Sets up one outcome for a test and returns the fetch log and the store helpers as one object.
 * The token has to be cleared before the dispatch, which is why it happens here and not in the
 * test body.
 */
function prepare(outcome: Outcome, body: unknown) {
  if (outcome === 'no token') tokenStorage.oauth_token = null;
  // The shift reload gets a good answer holding e1 whatever the outcome is. The outcome therefore
  // applies only to the call under test, and a reload that follows a sent swap request can finish.
  const fetched = mockFetch((request) =>
    request.url.includes('GetSelectionData')
      ? { body: [{ shifts: [{ key: march(4), data: [row('e1', march(4))] }] }] }
      : answerFor(outcome, body),
  );
  // The store starts signed in even when the token was removed, so the 'no token' rows exercise a
  // signed-in session that has lost its token.
  return { ...fetched, ...createTestStore({ signedIn: true }) };
}

describe('calls under a popup of their own', () => {
  test.each`
    outcome          | valid
    ${'answered'}    | ${true}
    ${'failed'}      | ${false}
    ${'unreachable'} | ${false}
    ${'no token'}    | ${false}
  `(
    'roster rules $outcome: the check moves on only when answered; the popup ends off',
    async ({ outcome, valid }) => {
      // The record with an empty shiftSwapRequestIds list is the body for the answered row. The
      // other rows never deliver it, so onValid must stay uncalled there.
      const { store, types } = prepare(outcome, [{ shiftSwapRequestIds: [] }]);
      const onValid = jest.fn();
      await store.dispatch(validateRosterRules('e1', ['r1'], onValid));
      expect(onValid).toHaveBeenCalledTimes(valid ? 1 : 0);
      expect(types()[0]).toBe(START);
      // The popup has to be switched off as the very last step on the error paths too. If a
      // failure skipped it, pending would stay true in the state read on the next line.
      expect(types().at(-1)).toBe(STOP);
      expect(store.getState().progressPopup.pending).toBe(false);
    },
  );

  test.each`
    outcome          | sent
    ${'answered'}    | ${true}
    ${'failed'}      | ${false}
    ${'unreachable'} | ${false}
    ${'no token'}    | ${false}
  `(
    'swap request $outcome: reloads the shift and moves on only when answered',
    async ({ outcome, sent }) => {
      // A refusal in the answer's own fields still counts as answered.
      const { store, types, requests } = prepare(outcome, [{ success: false, message: 'Not now' }]);
      // The expectation sits inside the callback because the state matters at that moment:
      // refreshing is true only while the reload is under way. Checked after the dispatch, it
      // could already have gone back to false.
      const onSent = jest.fn(() => {
        // By the time the wizard moves on, the reload has started but not ended.
        expect(store.getState().roster.refreshing).toBe(true);
      });
      await store.dispatch(sendShiftSwapRequest('e1', ['r1', 'r2'], onSent));
      expect(onSent).toHaveBeenCalledTimes(sent ? 1 : 0);
      // Read before settle(), because the reload is not awaited by the send and may still add its
      // own actions after STOP.
      expect(types().at(-1)).toBe(STOP);
      expect(store.getState().progressPopup.pending).toBe(false);
      // Lets the unawaited reload finish, so that its result can be checked. It matters for the
      // unsent rows too: a reload started by mistake would have shown up by then.
      await settle();
      if (sent) {
        // Index 0 is the swap request itself and index 1 the reload it triggers. The reload asks
        // for the requester's own entry e1 with isOfferedEntry=false, not for the receivers r1 and
        // r2.
        expect(requests[1].url).toBe(
          '/api/mobile/roster/GetSelectionData?ids=e1&isOfferedEntry=false',
        );
        // This reload reports under the REDIRECT_SHIFT types and not under RELOAD_SHIFT, although
        // it requests the same GetSelectionData path.
        expect(types()).toContain(actionTypes.REDIRECT_SHIFT_SUCCESS);
        expect(store.getState().roster.shiftDetail.rosterEntryId).toBe('e1');
      } else {
        expect(types()).not.toContain(actionTypes.REDIRECT_SHIFT_REQUEST);
      }
    },
  );

  // An empty list has no first record, so there is no message to show. The call still counts as
  // answered, and reading the missing record must not throw or put text into the alert.
  test('an empty send answer still moves on and leaves the alert as it was', async () => {
    const { store } = prepare('answered', []);
    const onSent = jest.fn();
    await store.dispatch(sendShiftSwapRequest('e1', ['r1'], onSent));
    expect(onSent).toHaveBeenCalledTimes(1);
    // The alert may not exist at all in the state, hence the optional access and the '' fallback:
    // no alert and an alert with an empty message both pass.
    expect(store.getState().alert.alert?.messages ?? '').toBe('');
  });

  // The missing token is noticed before anything is sent, so no request action and no fetch
  // appear. The popup is still opened and closed around the sign-out flag.
  test('with no token the swap request only raises the sign-out flag between popup on and off', async () => {
    const { store, types, requests } = prepare('no token', []);
    await store.dispatch(sendShiftSwapRequest('e1', ['r1'], noop));
    expect(types()).toEqual([START, actionTypes.NAV_SHOW_SIGNOUT_POPUP, STOP]);
    expect(requests).toHaveLength(0);
  });

  // The 'unfit' row is a successful HTTP answer whose only record is null. It has to end in the
  // fallback just like a network failure, so onDone depends on a usable record and not on the
  // status alone.
  test.each`
    outcome          | body                          | opened
    ${'answered'}    | ${[{ requesterName: 'Ann' }]} | ${true}
    ${'unfit'}       | ${[null]}                     | ${false}
    ${'failed'}      | ${[]}                         | ${false}
    ${'unreachable'} | ${[]}                         | ${false}
    ${'no token'}    | ${[]}                         | ${false}
  `(
    'swap history $outcome: the history opens only when answered, the fallback otherwise, after the popup is off',
    async ({ outcome, body, opened }) => {
      // 'unfit' is not one of the outcomes prepare knows, so it is passed on as 'answered' and
      // only the [null] body makes the difference.
      const { store, types } = prepare(outcome === 'unfit' ? 'answered' : outcome, body);
      // Used as the body of both callbacks, so the popup state is read at the moment a callback
      // runs. Checking it only after the dispatch would miss a callback that ran while the popup
      // was still on.
      const popupOff = () => expect(store.getState().progressPopup.pending).toBe(false);
      const onDone = jest.fn(popupOff);
      const onError = jest.fn(popupOff);
      await store.dispatch(getShiftSwapHistory(historyParams, onDone, onError));
      // Together with the next line this requires exactly one of the two callbacks per outcome,
      // called once.
      expect(onDone).toHaveBeenCalledTimes(opened ? 1 : 0);
      expect(onError).toHaveBeenCalledTimes(opened ? 0 : 1);
      expect(types()[0]).toBe(START);
      expect(types().at(-1)).toBe(STOP);
    },
  );

  // An error thrown while opening the history is handled like a failed load. The dispatch itself
  // must not reject, since the await would then fail the test before onError is checked.
  test('swap history: a failing onDone runs onError', async () => {
    const { store } = prepare('answered', [{}]);
    const onError = jest.fn();
    const onDone = () => {
      throw new Error('cannot open');
    };
    await store.dispatch(getShiftSwapHistory(historyParams, onDone, onError));
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('plain actions reach the slice as it reads them', () => {
  // Only the id is filled in, which the cast allows. The same object serves as the action's
  // argument and as the expected list element in the add and remove rows.
  const eligible = { id: 'A' } as EligibleShift;
  // The read column picks the slice field an action should change, so a row ties an action creator
  // to the exact place in the state. The selection actions take the current list as their second
  // argument: adding to [] gives [eligible], and removing from [eligible] gives [].
  test.each`
    name                       | action                                                   | read                                                                   | value
    ${'show the Selected tab'} | ${setShowSelectedTab(true)}                              | ${(s: any) => s.showSelectedTab}                                       | ${true}
    ${'step 1 done'}           | ${Step1CompletedChanged(true)}                           | ${(s: any) => s.swapRequest.step1Completed}                            | ${true}
    ${'step 2 done'}           | ${Step2CompletedChanged(true)}                           | ${(s: any) => s.swapRequest.step2Completed}                            | ${true}
    ${'step 3 done'}           | ${Step3CompletedChanged(true)}                           | ${(s: any) => s.swapRequest.step3Completed}                            | ${true}
    ${'add to the selection'}  | ${addToSelectedRosterEntries(eligible, [])}              | ${(s: any) => s.swapRequest.selectEligibleShift.selectedRosterEntries} | ${[eligible]}
    ${'remove from it'}        | ${removeFromSelectedRosterEntries(eligible, [eligible])} | ${(s: any) => s.swapRequest.selectEligibleShift.selectedRosterEntries} | ${[]}
    ${'back arrow row'}        | ${setBackButtonRequestSwapId('A')}                       | ${(s: any) => s.swapRequest.selectEligibleShift.backSwapRequestId}     | ${'A'}
    ${'receiver viewed'}       | ${setShiftSwapReceiver({ id: 'r' } as SwapReceiver)}     | ${(s: any) => s.shiftDetail.shiftSwapReceiver}                         | ${{ id: 'r' }}
    ${'wizard set up'}         | ${initializeRequestSwapData()}                           | ${(s: any) => s.swapRequest.selectEligibleShift.swapDate}              | ${''}
  `('$name', async ({ action, read, value }) => {
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(action as AppAction);
    expect(read(store.getState().roster)).toEqual(value);
  });

  // The order matters here: the alert goes first, so an old message is not on screen together with
  // the newly chosen row.
  test('selecting a row hides the alert, then shows the row', async () => {
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(selectShift(workingRow));
    expect(types()).toEqual([HIDE, actionTypes.SELECT_SHIFT]);
    // toBe compares identity, so the slice has to hold the very row that was passed in, not a copy
    // of it.
    expect(store.getState().roster.shiftDetail).toBe(workingRow);
  });
});

// Loads can be answered in another order than they were sent. These tests keep the rule that the
// employee's latest choice decides which shift is shown, and not the answer that arrives last.
describe('a shift load the employee has left behind', () => {
  const shiftOf = (id: string) => ({
    body: [{ shifts: [{ key: march(4), data: [row(id, march(4))] }] }],
  });

  /** Answers each shift load when told to, by the id it asked for. */
  function heldLoads() {
    // Maps a requested id to the function that releases its answer. A second load of the same id
    // would replace the first one's entry, so the tests use different ids for loads that overlap.
    const waiting = new Map<string, () => void>();
    mockFetch(
      (request) =>
        new Promise<FakeAnswer>((resolve) => {
          // The URL is relative, so the query is cut off at the "?" and parsed by itself.
          // '/api/mobile/roster/GetSelectionData?ids=x&isOfferedEntry=true' gives the key 'x'.
          const id = new URLSearchParams(request.url.split('?')[1]).get('ids') ?? '';
          waiting.set(id, () => resolve(shiftOf(id)));
        }),
    );
    return async (id: string) => {
      // The first wait gives the dispatched call time to reach fetch and enter itself in the map.
      // The second wait, after the release, lets the answer travel through to the store before the
      // test reads the state.
      await settle();
      // Does nothing when no load of that id is waiting. The row that chooses y from a list needs
      // this, because selectShift sends no request and the shared test body still answers 'y'.
      waiting.get(id)?.();
      await settle();
    };
  }

  test.each`
    meanwhile                                      | then
    ${'another shift chosen from a list'}          | ${(send: (a: unknown) => unknown) => send(selectShift(row('y', march(5))))}
    ${'another shift loaded and already answered'} | ${(send: (a: unknown) => unknown) => send(reloadShift('y', true))}
  `('answered after $meanwhile, it does not become the shown shift', async ({ then }) => {
    const answer = heldLoads();
    const { store } = createTestStore({ signedIn: true });
    const send = (item: unknown) => store.dispatch(item as Thunk<Promise<AppAction>>);
    // Not awaited, because this load cannot finish until answer('x') releases it; awaiting it here
    // would block the test for good.
    void send(reloadShift('x', true));
    void then(send);
    // y is settled first and x arrives last, although x was asked for first. If the slice simply
    // took every load's answer, shiftDetail would end up as x.
    await answer('y');
    await answer('x');
    expect(store.getState().roster.shiftDetail.rosterEntryId).toBe('y');
  });

  // The opposite order of the case above: x is answered first but has already been replaced by y.
  // It shows that a late answer is not dropped for being late, since y arrives second and is still
  // shown.
  test('the latest load answered after an earlier one still shows', async () => {
    const answer = heldLoads();
    const { store } = createTestStore({ signedIn: true });
    void store.dispatch(reloadShift('x', true));
    void store.dispatch(reloadShift('y', true));
    await answer('x');
    // The detail is still empty after x was answered, so an outdated load is not shown even for
    // the time until the current one arrives.
    expect(store.getState().roster.shiftDetail).toEqual({});
    await answer('y');
    expect(store.getState().roster.shiftDetail.rosterEntryId).toBe('y');
  });
});
