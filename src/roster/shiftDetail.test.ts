/*
 * Drives the roster reducer with sequences of actions and checks the resulting state in three
 * areas: replies to offered shifts, the shift shown on the detail screen, and the swap request
 * wizard. The helper after feeds actions in order into a given state, or a fresh one, so a request
 * has to precede the answer that relies on what it stored. Replies are routed by the parameters
 * saved at their request, while answers about the shown shift are matched through ids in their
 * meta. Where nothing may change, many checks compare by reference, so an equal copy would fail
 * too.
 */
import * as actionTypes from '../core/actionTypes';
import type { RosterState } from './reducer';
import { after, compact, march, row, sections } from './testFixtures';
import type { EligibleShift } from './types';

const {
  NAV_ROSTER_LIST_SELECTED_TAB_SCREEN: SELECTED,
  NAV_ROSTER_LIST_PENDING_TAB_SCREEN: PENDING,
  NAV_ROSTER_LIST_ALL_TAB_SCREEN: ALL,
  NAV_ROSTER_LIST_WORKING_TAB_SCREEN: WORKING,
  NAV_ROSTER_DETAIL_SCREEN: DETAIL,
} = actionTypes;

/**
 * The payload is an array whose first element holds the page, the shape the list answers arrive
 * in. The string names days and row ids, so '4:a,b 5:c' means rows a and b on 4 March and c on 5
 * March. Since extra is spread last, it can add fields such as the shift counts or override the
 * defaults.
 */
const page = (type: string, shifts: string, extra: object = {}) => ({
  type,
  payload: [{ shifts: sections(shifts), page: 1, isLastPage: false, ...extra }],
});

/** Every list holds 4 March with rows a and b and 5 March with c; the shown shift is d. */
const listed = (): RosterState =>
  after([
    page(actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS, '4:a,b 5:c'),
    page(actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS, '4:a,b 5:c'),
    page(actionTypes.GET_ROSTER_DATA_SUCCESS, '4:a,b 5:c'),
    page(actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS, '4:a,b 5:c', {
      expectedShiftCount: 3,
      actualShiftCount: 3,
      notificationTitle: 'Offers',
    }),
    { type: actionTypes.SELECT_SHIFT, selectedShift: row('d', march(6), { shiftName: 'Late' }) },
  ]);

/**
 * Maps the screen a reply came from to the slice of state it may change. DETAIL has no entry
 * because its replies act on shiftDetail and have their own test below. WORKING is listed although
 * it takes no result, so that its unchanged list can be checked in the same way.
 */
const listFor: Record<string, 'selected' | 'pending' | 'all' | 'working'> = {
  [SELECTED]: 'selected',
  [PENDING]: 'pending',
  [ALL]: 'all',
  [WORKING]: 'working',
};

/**
 * What makes this a refusal is the missing shift together with a non-empty text. The result flag
 * does not decide it: the first row of the table below refuses with an errorMessage alone and
 * still loses its row.
 */
const refused = { shift: null, errorMessage: 'Shift no longer available', result: false };
/**
 * Carries the same id as the listed row a, so the compact form of the list reads the same before
 * and after the replacement. The swap becomes visible through the reference check at the end of
 * the test.
 */
const accepted = {
  shift: row('a', march(4), { isPending: false }),
  errorMessage: '',
  result: true,
};

