/*
 * Checks the single-sign-on address helpers with tables of inputs, then runs the company e-mail
 * lookup against a fake server. The helpers are called directly, without a store. The lookup goes
 * through `store.dispatch` and is judged by three results: the error text, the kept employer
 * record and whether the PKCE verifier is still in device storage.
 */
import { createTestStore, mockFetch, type FakeAnswer } from '../../../test/store';
import { nativeFakes } from '../../../test/nativeFakes';
import { CHRONVALE_WEB_URL } from '../apiEndpoints';
import { PKCE_VERIFIER_KEY } from '../auth/pkce';
import { lookUpCompanyEmail } from './signInRoads';
import { buildEmployerPageAddress, isAllowedPageAddress, readRedirect } from './sso';

describe('employer page address', () => {
  // The third column is the start of the result: `?` introduces the query, but a page that already
  // has `?tenant=7` gets `&`, so its own parameter survives.
  test.each([
    ['no query yet', 'https://idp.test/login', 'https://idp.test/login?redirect_uri='],
    [
      'a query already',
      'https://idp.test/login?tenant=7',
      'https://idp.test/login?tenant=7&redirect_uri=',
    ],
  ])('%s', (_name, page, start) => {
    // Unescaped, the `&` in this e-mail would end its value and begin another parameter, and
    // form-style query readers take `+` for a space; hence the expected `%26` and `%2B`.
    const address = buildEmployerPageAddress(
      page,
      'zerirevozivav://zerirevozivav/',
      'a+b&c@x.test',
    );
    expect(address.startsWith(start)).toBe(true);
    expect(
      address.endsWith(
        'redirect_uri=zerirevozivav%3A%2F%2Fzerirevozivav%2F&email=a%2Bb%26c%40x.test',
      ),
    ).toBe(true);
  });

  // The scheme's case does not matter, and plain http passes for a loopback host alone. The host
  // must match as a whole: `127.0.0.1.evil.test` starts like loopback but is another host.
  test.each([
    ['https://idp.test/login', true],
    ['HTTPS://idp.test', true],
    ['http://127.0.0.1:8787/sso/x/login', true],
    ['http://localhost/sso', true],
    ['http://[::1]:80/sso', true],
    ['http://idp.test/login', false],
    ['http://127.0.0.1.evil.test/login', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s may be opened: %s', (address, allowed) => {
    expect(isAllowedPageAddress(address)).toBe(allowed);
  });
});

describe('reading the redirect', () => {
  // Values are percent-decoded without the form rule that turns `+` into a space: `a+b%2Bc` gives
  // `a+b+c`. `%zz` is no valid escape, so that value comes back raw. A `#frag` after the query is
  // not part of the last value.
  test.each([
    [
      'code first',
      'zerirevozivav://zerirevozivav/?code=abc&username=jo',
      { code: 'abc', username: 'jo' },
    ],
    ['user name first', 'zerirevozivav://?username=jo&code=abc', { code: 'abc', username: 'jo' }],
    [
      'percent-encoded values',
      'http://127.0.0.1:8081/?code=a%2Bb%3D&username=jo%40x.test#frag',
      { code: 'a+b=', username: 'jo@x.test' },
    ],
    [
      'a "+" stays a "+", an escaped one too',
      'zerirevozivav://?code=a+b%2Bc&username=jo+x%20y',
      { code: 'a+b+c', username: 'jo+x y' },
    ],
    [
      'a broken escape is kept as it came',
      'zerirevozivav://?code=a%zz&username=u',
      { code: 'a%zz', username: 'u' },
    ],
    [
      'other parameters around',
      'zerirevozivav://?state=s&code=c1&x=1&username=u',
      { code: 'c1', username: 'u' },
    ],
    ['no code', 'zerirevozivav://?error=access_denied', { code: undefined, username: undefined }],
    ['no query', 'zerirevozivav://', { code: undefined, username: undefined }],
  ])('%s', (_name, address, expected) => {
    expect(readRedirect(address)).toEqual(expected);
  });
});

describe("the employer lookup's answer", () => {
  const defaultText = 'Unable to connect to Vantrel, please try again.';
  const page = 'https://idp.harbour.test/login';
  // The last column is the expected error text; `null` stands for success and also decides the
  // record and the verifier below. An empty page address counts as no page.
  test.each<[string, FakeAnswer, string | null]>([
    ['a page: no text, the page is kept', { body: { data: { customerServiceURL: page } } }, null],
    [
      'a refusal: the first text of its errors',
      { status: 400, body: { errors: { INVALID_COMPANY: 'Unknown company.', OTHER: 'Second.' } } },
      'Unknown company.',
    ],
    [
      'a refusal whose first error is no text: the default text',
      { status: 400, body: { errors: { INVALID_COMPANY: 7 } } },
      defaultText,
    ],
    [
      'HTTP 500 with an HTML body: the text for its status',
      { status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' },
      'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error 500',
    ],
    [
      'HTTP 503 with an empty body: the maintenance text',
      { status: 503 },
      `Uh oh, the Vantrel app is down for maintenance. Try the [website](${CHRONVALE_WEB_URL}) instead.`,
    ],
    ['HTTP 200 with an empty record: the default text', { body: { data: {} } }, defaultText],
    ['HTTP 200 with no record: the default text', { body: {} }, defaultText],
    [
      'HTTP 200 naming an empty page: the default text',
      { body: { data: { customerServiceURL: '' } } },
      defaultText,
    ],
  ])('%s', async (_name, answer, text) => {
    mockFetch(() => answer);
    const { store } = createTestStore();

    // The verifier is stored before the request goes out, so its absence afterwards means that the
    // lookup removed it.
    await lookUpCompanyEmail(store.dispatch, 'jo@harbour.test');

    const { errorMessage, ssoCustomer } = store.getState().login;
    expect(errorMessage).toBe(text ?? '');
    expect(ssoCustomer).toEqual(text === null ? { customerServiceURL: page } : null);
    // Only a named page keeps the attempt's verifier, for its code exchange.
    expect(nativeFakes.storage.has(PKCE_VERIFIER_KEY)).toBe(text === null);
  });
});
