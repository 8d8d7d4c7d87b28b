/*
 * Drives the sign-in routes over HTTP-style requests and checks what they hand out, refuse and
 * forget. A login trades a password and a PKCE challenge for a code, the exchange trades that code
 * and its verifier for a token pair, and the pair is then tried on an API route, renewed or ended.
 * Tests reach expiry by moving the server's clock with `advance`, so the order of clock moves and
 * calls within a test matters. Refusals are told apart by HTTP status and by the key under
 * `errors`.
 */
import { s256Challenge } from './auth';
import {
  AUTH_CODE_LIFE_SECONDS,
  AUTH_ERROR_TEXTS,
  DEFAULT_CLIENT_ID,
  DEMO_PASSWORD,
  REFRESH_TOKEN_LIFE_SECONDS,
} from './seed';
import {
  RFC_CHALLENGE,
  RFC_VERIFIER,
  START,
  basic,
  startTestServer,
  type TestServer,
} from './testServer';

/**
 * Replaced before each test, so a moved clock or a spent code stays behind. The check further down
 * that no code is stored counts on starting with none.
 */
let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
// Returning the promise of `close` makes the runner wait for the shutdown before it goes on.
afterEach(() => server.app.close());

/**
 * An API route used as a probe: 200 means the access token is accepted, 401 that it has ended.
 */
const COUNT_URL = '/api/mobile/notification/getNewNotificationsCount';

describe('PKCE S256', () => {
  test('the challenge of the RFC 7636 Appendix B verifier is the one given there', () => {
    // A fixed input and output pin both the hash and the unpadded base64url form, so a slip in
    // either shows here directly and not just as a refused exchange.
    expect(s256Challenge(RFC_VERIFIER)).toBe(RFC_CHALLENGE);
  });

  test('a code is exchanged with its verifier for a token record under data', async () => {
    const authenticationCode = await server.login('alex', DEMO_PASSWORD);
    const res = await server.auth('/token', 'token', {
      userName: 'alex',
      authenticationCode,
      codeVerifier: RFC_VERIFIER,
    });
    expect(res.statusCode).toBe(200);
    const token = res.json().data;
    // The clock has not moved since START, so `expire` shows alex's access token life: 15 minutes.
    // `toEqual` also rejects extra defined members in the record.
    expect(token).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      expire: new Date(START + 15 * 60 * 1000).toISOString(),
    });
    expect((await server.api('GET', COUNT_URL, token.access_token)).json()).toEqual([3]);
  });

  // 43 characters is the shortest verifier the server accepts, so this value passes the format
  // check and is refused because its hash differs.
  const otherVerifier = 'A'.repeat(43);
  // Each row changes one thing about a valid exchange. The challenge is itself 43 base64url
  // characters and so well formed as a verifier, but the server compares its hash, not its text.
  // The last row waits exactly the life of a code, which is already too late because the limit is
  // tested with `>=`.
  test.each([
    ['a verifier of another challenge', { codeVerifier: otherVerifier }, 0],
    ['the challenge itself as the verifier', { codeVerifier: RFC_CHALLENGE }, 0],
    ['another user name', { userName: 'sam' }, 0],
    ['a code past its life', {}, AUTH_CODE_LIFE_SECONDS * 1000],
  ])('the exchange is refused with INVALID_AUTH_CODE for %s', async (_case, change, wait) => {
    const authenticationCode = await server.login('alex', DEMO_PASSWORD);
    server.advance(wait);
    const res = await server.auth('/token', 'token', {
      userName: 'alex',
      authenticationCode,
      codeVerifier: RFC_VERIFIER,
      ...change,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      errors: { INVALID_AUTH_CODE: AUTH_ERROR_TEXTS.INVALID_AUTH_CODE },
    });
  });

  test.each([
    ['after a successful exchange', RFC_VERIFIER],
    ['after an exchange with the wrong verifier', 'B'.repeat(64)],
  ])('a code is single-use: refused %s', async (_case, firstVerifier) => {
    const authenticationCode = await server.login('alex', DEMO_PASSWORD);
    const exchange = (codeVerifier: string) =>
      server.auth('/token', 'token', { userName: 'alex', authenticationCode, codeVerifier });
    // The result is left unchecked because the rows differ here: one exchange succeeds and the
    // other fails. The second call uses the right verifier in both, so its refusal comes from the
    // spent code.
    await exchange(firstVerifier);
    const second = await exchange(RFC_VERIFIER);
    expect(second.statusCode).toBe(400);
    expect(Object.keys(second.json().errors)).toEqual(['INVALID_AUTH_CODE']);
  });
});

