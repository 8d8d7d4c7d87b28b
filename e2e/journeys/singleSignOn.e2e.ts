// Single sign-on: the company e-mail names the employer, whose own sign-in page opens in a popup
// and redirects back to the web preview with a code that the app exchanges.
import assert from 'node:assert/strict';

import { AUTH_ERROR_TEXTS, SSO_DEMO } from '../../devserver/seed';
import {
  describeEvents,
  devBackEnd,
  e2eEnv,
  employerPage,
  expectExactText,
  expectSignedIn,
  isCall,
  journey,
  openApp,
  screen,
  STEP_TIMEOUT_MS,
} from '../helpers';

// A "+" in the address shows whether the page address carries the e-mail percent-encoded.
const COMPANY_EMAIL = SSO_DEMO.companyEmail.replace('@', '+rota@');

journey('single sign-on through the employer page signs in', async ({ page, context }) => {
  await openApp(page);
  const ui = screen(page);
  await ui.signInWithSso.click();
  await ui.signInWithPassword.waitFor({ state: 'visible' });
  await ui.companyEmail.fill(COMPANY_EMAIL);

  // The wait is set up before the press and awaited after it; a popup that opened before anyone
  // listened would be missed.
  const popupOpened = context.waitForEvent('page');
  await ui.continue.click();
  const popup = await popupOpened;
  // A new popup may not have reached its address yet, so its URL is read only once it matches the
  // employer's login page.
  await popup.waitForURL(/\/sso\/[^/]+\/login\?/);
  const pageAddress = new URL(popup.url());
  assert.equal(pageAddress.searchParams.get('redirect_uri'), `${e2eEnv.webUrl}/`);
  // Reading a query turns a bare "+" into a space. The address with "+rota@" comes back whole only
  // if the app sent the sign as %2B.
  assert.equal(pageAddress.searchParams.get('email'), COMPANY_EMAIL);

  const employer = employerPage(popup);
  await employer.userName.fill(SSO_DEMO.pageUserName);
  await employer.password.fill(SSO_DEMO.pagePassword);
  // Closing is listened for before the press that leads to it, for the same reason as the opening.
  const popupClosed = popup.waitForEvent('close', { timeout: STEP_TIMEOUT_MS });
  await employer.signIn.click();
  await popupClosed;

  await expectSignedIn(page);
  const events = await devBackEnd.events();
  const user = SSO_DEMO.pageUserName;
  // The positions of the four calls in the log, -1 for one not made. The "/sso/" prefix keeps the
  // app's own /mobile/login from passing for the post of the employer's page.
  const steps = [
    events.findIndex((e) => isCall(e, 'GET', '/sso/customer-email') && e.status === 200),
    events.findIndex(
      (e) => isCall(e, 'POST', '/login') && e.path.startsWith('/sso/') && e.user === user,
    ),
    events.findIndex(
      (e) => isCall(e, 'POST', '/mobile/token') && e.status === 200 && e.user === user,
    ),
    events.findIndex(
      (e) => isCall(e, 'PUT', '/api/mobile/appsettings') && e.status === 200 && e.user === user,
    ),
  ];
  assert.ok(
    steps.every((at, i) => at >= 0 && (i === 0 || at > steps[i - 1])),
    `expected the lookup, the employer page, /token, then the app settings; the back end saw:\n${describeEvents(events)}`,
  );
});

journey(
  'a company e-mail of no known employer shows the refusal and opens nothing',
  async ({ page, context }) => {
    await openApp(page);
    const ui = screen(page);
    await ui.signInWithSso.click();
    await ui.companyEmail.fill('someone@unknown-employer.test');
    // Counting starts before the press, so a page that opened and closed again at once would still
    // be counted.
    let popups = 0;
    context.on('page', () => popups++);
    await ui.continue.click();

    // The refusal is awaited before the count is read: straight after the press it would be 0 even
    // if a popup were about to open.
    await expectExactText(ui.errorBox, AUTH_ERROR_TEXTS.INVALID_COMPANY);
    assert.equal(popups, 0, 'a page was opened for a refused e-mail');
    // The e-mail stays in its field, ready to be corrected.
    assert.equal(await ui.companyEmail.inputValue(), 'someone@unknown-employer.test');
    assert.equal(await ui.signedInRoot.count(), 0);
  },
);
