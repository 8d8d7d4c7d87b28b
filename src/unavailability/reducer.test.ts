/*
 * Checks the unavailability reducer by replaying short lists of actions and looking at the state
 * that results. Small builders make the entries, list pages and save answers, so each test names
 * only the fields it is about. The cases cover how pages join, when the list ends, when a refresh
 * is over, how the selected entry is replaced and how the blackout result of a save comes and
 * goes. Tests that depend on today's date run under a fixed clock.
 */
import * as t from '../core/actionTypes';
import type { AppAction } from '../core/store/types';
import { EMPTY } from '../shell/constants/ids';
import { initialUnavailabilityState, unavailability, type UnavailabilityState } from './reducer';
import type { UnavailabilityEntry } from './schemas';

/**
 * Folds the actions through the reducer from left to right. Passing an earlier result as `from`
 * continues that state, which lets one test branch into several outcomes.
 */
const run = (actions: AppAction[], from: UnavailabilityState = initialUnavailabilityState) =>
  actions.reduce(unavailability, from);

/**
 * `over` is spread last, so it wins over the defaults.
 */
const entry = (id: string, over: Partial<UnavailabilityEntry> = {}): UnavailabilityEntry => ({
  id,
  recurrenceType: 'Once',
  startDate: 'Tue, 5 Mar 2024',
  startTime: '9:00 am',
  endDate: 'Tue, 5 Mar 2024',
  endTime: '5:00 pm',
  canEdit: true,
  canShorten: false,
  canDelete: true,
  ...over,
});

/**
 * Says that more pages follow unless `over` replaces it. An explicit `isLastPage: undefined` also
 * replaces the default, which is how the "left out" case is made.
 */
const page = (n: number, ids: string[], over: object = {}): AppAction => ({
  type: t.GET_UNAVAILABILITY_DATA_SUCCESS,
  payload: [
    {
      unavailabilityList: ids.map((id) => entry(id)),
      page: n,
      isLastPage: false,
      isAddUnavailabilityEnabled: true,
      ...over,
    },
  ],
});

const ids = (state: UnavailabilityState) => state.unavailabilityList.map((e) => e.id);
/**
 * Answers arrive as the single element of an array, and the reducer reads that first element.
 */
const saved = (type: string, answer: object): AppAction => ({ type, payload: [answer] });
const periods = [
  { key: 'Christmas', value: 'Mon, 23 Dec 2024 - Wed, 1 Jan 2025' },
  { key: 'Stocktake', value: 'Mon, 30 Jun 2025' },
];

// The stale case, traced: pages 1 and 2 are held, a new page 1 resets the held page to 1, and page
// 3 then does not follow it. Appending it would leave a gap where page 2 belongs.
describe('paging', () => {
  it.each([
    ['a later page is appended', [page(1, ['a', 'b']), page(2, ['c'])], ['a', 'b', 'c'], 2],
    [
      'page 1 after page 2 replaces the list',
      [page(1, ['a']), page(2, ['b']), page(1, ['z'])],
      ['z'],
      1,
    ],
    ['the same page again replaces the list', [page(2, ['a']), page(2, ['b'])], ['b'], 2],
    ['a repeated entry is kept twice', [page(1, ['a']), page(2, ['a'])], ['a', 'a'], 2],
    [
      'a later page that does not follow the held one is dropped (asked before a page-1 load)',
      [page(1, ['a']), page(2, ['b']), page(1, ['z']), page(3, ['c'])],
      ['z'],
      1,
    ],
    ['a later page without rows keeps what is held', [page(1, ['a']), page(2, [])], ['a'], 1],
  ])('%s', (_name, actions, expectedIds, expectedPage) => {
    const state = run(actions);
    expect(ids(state)).toEqual(expectedIds);
    // The page is checked beside the ids because it decides which answer may follow. An empty page
    // 2 leaves it at 1.
    expect(state.page).toBe(expectedPage);
  });

  // The request first sets `refreshing` to true, so the false at the end must come from the
  // answer.
  it('takes the flags of the last page and ends the refresh', () => {
    const state = run([
      { type: t.GET_UNAVAILABILITY_DATA_REQUEST },
      page(1, ['a'], { isLastPage: true, isAddUnavailabilityEnabled: false }),
    ]);
    expect(state).toMatchObject({
      isLastPage: true,
      isAddUnavailabilityEnabled: false,
      refreshing: false,
    });
  });
});