describe('reply results go where the reply came from', () => {
  // The outcome depends on the screen and on what the answer holds. A shift replaces the row, even
  // when a text comes with it; a text without a shift removes the row; neither leaves the list
  // alone. The parameters are cleared when the reply found its place in a list and kept otherwise,
  // as for 9 March, a day the list does not hold, or for the Working screen.
  test.each`
    name                                                        | currentScreen | date        | counts                                            | result                                   | list           | paramsCleared
    ${'Selected, refused: row gone, day kept, counts and text'} | ${SELECTED}   | ${march(5)} | ${{ expectedShiftCount: 3, actualShiftCount: 1 }} | ${{ errorMessage: 'Gone' }}              | ${'4:a,b 5:'}  | ${true}
    ${'Selected, refused with actual 0: stays 0'}               | ${SELECTED}   | ${march(4)} | ${{ expectedShiftCount: 3, actualShiftCount: 0 }} | ${refused}                               | ${'4:b 5:c'}   | ${true}
    ${'Selected, answered with the shift: replaced in place'}   | ${SELECTED}   | ${march(4)} | ${{ expectedShiftCount: 3, actualShiftCount: 3 }} | ${accepted}                              | ${'4:a,b 5:c'} | ${true}
    ${'Pending, answered with the shift'}                       | ${PENDING}    | ${march(4)} | ${{}}                                             | ${accepted}                              | ${'4:a,b 5:c'} | ${true}
    ${'Pending, a shift with an error still replaces'}          | ${PENDING}    | ${march(4)} | ${{}}                                             | ${{ ...accepted, errorMessage: 'Note' }} | ${'4:a,b 5:c'} | ${true}
    ${'All, refused: row gone'}                                 | ${ALL}        | ${march(4)} | ${{}}                                             | ${refused}                               | ${'4:b 5:c'}   | ${true}
    ${'Pending, no shift and no error: nothing'}                | ${PENDING}    | ${march(4)} | ${{}}                                             | ${{ shift: null, errorMessage: '' }}     | ${'4:a,b 5:c'} | ${false}
    ${'Pending, a day no longer held: nothing'}                 | ${PENDING}    | ${march(9)} | ${{}}                                             | ${refused}                               | ${'4:a,b 5:c'} | ${false}
    ${'Working takes no result'}                                | ${WORKING}    | ${march(4)} | ${{}}                                             | ${refused}                               | ${'4:a,b 5:c'} | ${false}
  `('$name', ({ currentScreen, date, counts, result, list, paramsCleared }) => {
    // Row c is the sole row of 5 March, so refusing it gives '4:a,b 5:' and shows that an emptied
    // day stays in the list instead of being dropped. The cases on other dates use a, which has b
    // beside it to prove that the neighbour survives.
    const id = date === march(5) ? 'c' : 'a';
    const params = { shiftEntryId: id, rosterCode: 'Y', shiftDate: date, currentScreen, ...counts };
    // The request goes first because the answer names neither screen, date nor row. The reducer
    // can find the row only through the parameters stored here, and they are checked before the
    // answer is sent so that a failure points at the right step.
    const replying = after(
      [{ type: actionTypes.REPLY_SHIFT_REQUEST, payload: { params } }],
      listed(),
    );
    expect(replying).toMatchObject({ replyingShift: true, replyShiftParams: params });

    const state = after([{ type: actionTypes.REPLY_SHIFT_SUCCESS, payload: [result] }], replying);
    const name = listFor[currentScreen];
    expect(compact(state[name].shifts)).toBe(list);
    expect(state.replyingShift).toBe(false);
    // Parameters that led to no change stay in state exactly as they were sent, while
    // replyingShift goes down in both situations.
    expect(state.replyShiftParams).toEqual(paramsCleared ? null : params);
    // Only the list the reply came from changes.
    for (const other of ['working', 'pending', 'all', 'selected'] as const) {
      // Compared by reference with the state just before the answer: rebuilding another list with
      // equal contents would fail here.
      if (other !== name) expect(state[other]).toBe(replying[other]);
    }
    // A reply sent from a list leaves the shown shift d alone, even though the same action changes
    // it when the reply came from the detail screen.
    expect(state.shiftDetail).toBe(replying.shiftDetail);
    // A returned shift takes the row's place, as the answer gave it.
    if (result.shift) expect(state[name].shifts[0].data[0]).toBe(result.shift);
  });

  // The counts start from the reply's parameters, not from the 3 and 3 that the list was loaded
  // with. Refusing takes one off the actual count but not below zero: 1 becomes 0, and 0 stays 0.
  // The message then reports expected minus actual as gone, so 5 and 4 become 5 and 3, giving 3
  // listed and 2 no longer viewable. With nothing left, the part about listed shifts is omitted.
  test.each`
    expected | actual | counts    | message
    ${3}     | ${1}   | ${[3, 0]} | ${'3 shifts no longer viewable.'}
    ${3}     | ${0}   | ${[3, 0]} | ${'3 shifts no longer viewable.'}
    ${5}     | ${4}   | ${[5, 3]} | ${'3 shifts listed. 2 shifts no longer viewable.'}
  `(
    'a refused Selected reply with $expected and $actual held in it: counts $counts',
    ({ expected, actual, counts, message }) => {
      const params = {
        shiftEntryId: 'c',
        rosterCode: 'N',
        shiftDate: march(5),
        currentScreen: SELECTED,
        shiftTitle: 'Offers',
        expectedShiftCount: expected,
        actualShiftCount: actual,
      };
      // The refusal has to match row c on 5 March, which listed() provides; with a day that is not
      // held the counts would stay as loaded.
      const state = after(
        [
          { type: actionTypes.REPLY_SHIFT_REQUEST, payload: { params } },
          { type: actionTypes.REPLY_SHIFT_SUCCESS, payload: [refused] },
        ],
        listed(),
      );
      const { expectedShiftCount, actualShiftCount, shiftMessage } = state.selected;
      expect([expectedShiftCount, actualShiftCount]).toEqual(counts);
      expect(shiftMessage).toBe(message);
    },
  );

  // These parameters carry offeredRosterEntryId where a plain reply has shiftEntryId, so the row
  // lookup must accept either name. Refusing b on 4 March leaves '4:a 5:c'; a lookup by
  // shiftEntryId alone would find no row and keep b.
  test('a multi-offer reply finds the row by its offered entry id', () => {
    const params = {
      offeredRosterEntryId: 'b',
      accept: false,
      shiftDate: march(4),
      currentScreen: ALL,
    };
    const state = after(
      [
        { type: actionTypes.REPLY_MULTI_OFFER_REQUEST, payload: { params } },
        { type: actionTypes.REPLY_MULTI_OFFER_SUCCESS, payload: [refused] },
      ],
      listed(),
    );
    expect(compact(state.all.shifts)).toBe('4:a 5:c');
  });

  // From the detail screen the answer works on shiftDetail itself: a returned shift replaces it, a
  // refusal leaves an empty object, and an answer with neither changes nothing. The parameters
  // hold no shiftDate, since there is no day to look up.
  test.each`
    name                           | result                               | detail
    ${'a shift becomes the shown'} | ${accepted}                          | ${accepted.shift}
    ${'refused empties the shown'} | ${refused}                           | ${{}}
    ${'neither leaves it'}         | ${{ shift: null, errorMessage: '' }} | ${'unchanged'}
  `('from the shift screen, $name; the parameters stay', ({ result, detail }) => {
    const params = { shiftEntryId: 'd', rosterCode: 'Y', currentScreen: DETAIL };
    const before = after(
      [{ type: actionTypes.REPLY_SHIFT_REQUEST, payload: { params } }],
      listed(),
    );
    const state = after([{ type: actionTypes.REPLY_SHIFT_SUCCESS, payload: [result] }], before);
    // The word 'unchanged' is a marker in the table, because the state to compare with does not
    // exist until the test body has run the request.
    expect(state.shiftDetail).toEqual(detail === 'unchanged' ? before.shiftDetail : detail);
    expect(state.replyingShift).toBe(false);
    // Unlike a reply that changed a list, one from this screen does not clear its parameters,
    // whatever the answer was.
    expect(state.replyShiftParams).toEqual(params);
  });

  // Three endings without a usable answer. A request action with error set reports that the call
  // did not get through, so it must lower replyingShift instead of raising it, and must not
  // overwrite the stored parameters with its own payload, which has none. In the last row result
  // is true, yet without a shift or a text there is nothing to apply.
  test.each`
    ending                                   | action
    ${'the failure'}                         | ${{ type: actionTypes.REPLY_SHIFT_FAILURE, error: true, payload: { status: 500 } }}
    ${'the request repeated without server'} | ${{ type: actionTypes.REPLY_SHIFT_REQUEST, error: true, payload: { message: 'down' } }}
    ${'a success naming no shift nor text'}  | ${{ type: actionTypes.REPLY_SHIFT_SUCCESS, payload: [{ result: true }] }}
  `('$ending ends the reply and keeps its parameters and the lists', ({ action }) => {
    // The parameters point at a row that the Pending list really holds, so an unchanged list is
    // due to the ending of the reply and not to a failed lookup.
    const params = {
      shiftEntryId: 'a',
      rosterCode: 'Y',
      shiftDate: march(4),
      currentScreen: PENDING,
    };
    const before = after(
      [{ type: actionTypes.REPLY_SHIFT_REQUEST, payload: { params } }],
      listed(),
    );
    const state = after([action], before);
    expect(state.replyingShift).toBe(false);
    expect(state.replyShiftParams).toEqual(params);
    expect(state.pending).toBe(before.pending);
  });
});

