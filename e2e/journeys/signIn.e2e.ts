// The password road of the sign-in screen: a sign-in that reaches the signed-in root, and every way
// the service or the back end refuses one.
import assert from 'node:assert/strict';

import { AUTH_ERROR_TEXTS, DEMO_PASSWORD, UNKNOWN_USER_EXAMPLE } from '../../devserver/seed';
import {
  describeEvents,
  devBackEnd,
  e2eEnv,
  expectExactText,
  expectSignedIn,
  expectSignInScreen,
  isCall,
  journey,
  openApp,
  screen,
  signInAs,
  signInWithPassword,
  waitUntil,
} from '../helpers';

journey('the page has its icon', async ({ page }) => {
  await openApp(page);
  // The icon is requested directly because a page whose icon is missing still loads and would show
  // no failure.
  const icon = await page.request.get(`${e2eEnv.webUrl}/favicon.ico`);
  assert.equal(icon.status(), 200, 'the browser asks every page for /favicon.ico');
});

journey(
  'the keyboard alone signs in: Tab, typing, Space on "Remember me", Enter',
  async ({ page }) => {
    await openApp(page);
    const ui = screen(page);
    // Names the focused element by its aria-label, or by its visible text when it has none, and
    // gives an empty string when there is neither.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el?.getAttribute('aria-label') ?? (el as HTMLElement | null)?.innerText ?? '';
      });

    // Typing goes to whatever has the focus, so each stop is checked before the next keys are
    // sent. The stops have to come in the order Username, Password, Remember me.
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Username', 'the first Tab stop is not the user name');
    await page.keyboard.type('alex');
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Password');
    await page.keyboard.type(DEMO_PASSWORD);
    await page.keyboard.press('Tab');
    assert.equal(await focused(), 'Remember me');
    await page.keyboard.press('Space');
    // The tick is awaited before Space is pressed again; the second press then leaves the box
    // unticked, as it was before.
    await waitUntil(async () => ui.rememberMe.isChecked(), '"Remember me" ticked by Space');
    await page.keyboard.press('Space');
    await waitUntil(async () => !(await ui.rememberMe.isChecked()), '"Remember me" unticked');

    // The focus is on the checkbox by now, and Enter is meant to be pressed in the password field.
    await ui.password.focus();
    // The second Enter follows without waiting for the first sign-in to finish, which is the case
    // that the count of one below covers.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expectSignedIn(page);
    // No status is asked for, so a second sign-in that was refused would be counted too.
    const logins = (await devBackEnd.events()).filter((e) => isCall(e, 'POST', '/mobile/login'));
    assert.equal(logins.length, 1, `Enter twice sent ${logins.length} sign-ins`);
  },
);

journey('a password sign-in reaches the signed-in root', async ({ page }) => {
  await openApp(page);
  const ui = screen(page);
  assert.equal(await ui.errorBox.count(), 0, 'an error box is shown before anything was pressed');
  assert.equal(await ui.rememberMe.isChecked(), false, '"Remember me" starts ticked');

  await signInAs(page, 'alex', DEMO_PASSWORD);

  const events = await devBackEnd.events();
  // Each entry is the position of the first matching call in the back end's log, or -1 when there
  // is none. The status is part of the match, so a failed call does not count as a step.
  const steps = [
    events.findIndex((e) => isCall(e, 'POST', '/mobile/login') && e.status === 200),
    events.findIndex((e) => isCall(e, 'POST', '/mobile/token') && e.status === 200),
    events.findIndex(
      (e) => isCall(e, 'PUT', '/api/mobile/appsettings') && e.status === 200 && e.user === 'alex',
    ),
  ];
  // Positions 2, 3, 5 pass; 2, -1, 5 fail for the missing call and 3, 2, 5 for the order. Other
  // calls may lie between the steps.
  assert.ok(
    steps.every((at, i) => at >= 0 && (i === 0 || at > steps[i - 1])),
    `expected /login, /token, then the app settings, in that order; the back end saw:\n${describeEvents(events)}`,
  );
});

/**
 * The brackets and parentheses around the link belong to the expected text, which is compared as
 * plain characters.
 */
const maintenanceText = () =>
  `Uh oh, the Vantrel app is down for maintenance. Try the [website](${e2eEnv.chronvaleWebUrl}) instead.`;

/**
 * Each entry becomes a journey of its own in the loop below. The text is a function, so a fixed
 * message and one built from the environment are read the same way, when the case runs.
 */
const refusals: {
  name: string;
  userName: string;
  password: string;
  text: () => string;
  /** The answer that the refusal comes from, so a changed seed cannot make the case hollow. */
  answer: { method: string; path: string; status: number };
}[] = [
  {
    name: 'wrong password',
    userName: 'alex',
    password: 'not-the-password',
    text: () => AUTH_ERROR_TEXTS.INVALID_CREDENTIAL,
    answer: { method: 'POST', path: '/mobile/login', status: 400 },
  },
  {
    name: 'unknown user',
    userName: UNKNOWN_USER_EXAMPLE,
    password: DEMO_PASSWORD,
    // The password is the one alex signs in with, so it is the user name that brings the refusal.
    text: () => AUTH_ERROR_TEXTS.ACCOUNT_NOT_PRESENT,
    answer: { method: 'POST', path: '/mobile/login', status: 400 },
  },
  {
    name: 'password reset required',
    userName: 'reset',
    password: DEMO_PASSWORD,
    text: () => AUTH_ERROR_TEXTS.PASSWORD_RESET_REQUIRED,
    answer: { method: 'POST', path: '/mobile/login', status: 400 },
  },
  {
    name: 'app not enabled for the account',
    userName: 'closed',
    password: DEMO_PASSWORD,
    text: () => AUTH_ERROR_TEXTS.APPLICATION_NOT_ENABLED,
    answer: { method: 'POST', path: '/mobile/login', status: 400 },
  },
  {
    name: 'service in maintenance',
    userName: 'maint',
    password: DEMO_PASSWORD,
    // Maintenance is reported in two ways: here the login call itself answers 400, while in the
    // next case the app settings call answers 503 and a different text is expected.
    text: () => AUTH_ERROR_TEXTS.APPLICATION_MAINTENANCE,
    answer: { method: 'POST', path: '/mobile/login', status: 400 },
  },
  {
    name: 'app settings answer 503',
    userName: 'mia',
    password: DEMO_PASSWORD,
    text: maintenanceText,
    answer: { method: 'PUT', path: '/api/mobile/appsettings', status: 503 },
  },
];

for (const refusal of refusals) {
  journey(
    `a refused sign-in (${refusal.name}) shows its text and empties the password`,
    async ({ page }) => {
      await openApp(page);
      const ui = screen(page);
      await signInWithPassword(page, refusal.userName, refusal.password);

      // The message is awaited first because the field values below are read once, without
      // waiting; read earlier, they could still be those from before the refusal.
      await expectExactText(ui.errorBox, refusal.text());
      await expectSignInScreen(page);
      // Only the password is cleared. The user name stays, so another try needs just the password
      // typed again.
      assert.equal(await ui.password.inputValue(), '', 'the password field keeps its text');
      assert.equal(await ui.username.inputValue(), refusal.userName, 'the user name was not kept');

      const events = await devBackEnd.events();
      const { method, path, status } = refusal.answer;
      // Any position in the log will do, since a case refused at the app settings has other calls
      // before it.
      assert.ok(
        events.some((e) => isCall(e, method, path) && e.status === status),
        `expected ${method} ${path} to answer ${status}; the back end saw:\n${describeEvents(events)}`,
      );
    },
  );
}
