// What a thunk does once its call has answered belongs to the session it started in. Employee A's
// answer is held until A has signed out and B has signed in (or until A's renewal was refused);
// then nothing of A's thunk may run: no action, no call, no callback, no popup change.
import { nativeFakes } from '../../test/nativeFakes';
import {
  createTestStore,
  mockFetch,
  type FakeAnswer,
  type RecordedRequest,
} from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { signOut } from '../core/login/actions';
import {
  lookUpCompanyEmail,
  openEmployerPage,
  signInWithPassword,
} from '../core/login/signInRoads';
import type { AppAction, Thunk } from '../core/store/types';
import type { AppStore } from './store';
import { tokenStorage, type AuthToken } from '../core/tokenStorage';
import { editAndSubmitLeave, editAndSubmitLeaveAttachment, editLeave } from '../leave/actions';
import { leaveFormValues } from '../leave/testFixtures';
import { getNotificationData, viewNotification } from '../notifications/actions';
import { getShiftSwapHistory, sendShiftSwapRequest, validateRosterRules } from '../roster/actions';
import { deleteTimesheet } from '../timesheet/actions';
import { addUnavailability, getUnavailabilityDetail } from '../unavailability/actions';
import { onceOffParams } from '../unavailability/testFixtures';

const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();
const tokenOf = (who: string, seconds = 600): AuthToken => ({
  access_token: `${who}-access`,
  refresh_token: `${who}-refresh`,
  expire: inSeconds(seconds),
});

const leave = { ...leaveFormValues, leaveId: 'leave-of-a' };

const saved = { body: [{ success: true, messages: ['Done.'], unavailabilityId: 'u-of-a' }] };

interface Case {
  /** The thunk of A's session, given the callback for each outcome it may call back on. */
  start: (callback: jest.Mock) => Thunk<unknown>;
  /** A's answer, once it arrives. */
  answer: { body: unknown };
}

const cases: Record<string, Case> = {
  'a leave edit and submit (reloads the request)': {
    start: () => editAndSubmitLeave(leave),
    answer: { body: [{ success: true, messages: ['Submitted.'] }] },
  },
  'a leave attachment (reloads the request)': {
    start: () => editAndSubmitLeaveAttachment(leave),
    answer: { body: [{ success: true, messages: ['Added.'] }] },
  },
  'a leave edit (reloads the request on success)': {
    start: () => editLeave(leave),
    answer: { body: [{ success: true, messages: ['Saved.'] }] },
  },
  'the swap history (opens its screen)': {
    start: (callback) =>
      getShiftSwapHistory(
        { ShiftSwapReceiverId: null, RosterEntryId: 'r-of-a' },
        callback,
        callback,
      ),
    answer: { body: [{ history: [] }] },
  },
  'the roster-rule check (popup off, then the next step)': {
    start: (callback) => validateRosterRules('r-of-a', ['x'], callback),
    answer: { body: [{ isValid: true }] },
  },
  'the swap send (popup off, reload, then back)': {
    start: (callback) => sendShiftSwapRequest('r-of-a', ['x'], callback),
    answer: { body: [{ success: true, messages: ['Sent.'] }] },
  },
  'an unavailability add (popup off, loads the new entry)': {
    start: () => addUnavailability({ ...onceOffParams, id: null }),
    answer: saved,
  },
  'an unavailability entry load (its success or failure callback)': {
    start: (callback) => getUnavailabilityDetail('u-of-a', callback, callback),
    answer: { body: [{ id: 'u-of-a', startDate: '2024-03-05T09:00:00' }] },
  },
  'a notification marked read (reloads the list)': {
    start: () => viewNotification('n-of-a', true),
    answer: { body: [{ success: true }] },
  },
  'a timesheet delete (its after-action)': {
    start: (callback) =>
      deleteTimesheet('t-of-a', () => {
        callback();
      }),
    answer: { body: [{ success: true, messages: ['Deleted.'] }] },
  },
};

const table = Object.entries(cases);

beforeEach(() => {
  tokenStorage.oauth_token = null;
});

/** A's answer, failed; whatever a thunk does on failure may not run in B's session either. */
const failed: FakeAnswer = { status: 500, body: { message: 'Server Error' } };

