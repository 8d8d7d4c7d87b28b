/*
 * Covers a call from its query string and headers to the actions that reach the slices. The first
 * tests read the built descriptor without sending anything; the others dispatch through a store
 * with a mocked fetch and compare the order of actions and the value the promise resolves to. All
 * of them share `tokenStorage`, which is emptied before each test, so a test that needs an
 * authorised call must first put a token there.
 */
import { createTestStore, mockFetch } from '../../../test/store';
import { rootReducer } from '../../app/rootReducer';
import { buildStore } from '../../app/store';
import * as actionTypes from '../actionTypes';
import { tokenStorage } from '../tokenStorage';
import { getErrorMessage } from './apiMiddlewareHandler';
import { asyncCallApi, callApi, callApiPublic, syncCallApi } from './callApi';
import {
  API_CALL,
  type ApiCallDescriptor,
  type ApiCallItem,
  type TransportFailure,
} from './descriptor';
import { toQueryString, withPathId } from './queryString';

const URL = 'http://127.0.0.1:9/api/mobile/roster/GetWorkingData';
const TRIPLE = ['T_REQUEST', 'T_SUCCESS', 'T_FAILURE'] as const;
/**
 * One hour ahead (3,600,000 ms), so the token does not expire while the tests run.
 */
const LATER = new Date(Date.now() + 3600_000).toISOString();

function signInToken() {
  tokenStorage.oauth_token = { access_token: 'acc-1', refresh_token: 'ref-1', expire: LATER };
}

/**
 * The descriptor sits under the `API_CALL` key of the dispatchable item, so URL, body and headers
 * can be checked without a store.
 */
function descriptorOf(item: unknown): ApiCallDescriptor {
  return (item as ApiCallItem)[API_CALL];
}

beforeEach(() => {
  // The storage is a module-level object, so a token left by one test would otherwise authorise
  // calls in the next.
  tokenStorage.oauth_token = null;
});

describe('query string', () => {
  // The rows fix the writing rules. Keys are sorted by character code, so 'B' (66) precedes 'a'
  // (97), but the values of a list keep their order. Null writes the bare key, undefined writes
  // nothing, and '' writes 'b='. The strict row goes further than `encodeURIComponent`, which
  // would leave the quote, brackets, star and exclamation mark as they are.
  test.each([
    ['page 2 and a null refreshId', { refreshId: null, page: 2 }, 'page=2&refreshId'],
    ['empty record', {}, ''],
    ['null', null, ''],
    ['empty text', '', ''],
    [
      'a list repeats its key in order',
      { receiverRosterEntryIds: ['b', 'a'] },
      'receiverRosterEntryIds=b&receiverRosterEntryIds=a',
    ],
    ['upper case sorts before lower case', { b: 1, B: 2, a: 3 }, 'B=2&a=3&b=1'],
    ['undefined is left out, empty text kept', { a: undefined, b: '' }, 'b='],
    ['strict encoding', { q: "it's (a)*!~ @" }, 'q=it%27s%20%28a%29%2A%21~%20%40'],
    ['booleans and numbers', { on: true, off: false, n: 1.5 }, 'n=1.5&off=false&on=true'],
  ])('%s', (_name, params, expected) => {
    expect(toQueryString(params)).toBe(expected);
  });

  test('GET always writes "?"', () => {
    // The token is read while the call is being built, so it must be in place before `callApi`
    // runs, not just before a dispatch.
    signInToken();
    expect(descriptorOf(callApi(URL, 'GET', {}, TRIPLE)).endpoint).toBe(`${URL}?`);
    expect(descriptorOf(callApi(URL, 'GET', { refreshId: null, page: 2 }, TRIPLE)).endpoint).toBe(
      `${URL}?page=2&refreshId`,
    );
  });

  test('identifiers appended to a path are percent-encoded', () => {
    // '/' becomes %2F and '?' becomes %3F, so an identifier can neither add a path segment nor
    // start a query.
    expect(withPathId('http://h/api/mobile/clocknow', '/site/', 'a/b?c')).toBe(
      'http://h/api/mobile/clocknow/site/a%2Fb%3Fc',
    );
  });
});

