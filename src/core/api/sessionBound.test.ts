/*
 * Checks that a call's outcome counts only in the session that made the call, even when another
 * employee uses the same store by the time it arrives. The tests start a call as A, sign A out,
 * bring in B and then release A's held answer, so the order of events is set by the test and not
 * by timing. The token storage and the store are shared by both employees, which is how a late
 * answer could reach the wrong one.
 */
import { settle } from '../../../test/settle';
import {
  createTestStore,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../../test/store';
import { getRosterWorkingData } from '../../roster/actions';
import { march, rosterEntry } from '../../roster/testFixtures';
import * as actionTypes from '../actionTypes';
import { signOut } from '../login/actions';
import { tokenStorage, type AuthToken } from '../tokenStorage';
import { asyncCallApi, syncCallApi } from './callApi';
import { answerOf } from './descriptor';
import { firstOf, num, record } from './schema';

const API = 'http://127.0.0.1:9/api/mobile/thing';
/**
 * Bare types carry no schema, so bodies such as `[1]` pass through unchecked.
 */
const TRIPLE = ['T_REQUEST', 'T_SUCCESS', 'T_FAILURE'] as const;

/**
 * The lifetime steers the tests: a token with 600 seconds left is sent as it is, while one with 5
 * seconds left is renewed before the call goes out.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
const tokenOf = (who: string, expire: string): AuthToken => ({
  access_token: `${who}-access`,
  refresh_token: `${who}-refresh`,
  expire,
});

type Answer = FakeAnswer | 'unreachable';

/** Answers held back until the test releases them, by path. */
function heldBackEnd(answer: (r: RecordedRequest) => Answer | undefined) {
  const waiting: { request: RecordedRequest; release: (a: Answer) => void }[] = [];
  const { requests } = mockFetch((request) => {
    // Sign-out requests are answered at once; in the waiting list no test would release them.
    if (request.url.endsWith('/logout')) return { body: {} };
    const now = answer(request);
    if (now) return now;
    return new Promise<Answer>((resolve) => waiting.push({ request, release: resolve }));
  });
  const release = (match: (r: RecordedRequest) => boolean, a: Answer) => {
    // The earliest matching request is taken and removed, so each is answered once. A release that
    // comes before its request was sent throws here instead of leaving the test to hang.
    const index = waiting.findIndex((w) => match(w.request));
    if (index < 0) throw new Error('no such request waits');
    const [held] = waiting.splice(index, 1);
    held.release(a);
  };
  return { requests, release };
}

/** Employee B signs in after A signed out: a new token, then the settings success. */
async function signInAs(store: ReturnType<typeof createTestStore>['store'], token: AuthToken) {
  // The token is set before the dispatch, so whatever reacts to the success action already finds
  // B's token.
  tokenStorage.oauth_token = token;
  await store.dispatch({ type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
}

beforeEach(() => {
  // The token storage is shared by all tests here, so a token left by one would otherwise sign in
  // the next.
  tokenStorage.oauth_token = null;
});

describe('an answer that arrives after its session ended', () => {
  // The schema is there for the `[]` case, which `firstOf` rejects; `[{ n: 1 }]` fits. Both must
  // end alike, because the session is checked before the body is read.
  const checked = [
    'T_REQUEST',
    answerOf('T_SUCCESS', firstOf(record('thing', { n: num }))),
    'T_FAILURE',
  ] as const;

  test.each<[string, Answer]>([
    ['a success', { body: [{ n: 1 }] }],
    ['an HTTP 500', { status: 500, body: { message: 'x' } }],
    ['an HTTP 401', { status: 401, body: {} }],
    ['no server', 'unreachable'],
    ['an answer that does not fit', { body: [] }],
  ])('%s reaches no slice and no alert, and says so', async (_name, late) => {
    tokenStorage.oauth_token = tokenOf('a', inSeconds(600));
    const { release } = heldBackEnd(() => undefined);
    const { store, seen } = createTestStore({ signedIn: true });
    const pending = store.dispatch(asyncCallApi(API, 'GET', {}, checked));
    await store.dispatch(signOut());
    await signInAs(store, tokenOf('b', inSeconds(600)));
    // Taken after B's sign-in, so that what follows shows the effect of A's late answer alone.
    const before = store.getState();
    seen.length = 0;

    release((r) => r.url.startsWith(API), late);
    const result = await pending;

    expect(result).toEqual({ type: actionTypes.API_CALL_SESSION_ENDED, request: 'T_REQUEST' });
    expect(seen).toEqual([]);
    // Compares by identity: even a new state with equal contents would fail.
    expect(store.getState()).toBe(before);
  });

  test("A's call under the popup, answered during B's sign-in, leaves B's popup on", async () => {
    tokenStorage.oauth_token = tokenOf('a', inSeconds(600));
    const { release } = heldBackEnd(() => undefined);
    const { store } = createTestStore({ signedIn: true });
    const forA = store.dispatch(syncCallApi(API, 'GET', {}, TRIPLE));
    await store.dispatch(signOut());
    tokenStorage.oauth_token = tokenOf('b', inSeconds(600));
    const signingInB = store.dispatch(syncCallApi(API, 'PUT', {}, TRIPLE));

    release((r) => r.headers.Authorization === 'Bearer a-access', { body: [1] });
    expect((await forA).type).toBe(actionTypes.API_CALL_SESSION_ENDED);
    // Both calls share this one flag. Had A's call run its usual ending, it would have switched
    // the popup off while B's request was still waiting.
    expect(store.getState().progressPopup.pending).toBe(true);

    release((r) => r.headers.Authorization === 'Bearer b-access', { body: [1] });
    await signingInB;
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  test("A's roster page that arrives after B signed in never reaches B's list", async () => {
    const page = (who: string, day: number) => ({
      body: [
        {
          shifts: [
            {
              key: march(day),
              data: [
                rosterEntry({
                  rosterEntryId: `${who}-1`,
                  rosterShiftId: 's',
                  shiftDate: march(day),
                }),
              ],
            },
          ],
          page: 1,
          isLastPage: false,
          refreshId: `${who}-refresh-id`,
        },
      ],
    });
    tokenStorage.oauth_token = tokenOf('a', inSeconds(600));
    const { release } = heldBackEnd(() => undefined);
    const { store } = createTestStore({ signedIn: true });
    const forA = store.dispatch(getRosterWorkingData(1, null));
    await store.dispatch(signOut());
    await signInAs(store, tokenOf('b', inSeconds(600)));

    const forB = store.dispatch(getRosterWorkingData(1, null));
    release((r) => r.headers.Authorization === 'Bearer b-access', page('b', 5));
    await forB;
    // A's page comes last on purpose: if it were accepted now, it would change a list that B's
    // page has already filled.
    release((r) => r.headers.Authorization === 'Bearer a-access', page('a', 4));
    await forA;

    const ids = store
      .getState()
      .roster.working.shifts.flatMap((section) => section.data.map((row) => row.rosterEntryId));
    expect(ids).toEqual(['b-1']);
    // Catches a page whose rows were refused but whose refresh id was still taken over.
    expect(store.getState().roster.working.refreshId).toBe('b-refresh-id');
  });
});

describe('a renewal belongs to its session', () => {
  // The renewals go to the same address and differ only in the refresh token they send, so the
  // body is parsed, and only once the address matches.
  const isRenewalOf = (who: string) => (r: RecordedRequest) =>
    r.url.endsWith('/token/refresh') &&
    JSON.parse(r.body ?? '{}').refreshToken === `${who}-refresh`;

  test.each<[string, Answer]>([
    ['granted', { body: { data: tokenOf('a2', inSeconds(600)) } }],
    ['refused', { status: 400, body: { errors: { INVALID_TOKEN: 'Expired' } } }],
    ['unreachable', 'unreachable'],
  ])(
    "B's first call does not join A's renewal; A's renewal %s late sends nothing and signs no one out",
    async (_name, aRenewal) => {
      tokenStorage.oauth_token = tokenOf('a', inSeconds(5));
      const { requests, release } = heldBackEnd((r) => {
        if (isRenewalOf('b')(r)) return { body: { data: tokenOf('b2', inSeconds(600)) } };
        if (r.url.startsWith(API) && r.headers.Authorization === 'Bearer b2-access') {
          return { body: [1] };
        }
        return undefined;
      });
      const { store, seen } = createTestStore({ signedIn: true });
      const forA = store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
      // Lets A's call get as far as its renewal request before the sign-out; the later `release`
      // needs that request to be waiting.
      await settle();
      await store.dispatch(signOut());
      await signInAs(store, tokenOf('b', inSeconds(5)));

      // A's renewal is still held here, so if B's call had joined it, this await would not finish.
      const forB = await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
      expect(forB.type).toBe('T_SUCCESS');
      seen.length = 0;

      release(isRenewalOf('a'), aRenewal);
      const result = await forA;

      expect(result.type).toBe(actionTypes.API_CALL_SESSION_ENDED);
      expect(seen).toEqual([]);
      // In the granted case, a late renewal that was stored would show up here as `a2-access`.
      expect(tokenStorage.oauth_token?.access_token).toBe('b2-access');
      expect(store.getState().login.loggedIn).toBe(true);
      // Covers the whole test: A's call was sent neither with its old token nor with a renewed
      // one, and B's went out once.
      expect(
        requests.filter((r) => r.url.startsWith(API)).map((r) => r.headers.Authorization),
      ).toEqual(['Bearer b2-access']);
    },
  );
});
