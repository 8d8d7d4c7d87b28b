/*
 * Drives the dev server through its HTTP routes, with a clock the tests can move, and compares the
 * answers and the server's state with the seed. A typical case signs in as a seeded employee,
 * calls a route with the access token and checks the status code or the JSON. Expected records are
 * read from the seed module itself, so edits to an account's settings or unread count carry over,
 * while figures written out in a test do not.
 */
import { ACCOUNTS, DEMO_PASSWORD, PUBLIC_APP_SETTINGS } from './seed';
import { RFC_VERIFIER, startTestServer, type TestServer } from './testServer';

let server: TestServer;
// A new server is started before each test; the exact event list checked below depends on starting
// with none recorded.
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.app.close());

const SETTINGS_URL = '/api/mobile/appsettings';
const COUNT_URL = '/api/mobile/notification/getNewNotificationsCount';
const PUSH_URL = '/api/pushnotification/UpdateToken';
const settingsBody = { token: 'device-push-token-1', platformOSType: 'ios', appVersion: '1.0.0' };
const account = (userName: string) => ACCOUNTS.find((a) => a.userName === userName)!;

describe('bearer check', () => {
  // One list feeds both 401 tests, so a further protected route needs just one row here. The const
  // assertion keeps each row a tuple, so method, url and body keep their own types.
  const calls = [
    ['PUT', SETTINGS_URL, settingsBody],
    ['GET', COUNT_URL, undefined],
    ['POST', PUSH_URL, settingsBody],
  ] as const;

  test.each(
    calls.flatMap(([method, url, body]) => [
      [method, url, body, 'no token', undefined],
      [method, url, body, 'an unknown token', 'not-a-token'],
    ]),
  )('%s %s answers 401 for %s', async (method, url, body, _case, accessToken) => {
    expect((await server.api(method, url, accessToken, body)).statusCode).toBe(401);
  });

  test.each(calls)(
    '%s %s answers 401 once the access token has ended',
    async (method, url, body) => {
      const token = await server.signIn('sam', DEMO_PASSWORD);
      // The first call passes with the clock moved by 19,999 and the second fails at 20,000, so
      // sam's access token ends exactly at 20,000, not after it. The successful call in between
      // does not extend its life.
      server.advance(19_999);
      expect((await server.api(method, url, token.access_token, body)).statusCode).toBe(200);
      server.advance(1);
      expect((await server.api(method, url, token.access_token, body)).statusCode).toBe(401);
    },
  );

  test('the public app settings need no token and the paths keep their letter case', async () => {
    const res = await server.api(
      'GET',
      '/api/mobile/public/appsettings?appVersion=1.0.0&platformOSType=ios',
    );
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual([PUBLIC_APP_SETTINGS]);
    const token = await server.signIn('alex', DEMO_PASSWORD);
    // This path differs from PUSH_URL only in the capital N and the small u. A fresh token goes
    // with it so that the 404 comes from the path and not from the bearer check.
    const wrongCase = await server.api(
      'POST',
      '/api/pushNotification/updateToken',
      token.access_token,
      settingsBody,
    );
    expect(wrongCase.statusCode).toBe(404);
  });
});

describe('app settings', () => {
  test.each(['alex', 'sam', 'nina', 'rosa', 'tim'])(
    '%s gets a list whose first element is the seeded record',
    async (user) => {
      const token = await server.signIn(user, DEMO_PASSWORD);
      const res = await server.api('PUT', SETTINGS_URL, token.access_token, settingsBody);
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual([account(user).appSettings]);
      expect(server.state.employee(user).pushToken).toBe('device-push-token-1');
    },
  );

  const DRAWER_FLAGS = [
    'isChronvaleEnabled',
    'isCheckInEnabled',
    'isRosterEnabled',
    'isShiftPickUp',
    'isTimesheetEnabled',
    'isTimesheetEditable',
    'isLeaveEnabled',
    'isUnavailabilityEnabled',
    'isNotificationEnabled',
  ];

  test.each([
    ['alex', DRAWER_FLAGS],
    ['rosa', ['isRosterEnabled']],
    ['tim', ['isTimesheetEnabled']],
    ['nina', []],
  ])('%s signs in to a drawer of exactly %j', async (user, enabled) => {
    const token = await server.signIn(user, DEMO_PASSWORD);
    const [settings] = (
      await server.api('PUT', SETTINGS_URL, token.access_token, settingsBody)
    ).json();
    // The filter keeps the order of DRAWER_FLAGS, so the expected lists above must follow that
    // order too. A flag that is missing or holds a value other than true counts as off.
    expect(DRAWER_FLAGS.filter((flag) => settings[flag] === true)).toEqual(enabled);
  });

  test('a denied push permission (token null) is accepted', async () => {
    const token = await server.signIn('alex', DEMO_PASSWORD);
    const res = await server.api('PUT', SETTINGS_URL, token.access_token, {
      ...settingsBody,
      token: null,
    });
    expect(res.statusCode).toBe(200);
  });

  // Each row breaks a single rule and keeps the other members valid, so a 400 points at the rule
  // named in the title.
  test.each([
    ['no platform', { token: '', appVersion: '1.0.0' }],
    ['an unknown platform', { ...settingsBody, platformOSType: 'symbian' }],
    ['no token member', { platformOSType: 'android', appVersion: '1.0.0' }],
  ])('a body with %s is refused with 400', async (_case, body) => {
    const token = await server.signIn('alex', DEMO_PASSWORD);
    expect((await server.api('PUT', SETTINGS_URL, token.access_token, body)).statusCode).toBe(400);
  });

  test('mia gets HTTP 503', async () => {
    const token = await server.signIn('mia', DEMO_PASSWORD);
    expect(
      (await server.api('PUT', SETTINGS_URL, token.access_token, settingsBody)).statusCode,
    ).toBe(503);
  });
});

