import { isAuthSessionAvailable, openAuthSession, openSystemBrowser } from '../../platform/browser';
import { authService, DEFAULT_ERROR_MESSAGE } from '../auth/authService';
import { createAndStorePkce, discardStoredVerifier } from '../auth/pkce';
import * as actionTypes from '../actionTypes';
import { checkNotificationPermission, getFirebaseToken } from '../push/pushDevice';
import { startProgressPending, stopProgressPending } from '../progress/actions';
import { waitInSession } from '../store/deferredActions';
import type { AppAction, AppDispatch } from '../store/types';
import {
  displayError,
  initiateSsoEmailRequest,
  loginStart,
  loginSuccess,
  saveSsoEmailResult,
  type SignInCompletion,
} from './actions';
import { buildEmployerPageAddress, getDeepLink, isAllowedPageAddress, readRedirect } from './sso';
import type { SsoCustomer } from './types';
import { errorText } from '../errorText';

const defaultText = DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE;

// Each road runs as one thunk, so it belongs to the session it started in, and every wait of it
// (the authentication service, the device, the browser) goes through the road's own send: once
// that session has ended (a refused renewal, a sign-out), nothing after the wait runs, for the
// screen may be another sign-in's by then.

/**
 * The device push token to send with the app settings: none when push is denied or its status
 * cannot be read; absent when the token itself cannot be read.
 */
export async function readPushToken(): Promise<string | null | undefined> {
  const status = await checkNotificationPermission();
  if (status === null || status === undefined || status === 'DENIED') return null;
  return getFirebaseToken();
}

/** Reads the push token and makes the app-settings call; its success signs the employee in. */
async function completeSignIn(send: AppDispatch, completion: SignInCompletion) {
  try {
    const pushToken = await waitInSession(send, readPushToken);
    await send(loginSuccess(pushToken, completion));
  } catch (error) {
    send(displayError(errorText(error)));
    send(stopProgressPending());
  }
}

/** "Sign In": password, code exchange, then the app settings. */
export function signInWithPassword(
  dispatch: AppDispatch,
  username: string | undefined,
  password: string | undefined,
  completion: SignInCompletion,
) {
  return dispatch(async (send: AppDispatch) => {
    send(loginStart());
    send(startProgressPending());
    const { errorMessage } = await waitInSession(send, () =>
      authService.loginAndGetToken(username, password),
    );
    if (errorMessage) {
      send(displayError(errorMessage));
      send(stopProgressPending());
      return;
    }
    await completeSignIn(send, completion);
  });
}

/** The employer page that a lookup's outcome names, if any. */
function pageOf(outcome: AppAction): unknown {
  if (outcome.type !== actionTypes.VERIFY_SSO_EMAIL_SUCCESS) return undefined;
  return (outcome.result as { data?: { data?: SsoCustomer } } | undefined)?.data?.data
    ?.customerServiceURL;
}

/**
 * "Continue": a new PKCE pair, then the lookup of the employer's sign-in page. When the lookup
 * names no page, the attempt ends here and its verifier goes.
 */
export function lookUpCompanyEmail(dispatch: AppDispatch, email: string | undefined) {
  return dispatch(async (send: AppDispatch) => {
    try {
      const pair = await waitInSession(send, createAndStorePkce);
      send(initiateSsoEmailRequest());
      const answer = await waitInSession(send, () =>
        authService.verifyEmail(email ?? '', pair.code_challenge),
      );
      const outcome = await send(saveSsoEmailResult(answer));
      if (!pageOf(outcome)) await discardStoredVerifier();
    } catch (error) {
      console.info(`Single sign-on lookup failed: ${errorText(error)}`);
      await waitInSession(send, discardStoredVerifier);
      send(displayError(defaultText));
    }
  });
}

/** Exchanges the code that the employer's page sent back, then completes the sign-in. */
async function exchangeRedirect(
  send: AppDispatch,
  finalAddress: string,
  completion: SignInCompletion,
) {
  send(stopProgressPending());
  const { code, username } = readRedirect(finalAddress);
  if (!code) {
    send(displayError(defaultText));
    return;
  }
  const { errorMessage } = await waitInSession(send, () =>
    authService.getToken(code, username ?? ''),
  );
  if (errorMessage) {
    send(displayError(errorMessage));
    send(stopProgressPending());
    return;
  }
  await completeSignIn(send, completion);
}

/**
 * Opens the employer's sign-in page named by the lookup, waits for the redirect back into the
 * app and completes the sign-in from it. Pages that are not https (or http on loopback) are not
 * opened. However the attempt ends (cancelled, no code, exchanged, failed), its verifier goes;
 * only an attempt cut short by the end of its session leaves the stored verifier alone, for it
 * may be a later attempt's by then.
 */
export function openEmployerPage(
  dispatch: AppDispatch,
  customer: SsoCustomer,
  email: string | undefined,
  completion: SignInCompletion,
) {
  return dispatch(async (send: AppDispatch) => {
    try {
      await visitEmployerPage(send, customer, email, completion);
    } finally {
      await discardStoredVerifier();
    }
  });
}

async function visitEmployerPage(
  send: AppDispatch,
  customer: SsoCustomer,
  email: string | undefined,
  completion: SignInCompletion,
) {
  const page = customer.customerServiceURL;
  if (typeof page !== 'string' || page === '') return;
  if (!isAllowedPageAddress(page)) {
    console.info('Single sign-on: the employer page is not a secure address; not opened');
    send(displayError(defaultText));
    return;
  }
  try {
    const redirect = getDeepLink();
    const address = buildEmployerPageAddress(page, redirect, email ?? '');
    if (!(await waitInSession(send, isAuthSessionAvailable))) {
      await openSystemBrowser(address);
      return;
    }
    const result = await waitInSession(send, () => openAuthSession(address, redirect));
    if (result.type !== 'success' || !result.url) return;
    await exchangeRedirect(send, result.url, completion);
  } catch (error) {
    console.info(`Single sign-on failed: ${errorText(error)}`);
  }
}
