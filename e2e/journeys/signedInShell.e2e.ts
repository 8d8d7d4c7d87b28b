// The signed-in shell: the drawer lists the features the employer switched on, in their order and
// with the employer's words; choosing an entry highlights it and shows its screen; a failed call
// shows the app-wide banner until it is dismissed; "Sign Out" in the drawer signs out.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD, SSO_DEMO } from '../../devserver/seed';
import {
  ALEX_DRAWER_ENTRIES,
  chooseDrawerEntry,
  describeEvents,
  devBackEnd,
  drawerEntries,
  expectBanner,
  expectSignInScreen,
  expectTitle,
  highlightedEntries,
  isCall,
  journey,
  openApp,
  openDrawer,
  shell,
  signInAs,
  signInWithPassword,
  signInWithSingleSignOn,
  waitUntil,
  type Journey,
} from '../helpers';

const UNREACHABLE_500 =
  'Cannot reach the Vantrel server. Please ensure you are connected to the Internet. Api error 500';

const accounts: {
  user: string;
  signIn: (j: Journey) => Promise<void>;
  /** The drawer's entries top to bottom; the first one's screen opens after signing in. */
  entries: string[];
}[] = [
  {
    user: 'alex (every feature)',
    signIn: ({ page }) => signInAs(page, 'alex', DEMO_PASSWORD),
    entries: ALEX_DRAWER_ENTRIES,
  },
  {
    user: 'rosa (roster only)',
    signIn: ({ page }) => signInAs(page, 'rosa', DEMO_PASSWORD),
    entries: ['Roster', 'Sign Out'],
  },
  {
    user: 'tim (timesheets, not editable)',
    signIn: ({ page }) => signInAs(page, 'tim', DEMO_PASSWORD),
    entries: ['Timesheet', 'Sign Out'],
  },
  {
    // The one employer whose word for the roster is not "Roster".
    user: 'jo (single sign-on, roster called "Schedule")',
    signIn: ({ page, context }) => signInWithSingleSignOn(page, context, SSO_DEMO),
    entries: ['Schedule', 'Timesheet', 'Leave', 'Sign Out'],
  },
];

for (const account of accounts) {
  journey(`the drawer of ${account.user} lists its features in order`, async (j) => {
    const { page } = j;
    await openApp(page);
    await account.signIn(j);

    const first = account.entries[0];
    await expectTitle(page, first);
    await openDrawer(page);
    assert.deepEqual(await drawerEntries(page), account.entries, 'drawer entries');
    assert.deepEqual(await highlightedEntries(page), [first], 'highlighted before any choice');
  });
}

journey('nina, with no feature on, is signed out straight after signing in', async ({ page }) => {
  await openApp(page);
  await signInWithPassword(page, 'nina', DEMO_PASSWORD);

  const signedOut = (e: { method: string; path: string; user?: string }) =>
    isCall(e, 'POST', '/mobile/logout') && e.user === 'nina';
  await waitUntil(
    async () => (await devBackEnd.events()).some(signedOut),
    'the sign-out call for nina',
  );
  await expectSignInScreen(page);
  const events = await devBackEnd.events();
  const settings = events.findIndex(
    (e) => isCall(e, 'PUT', '/api/mobile/appsettings') && e.status === 200 && e.user === 'nina',
  );
  assert.ok(
    settings >= 0 && events.findIndex(signedOut) > settings,
    `expected the app settings, then /logout; the back end saw:\n${describeEvents(events)}`,
  );
  assert.equal(await shell(page).banner.count(), 0, 'an alert is shown on the sign-in screen');
});

/** The top bar shows this title, and the browser page (its tab, its history) is named so too. */
async function expectScreen(page: Journey['page'], title: string, pageTitle = title) {
  await expectTitle(page, title);
  await waitUntil(async () => (await page.title()) === pageTitle, `the page title "${pageTitle}"`);
}

journey(
  'moving through the drawer, the banner of a failed call, and signing out from the drawer',
  async ({ page }) => {
    const ui = shell(page);
    await openApp(page);
    await waitUntil(async () => (await page.title()) === 'ZerirevOzivav', 'the app as page title');
    await signInAs(page, 'alex', DEMO_PASSWORD);
    await expectScreen(page, 'Clock Now');

    await chooseDrawerEntry(page, 'Timesheet');
    await expectScreen(page, 'Timesheet');
    await openDrawer(page);
    assert.deepEqual(await highlightedEntries(page), ['Timesheet']);

    await ui.entry('Vacant Shifts').click();
    await expectScreen(page, 'Vacant Shifts');
    await openDrawer(page);
    assert.deepEqual(await highlightedEntries(page), ['Vacant Shifts']);
    await ui.entry('Vacant Shifts').click();
    await expectTitle(page, 'Vacant Shifts');

    // The detail loads its shift when shown; that load fails once.
    await devBackEnd.failNext('/api/mobile/VacantShift/GetShift', 500);
    await page.getByTestId('vacantShifts.list').getByRole('button').first().click();
    await expectScreen(page, 'Vacant Shift');
    await expectBanner(page, [UNREACHABLE_500]);
    const events = await devBackEnd.events();
    assert.ok(
      events.some((e) => isCall(e, 'GET', '/api/mobile/VacantShift/GetShift') && e.status === 500),
      `the failing load was not made; the back end saw:\n${describeEvents(events)}`,
    );

    await ui.dismiss.click();
    await expectBanner(page, []);

    await ui.back.click();
    await expectScreen(page, 'Vacant Shifts');
    await chooseDrawerEntry(page, 'Sign Out');
    await expectSignInScreen(page);
    await waitUntil(async () => (await page.title()) === 'ZerirevOzivav', 'the app as page title');
    assert.ok(
      (await devBackEnd.events()).some(
        (e) => isCall(e, 'POST', '/mobile/logout') && e.status === 200 && e.user === 'alex',
      ),
      '/logout was not called for alex',
    );
  },
);
