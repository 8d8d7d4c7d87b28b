/*
 * Checks, platform by platform, both the answer to the notification request and whether the
 * library was asked at all.
 */
import { Platform } from 'react-native';

import { nativeFakes } from '../../test/nativeFakes';
import { requestPostNotifications } from './permissions';

// Puts back the `Platform.OS` that each case replaces.
afterEach(() => jest.restoreAllMocks());

test.each([
  ['android', 'blocked', 'blocked'],
  ['ios', 'granted', 'granted'],
  ['windows', 'granted', undefined],
  ['macos', 'granted', undefined],
] as const)('on %s a result of %s gives %s', async (os, result, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  nativeFakes.permissions.result = result;
  await expect(requestPostNotifications()).resolves.toBe(expected);
  // An undefined answer has to come without any request made.
  expect(nativeFakes.permissions.requested).toHaveLength(expected === undefined ? 0 : 1);
});
