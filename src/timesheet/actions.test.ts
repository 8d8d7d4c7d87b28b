/*
 * Dispatches the timesheet thunks on a test store with a faked fetch, then checks both ends: the
 * requests that went out and the actions that reached the store. The first group covers address,
 * body, request payload and the handling of misshapen answers. The other two cover what follows a
 * call: the after-action of a deletion and the list reload after a posting. Each test starts with
 * a token held and a plain default answer, which it may replace before dispatching.
 */
import {
  createTestStore,
  holdAnswersUntilSignedOut,
  mockFetch,
  type FakeAnswer,
} from '../../test/store';
import * as t from '../core/actionTypes';
import { API_BASE_URL } from '../core/apiEndpoints';
import { signOut } from '../core/login/actions';
import type { AppDispatch } from '../core/store/types';
import { tokenStorage } from '../core/tokenStorage';
import {
  addTimesheet,
  deleteTimesheet,
  editTimesheet,
  getJobOptions,
  getRolePayOptions,
  getSiteOptions,
  getTimesheetData,
  getTimesheetPendingData,
  initTimesheet,
  postTimesheets,
  reloadTimesheet,
} from './actions';
import { newEntryForm } from './testFixtures';
import type { PendingTimesheetPage, TimesheetPage } from './schemas';

const API = `${API_BASE_URL}/api/mobile/timesheet`;

/**
 * Points at the fetch mock in use. A test that installs another one has to assign it here, because
 * the request checks read fetched.requests and afterEach restores fetched.spy.
 */
let fetched: ReturnType<typeof mockFetch>;
const answerWith = (answer: FakeAnswer | 'unreachable') => {
  fetched = mockFetch(() => answer);
};

// The token has to be set for each test: without one a call sends nothing and only raises the
// sign-out flag, as the last deletion test shows.
beforeEach(() => {
  tokenStorage.oauth_token = {
    access_token: 'test-access',
    refresh_token: 'test-refresh',
    expire: '2099-01-01T00:00:00Z',
  };
  // The default answer is a list with one empty record. It has no success field, so a posting that
  // gets it starts no reload.
  answerWith({ body: [{}] });
});

afterEach(() => {
  fetched.spy.mockRestore();
  // The token storage is a shared module object, so it is emptied to keep one test's token out of
  // the next.
  tokenStorage.oauth_token = null;
});

const form = newEntryForm({ siteId: 's1' });

