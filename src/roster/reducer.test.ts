/*
 * Feeds actions through the roster reducer and checks the state that comes out: how answer pages
 * are merged into the lists, how the refreshing flag rises and falls, and what sign-out clears.
 * Most cases start from a prepared state, apply one or two actions with `after` and compare the
 * result. Lists are written as short texts, where '4:a 5:b,c' means day 4 with row a and day 5
 * with rows b and c; `sections` builds a list from such a text and `compact` turns it back. The
 * last two groups test the message and date helpers directly.
 */
import * as actionTypes from '../core/actionTypes';
import { isAfter } from './merge';
import type { RosterState } from './reducer';
import { getShiftMessage } from './shiftMessage';
import { after, compact, march, row, sections } from './testFixtures';

/**
 * The page travels as the first element of a list, as in the answer. Its type is left loose so
 * that cases can leave out sections or give a page number as text.
 */
const working = (page: object) => ({
  type: actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS,
  payload: [page],
});

/** The Working list holding `held` as page `heldPage` (refresh id "r1", counts 5 and 2). */
const holding = (held: string, heldPage: number): RosterState => {
  // Starts from the state after no action, so the fields not set here have their initial values.
  // isLastPage is false, which makes it visible when an answer ends the list.
  const start = after([]);
  return {
    ...start,
    working: { shifts: sections(held), page: heldPage, isLastPage: false, refreshId: 'r1' },
    workingCount: 5,
    pendingCount: 2,
  };
};

