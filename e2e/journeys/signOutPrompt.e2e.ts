// A session found invalid while signed in: an HTTP 401 on whatever screen is open brings up the
// sign-out dialog, and its OK signs out.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  describeEvents,
  devBackEnd,
  expectSignInScreen,
  isCall,
  journey,
  openApp,
  signInWithPassword,
  STEP_TIMEOUT_MS,
} from '../helpers';

journey('a 401 on the roster asks to sign out, and OK signs out', async ({ page }) => {
  await openApp(page);
  // The roster's first load after the sign-in is answered 401.
  await devBackEnd.failNext('/api/mobile/roster/GetWorkingData', 401);
  const dialog = page.waitForEvent('dialog', { timeout: STEP_TIMEOUT_MS });
  await signInWithPassword(page, 'rosa', DEMO_PASSWORD);

  const shown = await dialog;
  assert.equal(shown.message(), 'Signout\n\nYour session is timed out. Please sign out.');
  await shown.accept();

  await expectSignInScreen(page);
  const events = await devBackEnd.events();
  const seen = describeEvents(events);
  const refused = events.findIndex(
    (e) => isCall(e, 'GET', '/api/mobile/roster/GetWorkingData') && e.status === 401,
  );
  const logout = events.findIndex(
    (e) => isCall(e, 'POST', '/mobile/logout') && e.status === 200 && e.user === 'rosa',
  );
  assert.ok(refused >= 0, `the roster was not answered 401:\n${seen}`);
  assert.ok(logout > refused, `no sign-out followed the 401:\n${seen}`);
});
