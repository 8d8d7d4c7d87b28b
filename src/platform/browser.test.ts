/*
 * Checks how the phone build picks its redirect address, decides whether a sign-in session can
 * open, and passes on a session's outcome. The platform is switched by replacing Platform.OS,
 * which works without reloading the module because its functions read the value on each call. The
 * browser library is played by shared fakes, which are set before a call and read after it.
 */
import { Platform } from 'react-native';

import { nativeFakes } from '../../test/nativeFakes';
import { getRedirectBase, isAuthSessionAvailable, openAuthSession } from './browser';
import { urlScheme } from './config';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', `${urlScheme}://zerirevozivav/`],
  ['ios', `${urlScheme}://`],
] as const)('the redirect address on %s is %s', (os, address) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(getRedirectBase()).toBe(address);
});

// On iOS the answer is true before the browser list is consulted, so the false in the first row
// must make no difference.
test.each([
  ['ios', false, true],
  ['android', true, true],
  ['android', false, false],
] as const)(
  'on %s with a custom-tabs browser %s, the session is available: %s',
  async (os, has, available) => {
    jest.replaceProperty(Platform, 'OS', os);
    nativeFakes.browser.available = has;
    await expect(isAuthSessionAvailable()).resolves.toBe(available);
  },
);

// The strict comparison also tells a missing url from one set to undefined, so a cancelled session
// must come back without that key.
test.each([[{ type: 'success', url: 'zerirevozivav://?code=c&username=u' }], [{ type: 'cancel' }]])(
  'a session ending with %j gives exactly that back',
  async (result) => {
    nativeFakes.browser.nextResult = result;
    await expect(
      openAuthSession('http://127.0.0.1:9/sso', 'zerirevozivav://'),
    ).resolves.toStrictEqual(result);
    expect(nativeFakes.browser.opened).toEqual(['http://127.0.0.1:9/sso']);
  },
);