describe.each(table)('%s', (_name, { start, answer }) => {
  test.each([
    ['its answer', answer],
    ['a failure', failed],
  ])(
    "%s, after A signed out and B signed in: nothing of it runs in B's session",
    async (_kind, reply) => {
      let release: () => void = () => undefined;
      const { requests } = mockFetch((request: RecordedRequest) => {
        if (request.url.endsWith('/logout')) return { body: {} };
        if (request.headers.Authorization === 'Bearer a-access') {
          return new Promise((resolve) => {
            release = () => resolve(reply);
          });
        }
        return { body: [{}] };
      });
      tokenStorage.oauth_token = tokenOf('a');
      const { store, seen } = createTestStore({ signedIn: true });
      const callback = jest.fn();
      let settledWith: unknown = 'pending';
      void Promise.resolve(store.dispatch(start(callback))).then((value) => {
        settledWith = value;
      });
      await waitForRequest(requests, 'Bearer a-access');

      await store.dispatch(signOut());
      const expectBUntouched = await signInB(store, seen, requests);

      release();
      await settled(() => settledWith !== 'pending');

      expect(settledWith).toMatchObject({ type: actionTypes.API_CALL_SESSION_ENDED });
      expect(callback).not.toHaveBeenCalled();
      expectBUntouched();
    },
  );

  test('waiting on a renewal that is refused: it ends with the session, on the sign-in screen', async () => {
    const { requests } = mockFetch((request: RecordedRequest) =>
      request.url.endsWith('/token/refresh')
        ? { status: 400, body: { errors: { INVALID_TOKEN: 'Ended.' } } }
        : answer,
    );
    tokenStorage.oauth_token = tokenOf('a', 5);
    const { store, types } = createTestStore({ signedIn: true });
    const callback = jest.fn();

    const outcome = await store.dispatch(start(callback));

    expect(outcome).toMatchObject({ type: actionTypes.API_CALL_SESSION_ENDED });
    expect(callback).not.toHaveBeenCalled();
    expect(requests.map((r) => r.url.endsWith('/token/refresh'))).toEqual([true]);
    expect(types()).not.toContain(actionTypes.NAV_SHOW_SIGNOUT_POPUP);
    expect(store.getState().progressPopup.pending).toBe(false);
    expect(store.getState().login.loggedIn).toBe(false);
  });
});

describe('a sign-out whose session ended under it, then a second sign-in', () => {
  test('the late "/logout" answer leaves B\'s token alone: B\'s next call carries it', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    const held: Record<string, (reply: FakeAnswer) => void> = {};
    const hold = (path: string) =>
      new Promise<FakeAnswer>((resolve) => {
        held[path] = resolve;
      });
    const { requests } = mockFetch((request: RecordedRequest) => {
      const path = request.url.split('?')[0];
      if (path.endsWith('/logout')) return hold('/logout');
      if (path.endsWith('/token/refresh')) return hold('/token/refresh');
      if (path.endsWith('/login')) return { body: { data: { authCode: 'code-of-b' } } };
      if (path.endsWith('/token')) return { body: { data: tokenOf('b') } };
      return { body: [{}] };
    });
    tokenStorage.oauth_token = tokenOf('a', 5);
    const { store } = createTestStore({ signedIn: true });

    // A's call waits on a renewal; A signs out meanwhile; the renewal is then refused.
    const call = store.dispatch(getNotificationData(1));
    const signingOut = store.dispatch(signOut());
    await settled(() => '/logout' in held && '/token/refresh' in held);
    held['/token/refresh']({ status: 400, body: { errors: { INVALID_TOKEN: 'Ended.' } } });
    await expect(call).resolves.toMatchObject({ type: actionTypes.API_CALL_SESSION_ENDED });
    expect(store.getState().login.loggedIn).toBe(false);

    const completion = jest.fn();
    await signInWithPassword(store.dispatch, 'b', 'secret-of-b', completion);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(tokenStorage.oauth_token?.access_token).toBe('b-access');

    held['/logout']({ body: {} });
    await expect(signingOut).resolves.toMatchObject({ type: actionTypes.API_CALL_SESSION_ENDED });

    expect(tokenStorage.oauth_token?.access_token).toBe('b-access');
    const sentBefore = requests.length;
    await store.dispatch(getNotificationData(1));
    expect(requests.slice(sentBefore).map((r) => r.headers.Authorization)).toEqual([
      'Bearer b-access',
    ]);
    expect(store.getState().login.loggedIn).toBe(true);
    expect(store.getState().alert.showSignoutPopup).toBe(false);
  });
});

