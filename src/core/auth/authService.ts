import queryString from 'query-string';

import { settings } from '../../platform/config';
import { CAS_BASE_URL, CAS_MOBILE_BASE_URL, EMAIL_VERIFY_URL } from '../apiEndpoints';
import { fetchWithTimeout } from '../http';
import { currentSession, isCurrentSession, type SessionId } from '../session';
import { tokenStorage, type AuthToken } from '../tokenStorage';
import { createAndStorePkce, discardStoredVerifier, getStoredVerifier } from './pkce';
import { errorText } from '../errorText';

export const DEFAULT_ERROR_MESSAGE = {
  DEFAULT_ERROR_MESSAGE: 'Unable to connect to Vantrel, please try again.',
} as const;

/** The service's answer body, parsed once; `{}` when the body is empty or not a JSON object. */
export interface AuthBody {
  // The service's result record, read per operation by the callers.
  data?: any;
  errors?: Record<string, string>;
  status?: unknown;
}

/** An answer of the authentication service, whatever its HTTP status. */
export interface AuthAnswer {
  status: number;
  data: AuthBody;
}

/** What the sign-in screen shows: "" once a token is held, otherwise the text for the error box. */
export interface SignInResult {
  errorMessage: string;
}

type GrantType = 'password' | 'token' | 'refresh' | 'logout';

function basicAuthorization(): string {
  return `Basic ${btoa(`${settings.CAS_CLIENT_ID}:${settings.CAS_CLIENT_SECRET}`)}`;
}

function parseBody(text: string): AuthBody {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as AuthBody)
      : {};
  } catch {
    return {};
  }
}

/**
 * One call to the service. An HTTP error status is an ordinary answer; only a call that gets no
 * answer (no connection, or the time limit ran out) rejects.
 */
async function call(
  url: string,
  method: 'GET' | 'POST',
  grantType: GrantType,
  body?: Record<string, unknown>,
): Promise<AuthAnswer> {
  const response = await fetchWithTimeout(url, {
    method,
    headers: {
      Authorization: basicAuthorization(),
      'Content-Type': 'application/json',
      'grant-type': grantType,
    },
    // JSON.stringify leaves out fields whose value is undefined.
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, data: parseBody(response.text) };
}

function postMobile(path: string, grantType: GrantType, body: Record<string, unknown>) {
  return call(`${CAS_MOBILE_BASE_URL}${path}`, 'POST', grantType, body);
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** The text of a refusal: the first entry of `errors`, else `status`; "" when it has neither. */
export function refusalText(body: AuthBody): string {
  const errors: unknown = body.errors;
  if (errors !== null && typeof errors === 'object') {
    const first = Object.values(errors)[0];
    const text = asText(first);
    if (text) return text;
  }
  return asText(body.status);
}

function isTokenRecord(value: unknown): value is AuthToken {
  if (value === null || typeof value !== 'object') return false;
  const accessToken = (value as { access_token?: unknown }).access_token;
  return typeof accessToken === 'string' && accessToken.length > 0;
}

/** What an attempt whose session ended before its answer came is told: it holds nothing. */
const ENDED: SignInResult = { errorMessage: DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE };

/**
 * Exchanges an authorisation code at "/token" and holds the token it yields, unless the session
 * the attempt began in has ended meanwhile: the token holder may be another sign-in's by then.
 */
async function exchangeCode(
  userName: string | undefined,
  authenticationCode: unknown,
  codeVerifier: string | undefined,
  session: SessionId,
): Promise<SignInResult> {
  const answer = await postMobile('/token', 'token', {
    userName,
    authenticationCode,
    codeVerifier,
  });
  if (!isCurrentSession(session)) return ENDED;
  const token: unknown = answer.data.data;
  if (isTokenRecord(token)) {
    tokenStorage.oauth_token = token;
    console.info('Auth: code exchange succeeded');
    return { errorMessage: '' };
  }
  tokenStorage.oauth_token = null;
  console.info(`Auth: code exchange answered without a token (HTTP ${answer.status})`);
  return { errorMessage: DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE };
}

/**
 * Password sign-in: "/login" for a code, then its PKCE exchange. Never rejects. The verifier is
 * single-use: it is dropped when the attempt ends, a refusal before the exchange included.
 */
async function loginAndGetToken(userName?: string, password?: string): Promise<SignInResult> {
  const session = currentSession();
  try {
    const pair = await createAndStorePkce();
    const login = await postMobile('/login', 'password', {
      userName,
      password,
      codeChallenge: pair.code_challenge,
    });
    if (!isCurrentSession(session)) return ENDED;
    const result: unknown = login.data.data;
    if (result === undefined || result === null) {
      const text = refusalText(login.data);
      console.info(`Auth: sign-in refused (HTTP ${login.status})`);
      return { errorMessage: text || DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE };
    }
    const authCode = (result as { authCode?: unknown }).authCode;
    return await exchangeCode(userName, authCode, pair.code_verifier, session);
  } catch (error) {
    console.info('Auth: sign-in failed:', errorText(error));
    return { errorMessage: DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE };
  } finally {
    await discardStoredVerifier();
  }
}

/**
 * Single-sign-on exchange: the code from the redirect with the verifier stored last, which is
 * dropped once the exchange has ended. Never rejects.
 */
async function getToken(code: string, userName: string): Promise<SignInResult> {
  const session = currentSession();
  try {
    const verifier = await getStoredVerifier();
    return await exchangeCode(userName, code, verifier, session);
  } catch (error) {
    console.info('Auth: single-sign-on code exchange failed:', errorText(error));
    return { errorMessage: DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE };
  } finally {
    await discardStoredVerifier();
  }
}

/** Token renewal; the answer goes back unread. Rejects only when no answer comes. */
function refreshToken(accessToken: string, refreshTokenValue: string): Promise<AuthAnswer> {
  return postMobile('/token/refresh', 'refresh', {
    grant_type: 'refresh',
    accessToken,
    refreshToken: refreshTokenValue,
  });
}

/** Tells the service the held token is done with; sends nothing while no token is held. */
async function logout(): Promise<AuthAnswer | undefined> {
  const held = tokenStorage.oauth_token;
  if (!held) return undefined;
  return postMobile('/logout', 'logout', {
    accessToken: held.access_token,
    refreshToken: held.refresh_token,
  });
}

/** Asks which employer sign-in page serves a company e-mail. Rejects only when no answer comes. */
function verifyEmail(email: string, codeChallenge: string): Promise<AuthAnswer> {
  const query = queryString.stringify({ codeChallenge, email });
  return call(`${CAS_BASE_URL}${EMAIL_VERIFY_URL}?${query}`, 'GET', 'password');
}

export const authService = {
  loginAndGetToken,
  getToken,
  refreshToken,
  logout,
  verifyEmail,
};
