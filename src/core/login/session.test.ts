/*
 * Drives the login state through sign-in, token renewal and sign-out, with actions dispatched
 * straight to a test store or requests answered by a fake fetch. The held token lives in
 * `tokenStorage`, outside the store, so tests set it up and check it separately from the state.
 * Its remaining lifetime steers the requests: ten minutes lets the settings call go out directly,
 * while 20 seconds or less brings a renewal first. A failed sign-in must end with no token, no
 * completion and the progress indicator stopped.
 */
import { createTestStore, mockFetch } from '../../../test/store';
import * as actionTypes from '../actionTypes';
import { DEFAULT_ERROR_MESSAGE } from '../auth/authService';
import { tokenStorage } from '../tokenStorage';
import {
  loginSuccess,
  saveSsoEmailResult,
  setRosterTabToGoBack,
  signOut,
  UpdateAppSettings,
} from './actions';

const later = () => new Date(Date.now() + 600_000).toISOString();
const holdToken = () => {
  tokenStorage.oauth_token = { access_token: 'acc', refresh_token: 'ref', expire: later() };
};

// `tokenStorage` is shared by the tests in this file, and a new store does not empty it; without
// this reset a token from one test would decide the requests of the next.
beforeEach(() => {
  tokenStorage.oauth_token = null;
});

describe('login slice', () => {
  test('a sign-in stores the first element whole; the next one replaces it without merging', async () => {
    const { store } = createTestStore();
    await store.dispatch({
      type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS,
      payload: [{ isRosterEnabled: true, isShiftReminderEnabled: true }, { ignored: true }],
    });
    expect(store.getState().login).toMatchObject({
      loggedIn: true,
      previousScreen: 'NAV_LOGIN_SCREEN',
    });
    expect(store.getState().login.appSettings).toEqual({
      isRosterEnabled: true,
      isShiftReminderEnabled: true,
    });
    // Sent under its other name it is the same action.
    await store.dispatch({
      type: actionTypes.GET_APP_SETTINGS_SUCCESS,
      payload: [{ isLeaveEnabled: true }],
    });
    // An exact comparison: merged settings would still carry `isRosterEnabled` from the first
    // sign-in.
    expect(store.getState().login.appSettings).toEqual({ isLeaveEnabled: true });
  });

  test('the app-settings success also asks the unread-count poller to start, in the same step', async () => {
    const { store, seen } = createTestStore();
    await store.dispatch({ type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS, payload: [{}] });
    // A single seen action shows that `initPolling` is set by the success action itself, not by a
    // follow-up one.
    expect(seen).toHaveLength(1);
    expect(store.getState().notificationCount.initPolling).toBe(true);
  });

  test("sign-out clears the session's state but keeps the settings and SSO availability", async () => {
    const { store } = createTestStore();
    // The dispatches up to the sign-out put something into the slices it has to clear; on
    // untouched slices the comparisons below would prove nothing.
    await store.dispatch({
      type: actionTypes.GET_PUBLIC_APP_SETTINGS_SUCCESS,
      payload: [{ isMobileSSOEnabled: true }],
    });
    await store.dispatch({
      type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS,
      payload: [{ isRosterEnabled: true }],
    });
    await store.dispatch({
      type: actionTypes.SET_CURRENT_SCREEN,
      currentScreen: 'NAV_TIMESHEET_SCREEN',
    });
    await store.dispatch({
      type: actionTypes.VERIFY_SSO_EMAIL_SUCCESS,
      result: { status: 200, data: { data: { customerServiceURL: 'https://x' } } },
    });
    await store.dispatch({ type: actionTypes.LOGIN_FAILED, errorMessage: 'bad' });
    await store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
    await store.dispatch({
      type: actionTypes.GET_VACANT_SHIFTS_SUCCESS,
      payload: [
        { key: 'Mon, 1 Jan 2024', page: 2, isLastPage: true, data: [{ rosterShiftId: 'v' }] },
      ],
    });
    await store.dispatch({
      type: actionTypes.GET_SHIFT_SUCCESS,
      payload: {
        shift: { rosterShiftId: 'v' },
        statusMessage: 'Requested',
        offeredRosterEntryId: 'o',
      },
    });
    await store.dispatch({ type: actionTypes.PROGRESS_PENDING_START });
    const fresh = createTestStore().store.getState();

    await store.dispatch({ type: actionTypes.LOGIN_SIGNOUT });
    const state = store.getState();
    expect(state.login).toMatchObject({
      loggedIn: false,
      errorMessage: '',
      previousScreen: '',
      ssoCustomer: null,
      isMobileSSOEnabled: true,
      currentScreen: '',
      appSettings: { isRosterEnabled: true },
    });
    // The popup flag outlasts the sign-out; a later successful sign-in is what lowers it.
    expect(state.alert.showSignoutPopup).toBe(true);
    expect(state.vacantShift).toEqual(fresh.vacantShift);
    expect(state.vacantShiftDetail).toEqual(fresh.vacantShiftDetail);
    expect(state.progressPopup).toEqual(fresh.progressPopup);
    expect(state.roster.working).toMatchObject({ shifts: [], page: 1, isLastPage: true });
    expect(state.roster.workingCount).toBe(0);
  });

  test('choosing a roster tab to go back to empties the previous screen', async () => {
    const { store } = createTestStore();
    await store.dispatch({ type: actionTypes.SET_PREVIOUS_SCREEN, previousScreen: 'X' });
    await store.dispatch(setRosterTabToGoBack(actionTypes.NAV_ROSTER_LIST_WORKING_TAB_SCREEN));
    expect(store.getState().login).toMatchObject({
      previousScreen: '',
      rosterTabToGoBack: 'NAV_ROSTER_LIST_WORKING_TAB_SCREEN',
    });
  });

  test('an SSO lookup refusal shows the first error text and drops the employer record', async () => {
    const { store } = createTestStore();
    await store.dispatch({
      type: actionTypes.VERIFY_SSO_EMAIL_SUCCESS,
      result: { status: 200, data: { data: { customerServiceURL: 'https://x' } } },
    });
    // The employer record stored just before must go, or the state would still name the earlier
    // lookup's page after a refusal.
    await store.dispatch(
      saveSsoEmailResult({
        status: 400,
        data: { errors: { INVALID_COMPANY: 'first', OTHER: 'second' } },
      }),
    );
    expect(store.getState().login).toMatchObject({ errorMessage: 'first', ssoCustomer: null });
  });
});

