/*
 * Drives the employer sign-in pages end to end through requests injected into a test server. A
 * lookup by email yields the employer's page address, that address is opened or posted with a
 * login, and the redirect brings back a code which the token endpoint exchanges. The helpers
 * follow that order: pageAddress does its own lookup, and submit needs the address pageAddress
 * built. Refusals are checked by status and by the number of codes left in the server state.
 */
import { AUTH_ERROR_TEXTS, SSO_DEMO, SSO_FLOW_LIFE_SECONDS } from './seed';
import { redirectWithCode } from './sso';
import { RFC_CHALLENGE, RFC_VERIFIER, basic, startTestServer, type TestServer } from './testServer';

/**
 * Replaced before each test, since the authCodes counts asserted below would be wrong if codes
 * carried over from an earlier case.
 */
let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.app.close());

const APP_REDIRECT = 'zerirevozivav://zerirevozivav/';

/**
 * The default challenge is the partner of RFC_VERIFIER, which the exchange sends later.
 */
function lookup(email: string, codeChallenge = RFC_CHALLENGE) {
  const query = new URLSearchParams({ codeChallenge, email }).toString();
  return server.app.inject({
    method: 'GET',
    url: `/auth/v1/employees/auth/sso/customer-email?${query}`,
    headers: {
      authorization: basic(),
      'grant-type': 'password',
      'content-type': 'application/json',
    },
  });
}

/** The employer's page address as the app opens it, made relative to this server. */
async function pageAddress(redirectUri: string): Promise<string> {
  const res = await lookup(SSO_DEMO.companyEmail);
  const page = new URL(res.json().data.customerServiceURL);
  const query = new URLSearchParams({ redirect_uri: redirectUri, email: SSO_DEMO.companyEmail });
  // Joined with "&" because the address from the lookup already has "?flow=..." in it; the host is
  // dropped as inject needs only the path.
  return `${page.pathname}${page.search}&${query}`;
}

function submit(address: string, fields: Record<string, string>) {
  // The base only lets URL parse a relative address; nothing connects to it.
  const url = new URL(address, 'http://127.0.0.1');
  // Repeats the query as form fields, as the page's hidden inputs would, because the POST handler
  // reads the body and not the query. An entry in `fields` wins over a query value of the same
  // name.
  const form = new URLSearchParams({ ...Object.fromEntries(url.searchParams), ...fields });
  return server.app.inject({
    method: 'POST',
    url: url.pathname,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: form.toString(),
  });
}

const pageLogin = { username: SSO_DEMO.pageUserName, password: SSO_DEMO.pagePassword };

test('the whole road: lookup, employer page, redirect with code and user name, exchange', async () => {
  const found = await lookup(SSO_DEMO.companyEmail);
  expect(found.statusCode).toBe(200);
  expect(found.json().data.customerServiceURL).toMatch(
    /^http:\/\/localhost:80\/sso\/harbour-health\/login\?flow=[\w-]+$/,
  );

  // This makes a second lookup, so the flow used from here on differs from the one in `found`.
  const address = await pageAddress(APP_REDIRECT);
  const page = await server.app.inject({ method: 'GET', url: address });
  expect(page.statusCode).toBe(200);
  expect(page.body).toContain('<input id="username" name="username"');
  expect(page.body).toContain('name="password" type="password"');
  expect(page.body).toContain('<button type="submit">Sign in</button>');

  const signedIn = await submit(address, pageLogin);
  expect(signedIn.statusCode).toBe(302);
  const back = new URL(String(signedIn.headers.location));
  expect(`${back.protocol}//${back.host}${back.pathname}`).toBe(APP_REDIRECT);
  // Compares order as well as names: the code comes first, then the user name.
  expect([...back.searchParams.keys()]).toEqual(['code', 'username']);
  expect(back.searchParams.get('username')).toBe('jo');

  // Succeeds only if the code kept the challenge given at the lookup, as the verifier is first
  // sent here.
  const token = await server.auth('/token', 'token', {
    userName: 'jo',
    authenticationCode: back.searchParams.get('code'),
    codeVerifier: RFC_VERIFIER,
  });
  expect(token.statusCode).toBe(200);
  expect(token.json().data.access_token).toEqual(expect.any(String));

  // The lookup is spent once the page has signed the employee in.
  expect((await submit(address, pageLogin)).statusCode).toBe(400);
});

