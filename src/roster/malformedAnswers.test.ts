/*
 * Runs the roster and vacant shift thunks against mocked answers of the wrong shape and looks at
 * what reaches the store. The first group shows the two outcomes: unfit parts are dropped or
 * blanked while the rest is kept, or the whole call fails with a default text and the held data
 * stays. The second group draws the line between them, with a list whose only element is unusable
 * against lists that still fit when empty or partly dropped. Each test sets the mocked answer
 * before it dispatches, and uses a new signed-in store so no state leaks between cases.
 */
import { checkedAnswersEach, createTestStore, mockFetch } from '../../test/store';
import * as t from '../core/actionTypes';
import { ROSTER_RULES_ERROR_TEXT, SWAP_UNREACHABLE_TEXT } from '../core/alert/reducer';
import { UNFIT_ANSWER_MESSAGE } from '../core/api/executor';
import type { Thunk } from '../core/store/types';
import {
  acceptShiftSwap,
  cancelShiftSwap,
  cancelVacantRequest,
  declineShiftSwap,
  getEligibleShiftSwapRequest,
  getReceiversByRequesterId,
  getRosterCount,
  getRosterData,
  getRosterPendingData,
  getRosterWorkingData,
  getShiftSwapHistory,
  getShiftsByNotificationId,
  reloadShift,
  replyShift,
  replyMultiOffer,
  sendShiftSwapRequest,
  validateRequestSwap,
  validateRosterRules,
} from './actions';
import { march } from './testFixtures';
import { get as getVacantShifts, getById, pickUpShift } from './vacantShiftActions';

/**
 * Shared by the section keys and by the rows below, so a row's shiftDate agrees with the section
 * it is put in.
 */
const day = march(4);
/**
 * The id is `unknown` so that a case can pass one of the wrong type, such as 7. `extra` is spread
 * last and can therefore add a field or replace one of the three above it.
 */
const row = (id: unknown, extra: Record<string, unknown> = {}) => ({
  rosterEntryId: id,
  shiftDate: day,
  startTime: '9:00 AM',
  ...extra,
});

checkedAnswersEach();

/**
 * Gives the same body to whatever the thunk requests and returns the state once the thunk has
 * settled. The store is new on each call, so an expected "kept" value here is the slice's initial
 * one; tests that need held data build their own store.
 */
async function answer(thunk: Thunk<Promise<unknown>>, body: unknown) {
  mockFetch(() => ({ body }));
  const { store } = createTestStore({ signedIn: true });
  await store.dispatch(thunk);
  return store.getState();
}

/**
 * A function, so each use gets its own thunk.
 */
const working = () => getRosterWorkingData(1, null);
/**
 * Stands where a callback may run; `never`, further down, stands where it must not.
 */
const noop = () => undefined;

