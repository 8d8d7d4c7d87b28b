/*
 * Drives the real root view and store through signing in and out, with only the network and the
 * native modules faked. Each test sets up stored values and server answers, renders the app, acts
 * through labels and texts, then checks the screen, the requests sent, the store and what remains
 * on the device. Answers have to be installed before rendering, since the sign-in screen asks for
 * the public settings and reads the remembered values as soon as it mounts. Tests that need a
 * certain overlap hold a promise open and settle it by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { nativeFakes } from '../../test/nativeFakes';
import { mockFetch, type RecordedRequest } from '../../test/store';
import { makeRootView } from '../app/App';
import { configureStore } from '../app/store';
import { tokenStorage } from '../core/tokenStorage';

const PASSWORD = 'S3cret-pass!';
/**
 * Expiry is relative to the current time: 600 gives a token good for ten minutes, while the 5 used
 * by the logging test is short enough to force a renewal.
 */
const inSeconds = (s: number) => new Date(Date.now() + s * 1000).toISOString();

type Route = (request: RecordedRequest) => unknown;

/** The authentication service and back end, answering by path; `overrides` replaces answers. */
function backEnd(overrides: Record<string, Route> = {}) {
  // The overrides are spread last, so a test's answer replaces the default under the same key and
  // a new key adds a route.
  const routes: Record<string, Route> = {
    '/api/mobile/public/appsettings': () => ({ body: [{ isMobileSSOEnabled: false }] }),
    '/login': () => ({ body: { data: { authCode: 'auth-code-1' } } }),
    '/token': () => ({
      body: {
        data: { access_token: 'access-1', refresh_token: 'refresh-1', expire: inSeconds(600) },
      },
    }),
    '/token/refresh': () => ({
      body: {
        data: { access_token: 'access-2', refresh_token: 'refresh-2', expire: inSeconds(600) },
      },
    }),
    '/api/mobile/appsettings': () => ({ body: [{ isRosterEnabled: true }] }),
    '/logout': () => ({ body: {} }),
    '/v1/employees/auth/sso/customer-email': () => ({
      body: { data: { customerServiceURL: 'https://idp.harbour.test/login' } },
    }),
    ...overrides,
  };
  return mockFetch((request) => {
    // The query is cut off first, so the e-mail lookup, which carries its parameters in the URL,
    // still matches its key by suffix.
    const path = request.url.split('?')[0];
    // Longer keys are tried first, so when two keys both end the path the more specific one
    // answers, whatever order they were added in.
    const route = Object.keys(routes)
      .sort((a, b) => b.length - a.length)
      .find((key) => path.endsWith(key));
    // A path without a route throws instead of getting an empty answer, so a new call in the
    // sign-in flow needs a route here before these tests can serve it.
    if (!route) throw new Error(`unexpected request ${path}`);
    return routes[route](request) as never;
  });
}

/**
 * Each call makes its own store, so no login state carries over through it. The store is returned
 * for checks the screen cannot show, such as the pending popup.
 */
function renderApp() {
  const store = configureStore();
  const Root = makeRootView(store);
  render(<Root />);
  return store;
}

/**
 * Takes the first request whose path ends with the given text. A request that was not sent, or had
 * no body, gives null rather than a parse error.
 */
const bodyOf = (requests: RecordedRequest[], path: string) =>
  JSON.parse(requests.find((r) => r.url.split('?')[0].endsWith(path))?.body ?? 'null');

// The token holder is a module object that outlives each test's store, so a token left by one test
// would still be there when the next begins.
beforeEach(() => {
  tokenStorage.oauth_token = null;
});

