// Signing out: the progress popup covers the sign-out call, then the sign-in screen is back.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from '../../devserver/seed';
import {
  describeEvents,
  devBackEnd,
  expectExactText,
  expectSignInScreen,
  isCall,
  journey,
  openApp,
  pressSignOut,
  screen,
  signInAs,
  waitUntil,
} from '../helpers';

journey(
  'sign-out shows the popup while /logout runs, then the sign-in screen',
  async ({ page }) => {
    await openApp(page);
    await signInAs(page, 'alex', DEMO_PASSWORD);

    // Hold the sign-out call until the popup has been seen, so its showing is not a matter of speed.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    let held = false;
    await page.route(
      (url) => url.pathname.endsWith('/mobile/logout'),
      async (route) => {
        if (route.request().method() === 'POST') {
          held = true;
          await released;
        }
        await route.continue();
      },
    );

    await pressSignOut(page);
    await waitUntil(async () => held, 'the app to call /logout');
    await expectExactText(screen(page).progressPopup, ' Loading... ');
    release();

    await expectSignInScreen(page);
    const events = await devBackEnd.events();
    assert.ok(
      events.some(
        (e) => isCall(e, 'POST', '/mobile/logout') && e.status === 200 && e.user === 'alex',
      ),
      `/logout was not called for alex; the back end saw:\n${describeEvents(events)}`,
    );
  },
);
