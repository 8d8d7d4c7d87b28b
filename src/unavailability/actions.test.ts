/*
 * Tests the unavailability actions by dispatching them to a test store while a fake fetch answers
 * their requests. Before a test runs, a token is set and the table of answers is emptied; the test
 * then fills in the paths it needs and dispatches. Checks read three places: the requests that
 * went out, the action types in the order the store saw them, and the resulting state. A save
 * starts its reload without waiting for it, so tests that look for a reload, or for its absence,
 * call `settle` first.
 */
import { settle } from '../../test/settle';
import {
  createTestStore,
  holdAnswersUntilSignedOut,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test/store';
import * as t from '../core/actionTypes';
import { signOut } from '../core/login/actions';
import type { AppAction, Thunk } from '../core/store/types';
import { tokenStorage } from '../core/tokenStorage';
import { EMPTY } from '../shell/constants/ids';
import {
  addUnavailability,
  chooseSavePath,
  closeConfirmation,
  deleteUnavailability,
  editUnavailability,
  getUnavailabilityData,
  getUnavailabilityDetail,
  saveUnavailability,
  selectUnavailabilityForm,
  shortenUnavailability,
} from './actions';
import { onceOffParams } from './testFixtures';

/**
 * Both the lookup of an answer and the filter in `calls` compare against this prefix, so request
 * URLs are expected to begin with it, with no host in front.
 */
const API = '/api/mobile/unavailability';

/**
 * Keyed by what follows the API prefix: '/getUnavailability' for one entry, and the empty string
 * for the list, whose path is the prefix itself. A handler runs while its request is out, so it
 * can also record the state at that moment.
 */
let answers: Record<string, (request: RecordedRequest) => FakeAnswer | 'unreachable'>;
let fetched: ReturnType<typeof mockFetch>;

/**
 * Drops the query, so a load with `?id=u1` finds the same handler as a load of any other id.
 */
const pathOf = (request: RecordedRequest) => request.url.split('?')[0];
/**
 * The match is on the whole path, so the empty suffix gives the list requests only, not those of
 * the longer paths.
 */
const calls = (suffix: string) => fetched.requests.filter((r) => pathOf(r) === `${API}${suffix}`);

beforeEach(() => {
  // The expiry lies one hour (3,600,000 ms) ahead of the running clock, so the token is still
  // current whenever the tests run.
  tokenStorage.oauth_token = {
    access_token: 'acc',
    refresh_token: 'ref',
    expire: new Date(Date.now() + 3_600_000).toISOString(),
  };
  answers = {};
  fetched = mockFetch((request) => {
    // A path without a handler gets a 404, not an error in the test, so a call that a test did not
    // prepare for takes the failure route.
    const answer = answers[pathOf(request).slice(API.length)];
    return answer ? answer(request) : { status: 404, body: {} };
  });
});
// Reads `fetched` when it runs, so a test that swaps in another fake must assign it to this
// variable for that one to be restored too.
afterEach(() => {
  fetched.spy.mockRestore();
  tokenStorage.oauth_token = null;
});

const entry = { id: 'u1', recurrenceType: 'Once', canEdit: true, canShorten: false };
const detailAnswer = (): FakeAnswer => ({ body: [entry] });

/**
 * These fields carry the id 'u1' of a saved entry, which is why the tests of adding put the nil id
 * over it.
 */
const once = onceOffParams;

/** The action types from the first popup switch on, for the order of popup and calls. */
const popupAndCalls = (types: string[]) =>
  types.filter(
    (type) =>
      type === t.PROGRESS_PENDING_START ||
      type === t.PROGRESS_PENDING_STOP ||
      type.includes('UNAVAILABILITY'),
  );

/** Lets every call in flight end. */

describe('the list', () => {
  it('asks for one page and hands the checked answer to the slice', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // Two faults in one answer: a list item that is no entry, and a flag that is text. The item is
    // dropped from the list, leaving one of two, and the flag is dropped from the page; the rest
    // still arrives.
    answers[''] = () => ({
      body: [{ unavailabilityList: [entry, 'junk'], page: 2, isLastPage: 'no' }],
    });
    const { store } = createTestStore({ signedIn: true });
    const outcome = await store.dispatch(getUnavailabilityData(2));
    expect(fetched.requests[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\?page=2$/),
    });
    expect(outcome.payload).toEqual([{ unavailabilityList: [entry], page: 2 }]);
    // A flag of the wrong type counts as none: nothing says that more pages follow.
    expect(store.getState().unavailability).toMatchObject({ page: 2, isLastPage: true });
  });
});