describe('sign-in screen', () => {
  test('a first start shows empty fields, "Remember me" unticked, no error and no SSO link', async () => {
    backEnd();
    renderApp();
    const username = await screen.findByLabelText('Username');
    expect(username.props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => expect(screen.getByText('Sign In')).toBeTruthy());
    // The link needs the setting to be exactly true, so it is absent both before the public
    // settings answer and after they say false.
    expect(screen.queryByText('Sign in with SSO')).toBeNull();
  });

  test('a remembered user name alone is filled in and ticks "Remember me"', async () => {
    // Any single remembered value is enough to tick the box; the password is not among the stored
    // values here, so its field stays empty.
    nativeFakes.storage.set('loginInfo@username', 'alex');
    backEnd();
    renderApp();
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('alex'));
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  test('password sign-in with "Remember me" opens the signed-in app and remembers the values', async () => {
    // Only the company e-mail is remembered, so merging it into the form leaves the typed user
    // name and password as they are.
    nativeFakes.storage.set('loginInfo@companyemail', 'old@harbour.test');
    const { requests } = backEnd();
    const store = renderApp();
    fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    // The remembered e-mail ticks "Remember me" when the screen opens.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked(),
    );
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    // The popup ends only after the saving has settled, so waiting for it makes the storage checks
    // below independent of timing.
    await waitFor(() => expect(store.getState().progressPopup.pending).toBe(false));
    expect(nativeFakes.storage.get('loginInfo@username')).toBe('alex');
    // The password form does not show the company e-mail, yet it is kept: the screen holds it
    // among its values and saves them together.
    expect(nativeFakes.storage.get('loginInfo@companyemail')).toBe('old@harbour.test');
    expect([...nativeFakes.secure.values()]).toEqual([PASSWORD]);
    // Comparing the key list as an array fails on an extra field, a missing one or a different
    // order.
    expect(Object.keys(bodyOf(requests, '/login'))).toEqual([
      'userName',
      'password',
      'codeChallenge',
    ]);
    expect(bodyOf(requests, '/api/mobile/appsettings').token).toBe('fake-device-token');
  });

  test('Enter in the password field signs in as "Sign In" does, one attempt at a time', async () => {
    const { requests } = backEnd();
    renderApp();
    fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    // The second submit comes before the first attempt can finish, so it meets a sign-in that is
    // still running and has to be dropped.
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    // Mapping each login request to its body checks the count and the content at once: two
    // attempts would give two entries.
    expect(
      requests.filter((r) => r.url.endsWith('/login')).map((r) => bodyOf([r], '/login')),
    ).toEqual([{ userName: 'alex', password: PASSWORD, codeChallenge: expect.any(String) }]);
  });

  test('a sign-in without "Remember me" removes every remembered value', async () => {
    nativeFakes.storage.set('loginInfo@username', 'alex');
    nativeFakes.storage.set('loginInfo@companyemail', 'a@harbour.test');
    backEnd();
    renderApp();
    // The stored values are read asynchronously. A press before they arrive would tick the box,
    // the read would leave it ticked, and the sign-in would remember the values instead of
    // removing them.
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked(),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    fireEvent.press(screen.getByText('Sign In'));
    await screen.findByTestId('signed-in-root');
    await waitFor(() => expect(nativeFakes.storage.size).toBe(0));
    expect(nativeFakes.secure.size).toBe(0);
  });

  test('a refusal shows the first error text and empties only the password', async () => {
    // Two errors are sent to show that only the first entry is displayed. The refusal also has to
    // stop the flow before the code exchange, which the missing token request proves below.
    const { requests } = backEnd({
      '/login': () => ({
        status: 400,
        body: { errors: { INVALID_CREDENTIAL: 'Wrong user name or password.', OTHER: 'Second.' } },
      }),
    });
    const store = renderApp();
    fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText('Wrong user name or password.')).toBeTruthy();
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Username').props.value).toBe('alex');
    expect(requests.some((r) => r.url.endsWith('/token'))).toBe(false);
    expect(store.getState().progressPopup.pending).toBe(false);
  });

  // Both cases fail after the token exchange has succeeded, so an access token has already been
  // issued when the settings call goes wrong. The sign-in has to undo that: no token held and the
  // store not logged in.
  test.each<[string, () => unknown, RegExp]>([
    [
      'a failing settings call shows the failure text',
      () => ({ status: 503, statusText: 'Unavailable' }),
      /^Uh oh, the Vantrel app is down for maintenance/,
    ],
    [
      'a settings answer without a settings record shows the default text',
      () => ({ body: [] }),
      /^Unable to connect to Vantrel, please try again\.$/,
    ],
  ])('%s and leaves no token', async (_name, answer, text) => {
    backEnd({ '/api/mobile/appsettings': answer });
    const store = renderApp();
    fireEvent.changeText(await screen.findByLabelText('Username'), 'mia');
    fireEvent.press(screen.getByText('Sign In'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(tokenStorage.oauth_token).toBeNull();
    expect(store.getState().login.loggedIn).toBe(false);
  });
});

test("a sign-in's remembering that ends after its session did leaves the next sign-in's popup up", async () => {
  // A signs in without "Remember me"; the removal of the remembered password is held.
  const secureStore = jest.requireMock('expo-secure-store') as {
    deleteItemAsync: (key: string) => Promise<void>;
  };
  // The no-op only satisfies the type checker; the promise executor runs at once and puts the real
  // resolver here.
  let finishRemembering: () => void = () => undefined;
  const remembering = new Promise<void>((resolve) => {
    finishRemembering = resolve;
  });
  // Only the next removal is held. Later ones run the mock's usual implementation, so the second
  // sign-in's own remembering can finish.
  jest.spyOn(secureStore, 'deleteItemAsync').mockImplementationOnce(() => remembering);
  let logins = 0;
  let answerSecondLogin: () => void = () => undefined;
  backEnd({
    '/login': () => {
      // The first login is answered directly; the second stays open until the test releases it,
      // which keeps B's popup pending while A's late work ends.
      logins += 1;
      if (logins === 1) return { body: { data: { authCode: 'auth-code-1' } } };
      return new Promise((resolve) => {
        answerSecondLogin = () => resolve({ body: { data: { authCode: 'auth-code-2' } } });
      });
    },
  });
  const store = renderApp();
  fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
  await screen.findByTestId('signed-in-root');
  fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
  fireEvent.press(screen.getByLabelText('Sign Out', { includeHiddenElements: true }));

  // B signs in; B's "/login" is still out, under B's popup, when A's remembering ends.
  fireEvent.changeText(await screen.findByLabelText('Username'), 'mia');
  fireEvent.changeText(screen.getByLabelText('Password'), 'other-pass');
  fireEvent.press(screen.getByText('Sign In'));
  // The release function exists only once the second request has arrived, so the test must not go
  // on before the count reaches 2.
  await waitFor(() => expect(logins).toBe(2));
  expect(store.getState().progressPopup.pending).toBe(true);
  // Settling the promise only queues the handlers behind it. Waiting for a setImmediate lets the
  // chain run to its final dispatch; without it the next check could pass merely because A's stop
  // had not been sent yet.
  await act(async () => {
    finishRemembering();
    await remembering;
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(store.getState().progressPopup.pending).toBe(true);

  await act(async () => answerSecondLogin());
  expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
  // B's own completion still ends the popup, so the earlier check is not met by a popup that can
  // no longer close.
  await waitFor(() => expect(store.getState().progressPopup.pending).toBe(false));
});

test('settings of the wrong shape still open the signed-in app, whose names are texts, and it signs out', async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Objects, arrays, numbers and strings stand where other shapes belong. React throws when asked
  // to render a plain object as text, so one unchecked name would replace the app with its error
  // screen.
  const hostile = {
    isRosterEnabled: true,
    permissions: 'EDITABLE',
    terminology: { roster: { text: 'Roster' } },
    employee: { firstName: { text: 'Jo' }, lastName: 'Lee', photo: 12 },
    customer: { name: ['Harbour'] },
    configuration: { roster: 'HIDDEN' },
  };
  const { requests } = backEnd({
    '/api/mobile/appsettings': () => ({ body: [hostile] }),
    // Whatever the first screen asks for.
    '/api/mobile/roster/Count': () => ({ body: [] }),
    '/api/mobile/roster/GetWorkingData': () => ({ body: [] }),
    '/api/mobile/roster/GetPendingData': () => ({ body: [] }),
    '/api/mobile/roster/GetSelectionData': () => ({ body: [] }),
  });
  renderApp();
  fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
  fireEvent.press(screen.getByText('Sign In'));
  expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
  expect(screen.queryByText('Something went wrong.')).toBeNull();
  // The first name is an object and adds no text, while the valid last name is still shown.
  expect(screen.getByText(' Lee ', { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
  fireEvent.press(screen.getByLabelText('Sign Out', { includeHiddenElements: true }));
  expect(await screen.findByLabelText('Username')).toBeTruthy();
  expect(requests.some((r) => r.url.endsWith('/logout'))).toBe(true);
});

describe('single sign-on', () => {
  // Turns the single sign-on setting on and passes the overrides after it, so a test can still
  // replace that answer or others.
  const ssoBackEnd = (overrides: Record<string, Route> = {}) =>
    backEnd({
      '/api/mobile/public/appsettings': () => ({ body: [{ isMobileSSOEnabled: true }] }),
      ...overrides,
    });

  // The link appears only once the public settings have answered, hence the waiting find. The
  // helper returns right after pressing "Continue", so callers wait for the outcome themselves.
  async function lookUp(email: string) {
    fireEvent.press(await screen.findByText('Sign in with SSO'));
    fireEvent.changeText(screen.getByLabelText('Company email address'), email);
    fireEvent.press(screen.getByText('Continue'));
  }

  test("both ways of signing in have one title heading, the app's name", async () => {
    ssoBackEnd();
    renderApp();
    // Requires exactly one heading before returning it, so a second title in either mode fails
    // here and not in the name check.
    const title = () => {
      const headings = screen.getAllByRole('header');
      expect(headings).toHaveLength(1);
      return headings[0];
    };
    fireEvent.press(await screen.findByText('Sign in with SSO'));
    expect(title()).toHaveAccessibleName('ZerirevOzivav');
    fireEvent.press(screen.getByText('Sign in with password'));
    expect(title()).toHaveAccessibleName('ZerirevOzivav');
  });

  test('the employer page opens once, and its redirect completes the sign-in', async () => {
    // The browser's result has to be in place before the lookup, because the page opens without a
    // further press once the lookup answers.
    nativeFakes.browser.nextResult = {
      type: 'success',
      url: 'zerirevozivav://?username=jo%40harbour&code=sso-code-1',
    };
    const { requests } = ssoBackEnd();
    renderApp();
    await lookUp('jo+x@harbour.test');
    expect(await screen.findByTestId('signed-in-root')).toBeTruthy();
    // The plus sign has to go out as %2B, since a bare + in a query is commonly read as a space.
    // Comparing the whole list also proves a single opening.
    expect(nativeFakes.browser.opened).toEqual([
      'https://idp.harbour.test/login?redirect_uri=zerirevozivav%3A%2F%2F&email=jo%2Bx%40harbour.test',
    ]);
    const lookup = requests.find((r) => r.url.includes('/customer-email'));
    // 43 characters is what 32 bytes take in base64url without padding: 256 bits at 6 bits each,
    // rounded up. The redirect's user name, jo%40harbour, must reach the token request decoded.
    expect(lookup?.url).toMatch(/\?codeChallenge=[A-Za-z0-9_-]{43}&email=jo%2Bx%40harbour\.test$/);
    expect(bodyOf(requests, '/token')).toMatchObject({
      userName: 'jo@harbour',
      authenticationCode: 'sso-code-1',
    });
    expect(nativeFakes.storage.has('pkce_verifier')).toBe(false);
  });

  // A null session means the browser must not open, and a null text means the screen must stay
  // silent. Cancelling or dismissing the page is the user's choice and no error, while an answer
  // that cannot be used shows a text.
  test.each<[string, { type: string; url?: string } | null, Record<string, Route>, string | null]>([
    ['a cancelled page shows nothing', { type: 'cancel' }, {}, null],
    ['a page closed without a redirect shows nothing', { type: 'dismiss' }, {}, null],
    [
      'a redirect without a code shows the default text',
      { type: 'success', url: 'zerirevozivav://?error=denied' },
      {},
      'Unable to connect to Vantrel, please try again.',
    ],
    [
      'a refused lookup shows its text',
      null,
      {
        '/v1/employees/auth/sso/customer-email': () => ({
          status: 400,
          body: { errors: { INVALID_COMPANY: 'Unknown company.' } },
        }),
      },
      'Unknown company.',
    ],
    [
      'a lookup that names no page shows the default text',
      null,
      { '/v1/employees/auth/sso/customer-email': () => ({ body: { data: {} } }) },
      'Unable to connect to Vantrel, please try again.',
    ],
  ])('%s, exchanges nothing and leaves no verifier', async (_name, session, overrides, text) => {
    if (session) nativeFakes.browser.nextResult = session;
    const { requests } = ssoBackEnd(overrides);
    const store = renderApp();
    await lookUp('jo@harbour.test');
    await waitFor(() => expect(requests.some((r) => r.url.includes('/customer-email'))).toBe(true));
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    // The verifier belongs to a single attempt, so it has to be gone even though no code was
    // exchanged.
    await waitFor(() => expect(nativeFakes.storage.has('pkce_verifier')).toBe(false));
    expect(nativeFakes.browser.opened).toHaveLength(session ? 1 : 0);
    expect(requests.some((r) => r.url.endsWith('/token'))).toBe(false);
    expect(tokenStorage.oauth_token).toBeNull();
    expect(store.getState().progressPopup.pending).toBe(false);
    // An absent text is hard to wait for on the screen, so the silent cases check the store's
    // message instead.
    if (!text) expect(store.getState().login.errorMessage).toBe('');
    // A cancelled page keeps the employer it opened.
    if (session?.type === 'cancel') {
      expect(store.getState().login.ssoCustomer?.customerServiceURL).toBe(
        'https://idp.harbour.test/login',
      );
    }
  });

  test('"Continue" looks up once while its lookup runs; no answer shows the default text', async () => {
    let lookups = 0;
    let fail: () => void = () => {};
    ssoBackEnd({
      '/v1/employees/auth/sso/customer-email': () => {
        lookups += 1;
        // The lookup stays open until the test settles it, which leaves time for the second press.
        return new Promise((resolve) => {
          fail = () => resolve('unreachable');
        });
      },
    });
    renderApp();
    await lookUp('jo@harbour.test');
    await waitFor(() => expect(lookups).toBe(1));
    fireEvent.press(screen.getByText('Continue'));
    await act(async () => fail());
    expect(await screen.findByText('Unable to connect to Vantrel, please try again.')).toBeTruthy();
    // Checked after the first lookup has ended, so a press that was queued instead of dropped
    // would be counted too.
    expect(lookups).toBe(1);
    expect(nativeFakes.browser.opened).toEqual([]);
  });

  test('a page that is not https is not opened', async () => {
    // The lookup itself succeeds here; only the scheme of the address it names differs from the
    // default answer.
    ssoBackEnd({
      '/v1/employees/auth/sso/customer-email': () => ({
        body: { data: { customerServiceURL: 'http://idp.harbour.test/login' } },
      }),
    });
    renderApp();
    await lookUp('jo@harbour.test');
    expect(await screen.findByText('Unable to connect to Vantrel, please try again.')).toBeTruthy();
    expect(nativeFakes.browser.opened).toEqual([]);
  });
});

test('diagnostic logs hold no secret through sign-in, renewal and sign-out', async () => {
  const logged: string[] = [];
  // The console methods are replaced before rendering, so lines written while the app starts are
  // collected as well.
  for (const kind of ['log', 'info', 'debug'] as const) {
    jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
  // A token that is about to end, so the settings call renews it first.
  const { requests } = backEnd({
    '/token': () => ({
      body: {
        data: { access_token: 'access-1', refresh_token: 'refresh-1', expire: inSeconds(5) },
      },
    }),
  });
  nativeFakes.storage.set('loginInfo@companyemail', 'jo@harbour.test');
  renderApp();
  fireEvent.changeText(await screen.findByLabelText('Username'), 'alex');
  fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
  fireEvent.press(screen.getByText('Sign In'));
  await screen.findByTestId('signed-in-root');
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  fireEvent.press(screen.getByLabelText('Sign Out', { includeHiddenElements: true }));
  await screen.findByLabelText('Username');

  // Proves that renewal and sign-out really took place; otherwise the search below would say
  // nothing about their logs. Order and further requests do not matter to arrayContaining.
  expect(
    requests.map((r) =>
      r.url.split('?')[0].replace(/^.*(\/api\/|\/auth\/|\/token|\/login|\/logout)/, '$1'),
    ),
  ).toEqual(expect.arrayContaining(['/token/refresh', '/logout']));
  // The verifier is made afresh during the run, so it can only be read back from the token
  // request.
  const verifier = bodyOf(requests, '/token').codeVerifier as string;
  const secrets = [
    PASSWORD,
    'auth-code-1',
    verifier,
    'access-1',
    'refresh-1',
    'access-2',
    'refresh-2',
    'fake-device-token',
  ];
  const text = logged.join('\n');
  for (const secret of secrets) {
    // A very short value could occur in a log by chance, so the length is checked before the
    // search.
    expect(secret.length).toBeGreaterThan(5);
    expect(text).not.toContain(secret);
  }
});
