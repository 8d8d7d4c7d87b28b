/*
 * Checks the push functions against a fake platform: nativeFakes holds what the platform answers,
 * and spies on the platform modules make single calls reject. pushDevice keeps its initialisation
 * promise between calls, so each test loads a fresh copy of it. The permission tests keep three
 * outcomes apart: a token, undefined when push is not authorised, and null when the status read or
 * the request failed.
 */
import { nativeFakes, type FakePushStatus } from '../../../test/nativeFakes';
import type * as PushDevice from './pushDevice';

let push: typeof PushDevice;
// The platform modules as the fresh copy of pushDevice sees them, so failures can be injected.
let messaging: typeof import('../../platform/pushMessaging');
let notifications: typeof import('../../platform/localNotifications');
let permissions: typeof import('../../platform/permissions');

beforeEach(() => {
  // init remembers the app it made, so every test starts from a fresh module.
  jest.isolateModules(() => {
    // All four modules are loaded in one isolated registry, so a spy on messaging sits on the same
    // copy that pushDevice calls. Loaded outside it, the spies would watch other copies and see
    // nothing.
    push = jest.requireActual('./pushDevice');
    messaging = jest.requireActual('../../platform/pushMessaging');
    notifications = jest.requireActual('../../platform/localNotifications');
    permissions = jest.requireActual('../../platform/permissions');
  });
  // Keeps the log lines out of the test output but in the mock, where the token test reads them
  // back.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('init', () => {
  test('makes the default messaging app once when none exists, even when asked twice at once', async () => {
    nativeFakes.push.hasApp = false;
    const made = jest.spyOn(messaging, 'initializeDefaultApp');
    // The second init starts while the first is still running and gets the same promise. The token
    // read below calls init a third time, which returns that promise again, so the count stays at
    // 1.
    await Promise.all([push.init(), push.init()]);
    await push.getFirebaseToken();
    expect(made).toHaveBeenCalledTimes(1);
    expect(nativeFakes.push.hasApp).toBe(true);
  });

  test('leaves an existing app alone', async () => {
    const made = jest.spyOn(messaging, 'initializeDefaultApp');
    await push.init();
    expect(made).not.toHaveBeenCalled();
  });

  test('a failure is logged, not thrown, and the next use tries again', async () => {
    nativeFakes.push.hasApp = false;
    nativeFakes.push.failInitialize = true;
    // The failed attempt resolves and clears the remembered promise. If it stayed set, the second
    // init would return the old attempt and no app would be made.
    await expect(push.init()).resolves.toBeUndefined();
    nativeFakes.push.failInitialize = false;
    await push.init();
    expect(nativeFakes.push.hasApp).toBe(true);
  });
});

test('getFirebaseToken gives the token, or undefined when it cannot be read, never logging it', async () => {
  await expect(push.getFirebaseToken()).resolves.toBe('fake-device-token');
  nativeFakes.push.failToken = true;
  await expect(push.getFirebaseToken()).resolves.toBeUndefined();
  const logged = (console.info as jest.Mock).mock.calls.flat().join(' ');
  // Shows that something was logged at all; with an empty log the next check would pass without
  // proving anything.
  expect(logged).toContain('device token');
  expect(logged).not.toContain('fake-device-token');
});

test.each<[FakePushStatus | 'fails', FakePushStatus | null]>([
  ['NOT_DETERMINED', 'NOT_DETERMINED'],
  ['PROVISIONAL', 'PROVISIONAL'],
  ['DENIED', 'DENIED'],
  ['AUTHORIZED', 'AUTHORIZED'],
  ['fails', null],
])('checkNotificationPermission reads %s as %p and asks nothing', async (status, expected) => {
  // "fails" is no platform status: it stands for a status read that rejects, which comes back as
  // null.
  if (status === 'fails') {
    jest.spyOn(messaging, 'getAuthorizationStatus').mockRejectedValueOnce(new Error('x'));
  } else {
    nativeFakes.push.status = status;
  }
  await expect(push.checkNotificationPermission()).resolves.toBe(expected);
  expect(nativeFakes.push.permissionRequests).toBe(0);
});

