/*
 * Checks what happens to an API call when the held access token is close to its end: a renewal
 * goes first, and its answer decides whether the call is sent, fails as unreachable or ends with
 * its session. The tests put a token with a chosen lifetime into tokenStorage, script the answers
 * of a fake fetch and then dispatch a call. The outcome is read from the recorded requests, the
 * actions that reached the store, its state and the token holder. The holder is shared module
 * state, so the token must be in place before the dispatch.
 */
import { createTestStore, mockFetch, type RecordedRequest } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { tokenStorage } from '../tokenStorage';
import { signOut } from '../login/actions';
import { asyncCallApi, syncCallApi } from './callApi';

const API = 'http://127.0.0.1:9/api/mobile/notification/getNewNotificationsCount';
const TRIPLE = ['T_REQUEST', 'T_SUCCESS', 'T_FAILURE'] as const;

/**
 * Compared exactly, so the trailing space counts.
 */
const CANNOT_REACH =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error ';

/**
 * The ISO text keeps milliseconds, so fractions such as 31.5 survive into the token's expire.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
const isRenewal = (r: RecordedRequest) => r.url.endsWith('/token/refresh');

function holdToken(expire: string) {
  tokenStorage.oauth_token = { access_token: 'old-access', refresh_token: 'old-refresh', expire };
}

/**
 * The record sits under data because the renewal reads it from the data field of the answer's
 * body. Its 600 seconds are far above the 30 second threshold.
 */
const renewed = {
  data: { access_token: 'new-access', refresh_token: 'new-refresh', expire: inSeconds(600) },
};

beforeEach(() => {
  tokenStorage.oauth_token = null;
});

describe('renewal before a call', () => {
  // secondsLeft drops the fraction. Shortly after the token is set, 31.5 has become about 31.49
  // and counts as 31, which is above 30, so nothing is renewed; 30.9 counts as 30 and is renewed.
  // The half second in the first case leaves room for a slow run.
  test.each([
    ['31.5 seconds left', 31.5, false],
    ['30.9 seconds left', 30.9, true],
    ['already past', -5, true],
  ])('%s: renewed %s', async (_name, seconds, expectRenewal) => {
    holdToken(inSeconds(seconds));
    const { requests } = mockFetch((r) => (isRenewal(r) ? { body: renewed } : { body: [1] }));
    const { store } = createTestStore();
    await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    expect(requests.some(isRenewal)).toBe(expectRenewal);
    const call = requests.find((r) => r.url.startsWith(API));
    expect(call?.headers.Authorization).toBe(
      expectRenewal ? 'Bearer new-access' : 'Bearer old-access',
    );
  });

  test('no request action reaches the store until the renewal has answered', async () => {
    holdToken(inSeconds(5));
    // Replaced once the renewal's fetch is made. If it were called before that, the no-op would
    // run and the renewal would stay unanswered.
    let answerRenewal: () => void = () => {};
    mockFetch((r) =>
      isRenewal(r)
        ? new Promise((resolve) => {
            answerRenewal = () => resolve({ body: renewed });
          })
        : { body: [1] },
    );
    const { store, types } = createTestStore();
    const pending = store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    await Promise.resolve();
    // The call is still waiting inside the middleware, which hands nothing to next before the
    // outcome is known.
    expect(types()).toEqual([]);
    answerRenewal();
    const result = await pending;
    expect(result.type).toBe('T_SUCCESS');
    expect(tokenStorage.oauth_token?.access_token).toBe('new-access');
  });

  // The token still has 5 seconds, so it is the code INVALID_TOKEN on a 400 that signs out, not
  // the expiry. Just the first key of errors is looked at; OTHER has no effect.
  test('a refused renewal drops the token, signs out and ends the call with its session', async () => {
    holdToken(inSeconds(5));
    const { requests } = mockFetch((r) =>
      isRenewal(r)
        ? { status: 400, body: { errors: { INVALID_TOKEN: 'Expired', OTHER: 'x' } } }
        : { body: [1] },
    );
    const { store, types } = createTestStore({ signedIn: true });
    const result = await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    expect(result.type).toBe(actionTypes.API_CALL_SESSION_ENDED);
    expect(types()).not.toContain('T_REQUEST');
    expect(tokenStorage.oauth_token).toBeNull();
    expect(store.getState().login.loggedIn).toBe(false);
    expect(requests.filter((r) => r.url.startsWith(API))).toHaveLength(0);
  });

  test('an unusable renewal answer keeps the token and ends the call as unreachable', async () => {
    holdToken(inSeconds(5));
    const held = tokenStorage.oauth_token;
    const { requests } = mockFetch((r) =>
      isRenewal(r) ? { status: 500, body: {} } : { body: [1] },
    );
    const { store, seen } = createTestStore({ signedIn: true });
    const result = await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    expect(result).toMatchObject({ type: 'T_REQUEST', error: true });
    // A call that ends without a server still announces itself: one plain T_REQUEST, then a second
    // one marked as an error.
    expect(seen.filter((a) => a.type === 'T_REQUEST')).toHaveLength(2);
    expect(tokenStorage.oauth_token).toBe(held);
    expect(requests.filter((r) => r.url.startsWith(API))).toHaveLength(0);
  });

  test('calls that find the token ending share one renewal, so a rotated refresh token holds', async () => {
    holdToken(inSeconds(5));
    let renewals = 0;
    const { requests } = mockFetch((r) => {
      if (!isRenewal(r)) return { body: [1] };
      // Counts renewals so that a second one would be refused, which would sign out and end the
      // calls that waited on it.
      renewals += 1;
      // The service rotates refresh tokens: only the first use of old-refresh succeeds.
      return renewals === 1
        ? { body: renewed }
        : { status: 400, body: { errors: { INVALID_TOKEN: 'used' } } };
    });
    const { store } = createTestStore();
    // Both calls are dispatched before the renewal can answer, so the second finds the first one's
    // pending renewal for the same session and waits on it.
    const results = await Promise.all([
      store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE)),
      store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE)),
    ]);
    expect(renewals).toBe(1);
    expect(results.map((r) => r.type)).toEqual(['T_SUCCESS', 'T_SUCCESS']);
    expect(
      requests.filter((r) => r.url.startsWith(API)).map((r) => r.headers.Authorization),
    ).toEqual(['Bearer new-access', 'Bearer new-access']);
  });

  test('plain actions pass at once and their send returns a promise of the action', async () => {
    const { store } = createTestStore();
    const action = { type: actionTypes.PROGRESS_PENDING_START };
    const sent = store.dispatch(action);
    // Read before the promise is awaited: the action must have reached the reducer by the time
    // dispatch returns.
    expect(store.getState().progressPopup.pending).toBe(true);
    await expect(sent).resolves.toBe(action);
  });
});