// The first tables drive the Working list only; the table by action type below shows that each of
// the three answers fills its own list.
describe('paging merge of the Working, Pending and All lists', () => {
  // The page number decides first: held number or lower replaces, the next one appends, a later
  // one is ignored. Held '4:a 5:b' with page 2 '5:c 6:d': the last held day equals the first new
  // one and 5 is after 4, so the rows join to '5:b,c' and day 6 follows. Held '6:a 5:b' with '5:c
  // 7:d' also meets on day 5, but 5 is not after 6, so the whole page is dropped, day 7 included.
  test.each`
    name                                                     | held         | heldPage | shifts                 | page   | isLastPage | list               | nextPage | ended
    ${'first page without sections empties the list'}        | ${'4:a'}     | ${1}     | ${[]}                  | ${1}   | ${false}   | ${''}              | ${1}     | ${true}
    ${'absent sections on an earlier page empty it too'}     | ${'4:a'}     | ${3}     | ${undefined}           | ${1}   | ${false}   | ${''}              | ${1}     | ${true}
    ${'a later page without sections ends it, keeps it all'} | ${'4:a 5:b'} | ${1}     | ${null}                | ${2}   | ${false}   | ${'4:a 5:b'}       | ${2}     | ${true}
    ${'the held page number replaces the list'}              | ${'4:a'}     | ${1}     | ${sections('6:x')}     | ${1}   | ${false}   | ${'6:x'}           | ${1}     | ${false}
    ${'an earlier page replaces the list'}                   | ${'4:a 5:b'} | ${3}     | ${sections('4:x')}     | ${1}   | ${false}   | ${'4:x'}           | ${1}     | ${false}
    ${'a page that is no number replaces the list'}          | ${'4:a'}     | ${1}     | ${sections('9:x')}     | ${'2'} | ${true}    | ${'9:x'}           | ${1}     | ${true}
    ${'a later day is appended'}                             | ${'4:a'}     | ${1}     | ${sections('5:b 6:c')} | ${2}   | ${false}   | ${'4:a 5:b 6:c'}   | ${2}     | ${false}
    ${'the same day is joined once, held rows first'}        | ${'4:a 5:b'} | ${1}     | ${sections('5:c 6:d')} | ${2}   | ${true}    | ${'4:a 5:b,c 6:d'} | ${2}     | ${true}
    ${'a join onto the only held day gives the page'}        | ${'5:b'}     | ${1}     | ${sections('5:c 6:d')} | ${2}   | ${false}   | ${'5:b,c 6:d'}     | ${2}     | ${false}
    ${'a later page onto an empty list gives the page'}      | ${''}        | ${1}     | ${sections('6:d')}     | ${2}   | ${false}   | ${'6:d'}           | ${2}     | ${false}
    ${'a page past the next is dropped, the list unmoved'}   | ${'4:a'}     | ${1}     | ${sections('6:x')}     | ${3}   | ${false}   | ${'4:a'}           | ${1}     | ${false}
    ${'so is one without sections'}                          | ${'4:a'}     | ${1}     | ${[]}                  | ${3}   | ${false}   | ${'4:a'}           | ${1}     | ${false}
    ${'an earlier day is dropped, the paging moves on'}      | ${'5:a 6:b'} | ${1}     | ${sections('4:c 7:d')} | ${2}   | ${true}    | ${'5:a 6:b'}       | ${2}     | ${true}
    ${'a dropped join leaves the held last day whole'}       | ${'6:a 5:b'} | ${1}     | ${sections('5:c 7:d')} | ${2}   | ${false}   | ${'6:a 5:b'}       | ${2}     | ${false}
    ${'a key that is no date is dropped'}                    | ${'4:a'}     | ${1}     | ${sections('soon:c')}  | ${2}   | ${false}   | ${'4:a'}           | ${2}     | ${false}
    ${'after a key that is no date nothing is appended'}     | ${'soon:a'}  | ${1}     | ${sections('5:c')}     | ${2}   | ${false}   | ${'soon:a'}        | ${2}     | ${false}
  `('$name', ({ held, heldPage, shifts, page, isLastPage, list, nextPage, ended }) => {
    // The answer has its own refresh id and counts, different from the held r1, 5 and 2, so a
    // value's origin can be told from the result.
    const state = after(
      [working({ shifts, page, isLastPage, refreshId: 'r2', workingCount: 7, pendingCount: 3 })],
      holding(held, heldPage),
    );
    expect(compact(state.working.shifts)).toBe(list);
    // Dropping a page because of its days still moves the paging on: page becomes 2 and the
    // answer's isLastPage is taken. Dropping it for its number, as with page 3 after page 1,
    // changes neither. A page without sections ends the list even though the answer says
    // isLastPage false, unless its number already ruled it out.
    expect(state.working).toMatchObject({ page: nextPage, isLastPage: ended });
    // Every Working answer brings both counts, whatever the merge did.
    expect(state).toMatchObject({ workingCount: 7, pendingCount: 3 });
  });

  // The id belongs to the load that filled the list. It changes only when a page with sections
  // replaces the list; an appended page continues the old load, and an empty first page leaves r1
  // in place although it clears the rows.
  test.each`
    name                                     | shifts             | page | refreshId
    ${'a replacing page stores its id'}      | ${sections('6:x')} | ${1} | ${'r2'}
    ${'an appended page keeps the held id'}  | ${sections('6:x')} | ${2} | ${'r1'}
    ${'a first page without sections too'}   | ${[]}              | ${1} | ${'r1'}
    ${'a later page without sections keeps'} | ${[]}              | ${2} | ${'r1'}
  `('refresh id: $name', ({ shifts, page, refreshId }) => {
    const state = after(
      [working({ shifts, page, isLastPage: false, refreshId: 'r2' })],
      holding('4:a', 1),
    );
    expect(state.working.refreshId).toBe(refreshId);
  });

  // Guards the way appendSections writes: it puts a new section at the last held index and pushes
  // the rest, without touching the sections before it.
  test('appending copies no held section: only the joined day is new, the old list is intact', () => {
    const before = holding('3:a 4:b 5:c', 1);
    const state = after([working({ shifts: sections('5:d 6:e'), page: 2 })], before);
    // toBe checks for the same object, not equal content. Days 3 and 4 must be carried over by
    // reference, while day 5 has to be a new object because it gains row d.
    expect(state.working.shifts[0]).toBe(before.working.shifts[0]);
    expect(state.working.shifts[1]).toBe(before.working.shifts[1]);
    expect(state.working.shifts[2]).not.toBe(before.working.shifts[2]);
    // The state from before the action must still read as it did; pushing row d into the held
    // array of day 5 would show up here.
    expect(compact(before.working.shifts)).toBe('3:a 4:b 5:c');
    expect(compact(state.working.shifts)).toBe('3:a 4:b 5:c,d 6:e');
  });

  // The payload below has both counts for each type, but the All answer is not a source for them:
  // they stay at 0 after it.
  test.each`
    type                                           | list         | takesCounts
    ${actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS} | ${'working'} | ${true}
    ${actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS} | ${'pending'} | ${true}
    ${actionTypes.GET_ROSTER_DATA_SUCCESS}         | ${'all'}     | ${false}
  `('$type fills $list only', ({ type, list, takesCounts }) => {
    const state = after([
      {
        type,
        payload: [
          {
            shifts: sections('4:a'),
            page: 1,
            isLastPage: true,
            refreshId: 'x',
            workingCount: 9,
            pendingCount: 4,
          },
        ],
      },
    ]);
    // Going through the three lists also proves that the other two were left empty.
    for (const name of ['working', 'pending', 'all'] as const) {
      expect(compact(state[name].shifts)).toBe(name === list ? '4:a' : '');
    }
    // The cast serves the type checker only; at run time `list` may be any of the three names.
    expect(state[list as 'working'].refreshId).toBe('x');
    expect([state.workingCount, state.pendingCount]).toEqual(takesCounts ? [9, 4] : [0, 0]);
  });

  // The request comes first to raise the flag, so the false at the end is the work of the count
  // answer. That answer's payload is a bare record, not a list.
  test('the count answer sets both counts and ends refreshing', () => {
    const state = after([
      { type: actionTypes.GET_ROSTER_WORKING_DATA_REQUEST },
      {
        type: actionTypes.GET_ROSTER_COUNT_SUCCESS,
        payload: { workingCount: 12, pendingCount: 1 },
      },
    ]);
    expect(state).toMatchObject({ workingCount: 12, pendingCount: 1, refreshing: false });
  });
});