describe('the calls', () => {
  // The thunks in the table are built when the rows are read, but send nothing until dispatched.
  // The popup column is true for thunks made with syncCallApi and false for those made with
  // asyncCallApi. A null refresh id leaves the bare name refreshId in the query, an empty
  // parameter set still leaves the question mark, and values are percent-encoded: 'p 1' becomes
  // p%201. The POST addresses carry no query.
  test.each`
    call                                          | method    | url                                                                | popup
    ${getTimesheetData(1, null, 0)}               | ${'GET'}  | ${`${API}?page=1&periodFilterIndex=0&refreshId`}                   | ${false}
    ${getTimesheetData(3, 'r9', -2)}              | ${'GET'}  | ${`${API}?page=3&periodFilterIndex=-2&refreshId=r9`}               | ${false}
    ${getTimesheetPendingData(2, 'r1')}           | ${'GET'}  | ${`${API}/GetPendingData?page=2&refreshId=r1`}                     | ${false}
    ${reloadTimesheet('p 1')}                     | ${'GET'}  | ${`${API}/reload?id=p%201`}                                        | ${true}
    ${initTimesheet()}                            | ${'GET'}  | ${`${API}/GetTimesheetOptions?`}                                   | ${true}
    ${getSiteOptions('s1', 'Tue, 3 Mar 2020')}    | ${'GET'}  | ${`${API}/GetSiteOptions?id=s1&startDate=Tue%2C%203%20Mar%202020`} | ${true}
    ${getJobOptions('d1', 'Tue, 3 Mar 2020')}     | ${'GET'}  | ${`${API}/GetJobOptions?id=d1&startDate=Tue%2C%203%20Mar%202020`}  | ${true}
    ${getRolePayOptions('r1')}                    | ${'GET'}  | ${`${API}/GetPayOptions?id=r1`}                                    | ${true}
    ${addTimesheet(form)}                         | ${'POST'} | ${`${API}/AddTimesheet`}                                           | ${true}
    ${editTimesheet({ ...form, id: 'p1' })}       | ${'POST'} | ${`${API}/EditTimesheet`}                                          | ${true}
    ${deleteTimesheet('p1', () => undefined)}     | ${'POST'} | ${`${API}/deleteTimesheet`}                                        | ${false}
    ${postTimesheets('2020-03-02', '2020-03-15')} | ${'POST'} | ${`${API}/PostTimesheets`}                                         | ${false}
  `('$method $url', async ({ call, method, url, popup }) => {
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(call);
    // Comparing the whole list also proves that each thunk sends exactly one request. The posting
    // row holds to this because the default answer does not report success.
    expect(fetched.requests.map((r) => [r.method, r.url])).toEqual([[method, url]]);
    expect(types().includes(t.PROGRESS_PENDING_START)).toBe(popup);
    expect(types()).not.toContain(t.NAV_HIDE_ALERT);
  });

  test('a save sends the built body and carries the form values on its request', async () => {
    const { store, seen } = createTestStore({ signedIn: true });
    await store.dispatch(editTimesheet({ ...form, id: 'p1', status: 'PENDING' }));
    // The status given to the form is absent from the body, while the id and the empty choices are
    // sent.
    expect(JSON.parse(fetched.requests[0].body ?? '')).toEqual({
      id: 'p1',
      startDateTime: '2020-03-03T09:00:00.000Z',
      endTime: '17:30',
      isStartTimeDefault: false,
      isEndTimeDefault: false,
      comments: '',
      siteId: 's1',
      roleId: '',
      departmentId: '',
      jobId: '',
      payLevelId: '',
      workTypeId: '',
      allowances: '',
    });
    // The request action carries the form values as given, status included, and not the body built
    // from them.
    expect(seen.find((a) => a.type === t.EDIT_TIMESHEET_REQUEST)?.payload).toEqual({
      ...form,
      id: 'p1',
      status: 'PENDING',
    });
  });

  test('the option requests carry what they ask for', async () => {
    const { store, seen } = createTestStore({ signedIn: true });
    await store.dispatch(getSiteOptions('s2', 'Wed, 4 Mar 2020'));
    await store.dispatch(getRolePayOptions('r2'));
    // The site request names both the id and the date; the role pay request below has only an id,
    // as its thunk takes no date.
    expect(seen.find((a) => a.type === t.GET_TIMESHEET_SITE_OPTIONS_REQUEST)?.payload).toEqual({
      id: 's2',
      startDate: 'Wed, 4 Mar 2020',
    });
    expect(seen.find((a) => a.type === t.GET_TIMESHEET_ROLE_PAY_OPTIONS_REQUEST)?.payload).toEqual({
      id: 'r2',
    });
  });

  test('an answer that does not fit its shape ends the call as a failure', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // A text stands where the list of timesheets belongs. Only that field is dropped, so the call
    // still ends as a success.
    answerWith({ body: [{ timesheets: 'none', page: 1 }] });
    const { store } = createTestStore({ signedIn: true });
    const outcome = await store.dispatch(getTimesheetData(1, null, 0));
    // The wrong-typed list counts as missing; the page itself fits.
    expect(outcome.type).toBe(t.GET_TIMESHEET_DATA_SUCCESS);
    expect((outcome.payload as TimesheetPage[])[0]).not.toHaveProperty('timesheets');

    // Of the three rows only the first survives: the second has no id and the third is a text, not
    // a record. The group around them is kept.
    answerWith({
      body: [
        {
          timesheets: [{ key: 'A', data: [{ id: 'p1', date: 'x' }, { date: 'no id' }, 'row'] }],
          page: 1,
        },
      ],
    });
    const rows = await store.dispatch(getTimesheetPendingData(1, null));
    // A row without an id could never be opened.
    expect((rows.payload as PendingTimesheetPage[])[0].timesheets?.[0].data).toEqual([
      { id: 'p1', date: 'x' },
    ]);

    // Here the body is an object and not a list, which can't be mended by dropping a field: the
    // call ends with the failure type and an error alert is raised.
    answerWith({ body: { timesheets: [] } });
    const unfit = await store.dispatch(getTimesheetData(1, null, 0));
    expect(unfit.type).toBe(t.GET_TIMESHEET_DATA_FAILURE);
    expect(store.getState().alert.alert?.type).toBe('ALERT_ERROR');
  });
});