describe('caller checks', () => {
  // Each route with the one grant-type header it accepts. The tests below combine these pairs with
  // bad credentials and with each other's grant types.
  const operations = [
    ['/login', 'password'],
    ['/token', 'token'],
    ['/token/refresh', 'refresh'],
    ['/logout', 'logout'],
  ] as const;
  // One body serves all four routes although it lacks the fields most of them need. That works
  // because credentials and grant type are checked before the body is read; otherwise
  // INVALID_REQUEST would come back.
  const body = { userName: 'alex', password: DEMO_PASSWORD, codeChallenge: RFC_CHALLENGE };

  test.each(
    operations.flatMap(([path, grant]) => [
      [path, grant, 'no Authorization header', ''],
      [path, grant, 'a wrong client secret', basic(DEFAULT_CLIENT_ID, 'not-the-secret')],
      [path, grant, 'an unknown client id', basic('someone-else')],
      [path, grant, 'a bearer token instead of Basic', 'Bearer abc'],
    ]),
  )('%s (grant-type %s) refuses %s with INVALID_CLIENTID', async (path, grant, _case, header) => {
    const res = await server.auth(path, grant, body, header);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ errors: { INVALID_CLIENTID: AUTH_ERROR_TEXTS.INVALID_CLIENTID } });
  });

  // `find` takes the first grant that differs, so "/login" is tried with "token" and the other
  // three with "password".
  test.each(
    operations.map(([path, grant]) => [
      path,
      grant,
      operations.find(([, other]) => other !== grant)![1],
    ]),
  )('%s refuses any grant-type but %s (here %s)', async (path, _grant, wrongGrant) => {
    const res = await server.auth(path, wrongGrant, body);
    expect(res.statusCode).toBe(400);
    expect(Object.keys(res.json().errors)).toEqual(['INVALID_GRANT_TYPE']);
  });

  test('the lookup checks credentials and grant-type "password" as well', async () => {
    const lookup = (headers: Record<string, string>) =>
      server.app.inject({
        method: 'GET',
        url: `/auth/v1/employees/auth/sso/customer-email?codeChallenge=${RFC_CHALLENGE}&email=jo%40harbourhealth.test`,
        headers,
      });
    // The three calls follow the order of the checks: no credentials gives 401, a wrong grant type
    // with good credentials gives 400, and both right gives 200.
    expect((await lookup({ 'grant-type': 'password' })).statusCode).toBe(401);
    expect((await lookup({ authorization: basic(), 'grant-type': 'token' })).statusCode).toBe(400);
    expect((await lookup({ authorization: basic(), 'grant-type': 'password' })).statusCode).toBe(
      200,
    );
  });
});

describe('"/login" refusals', () => {
  // The two rows for "reset" fix an order: a wrong password gives INVALID_CREDENTIAL, and the
  // account's own refusal appears only once the password is right.
  test.each([
    ['nobody', DEMO_PASSWORD, 'ACCOUNT_NOT_PRESENT'],
    ['alex', 'password1!', 'INVALID_CREDENTIAL'],
    ['jo', DEMO_PASSWORD, 'INVALID_CREDENTIAL'],
    ['reset', 'wrong', 'INVALID_CREDENTIAL'],
    ['reset', DEMO_PASSWORD, 'PASSWORD_RESET_REQUIRED'],
    ['closed', DEMO_PASSWORD, 'APPLICATION_NOT_ENABLED'],
    ['maint', DEMO_PASSWORD, 'APPLICATION_MAINTENANCE'],
  ] as const)('%s / %s is refused with %s and its text', async (userName, password, code) => {
    const res = await server.auth('/login', 'password', {
      userName,
      password,
      codeChallenge: RFC_CHALLENGE,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ errors: { [code]: AUTH_ERROR_TEXTS[code] } });
    // A refused login must leave no code behind that could later be exchanged.
    expect(server.state.authCodes.size).toBe(0);
  });

  test.each([
    ['a missing challenge', { userName: 'alex', password: DEMO_PASSWORD }],
    ['a plain challenge', { userName: 'alex', password: DEMO_PASSWORD, codeChallenge: 'abc' }],
    ['a missing password', { userName: 'alex', codeChallenge: RFC_CHALLENGE }],
  ])('%s is refused with INVALID_REQUEST', async (_case, body) => {
    const res = await server.auth('/login', 'password', body);
    expect(res.statusCode).toBe(400);
    expect(Object.keys(res.json().errors)).toEqual(['INVALID_REQUEST']);
  });

  test('the user name is matched without regard to letter case', async () => {
    // Letter case has to be ignored twice: when login looks up the account, and when the exchange
    // compares the name sent with the one stored beside the code.
    const token = await server.signIn('Alex', DEMO_PASSWORD);
    expect((await server.api('GET', COUNT_URL, token.access_token)).statusCode).toBe(200);
  });
});