describe('the shown shift', () => {
  // Shift d is selected first and its receivers are loaded second. The order matters: selecting a
  // row drops earlier receivers, and the receivers' answer is accepted because its requesterId,
  // q-d, equals the swap request id of the shift already shown. Each call builds a new state, so a
  // test that compares by reference has to keep the one it started from.
  const shown = () =>
    after([
      {
        type: actionTypes.SELECT_SHIFT,
        selectedShift: row('d', march(6), {
          shiftSwapRequestId: 'q-d',
          shiftSwapReceiverId: 'x-d',
          shiftSwapRequestStatus: 'Str_Pending',
          reminderMinutes: 15,
        }),
      },
      {
        type: actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS,
        payload: [[{ id: 'r1' }]],
        meta: { requesterId: 'q-d' },
      },
    ]);
  // What each answer of the shown shift's calls names it by, as its call was sent.
  const forD = {
    [actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS]: { receiverId: 'x-d' },
    [actionTypes.DECLINE_SHIFT_SWAP_SUCCESS]: { receiverId: 'x-d' },
    [actionTypes.CANCEL_SHIFT_SWAP_SUCCESS]: { requestId: 'q-d' },
    [actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS]: { requesterId: 'q-d' },
    [actionTypes.SAVE_ROSTER_REMINDER_SUCCESS]: { rosterEntryId: 'd' },
    [actionTypes.RELOAD_SHIFT_SUCCESS]: { load: 'd' },
    [actionTypes.REDIRECT_SHIFT_SUCCESS]: { load: 'd' },
  } as Record<string, object>;
  // A reload empties the shown shift as it starts, which leaves no id in shiftDetail to match the
  // answer against. The request therefore carries load 'd', and the answer repeats it in its meta
  // through forD.
  const reloadOfD = { type: actionTypes.RELOAD_SHIFT_REQUEST, payload: { load: 'd' } };
  const redirectOfD = { type: actionTypes.REDIRECT_SHIFT_REQUEST, payload: { load: 'd' } };
  // Adds the ids that tie an answer to shift d. The action's own meta is spread last, so it is
  // merged and not lost: a reminder sent with minutesAhead 60 ends up with rosterEntryId 'd' and
  // minutesAhead 60. Types without an entry in forD, such as the requests, just get an empty meta,
  // because spreading undefined adds nothing.
  const named = (action: { type: string; payload?: unknown; meta?: object }) => ({
    ...action,
    meta: { ...forD[action.type], ...action.meta },
  });

  // Payload shapes differ between the calls and the rows keep to them: most answers sit in the
  // first element of an array, the receivers are an array inside that array, and the reminder
  // answer is a bare object whose new value comes from meta.minutesAhead. A null there removes the
  // reminder, while a refused save keeps the earlier 15 minutes.
  test.each`
    name                                                  | action                                                                                                          | expected                                                                                                                     | exact
    ${'accept with a shift: shown, swapped'}              | ${{ type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, payload: [{ shift: row('n') }] }}                              | ${{ shiftDetail: row('n'), shiftSwappedToDetails: true }}                                                                    | ${true}
    ${'accept refused: empty, not swapped'}               | ${{ type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, payload: [{ shift: null, errorMessage: 'No' }] }}              | ${{ shiftDetail: {}, shiftSwappedToDetails: false }}                                                                         | ${true}
    ${'accept with a status only: the status changes'}    | ${{ type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, payload: [{ updatedSwapStatus: 'Str_PendingManager' }] }}      | ${{ shiftDetail: { rosterEntryId: 'd', shiftSwapRequestStatus: 'Str_PendingManager', shiftSwapReceivers: [{ id: 'r1' }] } }} | ${false}
    ${'decline accepted: status cleared'}                 | ${{ type: actionTypes.DECLINE_SHIFT_SWAP_SUCCESS, payload: [{ success: true }] }}                               | ${{ shiftDetail: { shiftSwapRequestStatus: '' } }}                                                                           | ${false}
    ${'decline refused: status kept'}                     | ${{ type: actionTypes.DECLINE_SHIFT_SWAP_SUCCESS, payload: [{ success: false }] }}                              | ${{ shiftDetail: { shiftSwapRequestStatus: 'Str_Pending' } }}                                                                | ${false}
    ${'swap cancelled: status cleared'}                   | ${{ type: actionTypes.CANCEL_SHIFT_SWAP_SUCCESS, payload: [{ result: true }] }}                                 | ${{ shiftDetail: { shiftSwapRequestStatus: '' } }}                                                                           | ${false}
    ${'swap cancel refused: status and receivers kept'}   | ${{ type: actionTypes.CANCEL_SHIFT_SWAP_SUCCESS, payload: [{ result: false, errorMessage: 'No' }] }}            | ${{ shiftDetail: { shiftSwapRequestStatus: 'Str_Pending', shiftSwapReceivers: [{ id: 'r1' }] } }}                            | ${false}
    ${'receivers: an empty first element empties them'}   | ${{ type: actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS, payload: [[]] }}                                         | ${{ shiftDetail: { shiftSwapReceivers: [] } }}                                                                               | ${false}
    ${'the receiver whose offer is viewed'}               | ${{ type: actionTypes.SET_SHIFT_SWAP_RECEIVER, payload: { id: 'r1' } }}                                         | ${{ shiftDetail: { shiftSwapReceiver: { id: 'r1' } } }}                                                                      | ${false}
    ${'reminder removed'}                                 | ${{ type: actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, payload: { success: true }, meta: { minutesAhead: null } }} | ${{ shiftDetail: { reminderMinutes: null } }}                                                                                | ${false}
    ${'reminder set'}                                     | ${{ type: actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, payload: { success: true }, meta: { minutesAhead: 60 } }}   | ${{ shiftDetail: { reminderMinutes: 60 } }}                                                                                  | ${false}
    ${'reminder refused: kept'}                           | ${{ type: actionTypes.SAVE_ROSTER_REMINDER_SUCCESS, payload: { success: false }, meta: { minutesAhead: 60 } }}  | ${{ shiftDetail: { reminderMinutes: 15 } }}                                                                                  | ${false}
    ${'vacant request cancelled: its shift is shown'}     | ${{ type: actionTypes.CANCEL_VACANT_SHIFT_SUCCESS, payload: [{ shift: row('v'), success: true }] }}             | ${{ shiftDetail: row('v') }}                                                                                                 | ${true}
    ${'a selected row is shown whole, receivers dropped'} | ${{ type: actionTypes.SELECT_SHIFT, selectedShift: row('s') }}                                                  | ${{ shiftDetail: row('s') }}                                                                                                 | ${true}
    ${'a reload starts: nothing shown'}                   | ${reloadOfD}                                                                                                    | ${{ shiftDetail: {} }}                                                                                                       | ${true}
    ${'a reload ends: the first row of the first day'}    | ${[reloadOfD, { type: actionTypes.RELOAD_SHIFT_SUCCESS, payload: [{ shifts: sections('4:x,y 5:z') }] }]}        | ${{ shiftDetail: row('x', march(4)) }}                                                                                       | ${true}
    ${'a reload without sections: nothing shown'}         | ${[reloadOfD, { type: actionTypes.RELOAD_SHIFT_SUCCESS, payload: [{ shifts: [], errorMessage: 'Gone' }] }]}     | ${{ shiftDetail: {} }}                                                                                                       | ${true}
    ${'a redirect starts: the shift stays'}               | ${redirectOfD}                                                                                                  | ${{ shiftDetail: { rosterEntryId: 'd', shiftSwapReceivers: [{ id: 'r1' }] } }}                                               | ${false}
    ${'a redirect ends: its shift is shown'}              | ${[redirectOfD, { type: actionTypes.REDIRECT_SHIFT_SUCCESS, payload: [{ shifts: sections('7:w') }] }]}          | ${{ shiftDetail: row('w', march(7)) }}                                                                                       | ${true}
  `('$name', ({ action, expected, exact }) => {
    // A row may give one action or a list of them; flat turns both into a list. It goes one level
    // deep, so the arrays inside the payloads stay intact.
    const state = after([action].flat().map(named), shown());
    // What remains in rest are fields beside shiftDetail, such as shiftSwappedToDetails. Most rows
    // have none, and an empty object then matches any state.
    const { shiftDetail, ...rest } = expected;
    // The exact rows need toEqual, because toMatchObject ignores extra properties: an expected
    // empty shiftDetail would match a shift that is still shown. The other rows name just the
    // fields the action touches and leave the rest of shift d open.
    if (exact) expect(state.shiftDetail).toEqual(shiftDetail);
    else expect(state.shiftDetail).toMatchObject(shiftDetail);
    expect(state).toMatchObject(rest);
  });

  // Without this reset, a second accept would begin with the flag still raised from the first one,
  // before its own answer is known. The request lowers the flag and nothing else, so the shown
  // shift keeps its reference.
  test("an accept starts with the flag of an earlier accept's new shift down", () => {
    const swapped = after(
      [named({ type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, payload: [{ shift: row('n') }] })],
      shown(),
    );
    expect(swapped.shiftSwappedToDetails).toBe(true);
    const next = after(
      [{ type: actionTypes.ACCEPT_SHIFT_SWAP_REQUEST, payload: { params: {} } }],
      swapped,
    );
    expect(next.shiftSwappedToDetails).toBe(false);
    expect(next.shiftDetail).toBe(swapped.shiftDetail);
  });

  // The history is built from a fixed set of fields instead of copying the answer. One real text
  // among the inputs still yields fifteen keys, null and absent values both become an empty
  // string, and an unknown field such as extra is left out.
  test('a swap history answer fills all fifteen texts, missing ones empty', () => {
    const state = after(
      [
        {
          type: actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS,
          payload: [{ requesterName: 'Ann', declinedBy: null, extra: 1 }],
        },
      ],
      shown(),
    );
    expect(Object.keys(state.shiftHistory)).toHaveLength(15);
    expect(state.shiftHistory).toMatchObject({
      requesterName: 'Ann',
      declinedBy: '',
      otherShift: '',
    });
    expect(state.shiftHistory).not.toHaveProperty('extra');
  });

  const failed = (type: string) => ({ type, error: true, payload: { status: 500 } });
  // Besides the failures, three other actions must leave the state as it is. The accept request
  // finds the swapped flag already down here, so it has nothing to lower; a sent swap does not
  // touch the roster state; and an accept success without a payload must be tolerated instead of
  // being read.
  test.each([
    failed(actionTypes.ACCEPT_SHIFT_SWAP_FAILURE),
    failed(actionTypes.DECLINE_SHIFT_SWAP_FAILURE),
    failed(actionTypes.CANCEL_SHIFT_SWAP_FAILURE),
    failed(actionTypes.CANCEL_VACANT_SHIFT_FAILURE),
    failed(actionTypes.SAVE_ROSTER_REMINDER_FAILURE),
    failed(actionTypes.GET_SHIFT_SWAP_RECEIVER_FAILURE),
    failed(actionTypes.GET_SHIFT_SWAP_HISTORY_FAILURE),
    failed(actionTypes.GET_ELIGIBLE_SHIFT_SWAP_FAILURE),
    failed(actionTypes.VALIDATE_ROSTER_RULES_FAILURE),
    { type: actionTypes.ACCEPT_SHIFT_SWAP_REQUEST, payload: { params: {} } },
    { type: actionTypes.SEND_SHIFT_SWAP_SUCCESS, payload: [{ success: true, message: 'Sent' }] },
    { type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS },
  ])('$type (error: $error) changes nothing', (action) => {
    const before = shown();
    // Checks the whole state object by reference, so the reducer has to return the very state it
    // was given when an action has no effect.
    expect(after([action], before)).toBe(before);
  });

  // Each asked for another shift (or naming none): the employee opened this one meanwhile.
  const forOther = {
    [actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS]: { receiverId: 'x-e' },
    [actionTypes.DECLINE_SHIFT_SWAP_SUCCESS]: { receiverId: 'x-e' },
    [actionTypes.CANCEL_SHIFT_SWAP_SUCCESS]: { requestId: 'q-e' },
    [actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS]: { requesterId: 'q-e' },
    [actionTypes.SAVE_ROSTER_REMINDER_SUCCESS]: { rosterEntryId: 'e', minutesAhead: 60 },
  } as Record<string, object>;
  // Each payload here would change shift d if the ids matched: r2 would replace r1 among the
  // receivers, for example, and the reminder would go from 15 to 60 minutes. Only the meta differs
  // from the cases that do take effect.
  test.each`
    name                            | type                                           | payload
    ${'an accept with a shift'}     | ${actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS}       | ${[{ shift: row('n') }]}
    ${'an accept refused'}          | ${actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS}       | ${[{ shift: null, errorMessage: 'No' }]}
    ${'an accept with a status'}    | ${actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS}       | ${[{ updatedSwapStatus: 'Str_PendingManager' }]}
    ${'a decline'}                  | ${actionTypes.DECLINE_SHIFT_SWAP_SUCCESS}      | ${[{ success: true }]}
    ${'a swap cancellation'}        | ${actionTypes.CANCEL_SHIFT_SWAP_SUCCESS}       | ${[{ result: true }]}
    ${'the receivers of a request'} | ${actionTypes.GET_SHIFT_SWAP_RECEIVER_SUCCESS} | ${[[{ id: 'r2' }]]}
    ${'a reminder'}                 | ${actionTypes.SAVE_ROSTER_REMINDER_SUCCESS}    | ${{ success: true }}
  `('$name asked for another shift, or naming none, changes nothing', ({ type, payload }) => {
    const before = shown();
    expect(after([{ type, payload, meta: forOther[type] }], before)).toBe(before);
    // An answer that carries no meta cannot be tied to a shift, so a missing id has to count as a
    // mismatch and must not cause an error.
    expect(after([{ type, payload }], before)).toBe(before);
  });

  // Two absent ids must not pass for a match. The shown shift has no receiver id and the answer
  // names null, so a bare comparison could treat them as equal and show shift n in place of d.
  test.each([
    { type: actionTypes.DECLINE_SHIFT_SWAP_SUCCESS, payload: [{ success: true }] },
    { type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS, payload: [{ shift: row('n') }] },
  ])('$type for a shift shown without a receiver id changes nothing', (action) => {
    const before = after([{ type: actionTypes.SELECT_SHIFT, selectedShift: row('d') }]);
    expect(after([{ ...action, meta: { receiverId: null } }], before)).toBe(before);
  });
});