// Only a literal false means that more pages follow; a missing value or the text "false" ends the
// list.
describe('the last page', () => {
  it.each<[string, object, boolean]>([
    ['false: more follow', { isLastPage: false }, false],
    ['true', { isLastPage: true }, true],
    ['left out', { isLastPage: undefined }, true],
    ['a text', { isLastPage: 'false' }, true],
  ])('isLastPage %s', (_name, over, last) => {
    expect(run([page(1, ['a'], over)]).isLastPage).toBe(last);
    // The second run takes the appending path, the first the replacing one; both must read the
    // flag alike.
    expect(run([page(1, ['a']), page(2, ['b'], over)]).isLastPage).toBe(last);
  });

  it('a later page without rows ends the list, whatever its isLastPage says', () => {
    // The empty page carries the builder's `isLastPage: false`, yet the list ends because there
    // are no rows.
    const state = run([page(1, ['a']), { type: t.GET_UNAVAILABILITY_DATA_REQUEST }, page(2, [])]);
    expect(state).toMatchObject({ isLastPage: true, refreshing: false });
  });
});

describe('refreshing', () => {
  it.each`
    call        | request                              | failure
    ${'list'}   | ${t.GET_UNAVAILABILITY_DATA_REQUEST} | ${t.GET_UNAVAILABILITY_DATA_FAILURE}
    ${'delete'} | ${t.DELETE_UNAVAILABILITY_REQUEST}   | ${t.DELETE_UNAVAILABILITY_FAILURE}
  `(
    'a $call runs from its request to its failure or to a call that reached no server',
    ({ request, failure }) => {
      const running = run([{ type: request }]);
      expect(running.refreshing).toBe(true);
      expect(run([{ type: failure, error: true }], running).refreshing).toBe(false);
      // Has the same type as the request that started the call; only `error: true` tells the
      // reducer that the call is over.
      const unreached = {
        type: request,
        error: true,
        payload: { message: 'Network request failed' },
      };
      expect(run([unreached], running).refreshing).toBe(false);
    },
  );

  it('a delete answer ends the refresh whatever it says', () => {
    const running = run([{ type: t.DELETE_UNAVAILABILITY_REQUEST }]);
    const refused = saved(t.DELETE_UNAVAILABILITY_SUCCESS, { success: false, messages: 'No' });
    const state = run([refused], running);
    expect(state.refreshing).toBe(false);
    // Compares by identity: a refused delete must not even copy the selected entry.
    expect(state.selectedUnavailability).toBe(running.selectedUnavailability);
  });
});

describe('the selected entry', () => {
  // Months count from 0, so 2 is March and the blank entries read "Tue, 5 Mar 2024". The date is
  // built in local time, which keeps the expected day the same in every time zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 5, 10, 30) }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST, 'Once'],
    [t.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST, 'Weekly'],
  ])('%s makes a blank editable entry for today', (type, recurrenceType) => {
    expect(run([{ type }]).selectedUnavailability).toEqual({
      id: EMPTY,
      recurrenceType,
      startDate: 'Tue, 5 Mar 2024',
      startTime: '12:00 am',
      endDate: 'Tue, 5 Mar 2024',
      endTime: '11:59 pm',
      recurrenceInterval: 1,
      endsBy: '',
      recurrences: [],
      canEdit: true,
      canShorten: false,
      canDelete: false,
      blackoutPeriods: [],
      blackoutPeriodsAction: '',
    });
  });

  it('a successful delete leaves a blank read-only once-off entry', () => {
    // Starts from a weekly entry, so "Once" in the result shows that the entry was replaced and
    // not just stripped of its rights.
    const state = run([
      saved(t.GET_UNAVAILABILITY_DETAIL_SUCCESS, entry('u1', { recurrenceType: 'Weekly' })),
      saved(t.DELETE_UNAVAILABILITY_SUCCESS, { success: true, messages: 'Deleted' }),
    ]);
    expect(state.selectedUnavailability).toMatchObject({
      id: EMPTY,
      recurrenceType: 'Once',
      startDate: 'Tue, 5 Mar 2024',
      startTime: '12:00 am',
      endTime: '11:59 pm',
      canEdit: false,
      canDelete: false,
    });
  });

  it('a loaded entry replaces the selected one whole', () => {
    const loaded = entry('u1', { informationMessage: 'Note' });
    const state = run([
      { type: t.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST },
      saved(t.GET_UNAVAILABILITY_DETAIL_SUCCESS, loaded),
    ]);
    // Full equality catches a merge: fields of the blank weekly entry that the loaded one lacks,
    // such as `recurrences`, must be gone.
    expect(state.selectedUnavailability).toEqual(loaded);
  });

  it('the failures of detail and saves leave it as it was', () => {
    const before = run([saved(t.GET_UNAVAILABILITY_DETAIL_SUCCESS, entry('u1'))]);
    const after = run(
      [
        { type: t.GET_UNAVAILABILITY_DETAIL_REQUEST },
        { type: t.GET_UNAVAILABILITY_DETAIL_FAILURE, error: true },
        { type: t.ADD_UNAVAILABILITY_FAILURE, error: true },
        { type: t.EDIT_UNAVAILABILITY_FAILURE, error: true },
        { type: t.SHORTEN_UNAVAILABILITY_FAILURE, error: true },
      ],
      before,
    );
    // Identity and not equality: the reducer returns the same state object when an action changes
    // nothing, so views that select from it see no change.
    expect(after).toBe(before);
  });
});