describe('the Selected list', () => {
  const selected = (page: object) => ({
    type: actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS,
    payload: [page],
  });
  // Five shifts expected and three actual give the message "3 shifts listed. 2 shifts no longer
  // viewable." in the tests below.
  const firstPage = selected({
    shifts: sections('4:a 5:b'),
    page: 1,
    isLastPage: false,
    expectedShiftCount: 5,
    actualShiftCount: 3,
    notificationId: 'n1',
    isOfferedEntry: true,
    notificationTitle: 'Shifts offered',
  });

  // toEqual compares the whole slice, so a field added to it must be added here too. The answer's
  // notificationTitle is stored as shiftTitle, and shiftMessage is worked out from the two counts.
  test('a first page brings the title, the counts and the message', () => {
    expect(after([firstPage]).selected).toEqual({
      shifts: sections('4:a 5:b'),
      page: 1,
      isLastPage: false,
      expectedShiftCount: 5,
      actualShiftCount: 3,
      shiftTitle: 'Shifts offered',
      shiftMessage: '3 shifts listed. 2 shifts no longer viewable.',
      notificationId: 'n1',
      isOfferedEntry: true,
    });
  });

  // Unlike the lists above, an empty first page here also brings its own counts, message and
  // notification id. With 1 expected and 0 actual the text is "1 shift no longer viewable."
  test('a first page without sections is a page like any other', () => {
    const state = after([
      firstPage,
      selected({
        page: 1,
        isLastPage: true,
        expectedShiftCount: 1,
        actualShiftCount: 0,
        notificationId: 'n2',
      }),
    ]);
    expect(state.selected).toMatchObject({
      shifts: [],
      page: 1,
      isLastPage: true,
      shiftMessage: '1 shift no longer viewable.',
      notificationId: 'n2',
    });
  });

  // The second page differs from the first in each field on purpose. The notification id and the
  // offered flag follow the newest page, while the heading data remains that of page 1: still 5
  // and 3, not 9 and 9.
  test('a later page is joined by day; title, counts and message stay', () => {
    const state = after([
      firstPage,
      selected({
        shifts: sections('5:c 6:d'),
        page: 2,
        isLastPage: true,
        expectedShiftCount: 9,
        actualShiftCount: 9,
        notificationId: 'n9',
        isOfferedEntry: false,
        notificationTitle: 'Other',
      }),
    ]);
    expect(compact(state.selected.shifts)).toBe('4:a 5:b,c 6:d');
    expect(state.selected).toMatchObject({
      page: 2,
      isLastPage: true,
      shiftTitle: 'Shifts offered',
      expectedShiftCount: 5,
      actualShiftCount: 3,
      notificationId: 'n9',
      isOfferedEntry: false,
    });
  });

  // The answer says isLastPage false, but a later page without sections is taken as the end, so
  // the flag turns true and the page number moves to 2.
  test('a later page without sections ends the list and keeps it', () => {
    const state = after([firstPage, selected({ page: 2, isLastPage: false })]);
    expect(compact(state.selected.shifts)).toBe('4:a 5:b');
    expect(state.selected).toMatchObject({ page: 2, isLastPage: true });
  });

  // Page 1 is held, so page 2 is the only one that can continue the list. Page 3 would leave a
  // gap; its end flag must be ignored along with its sections, or the list would count as
  // finished.
  test('a page past the next one (asked before a page-1 load) is dropped whole', () => {
    const before = after([firstPage]);
    const state = after(
      [selected({ shifts: sections('6:c'), page: 3, isLastPage: true, notificationId: 'n1' })],
      before,
    );
    expect(state.selected).toEqual(before.selected);
  });
});