// The request's answer replaces the status that was read, and just AUTHORIZED leads to a token.
// For example, PROVISIONAL with ask set and AUTHORIZED answered gives the token, while PROVISIONAL
// answered again gives undefined.
describe('checkPermissionAndGetToken', () => {
  // status read, ask, answer to the request ('-' when none is made), result
  test.each<[FakePushStatus | 'fails', boolean, FakePushStatus | 'fails' | '-', unknown]>([
    ['AUTHORIZED', true, '-', 'fake-device-token'],
    ['AUTHORIZED', false, '-', 'fake-device-token'],
    ['NOT_DETERMINED', true, 'AUTHORIZED', 'fake-device-token'],
    ['NOT_DETERMINED', true, 'DENIED', undefined],
    ['PROVISIONAL', true, 'PROVISIONAL', undefined],
    ['PROVISIONAL', true, 'AUTHORIZED', 'fake-device-token'],
    ['DENIED', true, 'DENIED', undefined],
    ['NOT_DETERMINED', false, '-', undefined],
    ['PROVISIONAL', false, '-', undefined],
    ['fails', true, '-', null],
    ['NOT_DETERMINED', true, 'fails', null],
  ])('status %s, ask %p, request answers %s: gives %p', async (status, ask, answer, expected) => {
    if (status === 'fails') {
      jest.spyOn(messaging, 'getAuthorizationStatus').mockRejectedValueOnce(new Error('x'));
    } else {
      nativeFakes.push.status = status;
    }
    // The spy counts the calls and still runs the platform function, except in the row where the
    // request itself fails.
    const request = jest.spyOn(messaging, 'requestPermission');
    if (answer === 'fails') request.mockRejectedValueOnce(new Error('x'));
    else if (answer !== '-') nativeFakes.push.requestAnswer = answer;

    await expect(push.checkPermissionAndGetToken(ask)).resolves.toBe(expected);
    // A dash means no request: push was already authorised, asking was switched off, or the status
    // read failed first.
    expect(request).toHaveBeenCalledTimes(answer === '-' ? 0 : 1);
  });

  test('asks by default', async () => {
    nativeFakes.push.status = 'NOT_DETERMINED';
    await expect(push.checkPermissionAndGetToken()).resolves.toBe('fake-device-token');
    expect(nativeFakes.push.permissionRequests).toBe(1);
  });
});

describe('permission request and badge', () => {
  test('pass the platform results and counts through', async () => {
    nativeFakes.permissions.result = 'blocked';
    await expect(push.requestPostNotificationPermission()).resolves.toBe('blocked');
    // Starting from 5 makes the written 0 visible; later 3 lowered by one leaves 2.
    nativeFakes.notifications.badge = 5;
    await push.setBadgeNumber(0);
    expect(nativeFakes.notifications.badge).toBe(0);
    await push.setBadgeNumber(3);
    await push.decrementBadgeCount();
    expect(nativeFakes.notifications.badge).toBe(2);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has given
  // push a value.
  test.each([
    ['requestPostNotificationPermission', () => push.requestPostNotificationPermission()],
    ['setBadgeNumber', () => push.setBadgeNumber(3)],
    ['decrementBadgeCount', () => push.decrementBadgeCount()],
  ])('%s lets a platform failure reach the caller', async (_name, run) => {
    // A function, so a rejection is made just when a mock is called. A ready-made rejected promise
    // would go unhandled in the mocks that a row does not use.
    const failure = () => Promise.reject(new Error('platform'));
    jest.spyOn(permissions, 'requestPostNotifications').mockImplementationOnce(failure);
    jest.spyOn(notifications, 'setBadgeCount').mockImplementationOnce(failure);
    jest.spyOn(notifications, 'decrementBadgeCount').mockImplementationOnce(failure);
    await expect(run()).rejects.toThrow('platform');
  });
});