describe('the blackout result of a save', () => {
  const warned = {
    success: false,
    blackoutPeriodsAction: 'WarnOnSubmit',
    blackoutPeriods: periods,
  };

  // Adding, editing and shortening must treat the blackout result alike, so each pair runs the
  // same steps.
  it.each([
    [t.ADD_UNAVAILABILITY_REQUEST, t.ADD_UNAVAILABILITY_SUCCESS],
    [t.EDIT_UNAVAILABILITY_REQUEST, t.EDIT_UNAVAILABILITY_SUCCESS],
    [t.SHORTEN_UNAVAILABILITY_REQUEST, t.SHORTEN_UNAVAILABILITY_SUCCESS],
  ])(
    '%s clears it, its answer sets it and closing the confirmation clears it',
    (request, success) => {
      const answered = run([
        saved(t.GET_UNAVAILABILITY_DETAIL_SUCCESS, entry('u1')),
        { type: request, payload: {} },
        saved(success, warned),
      ]);
      expect(answered.selectedUnavailability).toMatchObject({
        blackoutPeriods: periods,
        blackoutPeriodsAction: 'WarnOnSubmit',
      });
      // Saving again from the warned state must drop the old warning at once, before the new
      // answer arrives.
      const again = run([{ type: request, payload: {} }], answered);
      expect(again.selectedUnavailability).toMatchObject({
        blackoutPeriods: [],
        blackoutPeriodsAction: '',
      });
      const closed = run([{ type: t.UNAVAILABILITY_CLOSE_CONFIRMATION }], answered);
      expect(closed.selectedUnavailability).toMatchObject({
        id: 'u1',
        blackoutPeriods: [],
        blackoutPeriodsAction: '',
      });
      // Copy on write: the record a view held keeps what it showed.
      expect(answered.selectedUnavailability.blackoutPeriods).toEqual(periods);
    },
  );

  // These answers have `success: false`, so the id is taken without regard to success. An empty,
  // null or missing id leaves the one the blank entry was made with.
  it.each`
    name                       | unavailabilityId | id
    ${'takes the new id'}      | ${'u-new'}       | ${'u-new'}
    ${'keeps its id for ""'}   | ${''}            | ${EMPTY}
    ${'keeps its id for null'} | ${null}          | ${EMPTY}
    ${'keeps its id for none'} | ${undefined}     | ${EMPTY}
  `('an add answer $name, whatever its success', ({ unavailabilityId, id }) => {
    const state = run([
      { type: t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST },
      saved(t.ADD_UNAVAILABILITY_SUCCESS, { ...warned, unavailabilityId }),
    ]);
    expect(state.selectedUnavailability).toMatchObject({
      id,
      recurrenceType: 'Once',
      blackoutPeriods: periods,
      blackoutPeriodsAction: 'WarnOnSubmit',
    });
  });
});

it('signing out puts every default back', () => {
  // Moves each field of the state away from its default, the page to 2 and `refreshing` to true
  // among them, so a field that sign-out failed to reset would show.
  const busy = run([
    page(1, ['a']),
    page(2, ['b'], { isLastPage: true }),
    { type: t.DELETE_UNAVAILABILITY_REQUEST },
    saved(t.GET_UNAVAILABILITY_DETAIL_SUCCESS, entry('a')),
  ]);
  expect(run([{ type: t.LOGIN_SIGNOUT }], busy)).toEqual(initialUnavailabilityState);
});
