// Renewal of an access token that is about to end, before the call that needs it: granted (the call
// goes out with the new token) and refused (the employee is signed out and the call never made).
// Both accounts get 20-second tokens, so the app-settings call of the sign-in already renews.
import assert from 'node:assert/strict';

import { AUTH_ERROR_TEXTS, DEMO_PASSWORD } from '../../devserver/seed';
import {
  describeEvents,
  devBackEnd,
  expectSignInScreen,
  isCall,
  journey,
  openApp,
  screen,
  signInAs,
  signInWithPassword,
  waitUntil,
} from '../helpers';

const isRenewal = (e: { method: string; path: string }) =>
  isCall(e, 'POST', '/mobile/token/refresh');
const isAppSettings = (e: { method: string; path: string }) =>
  isCall(e, 'PUT', '/api/mobile/appsettings');

journey('a token about to end is renewed before the app-settings call', async ({ page }) => {
  await openApp(page);
  await signInAs(page, 'sam', DEMO_PASSWORD);

  const events = await devBackEnd.events();
  const renewal = events.findIndex((e) => isRenewal(e) && e.status === 200 && e.user === 'sam');
  const call = events.findIndex(isAppSettings);
  const seen = describeEvents(events);
  assert.ok(renewal >= 0, `no renewal was made; the back end saw:\n${seen}`);
  assert.ok(call > renewal, `the app-settings call did not follow the renewal:\n${seen}`);
  assert.equal(events[call].status, 200, `the app-settings call failed:\n${seen}`);
  assert.equal(events[call].usedRenewedToken, true, 'the app-settings call used the old token');
});

journey(
  'a refused renewal at sign-in says why, and the call never reaches the server',
  async ({ page }) => {
    await openApp(page);
    const ui = screen(page);
    await signInWithPassword(page, 'riley', DEMO_PASSWORD);

    await waitUntil(
      async () => (await devBackEnd.events()).some((e) => isRenewal(e) && e.status === 400),
      'the refused renewal',
    );
    await expectSignInScreen(page);
    const events = await devBackEnd.events();
    assert.deepEqual(
      events.filter(isAppSettings),
      [],
      `the app-settings call reached the server:\n${describeEvents(events)}`,
    );
    // The sign-in screen says why the sign-in ended: the refusal's own text.
    await ui.errorBox.getByText(AUTH_ERROR_TEXTS.INVALID_TOKEN, { exact: true }).waitFor();

    // Nothing is left stuck: another employee signs in from the same screen.
    await signInAs(page, 'alex', DEMO_PASSWORD);
  },
);