describe('loading one entry', () => {
  // These ids count as unsaved, and the thunk returns before it raises the popup, so even the list
  // of action types stays empty.
  it.each([
    ['the nil id', EMPTY],
    ['an empty id', ''],
    ['no id', undefined],
  ])('%s loads nothing and calls back nothing', async (_name, id) => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(getUnavailabilityDetail(id, onSuccess, onFailure));
    expect(fetched.requests).toHaveLength(0);
    expect(types()).toEqual([]);
    expect([onSuccess, onFailure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it.each`
    name                         | answer                               | called
    ${'a loaded entry'}          | ${detailAnswer}                      | ${'success'}
    ${'an error status'}         | ${() => ({ status: 500, body: {} })} | ${'failure'}
    ${'no server reached'}       | ${() => 'unreachable'}               | ${'failure'}
    ${'an answer with no entry'} | ${() => ({ body: [] })}              | ${'failure'}
  `('$name calls the $called callback once the popup is off', async ({ answer, called }) => {
    answers['/getUnavailability'] = answer;
    const { store } = createTestStore({ signedIn: true });
    // Holds the popup's state at the moment a callback runs. Checking it after the load would not
    // show whether the popup went off before or after the callback.
    const seenPopup: boolean[] = [];
    const record = (name: string) => () => {
      seenPopup.push(store.getState().progressPopup.pending);
      calledBack.push(name);
    };
    const calledBack: string[] = [];
    // Not awaited yet: the thunk raises the popup before its first wait, so the next check can
    // already see it while the request is out.
    const loading = store.dispatch(
      getUnavailabilityDetail('u1', record('success'), record('failure')),
    );
    expect(store.getState().progressPopup.pending).toBe(true);
    await loading;
    expect(calledBack).toEqual([called]);
    // One element means one callback ran, and `false` means that the popup was already off by
    // then.
    expect(seenPopup).toEqual([false]);
    expect(calls('/getUnavailability')[0].url).toMatch(/\?id=u1$/);
  });

  // Wrong fields are dropped one by one instead of failing the load: the text 'yes', the text '2'
  // and the text 'none' go, and so does the null inside `recurrences`, while its valid neighbour
  // stays.
  it('an entry with fields of the wrong shape reaches the slice without them', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    answers['/getUnavailability'] = () => ({
      body: [
        {
          ...entry,
          recurrenceType: 'Weekly',
          canEdit: 'yes',
          recurrenceInterval: '2',
          recurrences: [null, { weekOfInterval: 1, dayOfWeek: 'Friday' }],
          blackoutPeriods: 'none',
        },
      ],
    });
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(getUnavailabilityDetail('u1'));
    const selected = store.getState().unavailability.selectedUnavailability;
    expect(selected).toEqual({
      id: 'u1',
      recurrenceType: 'Weekly',
      canShorten: false,
      recurrences: [{ weekOfInterval: 1, dayOfWeek: 'Friday' }],
    });
  });

  it('without a token it raises the sign-out flag and calls the failure callback', async () => {
    // The set-up gave a token, so it has to be taken away here, before the dispatch.
    tokenStorage.oauth_token = null;
    const onFailure = jest.fn();
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(getUnavailabilityDetail('u1', undefined, onFailure));
    expect(store.getState().alert.showSignoutPopup).toBe(true);
    expect(store.getState().progressPopup.pending).toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});

test('an entry that loads after a sign-out calls nothing back and leaves the popup alone', async () => {
  // Takes off the fake from the set-up before another is installed; the new one goes into
  // `fetched`, so that the clean-up restores it.
  fetched.spy.mockRestore();
  const held = holdAnswersUntilSignedOut();
  fetched = held;
  const { store } = createTestStore({ signedIn: true });
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  const loading = store.dispatch(getUnavailabilityDetail('u1', onSuccess, onFailure));
  await store.dispatch(signOut());
  // Stands for a popup raised by later work after the sign-out. The old load's late answer must
  // not switch it off.
  store.dispatch({ type: t.PROGRESS_PENDING_START });
  held.answer({ body: [{ id: 'u1' }] });
  expect((await loading)?.type).toBe(t.API_CALL_SESSION_ENDED);
  expect([onSuccess, onFailure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  expect(store.getState().progressPopup.pending).toBe(true);
});

describe('adding', () => {
  it('sends the body on the request and, when saved, loads the new entry with the popup off', async () => {
    answers['/addUnavailability'] = () => ({
      body: [{ success: true, messages: 'Saved', unavailabilityId: 'u-new' }],
    });
    answers['/getUnavailability'] = detailAnswer;
    const { store, seen, types } = createTestStore({ signedIn: true });
    await store.dispatch(addUnavailability({ ...once, id: EMPTY }));
    const request = seen.find((a) => a.type === t.ADD_UNAVAILABILITY_REQUEST);
    // The request action and the fetch are given the same body, so reducers see exactly what the
    // server is sent.
    expect(request?.payload).toEqual(JSON.parse(calls('/addUnavailability')[0].body!));
    expect(request?.payload).toMatchObject({
      id: EMPTY,
      startDateTime: '2024-03-05T09:00:00.000Z',
    });
    await settle();
    // The id comes from the server's answer; the one sent was the nil id, which would load
    // nothing.
    expect(calls('/getUnavailability')[0].url).toMatch(/\?id=u-new$/);
    // The reload begins inside the add's own popup, so the second start comes before the first
    // stop. That first stop belongs to the add, which does not wait for the entry to arrive; the
    // last one belongs to the load.
    expect(popupAndCalls(types())).toEqual([
      t.PROGRESS_PENDING_START,
      t.ADD_UNAVAILABILITY_REQUEST,
      t.ADD_UNAVAILABILITY_SUCCESS,
      t.PROGRESS_PENDING_START,
      t.GET_UNAVAILABILITY_DETAIL_REQUEST,
      t.PROGRESS_PENDING_STOP,
      t.GET_UNAVAILABILITY_DETAIL_SUCCESS,
      t.PROGRESS_PENDING_STOP,
    ]);
  });

  // The refused answer carries an id on purpose: an id without `success: true` must not start a
  // load.
  it.each`
    name                   | answer
    ${'refused'}           | ${() => ({ body: [{ success: false, messages: 'Overlaps', unavailabilityId: 'u-new' }] })}
    ${'an error status'}   | ${() => ({ status: 500, body: {} })}
    ${'no server reached'} | ${() => 'unreachable'}
  `('$name: nothing is loaded and the popup goes off', async ({ answer }) => {
    answers['/addUnavailability'] = answer;
    const { store, types } = createTestStore({ signedIn: true });
    // The popup is already up when the add begins, so the final check shows that the add's own
    // stop turns it off even then.
    store.dispatch({ type: t.PROGRESS_PENDING_START });
    await store.dispatch(addUnavailability({ ...once, id: EMPTY }));
    await settle();
    expect(calls('/getUnavailability')).toHaveLength(0);
    expect(types().at(-1)).toBe(t.PROGRESS_PENDING_STOP);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
});

describe('editing and shortening', () => {
  // Both saves run in one test against the same record of requests. The single load at the end
  // therefore belongs to the second, successful save, and its id comes from the fields that were
  // saved, as this answer names none.
  it.each`
    name         | save                     | suffix
    ${'edit'}    | ${editUnavailability}    | ${'/editUnavailability'}
    ${'shorten'} | ${shortenUnavailability} | ${'/shortenUnavailability'}
  `('$name reloads the entry only when the answer says it was saved', async ({ save, suffix }) => {
    answers['/getUnavailability'] = detailAnswer;
    const { store } = createTestStore({ signedIn: true });
    answers[suffix] = () => ({ body: [{ success: false, messages: 'No' }] });
    await store.dispatch(save(once));
    await settle();
    expect(calls('/getUnavailability')).toHaveLength(0);
    answers[suffix] = () => ({ body: [{ success: true, messages: 'Yes' }] });
    await store.dispatch(save(once));
    await settle();
    expect(calls('/getUnavailability').map((r) => r.url)).toEqual([
      expect.stringMatching(/\?id=u1$/),
    ]);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  it.each`
    name         | save                     | suffix
    ${'edit'}    | ${editUnavailability}    | ${'/editUnavailability'}
    ${'shorten'} | ${shortenUnavailability} | ${'/shortenUnavailability'}
  `('$name runs under the popup, which goes off whatever the answer', async ({ save, suffix }) => {
    const { store, types } = createTestStore({ signedIn: true });
    const whileSent: boolean[] = [];
    // None of these answers counts as saved, so no reload adds a popup of its own: three saves
    // give exactly three start and stop pairs.
    const answered = [{ status: 500, body: {} }, 'unreachable', { body: [{ success: false }] }];
    answers[suffix] = () => {
      whileSent.push(store.getState().progressPopup.pending);
      // The push comes first, so the length is already 1 on the first request and the index is 0.
      return answered[whileSent.length - 1] as FakeAnswer;
    };
    for (let i = 0; i < answered.length; i += 1) await store.dispatch(save(once));
    expect(whileSent).toEqual([true, true, true]);
    expect(popupAndCalls(types()).filter((type) => type.startsWith('PROGRESS'))).toEqual(
      answered.flatMap(() => [t.PROGRESS_PENDING_START, t.PROGRESS_PENDING_STOP]),
    );
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  it('shorten sends the shorten body', async () => {
    answers['/shortenUnavailability'] = () => ({ body: [{ success: false, messages: 'No' }] });
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(shortenUnavailability({ ...once, comments: 'Later' }));
    // An exact match: the start and the recurrence are not sent, because shortening only moves the
    // end. The end goes out both as one timestamp and as separate date and time texts.
    expect(JSON.parse(calls('/shortenUnavailability')[0].body!)).toEqual({
      id: 'u1',
      comments: 'Later',
      endDateTime: '2024-03-08T17:00:00.000Z',
      endDate: 'Fri, 8 Mar 2024',
      endTime: '5:00 pm',
      ignoreBlackoutPeriodValidationWhenWarnOnSubmit: false,
    });
  });
});

describe('deleting', () => {
  // Only the boolean `true` counts as deleted. The text "true" does not, so the callback stays
  // unrun even though the message reads like a success.
  it.each`
    name                     | answer                                                       | runs
    ${'deleted'}             | ${() => ({ body: [{ success: true, messages: 'Gone' }] })}   | ${true}
    ${'refused'}             | ${() => ({ body: [{ success: false, messages: 'No' }] })}    | ${false}
    ${'an error status'}     | ${() => ({ status: 500, body: {} })}                         | ${false}
    ${'no server reached'}   | ${() => 'unreachable'}                                       | ${false}
    ${'a success of "true"'} | ${() => ({ body: [{ success: 'true', messages: 'Gone' }] })} | ${false}
    ${'no result'}           | ${() => ({ body: [] })}                                      | ${false}
  `(
    '$name: the call runs under the popup; the callback only after a deletion, popup off',
    async ({ answer, runs }) => {
      const { store, types } = createTestStore({ signedIn: true });
      const popupWhileSent: boolean[] = [];
      answers['/deleteUnavailability'] = () => {
        popupWhileSent.push(store.getState().progressPopup.pending);
        return answer();
      };
      const popupAtCallback: boolean[] = [];
      // Typed as a thunk because it is dispatched, not called directly; that is why it is later
      // expected to receive two functions, the store's dispatch and its state getter.
      const callback = jest.fn<void, Parameters<Thunk>>(() => {
        popupAtCallback.push(store.getState().progressPopup.pending);
      });
      await store.dispatch(deleteUnavailability('u1', callback));
      expect(JSON.parse(calls('/deleteUnavailability')[0].body!)).toEqual({ id: 'u1' });
      expect(callback).toHaveBeenCalledTimes(runs ? 1 : 0);
      if (runs) expect(callback).toHaveBeenCalledWith(expect.any(Function), expect.any(Function));
      expect(store.getState().unavailability.refreshing).toBe(false);
      // The popup holds the entry's screen (its Back included) until the answer is in.
      expect(popupWhileSent).toEqual([true]);
      expect(popupAtCallback).toEqual(runs ? [false] : []);
      expect(popupAndCalls(types()).filter((type) => type.startsWith('PROGRESS'))).toEqual([
        t.PROGRESS_PENDING_START,
        t.PROGRESS_PENDING_STOP,
      ]);
      expect(store.getState().progressPopup.pending).toBe(false);
    },
  );
});

describe('choosing the save', () => {
  // A missing or nil id decides first, whatever the flags say. For a saved entry `canShorten` must
  // be exactly true to shorten, so undefined leads to edit. `canEdit` varies in the table to show
  // that it has no influence.
  it.each`
    id           | canShorten   | canEdit  | path
    ${undefined} | ${true}      | ${true}  | ${'add'}
    ${null}      | ${false}     | ${true}  | ${'add'}
    ${EMPTY}     | ${true}      | ${false} | ${'add'}
    ${'u1'}      | ${true}      | ${true}  | ${'shorten'}
    ${'u1'}      | ${true}      | ${false} | ${'shorten'}
    ${'u1'}      | ${false}     | ${true}  | ${'edit'}
    ${'u1'}      | ${false}     | ${false} | ${'edit'}
    ${'u1'}      | ${undefined} | ${true}  | ${'edit'}
  `(
    'id $id, canShorten $canShorten, canEdit $canEdit: $path',
    ({ id, canShorten, canEdit, path }) => {
      expect(chooseSavePath({ id, canShorten, canEdit } as never)).toBe(path);
    },
  );

  // The path is chosen from the store, not from the id in the fields. The refused add still
  // answers with an id, and the selected entry takes it on, so the second save goes to edit;
  // without that, saving again after a warning would send a second add.
  it('saves by the selected entry as it is at the time of the save', async () => {
    answers['/addUnavailability'] = () => ({
      body: [{ success: false, messages: 'Warn', unavailabilityId: 'u-new' }],
    });
    answers['/editUnavailability'] = () => ({ body: [{ success: false, messages: 'No' }] });
    const { store } = createTestStore({ signedIn: true });
    store.dispatch({ type: t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST });
    await store.dispatch(saveUnavailability({ ...once, id: EMPTY }));
    await store.dispatch(saveUnavailability({ ...once, id: 'u-new' }));
    expect(fetched.requests.map(pathOf)).toEqual([
      `${API}/addUnavailability`,
      `${API}/editUnavailability`,
    ]);
  });
});

describe('plain actions', () => {
  // The kind must match exactly, so 'weekly' in lower case sends nothing. 'toString' is a name
  // that every plain object inherits; the lookup accepts own keys only, otherwise it would
  // dispatch an action whose type is a function.
  it.each([
    ['Once', [t.ADD_NEW_ONCEOFF_UNAVAILABILITY_REQUEST]],
    ['Weekly', [t.ADD_NEW_RECURRING_UNAVAILABILITY_REQUEST]],
    ['Monthly', []],
    ['weekly', []],
    ['', []],
    ['toString', []],
  ])('choosing the form %j sends %j', (kind, expected) => {
    const { store, types } = createTestStore({ signedIn: true });
    store.dispatch(selectUnavailabilityForm(kind));
    expect(types()).toEqual(expected);
  });

  it('closing the confirmation is its own action', () => {
    expect(closeConfirmation()).toEqual<AppAction>({ type: t.UNAVAILABILITY_CLOSE_CONFIRMATION });
  });
});