describe('a renewal that reaches no server', () => {
  test('ends its call as one that reached no server: its text is shown and the token kept', async () => {
    holdToken(inSeconds(5));
    const held = tokenStorage.oauth_token;
    const { requests } = mockFetch((r) => (isRenewal(r) ? 'unreachable' : { body: [1] }));
    const { store, seen } = createTestStore({ signedIn: true });
    const result = await store.dispatch(
      asyncCallApi(API, 'GET', {}, [
        { type: 'T_REQUEST', payload: { page: 2 } },
        'T_SUCCESS',
        'T_FAILURE',
      ]),
    );
    // The request action comes first, then the alert, then the error form of the request action.
    // The failure type T_FAILURE is not used, since no server answered.
    expect(seen.map((a) => [a.type, a.error ?? false])).toEqual([
      ['T_REQUEST', false],
      [actionTypes.NAV_SHOW_ALERT, false],
      ['T_REQUEST', true],
    ]);
    // The payload holds the error's message and not the page given with the request type.
    expect(result).toEqual({
      type: 'T_REQUEST',
      error: true,
      payload: { message: 'Network request failed' },
    });
    expect(store.getState().alert.alert?.messages).toEqual([CANNOT_REACH]);
    expect(tokenStorage.oauth_token).toBe(held);
    expect(requests.filter((r) => r.url.startsWith(API))).toHaveLength(0);
  });

  test('one that never answers ends after the time limit with the text, the popup off', async () => {
    // Faked before the token is dated and the call starts, so the expiry and the time limit run on
    // the same clock.
    jest.useFakeTimers();
    try {
      holdToken(inSeconds(5));
      jest.spyOn(global, 'fetch').mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // The promise settles on abort alone, so the renewal ends when the time limit aborts
            // the request.
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const { store } = createTestStore({ signedIn: true });
      const pending = store.dispatch(syncCallApi(API, 'GET', {}, TRIPLE));
      expect(store.getState().progressPopup.pending).toBe(true);
      await jest.advanceTimersByTimeAsync(30000);
      await pending;
      expect(store.getState().progressPopup.pending).toBe(false);
      expect(store.getState().alert.alert?.messages).toEqual([CANNOT_REACH]);
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  // With nobody signed in, the text goes to the login state's errorMessage, where the signed-in
  // cases above find it in an alert.
  test('while signed out (the sign-in settings call) its text becomes the sign-in error', async () => {
    holdToken(inSeconds(5));
    mockFetch((r) => (isRenewal(r) ? 'unreachable' : { body: [{}] }));
    const { store } = createTestStore();
    await store.dispatch(syncCallApi(API, 'PUT', {}, TRIPLE));
    expect(store.getState().login).toMatchObject({ loggedIn: false, errorMessage: CANNOT_REACH });
  });
});

test('a renewal granted after sign-out puts no token back and sends nothing', async () => {
  holdToken(inSeconds(5));
  let grant: () => void = () => {};
  const { requests } = mockFetch((r) => {
    if (r.url.endsWith('/logout')) return { body: {} };
    if (isRenewal(r)) return new Promise((resolve) => (grant = () => resolve({ body: renewed })));
    return { body: [1] };
  });
  const { store, types } = createTestStore({ signedIn: true });
  const pending = store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
  // Lets pending work run so that the renewal's fetch is made and grant holds its resolver before
  // the sign-out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await store.dispatch(signOut());
  // The renewal now succeeds, but its session is over: renew returns 'ended' before it looks at
  // the record, so new-access is never stored.
  grant();
  expect((await pending).type).toBe(actionTypes.API_CALL_SESSION_ENDED);
  expect(tokenStorage.oauth_token).toBeNull();
  expect(requests.filter((r) => r.url.startsWith(API))).toHaveLength(0);
  expect(types()).not.toContain('T_REQUEST');
});

describe('a refused renewal', () => {
  const refusal = (status: number, code: string) => ({
    status,
    body: { errors: { [code]: 'No.' } },
  });

  // A 400 with INVALID_TOKEN signs out whatever time is left. Other 400 and 401 answers do so once
  // the token has ended: a bare 401 signs out at -5 but at 5 keeps the token. Server errors never
  // do, even when a 500 carries INVALID_TOKEN.
  test.each`
    answer                                                          | expire | signsOut
    ${refusal(400, 'INVALID_TOKEN')}                                | ${5}   | ${true}
    ${refusal(400, 'INVALID_TOKEN')}                                | ${-5}  | ${true}
    ${refusal(400, 'TOKEN_EXPIRED')}                                | ${-5}  | ${true}
    ${refusal(401, 'INVALID_TOKEN')}                                | ${-5}  | ${true}
    ${{ status: 401, body: {} }}                                    | ${-5}  | ${true}
    ${{ status: 400, contentType: 'text/html', body: '<p>no</p>' }} | ${-5}  | ${true}
    ${refusal(400, 'TOKEN_EXPIRED')}                                | ${5}   | ${false}
    ${{ status: 401, body: {} }}                                    | ${5}   | ${false}
    ${{ status: 503, body: {} }}                                    | ${-5}  | ${false}
    ${{ status: 500, body: { errors: { INVALID_TOKEN: 'x' } } }}    | ${-5}  | ${false}
  `(
    'HTTP $answer.status $answer.body with the token ending in $expire s: signs out $signsOut',
    async ({ answer, expire, signsOut }) => {
      holdToken(inSeconds(expire));
      const held = tokenStorage.oauth_token;
      mockFetch((r) => (isRenewal(r) ? answer : { body: [1] }));
      const { store, types } = createTestStore({ signedIn: true });
      const result = await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
      if (signsOut) {
        expect(result.type).toBe(actionTypes.API_CALL_SESSION_ENDED);
        expect(tokenStorage.oauth_token).toBeNull();
        expect(store.getState().login.loggedIn).toBe(false);
        // The exact list also shows that no LOGIN_FAILED follows; that action is added when the
        // refusal comes while signing in.
        expect(types()).toEqual([actionTypes.LOGIN_SIGNOUT]);
      } else {
        expect(result).toMatchObject({ type: 'T_REQUEST', error: true });
        // Compared by identity: the same object must still be held, not an equal copy.
        expect(tokenStorage.oauth_token).toBe(held);
        expect(store.getState().login.loggedIn).toBe(true);
        expect(store.getState().alert.alert?.messages).toEqual([CANNOT_REACH]);
      }
    },
  );

  test('signs out once for all the calls that waited on it', async () => {
    holdToken(inSeconds(5));
    let renewals = 0;
    mockFetch((r) => {
      if (!isRenewal(r)) return { body: [1] };
      renewals += 1;
      return { status: 400, body: { errors: { INVALID_TOKEN: 'Expired' } } };
    });
    const { store, types } = createTestStore({ signedIn: true });
    const results = await Promise.all(
      [1, 2, 3].map(() => store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE))),
    );
    expect(renewals).toBe(1);
    expect(results.map((r) => r.type)).toEqual(Array(3).fill(actionTypes.API_CALL_SESSION_ENDED));
    // The sign-out is sent inside the shared renewal, so three waiting calls still produce one
    // LOGIN_SIGNOUT.
    expect(types()).toEqual([actionTypes.LOGIN_SIGNOUT]);
  });
});
