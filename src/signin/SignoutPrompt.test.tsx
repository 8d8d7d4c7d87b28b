/*
 * Runs the whole app over a test store with a faked fetch and fake timers, and follows the
 * sign-out flag from the moment it rises. Alert.alert is replaced by a spy, so the tests read the
 * dialog's texts and buttons from its recorded call and press OK by calling onPress. The cases
 * cover a 401 answer, a flag that rises twice and a flag raised on the sign-in screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { createTestStore, mockFetch } from '../../test/store';
import * as actionTypes from '../core/actionTypes';
import { asyncCallApi } from '../core/api/callApi';
import { tokenStorage } from '../core/tokenStorage';
import { makeRootView } from '../app/App';

/**
 * The path does not end in /logout, so the first test's fetch answers it with 401.
 */
const API = 'http://127.0.0.1:9/api/mobile/roster/Count';
/**
 * The request, success and failure types of the call, in the order asyncCallApi takes them.
 */
const TRIPLE = ['T_REQUEST', 'T_SUCCESS', 'T_FAILURE'] as const;

/** The signed-in app over a real store, on its first screen. */
function renderSignedIn() {
  // The token is put in place before the store and the app are made. It expires 600,000 ms, or ten
  // minutes, from now, far beyond the milliseconds these tests step through.
  tokenStorage.oauth_token = {
    access_token: 'acc',
    refresh_token: 'ref',
    expire: new Date(Date.now() + 600_000).toISOString(),
  };
  const { store } = createTestStore();
  store.dispatch({
    type: actionTypes.UPDATE_APP_SETTINGS_SUCCESS,
    payload: [{ isTimesheetEnabled: true, isLeaveEnabled: true }],
  });
  const Root = makeRootView(store);
  render(<Root />);
  return store;
}

beforeEach(() => {
  // The prompt waits on setTimeout, so a faked clock lets a test stop just before and just after
  // the delay.
  jest.useFakeTimers();
});

afterEach(() => {
  // Restoring the mocks also puts the real Alert.alert back, so each test starts counting dialogs
  // from zero.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sign-out dialog', () => {
  test('a 401 on any screen asks to sign out 100 ms later, lowers the flag, and OK signs out', async () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Signing out has to succeed while the other calls fail, so only the logout address is spared
    // the 401.
    const { requests } = mockFetch((r) =>
      r.url.endsWith('/logout') ? { body: {} } : { status: 401, body: {} },
    );
    const store = renderSignedIn();
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();

    await act(async () => {
      await store.dispatch(asyncCallApi(API, 'GET', {}, TRIPLE));
    });
    expect(store.getState().alert.showSignoutPopup).toBe(true);
    // 99 ms is one short of SIGNOUT_PROMPT_DELAY_MS and must show nothing; the next 1 ms makes 100
    // and fires the timer.
    await act(() => jest.advanceTimersByTimeAsync(99));
    expect(dialog).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));

    expect(dialog).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = dialog.mock.calls[0];
    expect([title, message, buttons?.map((b: AlertButton) => b.text)]).toEqual([
      'Signout',
      'Your session is timed out. Please sign out.',
      ['OK'],
    ]);
    expect(store.getState().alert.showSignoutPopup).toBe(false);
    // Still signed in until the employee answers.
    expect(store.getState().login.loggedIn).toBe(true);

    await act(async () => {
      // OK dispatches leaveSession without handing back a promise, so the pending timers are run
      // inside act to let the sign-out finish before the checks.
      buttons?.[0].onPress?.();
      await jest.runOnlyPendingTimersAsync();
    });
    expect(store.getState().login.loggedIn).toBe(false);
    expect(tokenStorage.oauth_token).toBeNull();
    expect(requests.filter((r) => r.url.endsWith('/logout'))).toHaveLength(1);
    expect(await screen.findByText('Sign In')).toBeTruthy();
  });

  test('a flag that rises again while the dialog is up is lowered without a second dialog', async () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockFetch(() => ({ body: {} }));
    const store = renderSignedIn();
    await screen.findByTestId('signed-in-root');
    // OK is never pressed here, so the prompt still counts its dialog as open on the second pass:
    // the timer then skips showAlert and only lowers the flag.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => {
        await store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(store.getState().alert.showSignoutPopup).toBe(false);
    }
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  test('the sign-in screen shows no dialog for a raised flag', async () => {
    const dialog = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    mockFetch(() => ({ body: [{ isMobileSSOEnabled: false }] }));
    const { store } = createTestStore();
    const Root = makeRootView(store);
    render(<Root />);
    await act(async () => {
      await store.dispatch({ type: actionTypes.NAV_SHOW_SIGNOUT_POPUP });
      // 200 ms is twice the prompt's delay, so a mounted prompt would have shown its dialog by
      // now.
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(dialog).not.toHaveBeenCalled();
    // The flag stays up because the prompt, which lowers it, is mounted only with the signed-in
    // app.
    expect(store.getState().alert.showSignoutPopup).toBe(true);
  });
});