describe('building a call', () => {
  test('POST and PUT send a JSON body in the record order, without undefined members', () => {
    signInToken();
    const d = descriptorOf(callApi(URL, 'PUT', { token: null, b: undefined, a: 1 }, TRIPLE));
    // The null member stays and the undefined one disappears, as `JSON.stringify` does it. 'token'
    // stays ahead of 'a', unlike in a query string, where keys are sorted.
    expect(d.body).toBe('{"token":null,"a":1}');
    expect(d.endpoint).toBe(URL);
    // An empty text is still sent as JSON: the body is two quote characters, not an empty body.
    expect(descriptorOf(callApi(URL, 'POST', '', TRIPLE)).body).toBe('""');
  });

  test('authorised calls carry the bearer token, public calls do not', () => {
    signInToken();
    expect(descriptorOf(callApi(URL, 'GET', {}, TRIPLE)).headers).toEqual({
      Authorization: 'Bearer acc-1',
      Accept: 'application/json,application/xml',
      'Content-Type': 'application/json; charset=utf-8',
    });
    expect(descriptorOf(callApiPublic(URL, 'GET', {}, TRIPLE)).headers).toEqual({
      Accept: 'application/json,application/xml',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  test('with no token held nothing is called and the sign-out flag is raised', async () => {
    const { requests } = mockFetch(() => ({ body: [] }));
    const { store, types } = createTestStore();
    // The last argument, `true`, accounts for the NAV_HIDE_ALERT at the start; the calls here that
    // omit it do not send that action.
    const result = await store.dispatch(asyncCallApi(URL, 'GET', {}, TRIPLE, true));
    expect(types()).toEqual([actionTypes.NAV_HIDE_ALERT, actionTypes.NAV_SHOW_SIGNOUT_POPUP]);
    expect(result.type).toBe(actionTypes.NAV_SHOW_SIGNOUT_POPUP);
    expect(store.getState().alert.showSignoutPopup).toBe(true);
    // The list of actions alone would not show whether a request went out, so the mock's own
    // record is checked too.
    expect(requests).toHaveLength(0);
  });
});

describe('call outcome, signed in', () => {
  // Runs after the file-level hook that empties the storage, so each test in this block starts
  // with a token.
  beforeEach(signInToken);

  test('success: request first, then the parsed answer and the success entry meta', async () => {
    mockFetch(() => ({ body: [{ ok: 1 }] }));
    const { store, seen } = createTestStore({ signedIn: true });
    // Not awaited yet, so that the actions sent synchronously can be checked before the answer
    // arrives.
    const pending = store.dispatch(
      asyncCallApi(URL, 'GET', {}, [
        { type: 'T_REQUEST', payload: { page: 1 } },
        { type: 'T_SUCCESS', meta: 'm' },
        'T_FAILURE',
      ]),
    );
    // The request action reaches the slices before the send returns.
    expect(seen).toEqual([{ type: 'T_REQUEST', payload: { page: 1 } }]);
    const result = await pending;
    expect(result).toEqual({ type: 'T_SUCCESS', payload: [{ ok: 1 }], meta: 'm' });
  });

  // Neither case has JSON to parse, yet both count as successes. Handlers of such calls must cope
  // with a missing payload.
  test.each([
    ['204', { status: 204 }],
    ['a non-JSON answer', { contentType: 'text/plain', body: 'fine' }],
  ])('%s gives a success action without payload', async (_name, answer) => {
    mockFetch(() => answer);
    const { store } = createTestStore({ signedIn: true });
    const result = await store.dispatch(asyncCallApi(URL, 'GET', {}, TRIPLE));
    expect(result).toEqual({ type: 'T_SUCCESS' });
  });

  test('500 with an HTML body: failure with status and no response', async () => {
    mockFetch(() => ({
      status: 500,
      statusText: 'Server Error',
      contentType: 'text/html',
      body: '<h1>x</h1>',
    }));
    const { store, seen } = createTestStore({ signedIn: true });
    await store.dispatch(asyncCallApi(URL, 'GET', {}, TRIPLE));
    const failure = seen.find((a) => a.type === 'T_FAILURE');
    // The HTML body is not passed on, and the message is composed from the status and its text.
    expect(failure).toEqual({
      type: 'T_FAILURE',
      error: true,
      payload: { status: 500, statusText: 'Server Error', message: '500 - Server Error' },
    });
  });

  // The parse error replaces the HTTP outcome, so even the 500 row loses its status and a 200
  // becomes a failure.
  test.each([200, 500])(
    'a JSON body that does not parse (status %i) is the failure, without status',
    async (status) => {
      mockFetch(() => ({ status, body: '{not json' }));
      const { store, types } = createTestStore({ signedIn: true });
      const result = await store.dispatch(asyncCallApi(URL, 'GET', {}, TRIPLE));
      expect(result.type).toBe('T_FAILURE');
      expect(result.error).toBe(true);
      // Comparing the keys is stricter than `toEqual`, which would overlook a `status` that is
      // present but undefined.
      expect(Object.keys(result.payload as TransportFailure)).toEqual(['message']);
      expect(types()).not.toContain('T_SUCCESS');
      // Without a status the alert carries the general text with no number after it.
      expect(store.getState().alert.alert?.messages).toEqual([getErrorMessage()]);
    },
  );

  test('no server: the request action again with the transport failure in place of its payload', async () => {
    mockFetch(() => 'unreachable');
    const { store, seen } = createTestStore({ signedIn: true });
    const result = await store.dispatch(
      asyncCallApi(URL, 'GET', {}, [
        { type: 'T_REQUEST', payload: { page: 3 } },
        'T_SUCCESS',
        'T_FAILURE',
      ]),
    );
    // T_FAILURE is not used when no server answers: the request type comes twice, the second time
    // with `error`. Slices that handle a request type therefore have to check that flag before
    // reading its payload.
    const requests = seen.filter((a) => a.type === 'T_REQUEST');
    expect(requests).toEqual([
      { type: 'T_REQUEST', payload: { page: 3 } },
      { type: 'T_REQUEST', payload: { message: 'Network request failed' }, error: true },
    ]);
    // The promise resolves to the very action that reached the slices, not to a copy.
    expect(result).toBe(requests[1]);
  });

  test('a call that never answers ends after the time limit as one that reached no server', async () => {
    // Fake timers must be on before the call is made, or its time limit would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      // This fetch settles only when its abort signal fires, so the test can finish only if the
      // call gives up by itself.
      jest.spyOn(global, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const { store } = createTestStore({ signedIn: true });
      const pending = store.dispatch(asyncCallApi(URL, 'GET', {}, TRIPLE));
      // The async variant also lets pending promises run between timers, which the abort needs in
      // order to travel through the call. The limit must fall within these 30,000 ms.
      await jest.advanceTimersByTimeAsync(30000);
      const result = await pending;
      expect(result).toMatchObject({ type: 'T_REQUEST', error: true });
      // The message names the timeout and not the 'aborted' error that the mock rejected with.
      expect((result.payload as TransportFailure).message).toMatch(/timed out/);
    } finally {
      // Stands in `finally` so that a failed expectation cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('syncCallApi with no server, signed in: popup around the call, alert before the failure', async () => {
    mockFetch(() => 'unreachable');
    const { store, types } = createTestStore({ signedIn: true });
    const result = await store.dispatch(syncCallApi(URL, 'GET', {}, TRIPLE));
    // The second T_REQUEST is the failure. The alert precedes it because the middleware raises the
    // alert before passing a failure on, and the popup stops last, once everything else is done.
    expect(types()).toEqual([
      actionTypes.PROGRESS_PENDING_START,
      'T_REQUEST',
      actionTypes.NAV_SHOW_ALERT,
      'T_REQUEST',
      actionTypes.PROGRESS_PENDING_STOP,
    ]);
    // The result is the action that stops the popup, so a caller cannot read the call's outcome
    // from it.
    expect(result.type).toBe(actionTypes.PROGRESS_PENDING_STOP);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test('syncCallApi with no token: the popup goes on and off, nothing is called', async () => {
    // Undoes this block's own hook, which has just stored a token.
    tokenStorage.oauth_token = null;
    const { requests } = mockFetch(() => ({ body: [] }));
    const { store, types } = createTestStore({ signedIn: true });
    await store.dispatch(syncCallApi(URL, 'GET', {}, TRIPLE));
    expect(types()).toEqual([
      actionTypes.PROGRESS_PENDING_START,
      actionTypes.NAV_SHOW_SIGNOUT_POPUP,
      actionTypes.PROGRESS_PENDING_STOP,
    ]);
    expect(requests).toHaveLength(0);
  });

  test('syncCallApi switches the popup off and resolves even when its call rejects', async () => {
    mockFetch(() => ({ body: [] }));
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    // A slice handler that fails on the call's request action makes the send reject.
    const store = buildStore(((state, action) => {
      if (action.type === 'T_REQUEST') throw new Error('slice failed');
      return rootReducer(state, action);
    }) as typeof rootReducer);
    const result = await store.dispatch(syncCallApi(URL, 'GET', {}, TRIPLE));
    // If the rejection got through, the `await` above would throw and the popup would stay on over
    // the app.
    expect(result.type).toBe(actionTypes.PROGRESS_PENDING_STOP);
    expect(store.getState().progressPopup.pending).toBe(false);
  });
});