describe('wrong-shape answers reach the slices checked', () => {
  // The id has to be a text: row(7) carries one, but as a number, and is dropped like the null
  // row, which leaves only e1. Dropping goes by the smallest unfit part: a bad name costs the
  // field, a bad id the row, and a bad `data` the section. A section with an empty list is still a
  // good section and stays.
  it.each([
    [
      'a null shift and a shift without id are dropped, the rest kept',
      [{ page: 1, isLastPage: true, shifts: [{ key: day, data: [null, row(7), row('e1')] }] }],
      [{ key: day, data: [row('e1')] }],
    ],
    [
      'a shift name given as an object is removed, the row kept',
      [{ page: 1, shifts: [{ key: day, data: [row('e1', { shiftName: { en: 'Day' } })] }] }],
      [{ key: day, data: [row('e1')] }],
    ],
    [
      'a section whose rows are no list is dropped',
      [
        {
          page: 1,
          shifts: [
            { key: day, data: null },
            { key: march(5), data: [] },
          ],
        },
      ],
      [{ key: march(5), data: [] }],
    ],
    ['shifts as a text reads as no shifts', [{ page: 1, shifts: 'none' }], []],
  ])('Working page: %s', async (_name, body, expected) => {
    const state = await answer(working(), body);
    // toEqual treats a key holding undefined as absent, so the shiftName case passes whether the
    // field is deleted or set to undefined.
    expect(state.roster.working.shifts).toEqual(expected);
    // Repairing an answer is silent. With no alert the fallback gives the empty text, while a list
    // of messages, even an empty one, would fail this comparison.
    expect(state.alert.alert?.messages ?? '').toBe('');
  });

  // In contrast to the table above, these bodies have no first element that can be read as a page,
  // so there is nothing to repair and the call fails.
  it.each([
    ['data: null', { data: null }],
    ['an empty list', []],
    ['a null first element', [null]],
  ])('Working page %s fails with the default text and keeps the list', async (_name, body) => {
    const state = await answer(working(), body);
    expect(state.roster.working.shifts).toEqual([]);
    // The load has to end on this path too, or the list would go on showing as refreshing.
    expect(state.roster.refreshing).toBe(false);
    expect(state.alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  // The executor ends such a call as its failure, so no slice sees an answer it cannot read.
  it.each([
    ['no payload', undefined],
    ['an empty list', []],
    ['a list of no record', ['text']],
  ])('a list answer with %s ends the load and keeps the list', async (_name, body) => {
    // A good page is loaded first, so that the list has a row to lose when the second, unfit
    // answer arrives.
    mockFetch(() => ({ body: [{ page: 1, shifts: [{ key: day, data: [row('e1')] }] }] }));
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(working());
    const held = store.getState().roster;
    mockFetch(() => ({ body }));
    // Both loads run in turn on the same store, one for the Working list and one for the Selected
    // list, and after each of them both lists are compared.
    for (const thunk of [working(), getShiftsByNotificationId('n1', false, 1)]) {
      await store.dispatch(thunk);
      const state = store.getState().roster;
      expect(state.refreshing).toBe(false);
      // toBe compares references: rebuilding the list with equal content would fail as well, not
      // just losing the row.
      expect(state.working).toBe(held.working);
      expect(state.selected).toBe(held.selected);
    }
  });

  it('counts of the wrong type are left as they were', async () => {
    // The count answer is a plain record, not a list with a record in it. Each count is judged by
    // itself: the text '3' is not converted and leaves the initial 0, while the number 2 is taken.
    const state = await answer(getRosterCount(), { workingCount: '3', pendingCount: 2 });
    expect(state.roster).toMatchObject({ workingCount: 0, pendingCount: 2 });
  });

  it('a Selected page with a title object shows no title', async () => {
    const body = [
      { page: 1, notificationTitle: { t: 1 }, shifts: [{ key: day, data: [row('e1')] }] },
    ];
    // A bad title costs only the title; the section in the same page still arrives.
    const state = await answer(getShiftsByNotificationId('n1', false, 1), body);
    expect(state.roster.selected.shiftTitle).toBe('');
    expect(state.roster.selected.shifts).toHaveLength(1);
  });

  // Once the null row is dropped the day has no row left to show, so the detail ends as an empty
  // object instead of holding null.
  it('a reloaded shift with a null row shows no shift', async () => {
    const state = await answer(reloadShift('e1', false), [
      { shifts: [{ key: day, data: [null] }] },
    ]);
    expect(state.roster.shiftDetail).toEqual({});
  });

  // The receivers come as a list inside a list. Here the first element is a record, so the call
  // fails, and the receiver r1 that came with the selected shift must survive it.
  it('receivers whose first element is no list fail, and the held ones stay', async () => {
    const { store } = createTestStore({ signedIn: true });
    store.dispatch({
      type: t.SELECT_SHIFT,
      selectedShift: row('e1', { shiftSwapRequestId: 'q1', shiftSwapReceivers: [{ id: 'r1' }] }),
    });
    // The shift is selected beforehand with request id q1, the same id the call below asks for.
    mockFetch(() => ({ body: [{ id: 'x' }] }));
    await store.dispatch(getReceiversByRequesterId('q1'));
    expect(store.getState().roster.shiftDetail.shiftSwapReceivers).toEqual([{ id: 'r1' }]);
    expect(store.getState().alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  // The selected shift has no receivers of its own here, so the r1 found at the end can only come
  // from the answer.
  it('receivers that are no records are dropped', async () => {
    mockFetch(() => ({ body: [[null, { id: 'r1' }, 'x']] }));
    const { store } = createTestStore({ signedIn: true });
    store.dispatch({
      type: t.SELECT_SHIFT,
      selectedShift: row('e1', { shiftSwapRequestId: 'q1' }),
    });
    await store.dispatch(getReceiversByRequesterId('q1'));
    expect(store.getState().roster.shiftDetail.shiftSwapReceivers).toEqual([{ id: 'r1' }]);
  });

  // This answer is a record whose entries are keyed by `id`, not by rosterEntryId. The second
  // entry has a name but no id and is dropped.
  it('eligible shifts without ids are dropped', async () => {
    const body = {
      swapDate: '5 Mar 2024',
      eligibleRosterEntries: [{ id: 's1' }, { firstName: 'x' }],
    };
    const state = await answer(getEligibleShiftSwapRequest('s', 'e', '5 Mar 2024'), body);
    expect(state.roster.swapRequest.selectEligibleShift.eligibleRosterEntries).toEqual([
      { id: 's1' },
    ]);
  });

  // Each text is checked by itself: the object in otherShift becomes the empty text, and the good
  // requesterName beside it is kept.
  it('swap history texts of the wrong type read as empty', async () => {
    const state = await answer(
      getShiftSwapHistory({ ShiftSwapReceiverId: 'x', RosterEntryId: 'e' }, () => undefined),
      [{ otherShift: { a: 1 }, requesterName: 'Ann' }],
    );
    expect(state.roster.shiftHistory).toMatchObject({ otherShift: '', requesterName: 'Ann' });
  });

  // The object in successMessage is discarded, which leaves errorMessage to be shown. The message
  // is a plain text here, whereas the default failure text arrives as a list of one.
  it('an accepted swap whose message is an object shows no object', async () => {
    const state = await answer(
      acceptShiftSwap({ ShiftSwapReceiverId: 'x', Comments: null, currentScreen: 'S' }),
      [{ shift: null, successMessage: { text: 'ok' }, errorMessage: 'Refused' }],
    );
    expect(state.alert.alert?.messages).toBe('Refused');
  });

  // The answer itself is the list of messages. The record and the number are removed, and the one
  // remaining text is still shown.
  it('a swap-start check lists only its texts', async () => {
    const state = await answer(validateRequestSwap('e1'), ['Too late', { why: 1 }, 3]);
    expect(state.alert.alert?.messages).toEqual(['Too late']);
  });

  // Vacant rows are identified by rosterShiftId, which must be a text: 5 is dropped and 'v1' is
  // kept. The null day disappears without failing the call because a usable day stands beside it.
  // The last two bodies are no lists at all, and the slice then shows no shifts and isLastPage
  // false.
  it.each([
    [
      'a null day and a row without its id are dropped',
      [
        null,
        {
          key: day,
          page: 1,
          isLastPage: false,
          data: [{ rosterShiftId: 5 }, { rosterShiftId: 'v1' }],
        },
      ],
      {
        shifts: [{ key: day, page: 1, isLastPage: false, data: [{ rosterShiftId: 'v1' }] }],
        isLastPage: false,
      },
    ],
    ['a record instead of a list fails', { data: [] }, { shifts: [], isLastPage: false }],
    ['an answer that is no list fails', undefined, { shifts: [], isLastPage: false }],
  ])('vacant list: %s', async (_name, body, expected) => {
    const state = await answer(getVacantShifts(1), body);
    expect(state.vacantShift).toMatchObject(expected);
  });

  // The second and third bodies carry a good statusMessage, yet it is not stored either: without a
  // usable shift the answer is refused as a whole.
  it.each([
    ['a shift given as a text', { shift: 'gone', statusMessage: 4 }],
    ['a null shift', { shift: null, statusMessage: 'Vacant Shift' }],
    ['no shift at all', { statusMessage: 'Vacant Shift' }],
    ['a shift without its id, which a pick-up could not name', { shift: { shiftName: 'Late' } }],
  ])('a vacant shift answer with %s fails with the default text', async (_name, body) => {
    const state = await answer(getById('s1'), body);
    expect(state.vacantShiftDetail).toMatchObject({ shift: null, statusMessage: '' });
    expect(state.alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });

  // These are lists, but no element in them is a usable day. Compare the null day in the vacant
  // table above, which is merely dropped because a good day follows it.
  it.each([
    ['a null day', [null]],
    ['days that are no records', [5, 'x']],
  ])('a vacant list of %s fails with the default text', async (_name, body) => {
    const state = await answer(getVacantShifts(1), body);
    expect(state.vacantShift.shifts).toEqual([]);
    expect(state.alert.alert?.messages).toEqual([UNFIT_ANSWER_MESSAGE]);
  });
});

describe('an answer whose every result was dropped fails the call with the default text', () => {
  // Handed in as the callback that belongs to a fitting answer. It throws if it is run, so
  // carrying on after an unfit answer cannot pass as normal.
  const never = () => {
    throw new Error('ran on an answer that did not fit');
  };
  // `as const` keeps the literal type 'Y', which would otherwise widen to string in this object.
  const reply = { shiftEntryId: 'e1', rosterCode: 'Y' as const, currentScreen: 'S' };
  const offer = { offeredRosterEntryId: 'e1', accept: true, currentScreen: 'S' };
  const accept = { ShiftSwapReceiverId: 'x', Comments: null, currentScreen: 'S' };

  // Every call that reads its answer through the first element. The failure text is the default
  // one, or the fixed text that the alert model gives every failure of that call.
  it.each`
    call                        | thunk                                                                                 | failure                                    | shown
    ${'Working page'}           | ${getRosterWorkingData(1, null)}                                                      | ${t.GET_ROSTER_WORKING_DATA_FAILURE}       | ${[UNFIT_ANSWER_MESSAGE]}
    ${'Pending page'}           | ${getRosterPendingData(1, null)}                                                      | ${t.GET_ROSTER_PENDING_DATA_FAILURE}       | ${[UNFIT_ANSWER_MESSAGE]}
    ${'All page'}               | ${getRosterData(1, null)}                                                             | ${t.GET_ROSTER_DATA_FAILURE}               | ${[UNFIT_ANSWER_MESSAGE]}
    ${'Selected page'}          | ${getShiftsByNotificationId('n1', false, 1)}                                          | ${t.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE} | ${[UNFIT_ANSWER_MESSAGE]}
    ${'shift reloaded'}         | ${reloadShift('e1', false)}                                                           | ${t.RELOAD_SHIFT_FAILURE}                  | ${[UNFIT_ANSWER_MESSAGE]}
    ${'shift replied'}          | ${replyShift(reply)}                                                                  | ${t.REPLY_SHIFT_FAILURE}                   | ${[UNFIT_ANSWER_MESSAGE]}
    ${'offer replied'}          | ${replyMultiOffer(offer)}                                                             | ${t.REPLY_MULTI_OFFER_FAILURE}             | ${[UNFIT_ANSWER_MESSAGE]}
    ${'vacant request cancel'}  | ${cancelVacantRequest({ offeredRosterEntryId: 'o1' })}                                | ${t.CANCEL_VACANT_SHIFT_FAILURE}           | ${[UNFIT_ANSWER_MESSAGE]}
    ${'vacant shift picked up'} | ${pickUpShift('s1')}                                                                  | ${t.PICK_UP_SHIFT_FAILURE}                 | ${[UNFIT_ANSWER_MESSAGE]}
    ${'may a swap start'}       | ${validateRequestSwap('e1')}                                                          | ${t.VALIDATE_REQUEST_SWAP_FAILURE}         | ${[UNFIT_ANSWER_MESSAGE]}
    ${'roster rules'}           | ${validateRosterRules('e1', ['r1'], never)}                                           | ${t.VALIDATE_ROSTER_RULES_FAILURE}         | ${ROSTER_RULES_ERROR_TEXT}
    ${'swap request sent'}      | ${sendShiftSwapRequest('e1', ['r1'], never)}                                          | ${t.SEND_SHIFT_SWAP_FAILURE}               | ${SWAP_UNREACHABLE_TEXT}
    ${'receivers'}              | ${getReceiversByRequesterId('q1')}                                                    | ${t.GET_SHIFT_SWAP_RECEIVER_FAILURE}       | ${[UNFIT_ANSWER_MESSAGE]}
    ${'swap accepted'}          | ${acceptShiftSwap(accept)}                                                            | ${t.ACCEPT_SHIFT_SWAP_FAILURE}             | ${[UNFIT_ANSWER_MESSAGE]}
    ${'swap declined'}          | ${declineShiftSwap('x', null)}                                                        | ${t.DECLINE_SHIFT_SWAP_FAILURE}            | ${[UNFIT_ANSWER_MESSAGE]}
    ${'own swap cancelled'}     | ${cancelShiftSwap('q1', null)}                                                        | ${t.CANCEL_SHIFT_SWAP_FAILURE}             | ${[UNFIT_ANSWER_MESSAGE]}
    ${'swap history'}           | ${getShiftSwapHistory({ ShiftSwapReceiverId: 'x', RosterEntryId: 'e' }, never, noop)} | ${t.GET_SHIFT_SWAP_HISTORY_FAILURE}        | ${[UNFIT_ANSWER_MESSAGE]}
  `('$call answered [null]', async ({ thunk, failure, shown }) => {
    // [null] is a list, so a check for a list alone would let it through; it is unfit because
    // nothing is left once null is dropped.
    const { requests } = mockFetch(() => ({ body: [null] }));
    const { store, seen } = createTestStore({ signedIn: true });
    await store.dispatch(thunk as Thunk<Promise<unknown>>);

    // One request means that the failed call was neither repeated nor followed by another load.
    expect(requests).toHaveLength(1);
    // Derives the success type from the failure type by its ending. If a type did not end in
    // _FAILURE the name would stay the same, and the next check would fail on the failure action
    // itself.
    const success = failure.replace(/_FAILURE$/, '_SUCCESS');
    expect(seen.map((action) => action.type)).not.toContain(success);
    // Also proves that the failure was dispatched: with no such action the value is undefined,
    // which cannot match. The payload carries the default message in each row, even where the
    // alert shows a fixed text.
    expect(seen.find((action) => action.type === failure)?.payload).toMatchObject({
      message: UNFIT_ANSWER_MESSAGE,
    });
    expect(store.getState().alert.alert?.messages).toEqual(shown);
  });

  // Here an empty list is a meaningful answer, whereas a page load fails on one. [3, 'Late'] loses
  // the number and still fits, because one text remains; only a list that had elements and lost
  // them all is unfit.
  it.each`
    call                   | thunk                                       | body           | kept
    ${'may a swap start'}  | ${validateRequestSwap('e1')}                | ${[]}          | ${[]}
    ${'may a swap start'}  | ${validateRequestSwap('e1')}                | ${[3, 'Late']} | ${['Late']}
    ${'swap request sent'} | ${sendShiftSwapRequest('e1', ['r1'], noop)} | ${[]}          | ${[]}
  `('$call answered $body still fits: $kept', async ({ thunk, body, kept }) => {
    // Requests for GetSelectionData get a record of their own, so the body under test is not also
    // used as the answer to them.
    mockFetch((request) => ({ body: request.url.includes('GetSelectionData') ? [{}] : body }));
    const { store, seen } = createTestStore({ signedIn: true });
    await store.dispatch(thunk as Thunk<Promise<unknown>>);
    // The ending matches the success type of both calls in the table. Should no such action be
    // seen, the payload reads as undefined and the comparison fails.
    const success = seen.find((action) => action.type.endsWith('_SWAP_SUCCESS'));
    expect(success?.payload).toEqual(kept);
  });
});