test.each(['alex', 'sam', 'nina', 'rosa', 'tim'])(
  'the unread count of %s is the first element of a list',
  async (user) => {
    const token = await server.signIn(user, DEMO_PASSWORD);
    const res = await server.api('GET', COUNT_URL, token.access_token);
    expect(res.json()).toEqual([account(user).newNotificationsCount]);
  },
);

describe('development inspection routes', () => {
  test('record who called what, with a renewed token or not, and no secret', async () => {
    const token = await server.signIn('sam', DEMO_PASSWORD);
    await server.api('PUT', SETTINGS_URL, token.access_token, settingsBody);
    const renewed = (await server.refresh(token)).json().data;
    await server.api('GET', COUNT_URL, renewed.access_token);
    await server.api('GET', COUNT_URL);

    const res = await server.app.inject({ method: 'GET', url: '/__dev/events' });
    // Entries come in call order and must match in full. One sign-in leaves two, login and token.
    // The calls made with an access token carry usedRenewedToken, which turns true after the
    // refresh; the call without a token has no user. The request that reads the events is not in
    // its own answer.
    expect(res.json()).toEqual([
      { method: 'POST', path: '/auth/mobile/login', status: 200, user: 'sam' },
      { method: 'POST', path: '/auth/mobile/token', status: 200, user: 'sam' },
      { method: 'PUT', path: SETTINGS_URL, status: 200, user: 'sam', usedRenewedToken: false },
      { method: 'POST', path: '/auth/mobile/token/refresh', status: 200, user: 'sam' },
      { method: 'GET', path: COUNT_URL, status: 200, user: 'sam', usedRenewedToken: true },
      { method: 'GET', path: COUNT_URL, status: 401 },
    ]);
    for (const secret of [
      DEMO_PASSWORD,
      RFC_VERIFIER,
      token.access_token,
      token.refresh_token,
      renewed.access_token,
      'device-push-token-1',
    ]) {
      expect(res.body).not.toContain(secret);
    }
  });

  test('reset puts the seed back: tokens end, events and changed data go', async () => {
    const token = await server.signIn('alex', DEMO_PASSWORD);
    await server.api('PUT', SETTINGS_URL, token.access_token, settingsBody);
    // The 99 is written straight into the state, so the 3 expected after the reset has to come
    // from the seed.
    server.state.employee('alex').newNotificationsCount = 99;
    const reset = await server.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect(reset.statusCode).toBe(200);
    expect(server.state.employee('alex').pushToken).toBeNull();
    expect(server.state.employee('alex').newNotificationsCount).toBe(3);
    // This token was issued before the reset, so the 401 shows that sessions go with the data. The
    // same call is the one event expected below, because the log starts again at the reset.
    expect((await server.api('GET', COUNT_URL, token.access_token)).statusCode).toBe(401);
    const events = await server.app.inject({ method: 'GET', url: '/__dev/events' });
    expect(events.json()).toEqual([{ method: 'GET', path: COUNT_URL, status: 401 }]);
  });
  test('fail-next makes only the next call to its path fail', async () => {
    const token = await server.signIn('alex', DEMO_PASSWORD);
    const asked = await server.app.inject({
      method: 'POST',
      url: '/__dev/fail-next',
      payload: { path: COUNT_URL, status: 503 },
    });
    expect(asked.statusCode).toBe(200);
    // The first call uses up the planned failure; the second, with the same token, reaches the
    // route again.
    expect((await server.api('GET', COUNT_URL, token.access_token)).statusCode).toBe(503);
    expect((await server.api('GET', COUNT_URL, token.access_token)).statusCode).toBe(200);
    const refused = await server.app.inject({
      method: 'POST',
      url: '/__dev/fail-next',
      payload: { path: 'no-slash' },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('CORS for the web preview', () => {
  const preflight = (origin: string) =>
    server.app.inject({
      method: 'OPTIONS',
      url: '/auth/mobile/login',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,grant-type',
      },
    });

  // The origins cover the host name, IPv4 and IPv6 forms of loopback, on two different ports. The
  // answer must echo the origin itself, not a wildcard.
  test.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:8081'])(
    'allows the loopback origin %s with the app headers',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore letter case, hence the lower-casing; arrayContaining accepts further
      // headers and any order.
      const allowed = String(res.headers['access-control-allow-headers'])
        .toLowerCase()
        .split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining(['authorization', 'content-type', 'accept', 'grant-type']),
      );
    },
  );

  // The second origin starts with a loopback address but names another host, so a prefix match
  // would let it in. Browsers send the text null for opaque origins such as sandboxed frames.
  // Without the allow-origin header the browser withholds the response from the page.
  test.each(['https://example.com', 'http://127.0.0.1.example.com', 'null'])(
    'gives %s no access',
    async (origin) => {
      expect((await preflight(origin)).headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});
