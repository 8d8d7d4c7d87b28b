/*
 * Checks the authentication service against a fake fetch that answers from a table of replies and
 * records what was sent. Sign-in takes two requests: one trades the user's name and password for a
 * code, the next trades that code and a stored verifier for a token, which lands in tokenStorage.
 * The tests compare request bodies and headers, the returned error text, the token holder and the
 * stored verifier. Replies must be set before the call under test, because an address without one
 * is answered with a 404.
 */
import { createHash } from 'crypto';

import { nativeFakes } from '../../../test/nativeFakes';
import { tokenStorage } from '../tokenStorage';
import { DEFAULT_ERROR_MESSAGE, authService } from './authService';
import { createAndStorePkce } from './pkce';

/**
 * Sign-in, token and logout addresses start with this base, the email lookup with the next. Both
 * must match the mocked settings below, or the scripted replies would not be found.
 */
const MOBILE = 'http://127.0.0.1:9/cas/mobile';
const CUSTOMER = 'http://127.0.0.1:9/cas';
/**
 * HTTP Basic credentials: id and secret joined by a colon, then base64. They repeat the values in
 * the mocked settings.
 */
const BASIC = `Basic ${Buffer.from('client-id:client-secret').toString('base64')}`;
const DEFAULT = DEFAULT_ERROR_MESSAGE.DEFAULT_ERROR_MESSAGE;
const TOKEN = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  expire: '2030-01-01T00:00:00Z',
};
/**
 * Put into the holder before a failing call, so that a kept token can be told from an emptied or
 * replaced one.
 */
const OLD_TOKEN = { access_token: 'old-a', refresh_token: 'old-r', expire: '2029-01-01T00:00:00Z' };

// Jest lifts this call above the imports, so the factory spells out its addresses instead of using
// the constants above.
jest.mock('../../platform/config', () => ({
  settings: {
    API_BASE_URL: 'http://127.0.0.1:9',
    CAS_MOBILE_BASE_URL: 'http://127.0.0.1:9/cas/mobile',
    CAS_BASE_URL: 'http://127.0.0.1:9/cas',
    CAS_CLIENT_ID: 'client-id',
    CAS_CLIENT_SECRET: 'client-secret',
    FORGOT_PASSWORD_URL: '',
    CHRONVALE_WEB_URL: '',
    INSTRUMENTATION_KEY_INSIGHT: '',
  },
  urlScheme: 'test',
}));

// The fake authentication service: one reply per address, every request recorded.
type Reply = { status: number; body?: unknown; raw?: string } | 'offline' | 'hang';
let replies: Record<string, Reply>;
let requests: { url: string; method?: string; headers: Record<string, string>; body?: string }[];

beforeEach(() => {
  tokenStorage.oauth_token = null;
  requests = [];
  replies = {};
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(global, 'fetch').mockImplementation((input, init = {}) => {
    const url = String(input);
    requests.push({
      url,
      method: init.method,
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    });
    // The query is cut off before the lookup, so verifyEmail's address is found without its
    // codeChallenge and email.
    const reply = replies[url.split('?')[0]] ?? { status: 404, raw: '' };
    if (reply === 'offline') return Promise.reject(new TypeError('Network request failed'));
    // Settles on abort alone. A test that uses it has to move fake timers up to the service's time
    // limit.
    if (reply === 'hang') {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('Aborted'))),
      );
    }
    // A raw text is sent as it stands, even when empty, which allows bodies that are not JSON and
    // fixes the order of keys.
    const text = reply.raw ?? JSON.stringify(reply.body);
    return Promise.resolve(new Response(text, { status: reply.status }));
  });
});

// Also runs after a failed test, so neither spies nor fake timers reach the next one.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The S256 challenge of PKCE, worked out here independently of the service: the SHA-256 of the
 * verifier in base64url, without padding.
 */
const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');
const bodyOf = (i: number) => JSON.parse(requests[i].body ?? 'null');

/**
 * Scripts both steps of a sign-in. Passing a token reply makes just the second step fail while the
 * first still gives code-1.
 */
