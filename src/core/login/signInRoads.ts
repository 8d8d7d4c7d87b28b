import { isAuthSessionAvailable, openAuthSession, openSystemBrowser } from '../../platform/browser';
import { authService, DEFAULT_ERROR_MESSAGE } from '../auth/authService';
import { createAndStorePkce, discardStoredVerifier } from '../auth/pkce';
import * as actionTypes from '../actionTypes';
import { checkNotificationPermission, getFirebaseToken } from '../push/pushDevice';
import { startProgressPending, stopProgressPending } from '../progress/actions';
import type { AppAction, AppDispatch } from '../store/types';
import {
  displayError,
  initiateSsoEmailRequest,
  loginStart,
  loginSuccess,
  saveSsoEmailResult,
} from './actions';
import { buildEmployerPageAddress, getDeepLink, isAllowedPageAddress, readRedirect } from './sso';
import type { SsoCustomer } from './types';
import { errorText } from '../errorText';

const defaultText = DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE;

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
async function completeSignIn(dispatch: AppDispatch, completion: () => void) {
  try {
    const pushToken = await readPushToken();
    await dispatch(loginSuccess(pushToken, completion));
  } catch (error) {
    dispatch(displayError(errorText(error)));
    dispatch(stopProgressPending());
  }
}

/** "Sign In": password, code exchange, then the app settings. */
export async function signInWithPassword(
  dispatch: AppDispatch,
  username: string | undefined,
  password: string | undefined,
  completion: () => void,
) {
  dispatch(loginStart());
  dispatch(startProgressPending());
  const { errorMessage } = await authService.loginAndGetToken(username, password);
  if (errorMessage) {
    dispatch(displayError(errorMessage));
    dispatch(stopProgressPending());
    return;
  }
  await completeSignIn(dispatch, completion);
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
export async function lookUpCompanyEmail(dispatch: AppDispatch, email: string | undefined) {
  try {
    const pair = await createAndStorePkce();
    dispatch(initiateSsoEmailRequest());
    const answer = await authService.verifyEmail(email ?? '', pair.code_challenge);
    const outcome = await dispatch(saveSsoEmailResult(answer));
    if (!pageOf(outcome)) await discardStoredVerifier();
  } catch (error) {
    console.info(`Single sign-on lookup failed: ${errorText(error)}`);
    await discardStoredVerifier();
    dispatch(displayError(defaultText));
  }
}

/** Exchanges the code that the employer's page sent back, then completes the sign-in. */
async function exchangeRedirect(
  dispatch: AppDispatch,
  finalAddress: string,
  completion: () => void,
) {
  dispatch(stopProgressPending());
  const { code, username } = readRedirect(finalAddress);
  if (!code) {
    dispatch(displayError(defaultText));
    return;
  }
  const { errorMessage } = await authService.getToken(code, username ?? '');
  if (errorMessage) {
    dispatch(displayError(errorMessage));
    dispatch(stopProgressPending());
    return;
  }
  await completeSignIn(dispatch, completion);
}

/**
 * Opens the employer's sign-in page named by the lookup, waits for the redirect back into the
 * app and completes the sign-in from it. Pages that are not https (or http on loopback) are not
 * opened. However the attempt ends (cancelled, no code, exchanged, failed), its verifier goes.
 */
export async function openEmployerPage(
  dispatch: AppDispatch,
  customer: SsoCustomer,
  email: string | undefined,
  completion: () => void,
) {
  try {
    await visitEmployerPage(dispatch, customer, email, completion);
  } finally {
    await discardStoredVerifier();
  }
}

async function visitEmployerPage(
  dispatch: AppDispatch,
  customer: SsoCustomer,
  email: string | undefined,
  completion: () => void,
) {
  const page = customer.customerServiceURL;
  if (typeof page !== 'string' || page === '') return;
  if (!isAllowedPageAddress(page)) {
    console.info('Single sign-on: the employer page is not a secure address; not opened');
    dispatch(displayError(defaultText));
    return;
  }
  try {
    const redirect = getDeepLink();
    const address = buildEmployerPageAddress(page, redirect, email ?? '');
    if (!(await isAuthSessionAvailable())) {
      await openSystemBrowser(address);
      return;
    }
    const result = await openAuthSession(address, redirect);
    if (result.type !== 'success' || !result.url) return;
    await exchangeRedirect(dispatch, result.url, completion);
  } catch (error) {
    console.info(`Single sign-on failed: ${errorText(error)}`);
  }
}
