// Shared set-up of the development back end's tests: a server with a hand-driven clock and the
// requests the app makes to it.
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { buildServer } from './app';
import { DEFAULT_CLIENT_ID, DEFAULT_CLIENT_SECRET, DEMO_PASSWORD } from './seed';
import { DevState } from './state';

/** Verifier and challenge of RFC 7636, Appendix B. */
export const RFC_VERIFIER = 'dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';
export const RFC_CHALLENGE = 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM';

export const START = Date.parse('2025-03-03T09:00:00.000Z');

export function basic(id = DEFAULT_CLIENT_ID, secret = DEFAULT_CLIENT_SECRET): string {
  return `Basic ${Buffer.from(`${id}:${secret}`).toString('base64')}`;
}

export interface TokenRecord {
  access_token: string;
  refresh_token: string;
  expire: string;
}

export interface TestServer {
  app: FastifyInstance;
  state: DevState;
  /** Moves the server's clock on. */
  advance(ms: number): void;
  /** POST to the authentication service's "/auth/mobile" base with the app's headers. */
  auth(
    path: string,
    grantType: string,
    body: object,
    authorization?: string,
  ): Promise<LightMyRequestResponse>;
  /** "/login" with the RFC 7636 challenge; the answer's code. */
  login(userName: string, password: string): Promise<string>;
  /** "/login" then "/token": the token record the app holds. */
  signIn(userName: string, password: string): Promise<TokenRecord>;
  refresh(token: TokenRecord): Promise<LightMyRequestResponse>;
  api(
    method: 'GET' | 'POST' | 'PUT',
    url: string,
    accessToken?: string,
    body?: object,
  ): Promise<LightMyRequestResponse>;
}

export function startTestServer(): TestServer {
  let now = START;
  const state = new DevState();
  const app = buildServer({ state, now: () => now });

  const auth: TestServer['auth'] = (path, grantType, body, authorization = basic()) =>
    app.inject({
      method: 'POST',
      url: `/auth/mobile${path}`,
      headers: { authorization, 'grant-type': grantType, 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });

  const login: TestServer['login'] = async (userName, password) => {
    const res = await auth('/login', 'password', {
      userName,
      password,
      codeChallenge: RFC_CHALLENGE,
    });
    if (res.statusCode !== 200) throw new Error(`login answered ${res.statusCode}: ${res.body}`);
    return res.json().data.authCode;
  };

  return {
    app,
    state,
    advance: (ms) => {
      now += ms;
    },
    auth,
    login,
    signIn: async (userName, password) => {
      const authenticationCode = await login(userName, password);
      const res = await auth('/token', 'token', {
        userName,
        authenticationCode,
        codeVerifier: RFC_VERIFIER,
      });
      if (res.statusCode !== 200) throw new Error(`token answered ${res.statusCode}: ${res.body}`);
      return res.json().data;
    },
    refresh: (token) =>
      auth('/token/refresh', 'refresh', {
        grant_type: 'refresh',
        accessToken: token.access_token,
        refreshToken: token.refresh_token,
      }),
    api: (method, url, accessToken, body) =>
      app.inject({
        method,
        url,
        headers: {
          accept: 'application/json,application/xml',
          ...(accessToken ? { authorization: `Bearer ${accessToken}` } : {}),
          ...(body ? { 'content-type': 'application/json; charset=utf-8' } : {}),
        },
        ...(body ? { payload: JSON.stringify(body) } : {}),
      }),
  };
}

/** A server and the token of the employee signed in to it. */
export interface Session {
  server: TestServer;
  token: string;
}

export async function signedInServer(userName = 'alex'): Promise<Session> {
  const server = startTestServer();
  return { server, token: (await server.signIn(userName, DEMO_PASSWORD)).access_token };
}

/**
 * A fresh server for each test, signed in as `userName`, closed after it. The session is filled
 * in before each test: read `session.server` and `session.token` inside the tests.
 */
export function signedInEach(userName = 'alex'): Session {
  const session = {} as Session;
  beforeEach(async () => {
    Object.assign(session, await signedInServer(userName));
  });
  // A set-up that failed (or timed out) left no server: the failure is reported as it is, and
  // nothing here throws over it, nor closes the previous test's server a second time.
  afterEach(async () => {
    const server = session.server as TestServer | undefined;
    Object.assign(session, { server: undefined, token: undefined });
    await server?.app.close();
  });
  return session;
}

type Method = 'GET' | 'POST';

/**
 * Calls with the session's token (or `as`) that must answer 200; each gives the parsed answer, or
 * with `first` the first element of the answer's list, where most records come.
 */
export function okCalls(session: Session, { first = false }: { first?: boolean } = {}) {
  const call = async (method: Method, url: string, body?: object, as?: string) => {
    const res = await session.server.api(method, url, as ?? session.token, body);
    expect(res.statusCode).toBe(200);
    const answer = res.json();
    return first ? answer[0] : answer;
  };
  return {
    call,
    get: (url: string, as?: string) => call('GET', url, undefined, as),
    post: (url: string, body: object, as?: string) => call('POST', url, body, as),
  };
}