describe('renewal', () => {
  test('rotates: a new pair works, the spent refresh token is refused with INVALID_TOKEN', async () => {
    const first = await server.signIn('sam', DEMO_PASSWORD);
    // 15 seconds is inside sam's 20-second access token life, so this renewal happens while the
    // first token still works.
    server.advance(15_000);
    const renewed = await server.refresh(first);
    expect(renewed.statusCode).toBe(200);
    const second = renewed.json().data;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(second.access_token).not.toBe(first.access_token);
    // The new life counts from the renewal, not the sign-in: 15 s + 20 s puts the end 35 s after
    // START.
    expect(second.expire).toBe(new Date(START + 15_000 + 20_000).toISOString());

    const reused = await server.refresh(first);
    expect(reused.statusCode).toBe(400);
    expect(reused.json()).toEqual({ errors: { INVALID_TOKEN: AUTH_ERROR_TEXTS.INVALID_TOKEN } });

    // Presenting the spent token again does not harm its successor, which can still be renewed.
    expect((await server.refresh(second)).statusCode).toBe(200);
  });

  test('works after the access token has ended, and the old access token lives out its time', async () => {
    const first = await server.signIn('sam', DEMO_PASSWORD);
    // The first access token ends at 20 s and the second, issued at 10 s, at 30 s. At 10 s the
    // first still works, and at 20 s only the second does.
    server.advance(10_000);
    const second = (await server.refresh(first)).json().data;
    expect((await server.api('GET', COUNT_URL, first.access_token)).statusCode).toBe(200);
    server.advance(10_000);
    expect((await server.api('GET', COUNT_URL, first.access_token)).statusCode).toBe(401);
    expect((await server.api('GET', COUNT_URL, second.access_token)).statusCode).toBe(200);
    // Now at 80 s, long after the second access token ended; its refresh token lives longer and
    // still renews.
    server.advance(60_000);
    expect((await server.refresh(second)).statusCode).toBe(200);
  });

  // The riley row sends a genuine pair and is refused by an account setting. The last two rows
  // break the pair instead: a real refresh token with a foreign access token, then a refresh token
  // the store does not hold.
  test.each([
    ['riley, whose renewals are always refused', 'riley', 0, {}],
    ['a refresh token past its life', 'alex', REFRESH_TOKEN_LIFE_SECONDS * 1000, {}],
    ['an access token of another sign-in', 'alex', 0, { accessToken: 'someone-elses' }],
    ['an unknown refresh token', 'alex', 0, { refreshToken: 'made-up' }],
  ])('is refused with HTTP 400 INVALID_TOKEN for %s', async (_case, user, wait, change) => {
    const token = await server.signIn(user, DEMO_PASSWORD);
    server.advance(wait);
    const res = await server.auth('/token/refresh', 'refresh', {
      grant_type: 'refresh',
      accessToken: token.access_token,
      refreshToken: token.refresh_token,
      ...change,
    });
    expect(res.statusCode).toBe(400);
    expect(Object.keys(res.json().errors)[0]).toBe('INVALID_TOKEN');
  });

  test('needs grant_type "refresh" in the body as well as the header', async () => {
    const token = await server.signIn('alex', DEMO_PASSWORD);
    const res = await server.auth('/token/refresh', 'refresh', {
      accessToken: token.access_token,
      refreshToken: token.refresh_token,
    });
    expect(res.statusCode).toBe(400);
    expect(Object.keys(res.json().errors)).toEqual(['INVALID_GRANT_TYPE']);
    // The body's grant type is checked before the refresh token is touched, so the failed call has
    // not spent it.
    expect((await server.refresh(token)).statusCode).toBe(200);
  });
});

test('"/logout" ends both tokens', async () => {
  const token = await server.signIn('alex', DEMO_PASSWORD);
  const res = await server.auth('/logout', 'logout', {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
  });
  expect(res.statusCode).toBe(200);
  expect((await server.api('GET', COUNT_URL, token.access_token)).statusCode).toBe(401);
  // Checking the access token alone would not do: a surviving refresh token could still obtain a
  // new pair.
  expect(Object.keys((await server.refresh(token)).json().errors)).toEqual(['INVALID_TOKEN']);
});