describe('app-settings call', () => {
  // `undefined` and `null` are the two tokenless results of `readPushToken`, and they stay
  // distinct in the request.
  test.each([
    ['an unreadable push token goes as ""', undefined, ''],
    ['a denied push permission goes as null', null, null],
    ['a token goes as it is', 'device-token', 'device-token'],
  ])('%s', async (_name, pushToken, sent) => {
    holdToken();
    const { requests } = mockFetch(() => ({ body: [{}] }));
    const { store } = createTestStore();
    await store.dispatch(UpdateAppSettings(pushToken));
    const body = JSON.parse(requests[0].body ?? '{}');
    // The order of the keys counts in this comparison. JSON leaves out properties that are
    // undefined, so an unreadable token has to become `''` for `token` to be sent at all.
    expect(Object.keys(body)).toEqual(['token', 'platformOSType', 'appVersion']);
    expect(body.token).toBe(sent);
    expect(requests[0].method).toBe('PUT');
  });

  test('a sign-in whose settings call fails leaves no token and no completion', async () => {
    holdToken();
    mockFetch(() => ({ status: 500, statusText: 'Server Error' }));
    const { store } = createTestStore();
    const completion = jest.fn();
    await store.dispatch(loginSuccess('t', completion));
    expect(completion).not.toHaveBeenCalled();
    // The token was already held when the settings call failed, so the sign-in has to be undone: a
    // token left behind would outlive an attempt that signed nobody in.
    expect(tokenStorage.oauth_token).toBeNull();
    expect(store.getState().login.errorMessage).toMatch(/Api error 500$/);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  // The number is the token's remaining lifetime in seconds. With 20 it has not expired yet and
  // with -5 it has, but both cases renew it before the settings call.
  test.each([
    [
      'the first text of the refusal',
      20,
      { status: 400, body: { errors: { INVALID_TOKEN: 'Your session has ended.' } } },
      'Your session has ended.',
    ],
    [
      'the default text when it has none',
      -5,
      { status: 401, body: {} },
      DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE,
    ],
  ])(
    'a sign-in whose first renewal is refused shows %s, without the popup',
    async (_case, seconds, refusal, text) => {
      tokenStorage.oauth_token = {
        access_token: 'acc',
        refresh_token: 'ref',
        expire: new Date(Date.now() + seconds * 1000).toISOString(),
      };
      // Requests other than the renewal would succeed, so a settings call sent despite the refusal
      // would sign in and fail the checks below.
      const { requests } = mockFetch((r) =>
        r.url.endsWith('/token/refresh') ? refusal : { body: [{}] },
      );
      const { store } = createTestStore();
      const completion = jest.fn();
      await store.dispatch(loginSuccess('t', completion));
      expect(completion).not.toHaveBeenCalled();
      expect(store.getState().login).toMatchObject({ loggedIn: false, errorMessage: text });
      expect(store.getState().progressPopup.pending).toBe(false);
      expect(tokenStorage.oauth_token).toBeNull();
      // Exactly one request, the renewal: the settings call is not sent and the renewal is not
      // retried.
      expect(requests.map((r) => r.url.endsWith('/token/refresh'))).toEqual([true]);
    },
  );

  test('a refused renewal of a signed-in employee signs out to an empty sign-in screen', async () => {
    tokenStorage.oauth_token = {
      access_token: 'acc',
      refresh_token: 'ref',
      expire: new Date(Date.now() + 20_000).toISOString(),
    };
    mockFetch(() => ({ status: 400, body: { errors: { INVALID_TOKEN: 'Ended.' } } }));
    // Starting signed in changes the outcome of a refusal: its text `Ended.` is not shown, whereas
    // a refused first renewal during sign-in puts its text on the screen.
    const { store } = createTestStore({ signedIn: true });
    await store.dispatch(UpdateAppSettings('t'));
    expect(store.getState().login).toMatchObject({ loggedIn: false, errorMessage: '' });
  });

  test('a successful sign-in completes once signed in and lowers an old sign-out flag', async () => {
    holdToken();
    mockFetch(() => ({ body: [{ isRosterEnabled: true }] }));
    const { store } = createTestStore();
    await store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
    // The check sits inside the callback because it must see the state at the moment of
    // completion; read after the dispatch, `loggedIn` would be true in either order.
    const completion = jest.fn(() => expect(store.getState().login.loggedIn).toBe(true));
    await store.dispatch(loginSuccess('t', completion));
    expect(completion).toHaveBeenCalledTimes(1);
    expect(store.getState().alert.showSignoutPopup).toBe(false);
    expect(tokenStorage.oauth_token).not.toBeNull();
  });
});

describe('signOut', () => {
  test.each([
    ['no token held: no "/logout"', false, 'answer', 0],
    ['token held: "/logout" with it', true, 'answer', 1],
    ['service unreachable: still signed out', true, 'unreachable', 1],
  ] as const)('%s', async (_name, withToken, service, logoutCalls) => {
    if (withToken) holdToken();
    const { requests } = mockFetch(() =>
      service === 'unreachable' ? 'unreachable' : { body: {} },
    );
    const { store, types } = createTestStore();
    const result = await store.dispatch(signOut());
    expect(requests.filter((r) => r.url.endsWith('/logout'))).toHaveLength(logoutCalls);
    // The same three actions in the same order are expected with or without a token, and when
    // `/logout` cannot be reached: the failure adds no error action, and progress stops before the
    // state is cleared.
    expect(types()).toEqual([
      actionTypes.PROGRESS_PENDING_START,
      actionTypes.PROGRESS_PENDING_STOP,
      actionTypes.LOGIN_SIGNOUT,
    ]);
    expect(result.type).toBe(actionTypes.LOGIN_SIGNOUT);
    expect(tokenStorage.oauth_token).toBeNull();
  });
});