describe('the swap request wizard', () => {
  // The cast lets two fields do for a whole EligibleShift. That is enough because the wizard tests
  // tell shifts apart by id.
  const shift = (id: string) => ({ id, firstName: id }) as EligibleShift;
  const [a, b, c] = [shift('A'), shift('B'), shift('C')];
  const select = (state: RosterState) => state.swapRequest.selectEligibleShift;

  // Both actions work on the selectedItems they carry, not on the selection in state. Adding A to
  // [A, B] first takes the old A out and then appends it, giving B, A without a duplicate.
  // Removing C from [B, A] changes nothing.
  test('adding moves an already selected shift to the end; removing an absent one keeps all', () => {
    let state = after([
      { type: actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, item: a, selectedItems: [a, b] },
    ]);
    expect(select(state).selectedRosterEntries.map((e) => e.id)).toEqual(['B', 'A']);
    state = after(
      [{ type: actionTypes.REMOVE_FROM_SELECTED_ROSTER_ENTRIES, item: c, selectedItems: [b, a] }],
      state,
    );
    expect(select(state).selectedRosterEntries.map((e) => e.id)).toEqual(['B', 'A']);
    // Undefined selectedItems count as an empty list. The result is empty although the state still
    // held B and A, which shows that the stored selection is not used as a fallback.
    state = after(
      [
        {
          type: actionTypes.REMOVE_FROM_SELECTED_ROSTER_ENTRIES,
          item: b,
          selectedItems: undefined,
        },
      ],
      state,
    );
    expect(select(state).selectedRosterEntries).toEqual([]);
  });

  // Adding C to [A, B] makes the selection A, B, C, and the answer passes only B. The split is
  // therefore [B] and [A, C], with the order taken from the selection and not from the answer.
  test('the rule check splits the selection in its order; a new run keeps the split', () => {
    let state = after([
      { type: actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, item: c, selectedItems: [a, b] },
      {
        type: actionTypes.VALIDATE_ROSTER_RULES_SUCCESS,
        payload: [{ shiftSwapRequestIds: ['B'] }],
      },
    ]);
    expect(select(state).eligibleShiftRosterEntries).toEqual([b]);
    expect(select(state).nonEligibleShiftRosterEntries).toEqual([a, c]);

    // The flags, the back id and the search result are filled in first so that the initializing
    // action has something to clear. It must come last, as any of the others after it would put
    // values back.
    state = after(
      [
        { type: actionTypes.REQUEST_SWAP_STEP1_COMPLETED_CHANGED, completed: true },
        { type: actionTypes.REQUEST_SWAP_STEP3_COMPLETED_CHANGED, completed: true },
        { type: actionTypes.REQUEST_SWAP_STEP2_BACK_BUTTON_CLICK, backSwapRequestId: 'B' },
        {
          type: actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
          payload: { swapDate: '4 Mar 2024', eligibleRosterEntries: [a] },
        },
        { type: actionTypes.INITIALIZE_REQUEST_SWAP_DATA },
      ],
      state,
    );
    // Starting again resets the date, the lists of the search and selection, the back id and the
    // step flags, but keeps both halves of the rule check. Comparing the whole swapRequest with
    // toEqual also catches a field that is left over.
    expect(state.swapRequest).toEqual({
      selectEligibleShift: {
        swapDate: '',
        eligibleRosterEntries: [],
        selectedRosterEntries: [],
        backSwapRequestId: '',
        eligibleShiftRosterEntries: [b],
        nonEligibleShiftRosterEntries: [a, c],
      },
      step1Completed: false,
      step2Completed: false,
      step3Completed: false,
    });
  });

  // The selection is made before the search answers, and A is not among the shifts found, B and C.
  // It stays selected all the same, so a new search does not prune earlier choices. Completing
  // step 2 leaves step 1 false, as the flags are stored independently.
  test('the eligible search keeps the selection; the step flags and back id are stored', () => {
    const state = after([
      { type: actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, item: a, selectedItems: [] },
      {
        type: actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
        payload: { swapDate: '5 Mar 2024', eligibleRosterEntries: [b, c] },
      },
      { type: actionTypes.REQUEST_SWAP_STEP2_COMPLETED_CHANGED, completed: true },
      { type: actionTypes.REQUEST_SWAP_STEP2_BACK_BUTTON_CLICK, backSwapRequestId: 'C' },
    ]);
    expect(state.swapRequest).toMatchObject({
      selectEligibleShift: {
        swapDate: '5 Mar 2024',
        eligibleRosterEntries: [b, c],
        selectedRosterEntries: [a],
        backSwapRequestId: 'C',
      },
      step1Completed: false,
      step2Completed: true,
    });
  });

  // A missing shiftSwapRequestIds is read as an empty list. The selected shift then lands among
  // the non-eligible ones, so an incomplete answer neither throws nor lets anyone through.
  test('a rule check answer without ids passes nobody', () => {
    const state = after([
      { type: actionTypes.ADD_TO_SELECTED_ROSTER_ENTRIES, item: a, selectedItems: [] },
      { type: actionTypes.VALIDATE_ROSTER_RULES_SUCCESS, payload: [{}] },
    ]);
    expect(select(state)).toMatchObject({
      eligibleShiftRosterEntries: [],
      nonEligibleShiftRosterEntries: [a],
    });
  });
});
