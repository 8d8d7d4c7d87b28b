// These two run in order: the first leaves changes behind that the second must not see.
import { openSystemBrowser } from '../src/platform/browser';
import { getSecret, setSecret } from '../src/platform/secureStore';
import { nativeFakes } from './nativeFakes';

test('a test changes the fakes', async () => {
  await setSecret('loginInfo@password', 'left behind');
  nativeFakes.push.status = 'DENIED';
  nativeFakes.browser.opened.push('http://127.0.0.1/left-behind');
  // The empty listener only has to be counted: if the reset left it registered, listenerCount() in
  // the next test would be 1.
  nativeFakes.push.listeners.message.add(() => undefined);
  // This ends in Linking.openURL, which the reset has replaced with a spy that records the
  // address.
  await openSystemBrowser('http://127.0.0.1/forgot-password');
  expect(nativeFakes.browser.systemOpened).toEqual(['http://127.0.0.1/forgot-password']);
  expect(nativeFakes.secure.size).toBe(1);
});

// Run alone this passes trivially; it proves the reset only after the test above.
test('the next test starts from the defaults', async () => {
  await expect(getSecret('loginInfo@password')).resolves.toBeNull();
  expect(nativeFakes.push.status).toBe('AUTHORIZED');
  expect(nativeFakes.browser.opened).toEqual([]);
  expect(nativeFakes.browser.systemOpened).toEqual([]);
  expect(nativeFakes.push.listenerCount()).toBe(0);
});
