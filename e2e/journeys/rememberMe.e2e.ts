// "Remember me" across a reload of the web preview. The user name is kept in the browser's storage;
// the password is kept in memory only on the web, so a reload forgets it (by design).
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../../devserver/seed';
import { journey, openApp, screen, signInAs, waitUntil } from '../helpers';

/** Every value the page keeps in localStorage and sessionStorage. */
const webStorageValues = (page: Page) =>
  page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Array.from({ length: store.length }, (_, i) => store.getItem(store.key(i) ?? '') ?? ''),
    ),
  );

/** Reloads and waits until the screen has read what it remembers and the public settings. */
async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  const ui = screen(page);
  await ui.signIn.waitFor({ state: 'visible' });
  await ui.signInWithSso.waitFor({ state: 'visible' });
}

journey('"Remember me" survives a reload; unticked, the next sign-in forgets', async ({ page }) => {
  const ui = screen(page);
  await openApp(page);
  await signInAs(page, 'alex', DEMO_PASSWORD, { rememberMe: true });

  await waitUntil(
    async () => (await webStorageValues(page)).includes('alex'),
    'the user name to be remembered in the browser storage',
  );
  const stored = await webStorageValues(page);
  assert.ok(
    stored.every((value) => !value.includes(DEMO_PASSWORD)),
    'the password was written to the browser storage',
  );

  await reloadApp(page);
  await waitUntil(
    async () => (await ui.username.inputValue()) === 'alex',
    'the user name filled in',
  );
  assert.equal(
    await ui.rememberMe.isChecked(),
    true,
    '"Remember me" is not ticked after the reload',
  );
  assert.equal(
    await ui.password.inputValue(),
    '',
    'the web preview kept the password past a reload',
  );

  await signInAs(page, 'alex', DEMO_PASSWORD, { rememberMe: false });
  await reloadApp(page);
  assert.equal(await ui.username.inputValue(), '', 'the user name is still remembered');
  assert.equal(await ui.rememberMe.isChecked(), false, '"Remember me" is still ticked');
});