/** What a load of the shown shift names on its request: the ids it asks for. */
const SHIFT_LOAD = { load: 'a' };

// Covers loads of lists and of a single shift, which share one refreshing flag. The request raises
// it, and each way a load can end has to lower it again.
describe('refreshing', () => {
  /** A load's request as it is sent: a load of the shown shift names what it loads. */
  const started = (type: string) =>
    type === actionTypes.RELOAD_SHIFT_REQUEST || type === actionTypes.REDIRECT_SHIFT_REQUEST
      ? { type, payload: SHIFT_LOAD }
      : { type };

  // Each entry holds the stem used in the test title, then the request, success and failure types
  // of one load.
  const loads = [
    [
      'GET_ROSTER_WORKING_DATA',
      actionTypes.GET_ROSTER_WORKING_DATA_REQUEST,
      actionTypes.GET_ROSTER_WORKING_DATA_SUCCESS,
      actionTypes.GET_ROSTER_WORKING_DATA_FAILURE,
    ],
    [
      'GET_ROSTER_PENDING_DATA',
      actionTypes.GET_ROSTER_PENDING_DATA_REQUEST,
      actionTypes.GET_ROSTER_PENDING_DATA_SUCCESS,
      actionTypes.GET_ROSTER_PENDING_DATA_FAILURE,
    ],
    [
      'GET_ROSTER_DATA',
      actionTypes.GET_ROSTER_DATA_REQUEST,
      actionTypes.GET_ROSTER_DATA_SUCCESS,
      actionTypes.GET_ROSTER_DATA_FAILURE,
    ],
    [
      'GET_SHIFTS_BY_NOTIFICATION_ID',
      actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_REQUEST,
      actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS,
      actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_FAILURE,
    ],
    [
      'RELOAD_SHIFT',
      actionTypes.RELOAD_SHIFT_REQUEST,
      actionTypes.RELOAD_SHIFT_SUCCESS,
      actionTypes.RELOAD_SHIFT_FAILURE,
    ],
    [
      'REDIRECT_SHIFT',
      actionTypes.REDIRECT_SHIFT_REQUEST,
      actionTypes.REDIRECT_SHIFT_SUCCESS,
      actionTypes.REDIRECT_SHIFT_FAILURE,
    ],
  ] as const;

  // A held list, count, shown shift, swap and history, to see that an ending load keeps them.
  const busy = (): RosterState =>
    after([
      working({
        shifts: sections('4:a'),
        page: 1,
        isLastPage: false,
        workingCount: 5,
        pendingCount: 2,
      }),
      {
        type: actionTypes.SELECT_SHIFT,
        selectedShift: row('a', march(4), { shiftSwapReceiverId: 'x-a' }),
      },
      {
        type: actionTypes.ACCEPT_SHIFT_SWAP_SUCCESS,
        payload: [{ shift: row('s', march(4)) }],
        meta: { receiverId: 'x-a' },
      },
      { type: actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS, payload: [{ requesterName: 'Ann' }] },
    ]);

  describe.each(loads)('%s', (_stem, request, success, failure) => {
    test('the request raises it', () => {
      expect(after([started(request)], busy()).refreshing).toBe(true);
    });

    // The third ending has the same type as the request itself and differs by `error: true`. The
    // reducer must look at that flag, or a request that reached no server would raise refreshing
    // again and leave it up.
    test.each`
      ending                                     | action
      ${'the success'}                           | ${{ type: success, payload: [{ shifts: [] }] }}
      ${'the failure'}                           | ${{ type: failure, error: true, payload: { status: 500 } }}
      ${'the request repeated without a server'} | ${{ type: request, error: true, payload: { message: 'down' } }}
    `('$ending lowers it and clears the swap flag and history', ({ action }) => {
      // The prepared state holds an accepted swap and a history, so the cleared values cannot be
      // mere initial ones.
      const state = after([started(request), action], busy());
      expect(state).toMatchObject({
        refreshing: false,
        shiftSwappedToDetails: false,
        shiftHistory: {},
      });
    });

    // The list is compared by reference and the counts with the 5 and 2 held before, so a failed
    // load may not even rebuild the list.
    test('a failure keeps the lists and counts', () => {
      const held = after([started(request)], busy());
      const state = after([{ type: failure, error: true, payload: { status: 500 } }], held);
      expect(state.working).toBe(held.working);
      expect([state.workingCount, state.pendingCount]).toEqual([5, 2]);
    });
  });

  // The flag comes from the accepted swap in `busy`. It has to outlive the request of a shift
  // reload and is lowered when that load ends; a list request lowers it at once.
  test('list requests clear the accepted-swap flag; shift reloads do not', () => {
    expect(
      after([{ type: actionTypes.GET_ROSTER_DATA_REQUEST }], busy()).shiftSwappedToDetails,
    ).toBe(false);
    expect(
      after([{ type: actionTypes.RELOAD_SHIFT_REQUEST, payload: SHIFT_LOAD }], busy())
        .shiftSwappedToDetails,
    ).toBe(true);
  });
});

