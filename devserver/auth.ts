/*
 * Serves password login with PKCE, code exchange, token renewal, logout and the lookup that starts
 * single sign-on. Each route runs `checkCaller` before it reads its input, then works on the maps
 * in `ctx.state`: login stores a code, the exchange removes it and stores a token pair, renewal
 * replaces the refresh token and adds an access token, and logout removes both. `bearerGrant`
 * reads the same access tokens to answer who is calling. Times come from `ctx.now()` in
 * milliseconds, and a code or token has ended at the very instant of its `expiresAt`.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { opaqueValue, type DevContext } from './context';
import {
  AUTH_CODE_LIFE_SECONDS,
  AUTH_ERROR_TEXTS,
  REFRESH_TOKEN_LIFE_SECONDS,
  SSO_FLOW_LIFE_SECONDS,
  type AuthErrorCode,
} from './seed';
import type { AccessGrant } from './state';

/** The token record the authentication service hands out. */
export interface AuthToken {
  /**
   * The key under which `issueToken` stores the grant; the server looks it up and does not decode
   * it.
   */
  access_token: string;
  /**
   * Good for one renewal, and only when sent with the access token it was issued beside.
   */
  refresh_token: string;
  /** ISO 8601 UTC date-time at which the access token ends. */
  expire: string;
}

/**
 * Values of the `grant-type` header, one per operation, except that the single-sign-on lookup
 * shares "password" with login.
 */
type GrantType = 'password' | 'token' | 'refresh' | 'logout';

/**
 * A refusal is returned as a value, not thrown, so the handler sends it in the service's own
 * `errors` shape; null in its place means go on.
 */
interface Refusal {
  status: number;
  code: AuthErrorCode;
}

/**
 * Tested before the verifier is hashed. It admits ASCII characters only, so the 'ascii' encoding
 * in `s256Challenge` loses nothing.
 */
const VERIFIER = /^[A-Za-z0-9\-._~]{43,128}$/;
/**
 * A SHA-256 digest is 32 bytes, which is 43 base64url characters without padding. Any other
 * length, or a trailing "=", cannot be an S256 challenge.
 */
const S256_CHALLENGE = /^[A-Za-z0-9_-]{43}$/;

/** base64url(SHA-256(verifier)) without padding: the S256 challenge of a PKCE verifier. */
export function s256Challenge(verifier: string): string {
  return createHash('sha256').update(verifier, 'ascii').digest('base64url');
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  // `timingSafeEqual` throws when the lengths differ, so the length test must come first. Lengths
  // are in UTF-8 bytes, not characters: "é" counts as two.
  return left.length === right.length && timingSafeEqual(left, right);
}

function clientIsKnown(ctx: DevContext, header: string | undefined): boolean {
  const match = /^Basic\s+(\S+)$/i.exec(header ?? '');
  if (!match) return false;
  // Decoding base64 in Node does not throw on bad characters, so a garbled header ends as an
  // ordinary mismatch or as text without a colon.
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  // Split at the first colon only, so a secret may contain colons: "app:a:b" gives the id "app"
  // and the secret "a:b".
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  const id = decoded.slice(0, colon);
  const secret = decoded.slice(colon + 1);
  return sameText(id, ctx.clientId) && sameText(secret, ctx.clientSecret);
}

/** Client credentials first (401), then the operation's grant-type header (400). */
function checkCaller(ctx: DevContext, request: FastifyRequest, grant: GrantType): Refusal | null {
  if (!clientIsKnown(ctx, request.headers.authorization)) {
    return { status: 401, code: 'INVALID_CLIENTID' };
  }
  // Node gives header names in lower case, but the value is compared exactly, so "Password" is
  // refused.
  if (request.headers['grant-type'] !== grant) return { status: 400, code: 'INVALID_GRANT_TYPE' };
  return null;
}

function refuse(reply: FastifyReply, refusal: Refusal): FastifyReply {
  // Handing the reply back lets an async handler return it, which tells Fastify that the answer
  // has been sent.
  return reply
    .code(refusal.status)
    .send({ errors: { [refusal.code]: AUTH_ERROR_TEXTS[refusal.code] } });
}

const badRequest = (code: AuthErrorCode): Refusal => ({ status: 400, code });