describe('deleteTimesheet', () => {
  // The three replies stand for a success, an error status and an unreachable server. The
  // after-action is due in each case, since deleteTimesheet withholds it itself only when no token
  // was held.
  test.each<[string, FakeAnswer | 'unreachable']>([
    ['a success', { body: [{ success: true, messages: ['Deleted.'] }] }],
    ['an error status', { status: 500, body: { message: 'boom' } }],
    ['no server', 'unreachable'],
  ])('runs its after-action after %s', async (_name, reply) => {
    answerWith(reply);
    const { store } = createTestStore({ signedIn: true });
    // The after-action is a thunk, so the store calls it with dispatch; counting those calls shows
    // that it ran once.
    const after = jest.fn((dispatch: AppDispatch) => dispatch({ type: 'AFTER' }));
    await store.dispatch(deleteTimesheet('p1', after));
    expect(after).toHaveBeenCalledTimes(1);
    expect(JSON.parse(fetched.requests[0].body ?? '')).toEqual({ id: 'p1' });
  });

  test('an answer that comes after the employee signed out runs no after-action', async () => {
    // The mock from beforeEach is taken off before the holding one goes on, and the new one is
    // assigned to fetched so that afterEach restores it.
    fetched.spy.mockRestore();
    const held = holdAnswersUntilSignedOut();
    fetched = held;
    const { store } = createTestStore({ signedIn: true });
    const after = jest.fn();
    // The promise is kept and not awaited: its answer is held back, so awaiting it here would
    // never get as far as the sign-out.
    const deleting = store.dispatch(deleteTimesheet('p1', after));
    await store.dispatch(signOut());
    // The answer is released only once the sign-out is through. Although it reports success, the
    // call ends as API_CALL_SESSION_ENDED.
    held.answer({ body: [{ success: true, messages: ['Deleted.'] }] });
    expect((await deleting).type).toBe(t.API_CALL_SESSION_ENDED);
    expect(after).not.toHaveBeenCalled();
  });

  test('with no token held nothing is sent and the after-action does not run', async () => {
    // Undoes the token set in beforeEach, while the store is still created as signed in.
    tokenStorage.oauth_token = null;
    const { store, types } = createTestStore({ signedIn: true });
    const after = jest.fn();
    await store.dispatch(deleteTimesheet('p1', after));
    expect(after).not.toHaveBeenCalled();
    expect(fetched.requests).toHaveLength(0);
    // The exact list shows that not even the request action of the deletion is dispatched.
    expect(types()).toEqual([t.NAV_SHOW_SIGNOUT_POPUP]);
  });
});

describe('postTimesheets', () => {
  // Reads fetched at the time of the call, so it follows a mock installed later in the test.
  const pendingCalls = () => fetched.requests.filter((r) => r.url.includes('/GetPendingData'));

  test('a successful posting reloads page 1 of the posting list with the held refresh id', async () => {
    const { store } = createTestStore({ signedIn: true });
    // Seeds the posting list through its own success action, which leaves 'held-7' as the refresh
    // id that postTimesheets reads from the state after its answer.
    store.dispatch({
      type: t.GET_TIMESHEET_PENDING_DATA_SUCCESS,
      payload: [{ timesheets: [{ key: 'A', data: [] }], page: 1, refreshId: 'held-7' }],
    });
    fetched.spy.mockRestore();
    // The answer depends on the address, because one dispatch leads to two requests: the posting
    // first, then the list load.
    fetched = mockFetch((request) =>
      request.url.includes('PostTimesheets')
        ? { body: [{ success: true, messages: ['Posted.'] }] }
        : { body: [{ timesheets: [], page: 1, canAdd: true }] },
    );
    await store.dispatch(postTimesheets('start', 'end'));
    expect(JSON.parse(fetched.requests[0].body ?? '')).toEqual({
      startTimePeriod: 'start',
      endTimePeriod: 'end',
    });
    // One load only, for page 1, with the seeded id in its query.
    expect(pendingCalls().map((r) => r.url)).toEqual([
      `${API}/GetPendingData?page=1&refreshId=held-7`,
    ]);
  });

  // Only an answer whose success is the boolean true leads to a reload. The text 'true' therefore
  // counts no more than false, and the failed calls never reach that test of the answer.
  test.each<[string, FakeAnswer | 'unreachable']>([
    ['success false', { body: [{ success: false, messages: ['Not yet.'] }] }],
    ['success as a text', { body: [{ success: 'true', messages: ['?'] }] }],
    ['an empty answer', { body: [] }],
    ['an error status', { status: 400, body: {} }],
    ['no server', 'unreachable'],
  ])('after %s the posting list is not reloaded', async (_name, reply) => {
    answerWith(reply);
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(postTimesheets('start', 'end'));
    expect(pendingCalls()).toHaveLength(0);
    // The posting list must not be left in its refreshing state when no reload follows.
    expect(store.getState().timesheet.refreshing).toBe(false);
  });
});