function serveSignIn(token: Reply = { status: 200, body: { data: TOKEN } }) {
  replies[`${MOBILE}/login`] = { status: 200, body: { data: { authCode: 'code-1' } } };
  replies[`${MOBILE}/token`] = token;
}

describe('loginAndGetToken', () => {
  test('gets a code with the challenge, exchanges it with its own verifier, holds the token', async () => {
    serveSignIn();
    await expect(authService.loginAndGetToken('amy', 'pw')).resolves.toEqual({ errorMessage: '' });

    expect(requests.map((r) => [r.method, r.url, r.headers['grant-type']])).toEqual([
      ['POST', `${MOBILE}/login`, 'password'],
      ['POST', `${MOBILE}/token`, 'token'],
    ]);
    for (const request of requests) {
      expect(request.headers).toMatchObject({
        Authorization: BASIC,
        'Content-Type': 'application/json',
      });
    }
    // The verifier is not known beforehand, so it is taken from the exchange request and used to
    // check the challenge that was sent before it.
    const verifier: string = bodyOf(1).codeVerifier;
    // Compared as text, which pins the order of the fields as well as their values.
    expect(requests[0].body).toBe(
      `{"userName":"amy","password":"pw","codeChallenge":"${s256(verifier)}"}`,
    );
    expect(requests[1].body).toBe(
      `{"userName":"amy","authenticationCode":"code-1","codeVerifier":"${verifier}"}`,
    );
    expect(tokenStorage.oauth_token).toEqual(TOKEN);
    // The verifier is single-use: gone once its exchange is over.
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });

  test('leaves out a field never filled and sends an emptied one as ""', async () => {
    serveSignIn();
    await authService.loginAndGetToken(undefined, '');
    // JSON drops a field that is undefined but keeps an empty string, so userName is missing here
    // while password is present.
    expect(Object.keys(bodyOf(0))).toEqual(['password', 'codeChallenge']);
    expect(bodyOf(0).password).toBe('');
    expect(requests[1].body).toMatch(/^\{"authenticationCode":"code-1","codeVerifier":"/);
  });

  // The text comes from the first errors entry, then from status, then from the default. The first
  // case is raw JSON to hold its key order: sorted keys would put A_CODE first and give 'Other'.
  test.each<[string, Reply, string]>([
    [
      'first errors entry, in body order',
      { status: 400, raw: '{"errors":{"INVALID_CREDENTIAL":"Wrong password","A_CODE":"Other"}}' },
      'Wrong password',
    ],
    [
      'status when there are no errors',
      { status: 403, body: { status: 'Account locked' } },
      'Account locked',
    ],
    [
      'status when errors is empty',
      { status: 403, body: { errors: {}, status: 'Locked' } },
      'Locked',
    ],
    ['default for an empty object', { status: 200, body: {} }, DEFAULT],
    ['default for an empty status', { status: 400, body: { status: '' } }, DEFAULT],
    ['default for an empty body', { status: 502, raw: '' }, DEFAULT],
    [
      'default for a body that is not JSON',
      { status: 502, raw: '<html>Bad gateway</html>' },
      DEFAULT,
    ],
    ['default when the service is unreachable', 'offline', DEFAULT],
  ])('a /login answer without data gives the %s', async (_case, reply, text) => {
    tokenStorage.oauth_token = OLD_TOKEN;
    replies[`${MOBILE}/login`] = reply;
    await expect(authService.loginAndGetToken('amy', 'pw')).resolves.toEqual({
      errorMessage: text,
    });
    // Without a code there is nothing to exchange, so the token address is not asked and the old
    // token stays.
    expect(requests.map((r) => r.url)).toEqual([`${MOBILE}/login`]);
    expect(tokenStorage.oauth_token).toBe(OLD_TOKEN);
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });

  // An answer without a usable token empties the holder, while no answer at all leaves it. The
  // service's own text, 'Bad code', is not passed on; the caller gets the default.
  test.each<[string, Reply, unknown]>([
    [
      'HTTP 400 with errors empties the holder',
      { status: 400, body: { errors: { INVALID_AUTH_CODE: 'Bad code' } } },
      null,
    ],
    [
      'data without an access token empties the holder',
      { status: 200, body: { data: { expire: 'x' } } },
      null,
    ],
    ['no answer keeps the holder', 'offline', OLD_TOKEN],
  ])('a failed exchange gives the default text: %s', async (_case, reply, held) => {
    tokenStorage.oauth_token = OLD_TOKEN;
    serveSignIn(reply);
    await expect(authService.loginAndGetToken('amy', 'pw')).resolves.toEqual({
      errorMessage: DEFAULT,
    });
    expect(tokenStorage.oauth_token).toEqual(held);
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });

  test('a service that never answers fails after the 30 s limit, not before', async () => {
    // Must come before the call, so that the timer behind the limit is a fake one.
    jest.useFakeTimers();
    replies[`${MOBILE}/login`] = 'hang';
    let result: unknown;
    const pending = authService.loginAndGetToken('amy', 'pw').then((r) => (result = r));
    // One millisecond short of 30000 the call is still open; the next step reaches the limit and
    // it ends with the default text.
    await jest.advanceTimersByTimeAsync(29999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(result).toEqual({ errorMessage: DEFAULT });
  });
});

describe('getToken', () => {
  test('exchanges the code with the verifier stored last, then drops it', async () => {
    // This first verifier is overwritten by the second, and the exchange must use the later one.
    await createAndStorePkce();
    const second = await createAndStorePkce();
    replies[`${MOBILE}/token`] = { status: 200, body: { data: TOKEN } };

    await expect(authService.getToken('code%2F9', 'amy')).resolves.toEqual({ errorMessage: '' });
    // The code goes out exactly as given: %2F is neither decoded nor encoded again.
    expect(requests[0].body).toBe(
      `{"userName":"amy","authenticationCode":"code%2F9","codeVerifier":"${second.code_verifier}"}`,
    );
    expect(requests[0].headers).toMatchObject({ Authorization: BASIC, 'grant-type': 'token' });
    expect(tokenStorage.oauth_token).toEqual(TOKEN);
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });

  test.each<[string, Reply, unknown]>([
    ['refused', { status: 400, body: { errors: { INVALID_AUTH_CODE: 'Bad code' } } }, null],
    ['unreachable', 'offline', OLD_TOKEN],
  ])('%s exchange gives the default text and drops the verifier', async (_case, reply, held) => {
    tokenStorage.oauth_token = OLD_TOKEN;
    await createAndStorePkce();
    replies[`${MOBILE}/token`] = reply;
    await expect(authService.getToken('c', 'amy')).resolves.toEqual({ errorMessage: DEFAULT });
    expect(tokenStorage.oauth_token).toEqual(held);
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });
});

describe('refreshToken, logout and verifyEmail', () => {
  // A 400 resolves with its status and body instead of rejecting, so the caller can tell a refusal
  // from a missing answer.
  test('refreshToken posts the renewal and returns any answer unread', async () => {
    const refusal = { errors: { INVALID_TOKEN: 'Expired' } };
    replies[`${MOBILE}/token/refresh`] = { status: 400, body: refusal };
    await expect(authService.refreshToken('a-1', 'r-1')).resolves.toEqual({
      status: 400,
      data: refusal,
    });
    expect(requests[0]).toMatchObject({
      url: `${MOBILE}/token/refresh`,
      method: 'POST',
      headers: { Authorization: BASIC, 'grant-type': 'refresh' },
      body: '{"grant_type":"refresh","accessToken":"a-1","refreshToken":"r-1"}',
    });
  });

  test('logout sends nothing while no token is held', async () => {
    await expect(authService.logout()).resolves.toBeUndefined();
    expect(requests).toEqual([]);
  });

  test('logout posts the held token and leaves the holder alone', async () => {
    tokenStorage.oauth_token = TOKEN;
    replies[`${MOBILE}/logout`] = { status: 200, raw: '' };
    // An empty body is returned as an empty object.
    await expect(authService.logout()).resolves.toEqual({ status: 200, data: {} });
    expect(requests[0]).toMatchObject({
      url: `${MOBILE}/logout`,
      headers: { Authorization: BASIC, 'grant-type': 'logout' },
      body: '{"accessToken":"access-1","refreshToken":"refresh-1"}',
    });
    // Logging out at the service does not clear the holder; the same object is still there
    // afterwards.
    expect(tokenStorage.oauth_token).toBe(TOKEN);
  });

  test('verifyEmail asks with codeChallenge before a strictly encoded email', async () => {
    const found = { data: { customerServiceURL: 'https://idp.example/login' } };
    replies[`${CUSTOMER}/v1/employees/auth/sso/customer-email`] = { status: 200, body: found };
    await expect(authService.verifyEmail("o'neil+x!*@corp.example", 'ch_1')).resolves.toEqual({
      status: 200,
      data: found,
    });
    // encodeURIComponent alone would leave ' ! and * as they are; here they must become %27, %21
    // and %2A, and + becomes %2B.
    expect(requests[0]).toMatchObject({
      url: `${CUSTOMER}/v1/employees/auth/sso/customer-email?codeChallenge=ch_1&email=o%27neil%2Bx%21%2A%40corp.example`,
      method: 'GET',
      body: undefined,
      headers: {
        Authorization: BASIC,
        'Content-Type': 'application/json',
        'grant-type': 'password',
      },
    });
  });

  test.each([
    ['refreshToken', () => authService.refreshToken('a', 'r')],
    ['logout', () => authService.logout()],
    ['verifyEmail', () => authService.verifyEmail('a@b.c', 'ch')],
  ])('%s rejects when no answer comes', async (_name, run) => {
    // Needed for the logout case: with no token held, logout sends nothing and resolves, so it
    // could not reject.
    tokenStorage.oauth_token = TOKEN;
    replies[`${MOBILE}/token/refresh`] = 'offline';
    replies[`${MOBILE}/logout`] = 'offline';
    replies[`${CUSTOMER}/v1/employees/auth/sso/customer-email`] = 'offline';
    await expect(run()).rejects.toThrow('Network request failed');
  });

  test('a renewal that never answers rejects at the 30 s limit', async () => {
    jest.useFakeTimers();
    replies[`${MOBILE}/token/refresh`] = 'hang';
    const renewal = authService.refreshToken('a', 'r');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const settled = expect(renewal).rejects.toThrow(/timed out/);
    await jest.advanceTimersByTimeAsync(30000);
    await settled;
  });
});

test('diagnostic logs hold no password, code, verifier, token or credentials', async () => {
  const lines: string[] = [];
  const capture = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  // Replaces the silent console.info set up before the test, so that its lines are collected too.
  jest.spyOn(console, 'log').mockImplementation(capture);
  jest.spyOn(console, 'info').mockImplementation(capture);

  serveSignIn();
  await authService.loginAndGetToken('amy', 'pw-secret');
  // Read after the first sign-in, while request 1 is that sign-in's exchange.
  const verifier: string = bodyOf(1).codeVerifier;
  replies[`${MOBILE}/login`] = { status: 400, body: { errors: { X: 'No' } } };
  // The three runs cover a successful sign-in, a refused login and an exchange that gets no
  // answer.
  await authService.loginAndGetToken('amy', 'pw-secret');
  replies[`${MOBILE}/token`] = 'offline';
  await authService.getToken('sso-code', 'amy');

  // Without any log lines the checks below would pass without proving anything.
  expect(lines.length).toBeGreaterThan(0);
  const log = lines.join('\n');
  // BASIC is listed beside the plain client secret because the base64 form would not show up in a
  // search for the secret itself.
  for (const secret of [
    'pw-secret',
    'code-1',
    'sso-code',
    verifier,
    'access-1',
    'refresh-1',
    'client-secret',
    BASIC,
  ]) {
    expect(log).not.toContain(secret);
  }
});