/** The named member of a JSON body when it is a non-empty text. */
function text(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[name];
  // Absent, empty and non-string members all become undefined, so handlers need a single `!value`
  // test. The lookup route also passes its query here, where a repeated parameter arrives as an
  // array and counts as absent.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const seconds = (n: number) => n * 1000;

/** Records a code that "/token" exchanges once, with the verifier of `codeChallenge`. */
export function issueAuthCode(ctx: DevContext, userName: string, codeChallenge: string): string {
  const code = opaqueValue();
  // The account name and challenge stay with the code so the exchange can require both to match.
  // Earlier codes of the same user remain valid until used or expired.
  ctx.state.authCodes.set(code, {
    userName,
    codeChallenge,
    expiresAt: ctx.now() + seconds(AUTH_CODE_LIFE_SECONDS),
  });
  return code;
}

function issueToken(ctx: DevContext, userName: string, renewed: boolean): AuthToken {
  const { state } = ctx;
  // Read once, so both expiry times and the `expire` text count from the same instant.
  const now = ctx.now();
  // The access token's life is set per account: 20 seconds gives an `expiresAt` 20,000 ms from
  // now. The refresh token's life is the same for everyone.
  const life = state.employee(userName).account.accessTokenLifeSeconds;
  const accessToken = opaqueValue();
  const refreshToken = opaqueValue();
  const expiresAt = now + seconds(life);
  state.accessTokens.set(accessToken, { userName, expiresAt, renewed });
  // The refresh grant remembers its access token: renewal insists on that pairing, and logout uses
  // it to find the partner.
  state.refreshTokens.set(refreshToken, {
    userName,
    accessToken,
    expiresAt: now + seconds(REFRESH_TOKEN_LIFE_SECONDS),
  });
  return {
    access_token: accessToken,
    refresh_token: refreshToken,
    expire: new Date(expiresAt).toISOString(),
  };
}

/** The live grant behind an `Authorization: Bearer` header, or null when missing, unknown or expired. */
export function bearerGrant(ctx: DevContext, request: FastifyRequest): AccessGrant | null {
  const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
  if (!match) return null;
  const grant = ctx.state.accessTokens.get(match[1]);
  if (!grant) return null;
  // Expired grants are cleared when someone presents them; no timer here does it.
  if (ctx.now() >= grant.expiresAt) {
    ctx.state.accessTokens.delete(match[1]);
    return null;
  }
  // A token can outlive its employee in the store; such a grant counts as none.
  return ctx.state.employees.has(grant.userName) ? grant : null;
}

/**
 * The authentication service: "/mobile/login", "/mobile/token", "/mobile/token/refresh",
 * "/mobile/logout" and the single-sign-on lookup, registered under the service's prefix.
 */
export function registerAuthService(app: FastifyInstance, ctx: DevContext): void {
  const { state } = ctx;

  app.post('/mobile/login', async (request, reply) => {
    const refusal = checkCaller(ctx, request, 'password');
    if (refusal) return refuse(reply, refusal);
    const userName = text(request.body, 'userName');
    const password = text(request.body, 'password');
    const codeChallenge = text(request.body, 'codeChallenge');
    if (!userName || !password || !codeChallenge || !S256_CHALLENGE.test(codeChallenge)) {
      return refuse(reply, badRequest('INVALID_REQUEST'));
    }
    const employee = state.findEmployee(userName);
    if (!employee) return refuse(reply, badRequest('ACCOUNT_NOT_PRESENT'));
    const { account } = employee;
    // Set before the password is checked, so a failed attempt is also recorded under the account
    // in the event log.
    request.devUser = account.userName;
    // An account with a null password cannot log in this way. The null test must come first,
    // because `sameText` needs two strings.
    if (account.password === null || !sameText(password, account.password)) {
      return refuse(reply, badRequest('INVALID_CREDENTIAL'));
    }
    // Comes after the password check, so the state of an account is told only to a caller who
    // knows its password.
    if (account.loginRefusal) return refuse(reply, badRequest(account.loginRefusal));
    // Passes on the name as the account spells it, not as typed: "Alex" is stored as "alex".
    return { data: { authCode: issueAuthCode(ctx, account.userName, codeChallenge) } };
  });

  app.post('/mobile/token', async (request, reply) => {
    const refusal = checkCaller(ctx, request, 'token');
    if (refusal) return refuse(reply, refusal);
    const userName = text(request.body, 'userName');
    const code = text(request.body, 'authenticationCode');
    const verifier = text(request.body, 'codeVerifier');
    if (!userName || !code || !verifier) return refuse(reply, badRequest('INVALID_REQUEST'));
    const grant = state.authCodes.get(code);
    // A code is spent by its first exchange, whether that exchange succeeds or not.
    state.authCodes.delete(code);
    // The missing-grant test must stay first, since the later ones read `grant`. Each failure
    // gives the same code, so the answer does not say which test failed.
    if (
      !grant ||
      ctx.now() >= grant.expiresAt ||
      grant.userName.toLowerCase() !== userName.toLowerCase() ||
      !VERIFIER.test(verifier) ||
      !sameText(s256Challenge(verifier), grant.codeChallenge)
    ) {
      return refuse(reply, badRequest('INVALID_AUTH_CODE'));
    }
    request.devUser = grant.userName;
    return { data: issueToken(ctx, grant.userName, false) };
  });

  app.post('/mobile/token/refresh', async (request, reply) => {
    const refusal = checkCaller(ctx, request, 'refresh');
    if (refusal) return refuse(reply, refusal);
    if (text(request.body, 'grant_type') !== 'refresh') {
      return refuse(reply, badRequest('INVALID_GRANT_TYPE'));
    }
    const accessToken = text(request.body, 'accessToken');
    const refreshToken = text(request.body, 'refreshToken');
    if (!accessToken || !refreshToken) return refuse(reply, badRequest('INVALID_REQUEST'));
    const grant = state.refreshTokens.get(refreshToken);
    // A refusal here comes before the delete, so a live refresh token sent with the wrong access
    // token is not spent.
    if (!grant || ctx.now() >= grant.expiresAt || grant.accessToken !== accessToken) {
      return refuse(reply, badRequest('INVALID_TOKEN'));
    }
    request.devUser = grant.userName;
    // Rotation: the refresh token is spent by this renewal. The old access token keeps working
    // until it ends, so calls already under way with it are not refused.
    state.refreshTokens.delete(refreshToken);
    // Checked after the delete, so such an account loses its refresh token on the first try, and a
    // second try already fails at the lookup.
    if (state.employee(grant.userName).account.renewalRefused) {
      return refuse(reply, badRequest('INVALID_TOKEN'));
    }
    return { data: issueToken(ctx, grant.userName, true) };
  });

  app.post('/mobile/logout', async (request, reply) => {
    const refusal = checkCaller(ctx, request, 'logout');
    if (refusal) return refuse(reply, refusal);
    const accessToken = text(request.body, 'accessToken');
    const refreshToken = text(request.body, 'refreshToken');
    if (!accessToken || !refreshToken) return refuse(reply, badRequest('INVALID_REQUEST'));
    // Both lookups must run before the deletes below. The refresh token can still name the user
    // when the access token has expired and been cleared.
    const user =
      state.accessTokens.get(accessToken)?.userName ??
      state.refreshTokens.get(refreshToken)?.userName;
    if (user) request.devUser = user;
    // The access token sent need not be the one paired with the refresh token; when they differ,
    // both are ended. Unknown tokens still get the normal answer.
    const paired = state.refreshTokens.get(refreshToken)?.accessToken;
    state.accessTokens.delete(accessToken);
    if (paired) state.accessTokens.delete(paired);
    state.refreshTokens.delete(refreshToken);
    return { data: { signedOut: true } };
  });

  app.get('/v1/employees/auth/sso/customer-email', async (request, reply) => {
    const refusal = checkCaller(ctx, request, 'password');
    if (refusal) return refuse(reply, refusal);
    const email = text(request.query, 'email');
    const codeChallenge = text(request.query, 'codeChallenge');
    if (!email || !codeChallenge || !S256_CHALLENGE.test(codeChallenge)) {
      return refuse(reply, badRequest('INVALID_REQUEST'));
    }
    const employer = state.findEmployerByEmail(email);
    if (!employer) return refuse(reply, badRequest('INVALID_COMPANY'));
    const flow = opaqueValue();
    // Keeps the address and challenge on the server, so the page's URL carries only the employer
    // id and the flow key.
    state.ssoFlows.set(flow, {
      employerId: employer.id,
      email,
      codeChallenge,
      expiresAt: ctx.now() + seconds(SSO_FLOW_LIFE_SECONDS),
    });
    // By default the origin comes from the request's own host, so the page opens at the address
    // the caller already reached.
    const page = `${ctx.publicOrigin(request)}/sso/${employer.id}/login?flow=${flow}`;
    return { data: { customerServiceURL: page, customerName: employer.name } };
  });
}