// No answer to the reply is fed in here: sign-out alone has to lower the flag, which would
// otherwise stay up for the next session.
test('a reply in flight at sign-out is in flight no more', () => {
  const params = { shiftEntryId: 'a', rosterCode: 'Y', currentScreen: 'S' };
  const held = after([{ type: actionTypes.REPLY_SHIFT_REQUEST, payload: { params } }]);
  expect(held.replyingShift).toBe(true);
  expect(after([{ type: actionTypes.LOGIN_SIGNOUT }], held).replyingShift).toBe(false);
});

test('sign-out empties the lists at page 1, ended, with zero counts; ids, banner and shift stay', () => {
  // Fills the fields that sign-out resets and those it keeps, so both effects can be seen. The
  // list request comes last because it raises refreshing, and the false expected afterwards must
  // come from sign-out.
  const held = after([
    working({
      shifts: sections('4:a'),
      page: 1,
      isLastPage: false,
      refreshId: 'r1',
      workingCount: 5,
      pendingCount: 2,
    }),
    {
      type: actionTypes.GET_SHIFTS_BY_NOTIFICATION_ID_SUCCESS,
      payload: [
        {
          shifts: sections('4:b'),
          page: 1,
          expectedShiftCount: 2,
          actualShiftCount: 2,
          notificationId: 'n1',
          isOfferedEntry: true,
          notificationTitle: 'T',
        },
      ],
    },
    { type: actionTypes.SET_SHOW_SELECTED_TAB, isVisible: true },
    { type: actionTypes.SELECT_SHIFT, selectedShift: row('a', march(4)) },
    {
      type: actionTypes.GET_ELIGIBLE_SHIFT_SWAP_SUCCESS,
      payload: { swapDate: '4 Mar 2024', eligibleRosterEntries: [{ id: 'e' }] },
    },
    { type: actionTypes.GET_SHIFT_SWAP_HISTORY_SUCCESS, payload: [{ requesterName: 'Ann' }] },
    { type: actionTypes.GET_ROSTER_DATA_REQUEST },
  ]);
  const state = after([{ type: actionTypes.LOGIN_SIGNOUT }], held);
  // Empty lists count as ended at page 1. Working and Selected held rows before; Pending and All
  // were not filled and must simply be in the same reset form.
  for (const list of [state.working, state.pending, state.all, state.selected]) {
    expect(list).toMatchObject({ shifts: [], page: 1, isLastPage: true });
  }
  // The message still says "2 shifts listed." while the counts beside it are 0: sign-out resets
  // the counts without working out the message anew.
  expect(state).toMatchObject({
    workingCount: 0,
    pendingCount: 0,
    refreshing: false,
    shiftHistory: {},
    showSelectedTab: true,
    selected: {
      expectedShiftCount: 0,
      actualShiftCount: 0,
      shiftTitle: 'T',
      shiftMessage: '2 shifts listed.',
      notificationId: 'n1',
      isOfferedEntry: true,
    },
  });
  expect(state.working.refreshId).toBe('r1');
  // toBe shows that the shift and the swap request are the very same objects, not equal copies.
  expect(state.shiftDetail).toBe(held.shiftDetail);
  expect(state.swapRequest).toBe(held.swapRequest);
});

