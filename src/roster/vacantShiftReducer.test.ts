/*
 * Checks the vacant-shift list and detail reducers by replaying plain action objects and comparing
 * the state that results, with no store, network or rendering. `run` folds a list of actions from
 * a reducer's own initial state, and small builders make the day sections and answers the actions
 * carry. The list tests first put page 1 in place and then apply one action, so each row shows
 * what that action does to a held page. The detail tests replay longer sequences, where the order
 * matters: a request clears what an earlier answer left, and an answer fills it again.
 */
import * as actionTypes from '../core/actionTypes';
import { march } from './testFixtures';
import { vacantShift, vacantShiftDetail, type VacantShiftDetailState } from './vacantShiftReducer';

/**
 * The reducer is first called with undefined and a type it has no case for, which makes it return
 * its initial state. The actions are then applied from left to right, so an empty list gives that
 * initial state itself.
 */
const run = <S>(
  reducer: (state: S | undefined, action: { type: string }) => S,
  actions: object[],
) =>
  actions.reduce<S>(
    (state, action) => reducer(state, action as { type: string }),
    reducer(undefined, { type: '@@test/INIT' }),
  );

/**
 * `extra` is spread on the section, beside `key` and `data`, not on the row: `day(4, { page: 1 })`
 * has the key "Mon, 4 Mar 2024", one row with the id v4, and `page` 1. The reducer reads the
 * paging from the first section alone, so later sections need none.
 */
const day = (d: number, extra: object = {}) => ({
  key: march(d),
  data: [
    {
      rosterShiftId: `v${d}`,
      startTime: '9:00 AM',
      endTime: '5:00 PM',
      departmentName: 'Ward',
      siteName: 'North',
    },
  ],
  ...extra,
});

describe('vacant-shift list', () => {
  const page1 = {
    type: actionTypes.GET_VACANT_SHIFTS_SUCCESS,
    payload: [day(4, { page: 1, isLastPage: false }), day(5)],
  };

  // These answers have no `meta`, so the reducer has no asked page to go by; an empty one then
  // replaces the list and falls back to page 1. The request that comes again with an error changes
  // nothing because the list reducer has no case for that type.
  test.each`
    name                                                 | action                                                                                               | shifts                                     | page | isLastPage
    ${'a page replaces the list, paging from its first'} | ${{ type: actionTypes.GET_VACANT_SHIFTS_SUCCESS, payload: [day(6, { page: 2, isLastPage: true })] }} | ${[day(6, { page: 2, isLastPage: true })]} | ${2} | ${true}
    ${'an empty answer ends it at page 1'}               | ${{ type: actionTypes.GET_VACANT_SHIFTS_SUCCESS, payload: [] }}                                      | ${[]}                                      | ${1} | ${true}
    ${'a failure empties it, paging kept'}               | ${{ type: actionTypes.GET_VACANT_SHIFTS_FAILURE, error: true, payload: { status: 500 } }}            | ${[]}                                      | ${1} | ${false}
    ${'clearing empties it, paging kept'}                | ${{ type: actionTypes.CLEAR_VACANT_SHIFTS }}                                                         | ${[]}                                      | ${1} | ${false}
    ${'a call that reached no server changes nothing'}   | ${{ type: actionTypes.GET_VACANT_SHIFTS_REQUEST, error: true, payload: { message: 'x' } }}           | ${page1.payload}                           | ${1} | ${false}
  `('$name', ({ action, shifts, page, isLastPage }) => {
    expect(run(vacantShift, [page1, action])).toEqual({ shifts, page, isLastPage });
  });

  // Adds the page asked for as `meta`, as the `get` action does. The reducer uses it only when the
  // answer has no sections; otherwise the first section's own `page` decides. This is a local
  // builder, not the `answered` helper that the reducer imports.
  const answered = (asked: number, payload: object[]) => ({
    type: actionTypes.GET_VACANT_SHIFTS_SUCCESS,
    payload,
    meta: { page: asked },
  });

  // Page 1 is held throughout, so 2 is the next page and 3 skips one. An empty answer to page 2
  // only sets `isLastPage`, while the same answer to page 1 replaces the list with nothing. In the
  // last two rows the section is stored as it came, and only the state's own flag becomes true: a
  // missing value or the text 'false' counts as the last page.
  test.each`
    name                                                      | action                                                     | shifts                                        | page | isLastPage
    ${'an empty answer to the next page ends the list, kept'} | ${answered(2, [])}                                         | ${page1.payload}                              | ${1} | ${true}
    ${'an empty answer to page 1 empties it'}                 | ${answered(1, [])}                                         | ${[]}                                         | ${1} | ${true}
    ${'a page past the next one is dropped'}                  | ${answered(3, [day(7, { page: 3, isLastPage: false })])}   | ${page1.payload}                              | ${1} | ${false}
    ${'so is an empty one'}                                   | ${answered(3, [])}                                         | ${page1.payload}                              | ${1} | ${false}
    ${'the next page replaces it'}                            | ${answered(2, [day(7, { page: 2, isLastPage: false })])}   | ${[day(7, { page: 2, isLastPage: false })]}   | ${2} | ${false}
    ${'a page without isLastPage is the last'}                | ${answered(2, [day(7, { page: 2 })])}                      | ${[day(7, { page: 2 })]}                      | ${2} | ${true}
    ${'a page whose isLastPage is a text is the last'}        | ${answered(2, [day(7, { page: 2, isLastPage: 'false' })])} | ${[day(7, { page: 2, isLastPage: 'false' })]} | ${2} | ${true}
  `('$name', ({ action, shifts, page, isLastPage }) => {
    expect(run(vacantShift, [page1, action])).toEqual({ shifts, page, isLastPage });
  });
});