describe('a sign-in road answered after its session ended and B signed in: nothing of it runs', () => {
  interface Road {
    /** The road of A's attempt, given the completion it calls once signed in. */
    start: (store: AppStore, completion: jest.Mock) => Promise<unknown>;
    /** The path whose answer is held, and the answer it gets at last. */
    held: string;
    answer: FakeAnswer;
  }
  const page = 'https://idp.harbour.test/login';
  const roads: Record<string, Road> = {
    'the password road, at its code': {
      start: (store, completion) => signInWithPassword(store.dispatch, 'a', 'pw', completion),
      held: '/login',
      answer: { body: { data: { authCode: 'code-of-a' } } },
    },
    'the password road, at its code exchange': {
      start: (store, completion) => signInWithPassword(store.dispatch, 'a', 'pw', completion),
      held: '/token',
      answer: { body: { data: tokenOf('a') } },
    },
    'the password road, at its settings call': {
      start: (store, completion) => signInWithPassword(store.dispatch, 'a', 'pw', completion),
      held: '/api/mobile/appsettings',
      answer: { body: [{ isRosterEnabled: true }] },
    },
    'the single-sign-on lookup, refused': {
      start: (store) => lookUpCompanyEmail(store.dispatch, 'a@harbour.test'),
      held: '/customer-email',
      answer: { status: 400, body: { errors: { INVALID_COMPANY: 'Unknown company.' } } },
    },
    'the single-sign-on lookup, naming a page': {
      start: (store) => lookUpCompanyEmail(store.dispatch, 'a@harbour.test'),
      held: '/customer-email',
      answer: { body: { data: { customerServiceURL: page } } },
    },
    "the employer page's code exchange": {
      start: (store, completion) => {
        nativeFakes.browser.nextResult = {
          type: 'success',
          url: 'zerirevozivav://?code=sso-code-of-a&username=a',
        };
        return openEmployerPage(
          store.dispatch,
          { customerServiceURL: page },
          'a@harbour.test',
          completion,
        );
      },
      held: '/token',
      answer: { body: { data: tokenOf('a') } },
    },
  };

  test.each(Object.entries(roads))('%s', async (_name, { start, held, answer }) => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    const { requests } = mockFetch((request: RecordedRequest) => {
      const path = request.url.split('?')[0];
      if (path.endsWith(held)) {
        return new Promise<FakeAnswer>((resolve) => {
          release = () => resolve(answer);
        });
      }
      if (path.endsWith('/login')) return { body: { data: { authCode: 'code-of-a' } } };
      if (path.endsWith('/token')) return { body: { data: tokenOf('a') } };
      return { body: [{}] };
    });
    const { store, seen } = createTestStore();
    const completion = jest.fn();
    let settledWith: unknown = 'pending';
    void start(store, completion).then((value) => {
      settledWith = value;
    });
    await settled(() => requests.some((r) => r.url.split('?')[0].endsWith(held)));

    // The session ends (a sign-out) and B signs in.
    await store.dispatch({ type: actionTypes.LOGIN_SIGNOUT });
    const expectBUntouched = await signInB(store, seen, requests);

    release();
    await settled(() => settledWith !== 'pending');

    expect(settledWith).toMatchObject({ type: actionTypes.API_CALL_SESSION_ENDED });
    expect(completion).not.toHaveBeenCalled();
    expect(tokenStorage.oauth_token?.access_token).toBe('b-access');
    expectBUntouched();
  });
});

/**
 * B signs in once A's session has ended (B's token held, the settings taken, a popup of B's up).
 * Gives the check that nothing of A's reached B's session since: no action, no call, and B's state
 * as it was.
 */
async function signInB(store: AppStore, seen: AppAction[], requests: RecordedRequest[]) {
  tokenStorage.oauth_token = tokenOf('b');
  await store.dispatch({ type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
  await store.dispatch({ type: actionTypes.PROGRESS_PENDING_START });
  const sentBefore = requests.length;
  const before = store.getState();
  seen.length = 0;
  return () => {
    expect(seen.map((a) => a.type)).toEqual([]);
    expect(requests.slice(sentBefore)).toEqual([]);
    expect(store.getState()).toBe(before);
  };
}

/** Waits until A's call has gone out: the thunk may do work of its own before it calls. */
async function waitForRequest(requests: RecordedRequest[], authorization: string) {
  await settled(() => requests.some((r) => r.headers.Authorization === authorization));
}

/**
 * Lets every answer that is due arrive (the fake back end answers without timers), until `done`
 * holds; fails when it never does.
 */
async function settled(done: () => boolean) {
  for (let turn = 0; turn < 50 && !done(); turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!done()) throw new Error('the thunk never got that far');
}