describe('getShiftMessage', () => {
  // The second number in a text is expected minus actual: 5 and 2 give 2 listed and 3 no longer
  // viewable. With nothing actual the "listed" part is left out, and with nothing gone the other
  // part is, except that 0 and 0 still gives "0 shifts no longer viewable." Singular and plural
  // are chosen for each part by itself, as 4 and 1 show.
  test.each`
    expected | actual | text
    ${1}     | ${0}   | ${'1 shift no longer viewable.'}
    ${3}     | ${0}   | ${'3 shifts no longer viewable.'}
    ${0}     | ${0}   | ${'0 shifts no longer viewable.'}
    ${2}     | ${1}   | ${'1 shift listed. 1 shift no longer viewable.'}
    ${1}     | ${1}   | ${'1 shift listed.'}
    ${3}     | ${3}   | ${'3 shifts listed.'}
    ${5}     | ${2}   | ${'2 shifts listed. 3 shifts no longer viewable.'}
    ${3}     | ${2}   | ${'2 shifts listed. 1 shift no longer viewable.'}
    ${4}     | ${1}   | ${'1 shift listed. 3 shifts no longer viewable.'}
  `('($expected, $actual) gives "$text"', ({ expected, actual, text }) => {
    expect(getShiftMessage(expected, actual)).toBe(text);
  });
});

describe('isAfter', () => {
  // False means "not known to be later", so it does not imply that b is the later day. A text in
  // another form, a day that does not exist (32 March) and undefined all read as no date, on
  // either side. The January and 1 March rows show that whole dates are compared across a year end
  // and a leap day, not day numbers.
  test.each`
    a                     | b                     | later
    ${'Tue, 5 Mar 2024'}  | ${'Mon, 4 Mar 2024'}  | ${true}
    ${'Mon, 4 Mar 2024'}  | ${'Mon, 4 Mar 2024'}  | ${false}
    ${'Mon, 4 Mar 2024'}  | ${'Tue, 5 Mar 2024'}  | ${false}
    ${'Wed, 1 Jan 2025'}  | ${'Tue, 31 Dec 2024'} | ${true}
    ${'Fri, 1 Mar 2024'}  | ${'Thu, 29 Feb 2024'} | ${true}
    ${'tomorrow'}         | ${'Mon, 4 Mar 2024'}  | ${false}
    ${'Tue, 5 Mar 2024'}  | ${'no day'}           | ${false}
    ${'Mon, 32 Mar 2024'} | ${'Mon, 4 Mar 2024'}  | ${false}
    ${'2024-03-05'}       | ${'Mon, 4 Mar 2024'}  | ${false}
    ${undefined}          | ${'Mon, 4 Mar 2024'}  | ${false}
  `('$a after $b: $later', ({ a, b, later }) => {
    expect(isAfter(a, b)).toBe(later);
  });
});