describe('vacant-shift detail', () => {
  const shift = { shiftId: 's1', shiftName: 'Early', requireApproval: true };
  const loaded = {
    type: actionTypes.GET_SHIFT_SUCCESS,
    payload: {
      shift,
      statusMessage: 'Vacant Shift',
      offeredRosterCode: 'p',
      offeredRosterEntryId: 'o1',
    },
  };
  // The answer is wrapped in a list because the reducer takes the first element of the payload.
  const pickedUp = (answer: object) => ({
    type: actionTypes.PICK_UP_SHIFT_SUCCESS,
    payload: [answer],
  });
  const initial = run(vacantShiftDetail, []);

  // The order within a row matters. In the second, the answer with 'x' comes before the request,
  // which shows that a new pick-up clears old messages; in the third, the answer follows the
  // request, so its messages stay.
  test.each`
    name                                                     | actions                                                                                                                                                   | expected
    ${'a load fills the shift and the standing'}             | ${[loaded]}                                                                                                                                               | ${{ shift, statusMessage: 'Vacant Shift', offeredRosterCode: 'p', offeredRosterEntryId: 'o1' }}
    ${'a pick-up hides the button and clears the messages'}  | ${[loaded, pickedUp({ success: false, messages: ['x'] }), { type: actionTypes.PICK_UP_SHIFT_REQUEST }]}                                                   | ${{ isPickUpShiftSubmitted: true, messages: [], success: false }}
    ${'a refused pick-up keeps its messages, button hidden'} | ${[loaded, { type: actionTypes.PICK_UP_SHIFT_REQUEST }, pickedUp({ success: false, messages: ['a', 'b'], statusMessage: 'Vacant Shift' })]}               | ${{ isPickUpShiftSubmitted: true, success: false, messages: ['a', 'b'] }}
    ${'a pick-up answer brings the new status'}              | ${[loaded, { type: actionTypes.PICK_UP_SHIFT_REQUEST }, pickedUp({ success: true, messages: [], statusMessage: 'Confirmed' })]}                           | ${{ success: true, statusMessage: 'Confirmed', shift }}
    ${'a pick-up without server still hides the button'}     | ${[loaded, { type: actionTypes.PICK_UP_SHIFT_REQUEST, error: true, payload: { message: 'x' } }]}                                                          | ${{ isPickUpShiftSubmitted: true }}
    ${'dismissing removes the messages only'}                | ${[loaded, { type: actionTypes.PICK_UP_SHIFT_REQUEST }, pickedUp({ success: false, messages: ['a'] }), { type: actionTypes.HIDE_PICK_UP_SHIFT_MESSAGE }]} | ${{ messages: [], isPickUpShiftSubmitted: true }}
    ${'cancelling hides the button'}                         | ${[loaded, { type: actionTypes.CANCEL_VACANT_SHIFT_REQUEST, payload: { params: {} } }]}                                                                   | ${{ isCancelRequestSubmitted: true, offeredRosterCode: 'p' }}
    ${'a failed load or pick-up changes nothing'}            | ${[loaded, { type: actionTypes.GET_SHIFT_FAILURE, error: true }, { type: actionTypes.PICK_UP_SHIFT_FAILURE, error: true }]}                               | ${{ shift, isPickUpShiftSubmitted: false, messages: [] }}
  `('$name', ({ actions, expected }) => {
    // Only the fields named in `expected` are compared, but a list such as `messages` must match
    // in full, so `[]` does prove that it was emptied.
    expect(run(vacantShiftDetail, actions)).toMatchObject(expected);
  });

  test.each`
    name                               | request
    ${'the next load'}                 | ${{ type: actionTypes.GET_SHIFT_REQUEST }}
    ${'a load that reached no server'} | ${{ type: actionTypes.GET_SHIFT_REQUEST, error: true, payload: { message: 'x' } }}
  `('$name clears the shown shift and its state; the success flag stays', ({ request }) => {
    // After these four actions every field differs from its initial value: the load fills the
    // shift, its texts and ids, the pick-up sets its flag, `success` and `messages`, and the
    // cancellation sets the last flag. A field that the next request failed to reset would
    // therefore show up.
    const before = run(vacantShiftDetail, [
      loaded,
      { type: actionTypes.PICK_UP_SHIFT_REQUEST },
      pickedUp({ success: true, messages: ['Done'] }),
      { type: actionTypes.CANCEL_VACANT_SHIFT_REQUEST },
    ]);
    // Compares the whole state, unlike the table above. Both requests go through the same case,
    // which does not look at `error`.
    expect(vacantShiftDetail(before, request)).toEqual<VacantShiftDetailState>({
      ...initial,
      success: true,
    });
  });

  test('a load after a pick-up shows the button again', () => {
    // The load request resets both flags; the answer itself sets only the pick-up flag back to
    // false.
    const state = run(vacantShiftDetail, [
      loaded,
      { type: actionTypes.PICK_UP_SHIFT_REQUEST },
      { type: actionTypes.GET_SHIFT_REQUEST },
      loaded,
    ]);
    expect(state).toMatchObject({
      isPickUpShiftSubmitted: false,
      isCancelRequestSubmitted: false,
      shift,
    });
  });
});