test.each([
  ['an unknown company', 'jo@elsewhere.test', RFC_CHALLENGE, 'INVALID_COMPANY'],
  ['no at sign', 'harbourhealth.test', RFC_CHALLENGE, 'INVALID_COMPANY'],
  ['a challenge that is not S256', SSO_DEMO.companyEmail, 'plain', 'INVALID_REQUEST'],
] as const)('the lookup refuses %s', async (_case, email, challenge, code) => {
  const res = await lookup(email, challenge);
  expect(res.statusCode).toBe(400);
  expect(res.json()).toEqual({ errors: { [code]: AUTH_ERROR_TEXTS[code] } });
});

describe('redirect_uri rules', () => {
  test.each([
    [APP_REDIRECT, 200],
    ['zerirevozivav://', 200],
    ['http://127.0.0.1:19006/', 200],
    ['http://localhost:8081/', 200],
    ['https://[::1]:8443/callback', 200],
    ['https://example.com/', 400],
    ['http://127.0.0.1.example.com/', 400],
    ['http://localhost@example.com/', 400],
    ['otherapp://callback', 400],
    ['javascript:alert(1)', 400],
    ['', 400],
  ])(
    'the page for %s answers %i, and a sign-in there redirects only when allowed',
    async (uri, status) => {
      // The lookup never sees the redirect, so it succeeds for every row and any refusal comes
      // from the page itself.
      const address = await pageAddress(uri);
      expect((await server.app.inject({ method: 'GET', url: address })).statusCode).toBe(status);
      const posted = await submit(address, pageLogin);
      expect(posted.statusCode).toBe(status === 200 ? 302 : 400);
      expect(posted.headers.location === undefined).toBe(status !== 200);
      // A refused post must leave no code behind, not merely omit the redirect.
      expect(server.state.authCodes.size).toBe(status === 200 ? 1 : 0);
    },
  );
});

// Both cases expect the same status and text, so the answer does not reveal which part was wrong.
test.each([
  ['a wrong password', { ...pageLogin, password: 'nope' }],
  ['a user of no account', { username: 'alex', password: SSO_DEMO.pagePassword }],
])('the employer page refuses %s and shows the form again', async (_case, login) => {
  const address = await pageAddress(APP_REDIRECT);
  const res = await submit(address, login);
  expect(res.statusCode).toBe(401);
  expect(res.headers.location).toBeUndefined();
  expect(res.body).toContain('The user name or password is incorrect.');
  expect(server.state.authCodes.size).toBe(0);
});

test('a lookup past its life no longer opens the page', async () => {
  const address = await pageAddress(APP_REDIRECT);
  // Advancing by exactly the life is enough, because the page already refuses when the time equals
  // expiresAt.
  server.advance(SSO_FLOW_LIFE_SECONDS * 1000);
  expect((await server.app.inject({ method: 'GET', url: address })).statusCode).toBe(400);
});

// The rows cover no query, an existing query, and a fragment that must stay last. In the third,
// "&" and "=" in the user name are encoded, so "jo&x=1" cannot add a parameter of its own.
test.each([
  [APP_REDIRECT, 'c0de', 'jo', `${APP_REDIRECT}?code=c0de&username=jo`],
  [
    'http://127.0.0.1:19006/?x=1',
    'a/b+c',
    'j o',
    'http://127.0.0.1:19006/?x=1&code=a%2Fb%2Bc&username=j%20o',
  ],
  [
    'http://localhost:8081/#top',
    'k',
    'jo&x=1',
    'http://localhost:8081/?code=k&username=jo%26x%3D1#top',
  ],
])('redirectWithCode(%s, %s, %s) is %s', (uri, code, user, expected) => {
  expect(redirectWithCode(uri, code, user)).toBe(expected);
});
