/**
 * @jest-environment jsdom
 */
import { deleteSecret, getSecret, setSecret } from './secureStore.web';

test('secrets live in memory only, never in the browser storage', async () => {
  await setSecret('loginInfo@password', 'hunter2');
  await expect(getSecret('loginInfo@password')).resolves.toBe('hunter2');
  // jsdom supplies real storage objects and a cookie jar here, so a secret written to one of them
  // would show up.
  expect(window.localStorage.length).toBe(0);
  expect(window.sessionStorage.length).toBe(0);
  expect(document.cookie).toBe('');

  await deleteSecret('loginInfo@password');
  await expect(getSecret('loginInfo@password')).resolves.toBeNull();
});

test('a reloaded page starts without secrets', async () => {
  await setSecret('loginInfo@password', 'hunter2');
  let reloaded: typeof import('./secureStore.web') | undefined;
  // An isolated registry evaluates the module again with a new, empty map, which is what a page
  // reload does.
  jest.isolateModules(() => {
    reloaded = jest.requireActual('./secureStore.web');
  });
  // Had the module not loaded, `resolves` would get undefined instead of a promise and fail.
  await expect(reloaded?.getSecret('loginInfo@password')).resolves.toBeNull();
});
